import { Directory, File, Paths } from 'expo-file-system';

import type { DraftPhoto, RestoredDraftPhotos } from './draftPhotos.types';
import { logError } from './errorLog';

const draftDirectory = (draftId: number) => new Directory(Paths.document, 'draft-photos', String(draftId));

// The same picked file always gets the same copy, so saving a draft again copies nothing again.
function copyName(photo: DraftPhoto): string {
  let hash = 5381;
  for (let i = 0; i < photo.path.length; i++) hash = ((hash * 33) ^ photo.path.charCodeAt(i)) >>> 0;
  return `${hash.toString(36)}-${photo.filename.replace(/[^\w.-]/g, '_')}`;
}

/**
 * Copies the photos into the app's document directory, which the system never empties, and
 * answers them pointing at their copies. Copies of photos no longer in the draft are deleted.
 * A photo that cannot be copied keeps its path.
 */
export async function keepDraftPhotos<T extends DraftPhoto>(
  draftId: number,
  photos: readonly T[],
): Promise<T[]> {
  const directory = draftDirectory(draftId);
  const kept: T[] = [];
  try {
    directory.create({ intermediates: true, idempotent: true });
  } catch (error) {
    logError(error);
    return [...photos];
  }
  for (const photo of photos) {
    if (photo.path.startsWith(directory.uri)) {
      kept.push(photo);
      continue;
    }
    try {
      const copy = new File(directory, copyName(photo));
      if (!copy.exists) await new File(photo.path).copy(copy);
      kept.push({ ...photo, path: copy.uri });
    } catch (error) {
      logError(error);
      kept.push(photo);
    }
  }
  try {
    const keptPaths = new Set(kept.map((photo) => photo.path));
    for (const entry of directory.list())
      if (entry instanceof File && !keptPaths.has(entry.uri)) entry.delete();
  } catch (error) {
    logError(error);
  }
  return kept;
}

/** The photos whose files are still there, and those whose files are gone. */
export async function restoreDraftPhotos<T extends DraftPhoto>(
  _draftId: number,
  photos: readonly T[],
): Promise<RestoredDraftPhotos<T>> {
  const restored: RestoredDraftPhotos<T> = { photos: [], lost: [] };
  for (const photo of photos) {
    let exists = false;
    try {
      exists = new File(photo.path).exists;
    } catch (error) {
      logError(error);
    }
    (exists ? restored.photos : restored.lost).push(photo);
  }
  return restored;
}

/** Deletes the copies kept for a draft removed or posted. */
export async function forgetDraftPhotos(draftId: number): Promise<void> {
  try {
    const directory = draftDirectory(draftId);
    if (directory.exists) directory.delete();
  } catch (error) {
    logError(error);
  }
}
