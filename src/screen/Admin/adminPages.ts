import { useEffect } from 'react';

import type { Result } from '../../foundation/repo/RepoResult';
import { usePagedList, type ListPage, type PagedList } from '../shared/usePagedList';

export const adminPageSize = 30;

/**
 * A console list: the first page at mount, the next one at each end of the list. The first
 * request carries no cursor key at all, so the cursor goes out as undefined rather than null.
 */
export function useAdminPages<T, C>(
  fetchPage: (cursor: C | undefined) => Promise<ListPage<T>>,
  cursorOf: (item: T) => C | null,
): PagedList<T> {
  const paged = usePagedList<T, C>({ fetchPage: (cursor) => fetchPage(cursor ?? undefined), cursorOf });
  const { fetchNext } = paged;
  useEffect(() => fetchNext(), [fetchNext]);
  return paged;
}

/** A repository page as the paged list reads it: the items under the list's own field. */
export function pageItems<K extends string, T>(
  res: Result<{ [P in K]: T[] } & { totalCount: number }>,
  field: K,
): ListPage<T> {
  if (res.error) return { error: res.error };
  return { items: res[field] as T[], totalCount: res.totalCount };
}
