import { pickedFile } from './pickedFiles';

export interface LocalFilePart {
  path: string;
  mime: string;
  filename: string;
}

async function readFile(path: string): Promise<Blob> {
  const kept = pickedFile(path);
  if (kept) return kept;
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`image file not readable: status = ${answer.status}`);
  return answer.blob();
}

/** Browsers: the part must be a Blob; an object with `uri` would be sent as the text "[object Object]". */
export async function appendFilePart(form: FormData, name: string, file: LocalFilePart): Promise<void> {
  const blob = await readFile(file.path);
  const typed = blob.type === file.mime ? blob : new Blob([blob], { type: file.mime });
  form.append(name, typed, file.filename);
}
