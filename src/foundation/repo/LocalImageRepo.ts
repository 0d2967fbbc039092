import { logError } from '../../platform/errorLog';
import { pickedSizesNeedMeasuring, pickPhotos, type PickedPhoto } from '../../platform/photoPicker';
import type { LocalImageRecord } from '../entity';
import { ImageUtil } from '../util/ImageUtil';
import { nameImageFile } from './ImageFile';

function toRecord(photo: PickedPhoto): LocalImageRecord {
  const { filename, mime } = nameImageFile({
    path: photo.uri,
    filename: photo.fileName,
    mime: photo.mimeType,
  });
  return {
    path: photo.uri,
    width: photo.width,
    height: photo.height,
    filename,
    fileSize: photo.fileSize,
    mime,
  };
}

class LocalImageRepoImpl {
  /** The first picked photo, or null when the user cancelled or the picker failed. */
  async getImage(): Promise<{ image: LocalImageRecord | null }> {
    const images = await this.pick(1);
    return { image: images[0] ?? null };
  }

  /** At most `selectionLimit` photos in the order picked; empty when the user cancelled or the picker failed. */
  async getImages(selectionLimit: number): Promise<{ images: LocalImageRecord[] }> {
    return { images: await this.pick(Math.max(1, Math.floor(selectionLimit))) };
  }

  private async pick(limit: number): Promise<LocalImageRecord[]> {
    let records: LocalImageRecord[];
    try {
      const pick = await pickPhotos(limit);
      if ('failure' in pick) {
        logError(pick.failure);
        return [];
      }
      if ('canceled' in pick) return [];
      records = pick.photos.slice(0, limit).map(toRecord);
    } catch (error) {
      logError(error);
      return [];
    }
    if (pickedSizesNeedMeasuring) {
      for (const record of records) {
        const size = await ImageUtil.getImageSize(record.path);
        record.width = size.width;
        record.height = size.height;
      }
    }
    return records;
  }
}

export const LocalImageRepo = new LocalImageRepoImpl();
