/** What a draft keeps of a photo, as far as keeping its file is concerned. */
export type DraftPhoto = { path: string; filename: string };

/** A draft's photos usable now, and those whose files are gone. */
export type RestoredDraftPhotos<T extends DraftPhoto> = { photos: T[]; lost: T[] };
