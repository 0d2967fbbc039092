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
      (blob) => (blob ? resolve(blob) : reject(new Error('picked image could not be encoded'))),
      type,
      quality,
    );
  });
}

/** The picked image drawn anew at the given size, as a PNG when it was one and a JPEG otherwise. */
async function redraw(image: HTMLImageElement, file: File, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('picked image could not be drawn');
  context.drawImage(image, 0, 0, width, height);
  return encode(canvas, file.type === 'image/png' ? 'image/png' : 'image/jpeg');
}

function kept(uri: string, file: Blob, width: number, height: number, fileName: string | null): PickedPhoto {
  rememberPickedFile(uri, file);
  return { uri, width, height, fileName, fileSize: file.size, mimeType: file.type || null };
}

// Every pick is encoded anew at quality 0.8, as the phones' picker does, and one larger than
// 2048 x 2048 is scaled down to fit first. The file behind the address handed out is kept.
async function readPhoto(file: File): Promise<PickedPhoto> {
  const uri = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await decode(uri);
  } catch (error) {
    URL.revokeObjectURL(uri);
    throw error;
  }
  const { naturalWidth, naturalHeight } = image;
  const scale = Math.min(1, maxSide / Math.max(naturalWidth, naturalHeight));
  const width = Math.round(naturalWidth * scale);
  const height = Math.round(naturalHeight * scale);
  let blob: Blob;
  try {
    blob = await redraw(image, file, width, height);
  } catch (error) {
    // A photo within the size limit still goes out, as picked; a larger one cannot.
    if (scale < 1) {
      URL.revokeObjectURL(uri);
      throw error;
    }
    logError(error);
    return kept(uri, file, width, height, file.name || null);
  }
  URL.revokeObjectURL(uri);
  const extension = blob.type === 'image/png' ? '.png' : '.jpg';
  const fileName = file.name ? file.name.replace(/\.[^.]*$/, '') + extension : null;
  return kept(URL.createObjectURL(blob), blob, width, height, fileName);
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
