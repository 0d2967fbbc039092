import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../component/ErrorBoundary';
import { appTheme, bottomTab } from '../foundation/theme';

/** What tab pages use of their navigation beyond the root stack's push. */
type TabPageNavigation = {
  isFocused(): boolean;
  addListener(event: 'tabPress', callback: () => void): () => void;
};

/**
 * The drawer's toggle when the screen stands inside the drawer, else null: navigation objects
 * carry the helpers of every navigator above them, so only screens under the drawer have one.
 */
export function drawerToggleOf(navigation: object): (() => void) | null {
  const toggle = (navigation as { toggleDrawer?: unknown }).toggleDrawer;
  return typeof toggle === 'function' ? () => (toggle as () => void).call(navigation) : null;
}

/**
 * A press on the tab of the page already shown scrolls its list to the top. The press is
 * reported before the tab switches, so a press from another tab only switches.
 */
export function useScrollToTopOnTabPress(navigation: object, scrollToTop: () => void): void {
  const latest = useRef(scrollToTop);
  useLayoutEffect(() => {
    latest.current = scrollToTop;
  });
  useEffect(() => {
    const tabs = navigation as Partial<TabPageNavigation>;
    if (typeof tabs.addListener !== 'function') return undefined;
    return tabs.addListener('tabPress', () => {
      if (tabs.isFocused?.()) latest.current();
    });
  }, [navigation]);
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
