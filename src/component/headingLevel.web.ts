/** The level of a heading, so that the screen's title is the page's level-one heading. */
export function headingLevel(level: number): object {
  return { 'aria-level': level };
}
