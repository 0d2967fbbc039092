import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PagedListEngine, type PagedListSource, type PagedListState } from './pagedListEngine';

export { retryInterval, type ListPage } from './pagedListEngine';

/** How near the end of a list, in lengths of its visible part, the next page is asked for. */
export const endReachedThreshold = 0.5;

export type PagedListOptions<T, C, F> = PagedListSource<T, C, F> & {
  /** The filter of the first page (the week, the list mode); `setFilter` changes it. */
  filter?: F;
  /** Rows already loaded by the screen, taken as the first page. */
  start?: { items: T[]; totalCount: number | null } | null;
};

/** What a list view spreads into its props so that its end and its scrolling reach the pages. */
export type PagedListProps = {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
};

export type PagedList<T, F = null> = PagedListState<T, F> & {
  /** The list's own end-of-list event. */
  fetchNext: () => void;
  /** Empties the list for a new query and asks for its first page. */
  restart: () => void;
  /** The first page again, rows kept until it lands (a pull-to-refresh, an event); true once it landed. */
  reload: () => Promise<boolean>;
  /** A user action other than scrolling: asks again for a page that failed. */
  retry: () => Promise<void>;
  setFilter: (filter: F) => Promise<void>;
  remove: (key: string) => void;
  listProps: PagedListProps;
};

/** Whether a scroll position lies beyond the distance from the end at which the next page is asked for. */
export function awayFromEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return distance > layoutMeasurement.height * endReachedThreshold;
}

/**
 * The one paging of every list: see `PagedListEngine`. Options are read at each request, so a
 * request always uses the latest keyword and scope.
 */
export function usePagedList<T, C, F = null>(options: PagedListOptions<T, C, F>): PagedList<T, F> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [state, setState] = useState<PagedListState<T, F> | null>(null);
  const engineRef = useRef<PagedListEngine<T, C, F> | null>(null);
  if (engineRef.current === null) {
    engineRef.current = new PagedListEngine<T, C, F>(
      () => latest.current,
      setState,
      (options.filter ?? null) as F,
      options.start ?? null,
    );
  }
  const engine = engineRef.current;

  useEffect(() => {
    engine.attach();
    return () => engine.dispose();
  }, [engine]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (awayFromEnd(event.nativeEvent)) engine.leaveEnd();
    },
    [engine],
  );

  const actions = useMemo(
    () => ({
      fetchNext: () => void engine.endReached(),
      restart: () => void engine.setFilter(engine.current.filter),
      reload: () => engine.reload(),
      retry: () => engine.retry(),
      setFilter: (filter: F) => engine.setFilter(filter),
      remove: (key: string) => engine.remove(key),
      listProps: {
        onEndReached: () => void engine.endReached(),
        onEndReachedThreshold: endReachedThreshold,
        onScroll,
        scrollEventThrottle: 100,
      },
    }),
    [engine, onScroll],
  );

  return { ...(state ?? engine.current), ...actions };
}
