import type React from 'react';

import { accountScreens } from './Account/screens';
import { activityScreens } from './Activity/screens';
import { adminScreens } from './Admin/screens';
import { authScreens } from './Auth/screens';
import { linkScreens } from './Link/screens';
import { searchScreens } from './Search/screens';
import { miscScreens } from './Misc/screens';
import { topLevelScreens } from './screens';
import { subscriptionScreens } from './Subscription/screens';
import { topicScreens } from './Topic/screens';
import { userScreens } from './User/screens';
import { yearStatScreens } from './YearStat/screens';

/**
 * Every screen of the root stack. Each area keeps its own list beside its screens
 * (`src/screen/<Area>/screens.ts`); this file only joins them.
 */
export type RegisteredScreen = React.ComponentType<never> & { routeName: string };

/**
 * The lists by the area that the route names start with ("/Account/..."); routes without an
 * area ("/SplashScreen") are the top-level ones. The bundle runs a module when what it exports
 * is first used, so an area's screens load when one of its routes is first shown, and a start
 * runs the code of the splash and the drawer only.
 */
const areas: Record<string, () => RegisteredScreen[]> = {
  '': () => topLevelScreens,
  User: () => userScreens,
  Auth: () => authScreens,
  Account: () => accountScreens,
  Activity: () => activityScreens,
  Topic: () => topicScreens,
  Link: () => linkScreens,
  Subscription: () => subscriptionScreens,
  Search: () => searchScreens,
  YearStat: () => yearStatScreens,
  Misc: () => miscScreens,
  Admin: () => adminScreens,
};

/** "/Account/SignOutScreen" -> "Account"; "/SplashScreen" -> "". */
export function routeArea(routeName: string): string {
  const parts = routeName.split('/').filter(Boolean);
  return parts.length > 1 ? parts[0] : '';
}

/** The screen of a root route, loading its area's screens the first time. */
export function registeredScreen(routeName: string): RegisteredScreen | undefined {
  return areas[routeArea(routeName)]?.().find((screen) => screen.routeName === routeName);
}

/** Every registered screen, loading all areas. */
export function allRegisteredScreens(): RegisteredScreen[] {
  return Object.values(areas).flatMap((screens) => screens());
}
