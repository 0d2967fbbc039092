// Browser only: the picked files behind the object addresses handed out as image paths, so that
// an upload sends the file itself rather than an address the service cannot read.
const files = new Map<string, Blob>();

export function rememberPickedFile(path: string, file: Blob): void {
  files.set(path, file);
}

export function pickedFile(path: string): Blob | undefined {
  return files.get(path);
}
