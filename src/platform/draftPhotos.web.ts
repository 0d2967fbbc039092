import type { DraftPhoto, RestoredDraftPhotos } from './draftPhotos.types';
import { logError } from './errorLog';
import { pickedFile, rememberPickedFile } from './pickedFiles';

// A picked photo's object address dies with the page; its file is kept here under the draft's id,
// as a record from the address the draft holds to the file.
type KeptFiles = Record<string, Blob>;

const databaseName = 'pondlet-draft-photos';
const storeName = 'drafts';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('draft photo store failed'));
  });
}

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (!opened) {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('no IndexedDB in this browser'));
    const open = indexedDB.open(databaseName, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(storeName);
    opened = request(open);
    opened.catch(() => (opened = null));
  }
  return opened;
}

async function withStore<T>(
  mode: IDBTransactionMode,
  operate: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return request(operate(db.transaction(storeName, mode).objectStore(storeName)));
}

async function keptFiles(draftId: number): Promise<KeptFiles> {
  const kept = (await withStore('readonly', (store) => store.get(draftId))) as KeptFiles | undefined;
  return kept ?? {};
}

/** Keeps the files of the draft's photos, and only those, under its id; the photos keep their paths. */
export async function keepDraftPhotos<T extends DraftPhoto>(
  draftId: number,
  photos: readonly T[],
): Promise<T[]> {
  try {
    const before = await keptFiles(draftId);
    const next: KeptFiles = {};
    for (const photo of photos) {
      const file = pickedFile(photo.path) ?? before[photo.path];
      if (file) next[photo.path] = file;
    }
    await withStore('readwrite', (store) => store.put(next, draftId));
  } catch (error) {
    logError(error);
  }
  return [...photos];
}

/**
 * The photos that can be shown and sent on this page: those picked on it as they are, the kept
 * ones under new object addresses; and those whose files are gone.
 */
export async function restoreDraftPhotos<T extends DraftPhoto>(
  draftId: number,
  photos: readonly T[],
): Promise<RestoredDraftPhotos<T>> {
  let kept: KeptFiles = {};
  try {
    kept = await keptFiles(draftId);
  } catch (error) {
    logError(error);
  }
  const restored: RestoredDraftPhotos<T> = { photos: [], lost: [] };
  for (const photo of photos) {
    if (pickedFile(photo.path)) {
      restored.photos.push(photo);
      continue;
    }
    const file = kept[photo.path];
    if (!file) {
      restored.lost.push(photo);
      continue;
    }
    const path = URL.createObjectURL(file);
    rememberPickedFile(path, file);
    restored.photos.push({ ...photo, path });
  }
  return restored;
}

/** Deletes the files kept for a draft removed or posted. */
export async function forgetDraftPhotos(draftId: number): Promise<void> {
  try {
    await withStore('readwrite', (store) => store.delete(draftId));
  } catch (error) {
    logError(error);
  }
}
