import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { logError } from './errorLog';

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  fileName: string | null;
  fileSize: number | null;
  mimeType: string | null;
}

export type PhotoPick = { photos: PickedPhoto[] } | { canceled: true } | { failure: Error };

// Typed as the native module: the browser typecheck resolves the library's web class, whose
// static side lacks `manipulate`, though this file never runs in the browser.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

const maxSide = 2048;
const quality = 0.8;

/** Android's picker may report the stored, unrotated size; the caller measures the file instead. */
export const pickedSizesNeedMeasuring = Platform.OS === 'android';

function fromAsset(asset: ImagePicker.ImagePickerAsset): PickedPhoto {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    fileSize: asset.fileSize ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

// The picker offers no size limit of its own, so larger photos are scaled down to fit 2048 x 2048.
async function capSize(photo: PickedPhoto): Promise<PickedPhoto> {
  if (Math.max(photo.width, photo.height) <= maxSide) return photo;
  const png = photo.mimeType === 'image/png';
  try {
    const context = manipulator.manipulate(photo.uri);
    context.resize(photo.width >= photo.height ? { width: maxSide } : { height: maxSide });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    context.release();
    image.release();
    const extension = png ? '.png' : '.jpg';
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      fileName: photo.fileName !== null ? photo.fileName.replace(/\.[^.]*$/, '') + extension : null,
      fileSize: null,
      mimeType: png ? 'image/png' : 'image/jpeg',
    };
  } catch (error) {
    logError(error);
    return photo;
  }
}

export async function pickPhotos(selectionLimit: number): Promise<PhotoPick> {
  const limit = Math.max(1, Math.floor(selectionLimit));
  let answer: ImagePicker.ImagePickerResult;
  try {
    answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality,
      exif: false,
      base64: false,
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    });
  } catch (error) {
    return { failure: error instanceof Error ? error : new Error(String(error)) };
  }
  if (answer.canceled) return { canceled: true };
  const photos: PickedPhoto[] = [];
  for (const asset of answer.assets.slice(0, limit)) {
    photos.push(await capSize(fromAsset(asset)));
  }
  return { photos };
}
