import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LogUtil } from '../../foundation/util/LogUtil';

export type ListPage<T> = { error: Error } | { error?: undefined; items: T[]; totalCount: number };

export type PagedListOptions<T, C> = {
  /** One page after `cursor` (null: the first page), or null when there is nothing to ask for. */
  fetchPage: (cursor: C | null) => Promise<ListPage<T>> | null;
  /** The cursor that follows an item; null when the item gives none. */
  cursorOf: (item: T) => C | null;
};

export type PagedList<T> = {
  items: T[];
  end: boolean;
  /** The total of the latest answer; null before the first one. */
  totalCount: number | null;
  loading: boolean;
  /** Asks for the next page unless one is in flight or the list has ended. */
  fetchNext: () => void;
  /**
   * Empties the list for a new query and asks for its first page. An answer still in flight
   * for the old query is dropped when it lands, and the new first page is asked for then.
   */
  restart: () => void;
};

/**
 * A list that grows page by page until an empty page ends it, with one page request in flight.
 * A failure is logged and leaves everything as it was, so the next end-of-list asks again.
 */
export function usePagedList<T, C>(options: PagedListOptions<T, C>): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [end, setEnd] = useState(false);
  const [totalCount, setTotalCount] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);

  const lock = useRef(false);
  const endRef = useRef(false);
  const held = useRef<T[]>([]);
  const generation = useRef(0);
  const mounted = useRef(true);
  // Read at each request, so that a request always uses the latest keyword and scope.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchNext = useCallback(async (): Promise<void> => {
    // Runs again when the answer belonged to a query that was replaced meanwhile.
    for (;;) {
      if (lock.current || endRef.current) return;
      const { fetchPage, cursorOf } = optionsRef.current;
      const last = held.current[held.current.length - 1];
      const cursor = last === undefined ? null : cursorOf(last);
      const request = fetchPage(cursor);
      if (request === null) return;
      lock.current = true;
      setLoading(true);
      const asked = generation.current;
      const res = await request;
      lock.current = false;
      if (!mounted.current) return;
      setLoading(false);
      if (asked !== generation.current) continue;
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      setTotalCount(res.totalCount);
      if (res.items.length === 0) {
        endRef.current = true;
        setEnd(true);
        return;
      }
      held.current = [...held.current, ...res.items];
      setItems(held.current);
      // A last item without a cursor would ask for the first page again, and again: stop here.
      if (cursorOf(res.items[res.items.length - 1]) === null) {
        endRef.current = true;
        setEnd(true);
      }
      return;
    }
  }, []);

  const restart = useCallback(() => {
    generation.current += 1;
    held.current = [];
    endRef.current = false;
    setItems([]);
    setEnd(false);
    setTotalCount(null);
    void fetchNext();
  }, [fetchNext]);

  const next = useCallback(() => void fetchNext(), [fetchNext]);

  return { items, end, totalCount, loading, fetchNext: next, restart };
}
