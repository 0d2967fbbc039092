export interface LocalFilePart {
  path: string;
  mime: string;
  filename: string;
}

/** Phones: React Native's FormData sends a file named by its address. */
export async function appendFilePart(form: FormData, name: string, file: LocalFilePart): Promise<void> {
  const part = { uri: file.path, type: file.mime, name: file.filename };
  form.append(name, part as unknown as Blob);
}
