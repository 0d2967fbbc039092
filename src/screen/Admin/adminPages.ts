import { useEffect } from 'react';

import { usePagedList, type ListPage, type PagedList } from '../shared/usePagedList';

export { pageItems } from '../shared/usePagedList';

export const adminPageSize = 30;

/**
 * A console list: the first page at mount, the next one at each end of the list. The first
 * request carries no cursor key at all, so the cursor goes out as undefined rather than null.
 */
export function useAdminPages<T, C>(
  fetchPage: (cursor: C | undefined) => Promise<ListPage<T>>,
  cursorOf: (item: T) => C | null,
  drawable: (item: T) => boolean,
): PagedList<T> {
  const paged = usePagedList<T, C>({
    fetchPage: (cursor) => fetchPage(cursor ?? undefined),
    cursorOf,
    drawable,
  });
  const { fetchNext } = paged;
  useEffect(() => fetchNext(), [fetchNext]);
  return paged;
}
