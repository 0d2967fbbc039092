/** A local image as the multipart upload names it. Pickers and old drafts may lack a name or a type. */
export interface ImageFile {
  path: string;
  mime?: string | null;
  filename?: string | null;
}

export interface NamedImageFile {
  path: string;
  mime: string;
  filename: string;
}

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

const extensionByMime: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

const fallbackMime = 'image/jpeg';

function lastSegment(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segment =
    bare
      .split('/')
      .filter((s) => s !== '')
      .pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return null;
  return name.slice(dot + 1).toLowerCase();
}

function mimeOfName(name: string): string | null {
  const ext = extensionOf(name);
  return ext !== null ? (mimeByExtension[ext] ?? null) : null;
}

function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * Fills in a missing file name or MIME type from what the file itself tells: the name's or the
 * address's extension, and for a name the address's last segment, so that such a photo still uploads.
 */
export function nameImageFile(file: ImageFile): NamedImageFile {
  const segment = lastSegment(file.path);
  const mime = nonEmpty(file.mime)
    ? file.mime
    : ((nonEmpty(file.filename) ? mimeOfName(file.filename) : null) ?? mimeOfName(segment) ?? fallbackMime);
  let filename: string;
  if (nonEmpty(file.filename)) {
    filename = file.filename;
  } else {
    const base = segment.replace(/[\\/:*?"<>|]/g, '_') || 'image';
    filename = extensionOf(base) !== null ? base : `${base}.${extensionByMime[mime.toLowerCase()] ?? 'jpg'}`;
  }
  return { path: file.path, mime, filename };
}
