import { measureImage } from '../../platform/imageSize';

export interface ImageSize {
  width: number;
  height: number;
  /** The address asked about, so that answers can be matched to their requests. */
  url: string;
}

const unknownSide = 1024;

export const ImageUtil = {
  /** Never fails: an image whose size cannot be read counts as 1024 x 1024. */
  async getImageSize(url: string): Promise<ImageSize> {
    try {
      const { width, height } = await measureImage(url);
      return { width, height, url };
    } catch {
      return { width: unknownSide, height: unknownSide, url };
    }
  },
};
