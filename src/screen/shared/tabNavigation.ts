import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StackActions, type NavigationAction } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../../component/ErrorBoundary';
import type { Navigation } from '../../component/routeTo';
import { appTheme, bottomTab } from '../../foundation/theme';

/** What a tab page uses of its navigation. */
export type TabNavigation = {
  addListener(type: 'focus' | 'tabPress', callback: () => void): () => void;
  isFocused(): boolean;
  dispatch(action: NavigationAction): void;
};

export type TabRoute<P> = { key: string; name: string; params: P };

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/**
 * The drawer's toggle when the screen stands inside the drawer, else null: navigation objects
 * carry the helpers of every navigator above them, so only screens under the drawer have one.
 */
export function drawerToggleOf(navigation: object): (() => void) | null {
  const toggle = (navigation as { toggleDrawer?: unknown }).toggleDrawer;
  return typeof toggle === 'function' ? () => (toggle as () => void).call(navigation) : null;
}

/**
 * A press on the tab of the page already shown scrolls its list to the top; any press on it
 * runs `onPress` too (a list asks again for a page that failed). The press is reported before
 * the tab switches, so a press from another tab only switches.
 */
export function useScrollToTopOnTabPress(
  navigation: object,
  list: RefObject<Scrollable | null>,
  onPress?: () => void,
): void {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    const tabs = navigation as Partial<TabNavigation>;
    if (typeof tabs.addListener !== 'function') return undefined;
    return tabs.addListener('tabPress', () => {
      if (tabs.isFocused?.()) list.current?.scrollToOffset({ offset: 0, animated: true });
      latest.current?.();
    });
  }, [navigation, list]);
}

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

/**
 * `onFocus` runs each time the tab comes into view; a press on the tab's own label while it
 * is in view scrolls `list` back to the top.
 */
export function useTabListeners(
  navigation: TabNavigation,
  onFocus: (() => void) | undefined,
  list: RefObject<Scrollable | null>,
) {
  useEffect(() => navigation.addListener('focus', () => onFocus?.()), [navigation, onFocus]);
  useScrollToTopOnTabPress(navigation, list);
}

/** The floating bottom bar of the home tabs and of a user's page: icons only, over the page's lower edge. */
export function bottomTabOptions(insets: EdgeInsets): BottomTabNavigationOptions {
  const theme = appTheme();
  return {
    headerShown: false,
    lazy: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: theme.brandColor,
    tabBarInactiveTintColor: theme.bottomBar.iconColor,
    tabBarStyle: {
      position: 'absolute',
      height: bottomTab.height + insets.bottom,
      paddingBottom: insets.bottom,
      backgroundColor: theme.bottomBar.bg,
      borderTopColor: theme.borderColor,
      elevation: theme.bottomBar.elevation,
    },
    tabBarItemStyle: { height: bottomTab.height },
    tabBarIconStyle: { flex: 1 },
  };
}

/** The bar of the swiped top tabs: the theme's tab colours, labels as written. */
export function topTabBarOptions(): MaterialTopTabNavigationOptions {
  const theme = appTheme();
  return {
    tabBarStyle: { backgroundColor: theme.tab.bg },
    tabBarLabelStyle: { textTransform: 'none', color: theme.textColor },
    tabBarIndicatorStyle: { backgroundColor: theme.brandColor },
  };
}

const guardedPages = new WeakMap<object, React.ComponentType<object>>();

/**
 * A screen as the page of a nested navigator (tabs, drawer), inside its own error boundary so
 * that a page failing to draw leaves the tab bar, the other pages and the drawer working.
 * Screens are typed by their root-stack route; nested navigators hand their pages the same two
 * props. One wrapper per screen, so a navigator drawn again keeps its pages mounted.
 */
export function nestedPage(screen: object): React.ComponentType<object> {
  let page = guardedPages.get(screen);
  if (!page) {
    const Screen = screen as React.ComponentType<object>;
    page = function GuardedPage(props: object) {
      return React.createElement(ErrorBoundary, null, React.createElement(Screen, props));
    };
    guardedPages.set(screen, page);
  }
  return page;
}
