import { Image } from 'react-native';

/** The pixel size of the image at an address, local or remote; rejects when it cannot be read. */
export function measureImage(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      (error) => reject(error),
    );
  });
}
