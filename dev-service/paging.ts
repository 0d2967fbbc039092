/**
 * Paging as the client sends it: items strictly after the cursor in the list's order
 * (newest first), at most perPage of them; no cursor gives the first page.
 */

export function pageById<T extends { id: number }>(
  items: T[],
  maxId: number | null,
  perPage: number,
): { page: T[]; totalCount: number } {
  const sorted = [...items].sort((a, b) => b.id - a.id);
  const rest = maxId === null ? sorted : sorted.filter((item) => item.id < maxId);
  return { page: rest.slice(0, perPage), totalCount: items.length };
}

export function pageByTime<T>(
  items: T[],
  timeOf: (item: T) => number,
  maxTime: number | null,
  perPage: number,
): { page: T[]; totalCount: number } {
  const keyed = items.map((item) => ({ item, time: timeOf(item) }));
  keyed.sort((a, b) => b.time - a.time);
  const rest = maxTime === null ? keyed : keyed.filter((k) => k.time < maxTime);
  return { page: rest.slice(0, perPage).map((k) => k.item), totalCount: items.length };
}
