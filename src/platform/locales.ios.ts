import { Settings } from 'react-native';

import { languageOf } from './languageTag';

/**
 * Language codes of the device's preferred languages, most preferred first. Read from the user's
 * language list itself: the locale library puts the region's locale in place of an empty list.
 */
export function preferredLanguageCodes(): string[] {
  const tags: unknown = Settings.get('AppleLanguages');
  if (!Array.isArray(tags)) return [];
  return tags.filter((tag): tag is string => typeof tag === 'string').map(languageOf);
}
