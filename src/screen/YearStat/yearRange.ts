/** A whole calendar year as the date-cut requests take it: its first and last local day. */
export function yearRange(year: number): { dateStart: string; dateEnd: string } {
  const yyyy = String(year).padStart(4, '0');
  return { dateStart: `${yyyy}-01-01`, dateEnd: `${yyyy}-12-31` };
}
