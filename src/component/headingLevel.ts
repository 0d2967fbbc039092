/** Phones have headings without levels: a header is a header. */
export function headingLevel(_level: number): object {
  return {};
}
