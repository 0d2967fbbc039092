import type { Failure, Result } from '../../foundation/repo/RepoResult';

export type ListPage<T> = Failure | { error?: undefined; items: T[]; totalCount: number };

/** A repository page as the paged list reads it: the items under the list's own field. */
export function pageItems<K extends string, T>(
  res: Result<{ [P in K]: T[] } & { totalCount: number }>,
  field: K,
): ListPage<T> {
  if (res.error)
    return res.failure === undefined ? { error: res.error } : { error: res.error, failure: res.failure };
  return { items: res[field] as T[], totalCount: res.totalCount };
}
