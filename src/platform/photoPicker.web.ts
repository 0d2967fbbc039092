import { logError } from './errorLog';
import { rememberPickedFile } from './pickedFiles';

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  fileName: string | null;
  fileSize: number | null;
  mimeType: string | null;
}

export type PhotoPick = { photos: PickedPhoto[] } | { canceled: true } | { failure: Error };

const maxSide = 2048;
const quality = 0.8;

export const pickedSizesNeedMeasuring = false;

function decode(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picked file is not a readable image'));
    image.src = uri;
  });
}

function encode(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('picked image could not be scaled'))),
      type,
      quality,
    );
  });
}

// Keeps the picked file itself behind the address handed out, scaled down first when it exceeds 2048 x 2048.
async function readPhoto(file: File): Promise<PickedPhoto> {
  const uri = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await decode(uri);
  } catch (error) {
    URL.revokeObjectURL(uri);
    throw error;
  }
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  if (Math.max(width, height) <= maxSide) {
    rememberPickedFile(uri, file);
    return {
      uri,
      width,
      height,
      fileName: file.name || null,
      fileSize: file.size,
      mimeType: file.type || null,
    };
  }
  const scale = maxSide / Math.max(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  URL.revokeObjectURL(uri);
  const png = file.type === 'image/png';
  const blob = await encode(canvas, png ? 'image/png' : 'image/jpeg');
  const scaledUri = URL.createObjectURL(blob);
  rememberPickedFile(scaledUri, blob);
  return {
    uri: scaledUri,
    width: canvas.width,
    height: canvas.height,
    fileName: file.name ? file.name.replace(/\.[^.]*$/, '') + (png ? '.png' : '.jpg') : null,
    fileSize: blob.size,
    mimeType: blob.type || null,
  };
}

async function readPhotos(files: File[]): Promise<PhotoPick> {
  const photos: PickedPhoto[] = [];
  for (const file of files) {
    try {
      photos.push(await readPhoto(file));
    } catch (error) {
      logError(error);
    }
  }
  return photos.length > 0 ? { photos } : { failure: new Error('no picked file is a readable image') };
}

/** The browser's file chooser, limited to images. */
export function pickPhotos(selectionLimit: number): Promise<PhotoPick> {
  const limit = Math.max(1, Math.floor(selectionLimit));
  if (typeof document === 'undefined') return Promise.resolve({ canceled: true });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-picker-input');
    let settled = false;
    const finish = (pick: PhotoPick) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, limit);
      if (files.length === 0) finish({ canceled: true });
      else void readPhotos(files).then(finish);
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}
