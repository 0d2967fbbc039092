import { UserPref } from '../pref/UserPref';
import { TextCatalogEN, type TextCatalog } from './en';
import { TextCatalogJA } from './ja';

export { TextCatalogEN, TextCatalogJA, type TextCatalog };

/** The catalog of the current language, read at draw time: "ja" is Japanese, anything else English. */
export function tc(): TextCatalog {
  return UserPref.getLangName() === 'ja' ? TextCatalogJA : TextCatalogEN;
}

export type FtValue = string | number | null | undefined;

const placeholder = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills the "{name}" placeholders of a catalog text in one pass, so that a value is never
 * read again as a placeholder or as a replacement pattern ("$&"). Unknown names stay as written.
 */
export function ft(template: string, values: Readonly<Record<string, FtValue>>): string {
  return template.replace(placeholder, (whole: string, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const value = values[name];
    return value === null || value === undefined ? '' : String(value);
  });
}
