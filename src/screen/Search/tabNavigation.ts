import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useMemo, type RefObject } from 'react';

import type { Navigation } from '../../component/routeTo';

/** What a top-tab page uses of its navigation. */
export type TabNavigation = {
  addListener(type: 'focus' | 'tabPress', callback: () => void): () => void;
  isFocused(): boolean;
  dispatch(action: NavigationAction): void;
};

export type TabRoute<P> = { key: string; name: string; params: P };

/**
 * Opens screens of the root stack from wherever the page sits: the push goes up to the
 * nearest stack, through the top tabs and, in the home tabs, the bottom tabs and the drawer.
 */
export function useStackPush(navigation: Pick<TabNavigation, 'dispatch'>): Navigation {
  return useMemo(
    () =>
      ({
        push: (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params)),
      }) as unknown as Navigation,
    [navigation],
  );
}

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/**
 * `onFocus` runs each time the tab comes into view; a press on the tab's own label while it
 * is in view scrolls `list` back to the top.
 */
export function useTabListeners(
  navigation: TabNavigation,
  onFocus: (() => void) | undefined,
  list: RefObject<Scrollable | null>,
) {
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => onFocus?.());
    const offTabPress = navigation.addListener('tabPress', () => {
      if (navigation.isFocused()) list.current?.scrollToOffset({ offset: 0, animated: true });
    });
    return () => {
      offFocus();
      offTabPress();
    };
  }, [navigation, onFocus, list]);
}
