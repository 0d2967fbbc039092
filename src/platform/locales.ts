import { getLocales } from 'expo-localization';

/** Language codes of the device's preferred locales, most preferred first, as Android lists them. */
export function preferredLanguageCodes(): string[] {
  return getLocales().map((locale) => locale.languageCode ?? '');
}
