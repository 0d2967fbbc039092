/** The language subtag of a BCP 47 tag or an Apple locale identifier: "ja-JP" and "ja_JP" give "ja". */
export function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}
