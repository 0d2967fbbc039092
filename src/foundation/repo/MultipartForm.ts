import { appendFilePart } from '../../platform/multipart';
import type { Failure } from './RepoResult';
import { nameImageFile, type ImageFile } from './ImageFile';

/**
 * The upload form of the service: a "json" text part first, then one "image" file part per image
 * in the order given. Fails only when a picked file can no longer be read.
 */
export async function imageForm(
  json: object,
  images: readonly ImageFile[],
): Promise<{ form: FormData; error?: undefined } | Failure> {
  const form = new FormData();
  form.append('json', JSON.stringify(json));
  try {
    for (const image of images) {
      await appendFilePart(form, 'image', nameImageFile(image));
    }
  } catch (e) {
    return { error: e instanceof Error ? e : new Error(String(e)) };
  }
  return { form };
}
