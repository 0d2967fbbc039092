import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppEvent } from '../../foundation/event/AppEvent';

import { PagedListEngine, type PagedListSource, type PagedListState } from './pagedListEngine';

export { drawSettle, retryDelay, retryInterval, undrawnPageLimit } from './pagingRules';
export { pageItems, type ListPage } from './listPage';

/** How near the end of a list, in lengths of its visible part, the next page is asked for. */
export const endReachedThreshold = 0.5;

export type PagedListOptions<T, C, F> = PagedListSource<T, C, F> & {
  /** The filter of the first page (the week, the list mode); `setFilter` changes it. */
  filter?: F;
  /** Rows already loaded by the screen, taken as the first page. */
  start?: { items: T[]; totalCount: number | null } | null;
};

/** What a list view spreads into its props so that its end, its scrolling and its measures reach the pages. */
export type PagedListProps = {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
};

export type PagedList<T, F = null> = PagedListState<T, F> & {
  /** The list's own end-of-list event. */
  fetchNext: () => void;
  /** The same, resolving once the pages it asked for (and any first page queued behind them) landed. */
  endReached: () => Promise<void>;
  /** The state as it stands now, for handlers registered once. */
  snapshot: () => PagedListState<T, F>;
  /** Empties the list for a new query and asks for its first page. */
  restart: () => void;
  /** The first page again, rows kept until it lands (a pull-to-refresh, an event); true once it landed. */
  reload: () => Promise<boolean>;
  /** A user action other than scrolling: asks again for a page that failed, or on from where the list rests. */
  retry: () => Promise<void>;
  /** Resolves once a first page has landed, at the first try or after failures. */
  landed: () => Promise<void>;
  setFilter: (filter: F) => Promise<void>;
  remove: (key: string) => boolean;
  listProps: PagedListProps;
};

type Measures = { offset: number; content: number; visible: number };

/** Whether the end of a list, measured so, lies within the distance at which the next page is asked for. */
export function endInView({ offset, content, visible }: Measures): boolean {
  return content - visible - offset <= visible * endReachedThreshold;
}

/** The one paging of every list: see `PagedListEngine`. Options are read at each request. */
export function usePagedList<T, C, F = null>(options: PagedListOptions<T, C, F>): PagedList<T, F> {
  const [{ engine, actions }] = useState(() => {
    const made = new PagedListEngine<T, C, F>(options, (options.filter ?? null) as F, options.start ?? null);
    return { engine: made, actions: actionsOf(made) };
  });
  useLayoutEffect(() => {
    engine.setSource(options);
  });
  const [state, setState] = useState(engine.current);
  useEffect(() => {
    engine.attach(setState);
    return () => engine.dispose();
  }, [engine]);
  useRestOutOfSight(engine);
  return { ...state, ...actions };
}

type FocusEvents = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

/**
 * The list is in sight while its screen is focused (the tab shown, no screen over it) and the app
 * is in the foreground. A list drawn outside any navigator (a test's own rendering) is in sight.
 */
function useRestOutOfSight<T, C, F>(engine: PagedListEngine<T, C, F>): void {
  const navigation = useContext(NavigationContext) as Partial<FocusEvents> | undefined;
  useEffect(() => {
    const owner = {};
    const focusable =
      typeof navigation?.addListener === 'function' && typeof navigation.isFocused === 'function';
    let focused = focusable ? navigation.isFocused!() : true;
    const apply = () => engine.setVisible(focused && AppEvent.inForeground);
    const removers = focusable
      ? [
          navigation.addListener!('focus', () => {
            focused = true;
            apply();
          }),
          navigation.addListener!('blur', () => {
            focused = false;
            apply();
          }),
        ]
      : [];
    AppEvent.onImmediateActive(owner, apply);
    AppEvent.onAway(owner, apply);
    apply();
    return () => {
      for (const remove of removers) remove();
      AppEvent.offAll(owner);
    };
  }, [engine, navigation]);
}

function actionsOf<T, C, F>(
  engine: PagedListEngine<T, C, F>,
): Omit<PagedList<T, F>, keyof PagedListState<T, F>> {
  return {
    fetchNext: () => void engine.endReached(),
    endReached: () => engine.endReached(),
    snapshot: () => engine.current,
    restart: () => void engine.setFilter(engine.current.filter),
    reload: () => engine.reload(),
    retry: () => engine.retry(),
    landed: () => engine.landed(),
    setFilter: (filter: F) => engine.setFilter(filter),
    remove: (key: string) => engine.remove(key),
    listProps: listPropsOf(engine),
  };
}

/** The list's own end notices, and its measures, so that the engine knows whether the end is in view. */
function listPropsOf<T, C, F>(engine: PagedListEngine<T, C, F>): PagedListProps {
  const measures: Measures = { offset: 0, content: 0, visible: 0 };
  const report = () => {
    if (measures.visible > 0 && measures.content > 0) engine.viewport(endInView(measures));
  };
  return {
    onEndReached: () => void engine.endReached(),
    onEndReachedThreshold: endReachedThreshold,
    onScroll: ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
      if (contentOffset.y !== measures.offset) engine.scrolled();
      measures.offset = contentOffset.y;
      measures.content = contentSize.height;
      measures.visible = layoutMeasurement.height;
      report();
    },
    onLayout: ({ nativeEvent: { layout } }) => {
      measures.visible = layout.height;
      report();
    },
    onContentSizeChange: (_width, height) => {
      measures.content = height;
      report();
    },
    scrollEventThrottle: 100,
  };
}
