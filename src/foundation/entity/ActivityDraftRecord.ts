/** A picked photo kept in a draft: a local image record without its file size. */
export interface DraftImageRecord {
  path: string;
  mime: string;
  filename: string;
  width: number;
  height: number;
}

/** An activity not yet posted, kept on the device only. */
export interface ActivityDraftRecord {
  /** When the draft was first saved, in ms since the epoch; kept across later saves. */
  id: number;
  topicId?: number;
  memo?: string;
  linkActivityIds: number[];
  images: DraftImageRecord[];
}
