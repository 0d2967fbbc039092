/** A photo picked from the device's library, before upload. */
export interface LocalImageRecord {
  /** The file's local address; in the browser an object address of the picked file. */
  path: string;
  width: number;
  height: number;
  filename: string;
  /** As the picker reports it; null when it reports none. Never kept in drafts. */
  fileSize: number | null;
  mime: string;
}
