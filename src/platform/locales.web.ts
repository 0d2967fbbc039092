import { languageOf } from './languageTag';

/**
 * Language codes of the browser's preferred languages, most preferred first. The list is read as
 * it stands: an empty one stays empty instead of falling back to the browser's own locale.
 */
export function preferredLanguageCodes(): string[] {
  const tags = typeof navigator === 'undefined' ? [] : (navigator.languages ?? []);
  return tags.map(languageOf);
}
