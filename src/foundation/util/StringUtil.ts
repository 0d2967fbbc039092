// Lengths are counted in code points: an emoji written as a surrogate pair counts once.
function codePointCount(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    count++;
  }
  return count;
}

class StringUtilImpl {
  firstChar(text: string | null | undefined): string {
    if (!text) return '';
    return String.fromCodePoint(text.codePointAt(0) as number);
  }

  /** Whether a text has more lines or more characters than may be shown whole. */
  isOver(text: string | null | undefined, maxChars: number, maxLines: number): boolean {
    if (!text) return false;
    if (text.split('\n').length > maxLines) return true;
    return codePointCount(text) > maxChars;
  }
}

export const StringUtil = new StringUtilImpl();
