/**
 * The pages of every navigator that a screen holds inside it (the drawer, the bottom tabs, the
 * top tabs), by the route of the screen holding it, in the order the navigator shows them. The
 * navigators build their pages from these lists, so a page is added here or nowhere.
 */
export const nestedRoutes = {
  '/DrawerScreen': [
    '/HomeScreen',
    '/Account/AccountEditorScreen',
    '/Misc/ThemeScreen',
    '/Misc/UpdateInfoScreen',
    '/Misc/AboutScreen',
  ],
  '/HomeScreen': [
    '/Topic/TopicsScreen',
    '/Activity/ActivitiesScreen',
    '/SubscriptionActivitiesScreen',
    '/Notification/NotificationsScreen',
  ],
  '/User/UserContentTabScreen': ['/Topic/TopicsScreen', '/Activity/ActivitiesScreen'],
  '/Search/SearchTabScreen': [
    '/Search/SearchTab/SearchActivityScreen',
    '/Search/SearchTab/SearchTopicScreen',
    '/Search/SearchTab/SearchUserScreen',
  ],
  '/Activity/Editor/Select/ActivitySelectTabScreen': [
    '/Activity/Editor/Select/ActivitySelectFromSelfScreen',
    '/Activity/Editor/Select/ActivitySelectFromSubscriptionScreen',
  ],
  '/Activity/Link/LinkUserActivityTabScreen': [
    '/Link/LinkingUserActivitiesScreen',
    '/Link/LinkedUserActivitiesScreen',
  ],
  '/YearStat/User/YearStatUserTabScreen': [
    '/YearStat/User/YearStatUserTopicScreen',
    '/YearStat/User/YearStatUserActivitiesScreen',
  ],
  '/Admin/Activity/AdminActivityTabScreen': [
    '/Admin/Activity/AdminActivityAllScreen',
    '/Admin/Activity/AdminActivityUUDayScreen',
    '/Admin/Activity/AdminActivityUUWeekScreen',
    '/Admin/Activity/AdminActivityUUMonthScreen',
  ],
  '/Admin/Topic/AdminTopicTabScreen': [
    '/Admin/Topic/AdminTopicAllScreen',
    '/Admin/Topic/AdminTopicUUDayScreen',
    '/Admin/Topic/AdminTopicUUWeekScreen',
    '/Admin/Topic/AdminTopicUUMonthScreen',
  ],
  '/Admin/User/AdminUserTabScreen': [
    '/Admin/User/AdminUserAllScreen',
    '/Admin/User/AdminUserUUDayScreen',
    '/Admin/User/AdminUserUUWeekScreen',
    '/Admin/User/AdminUserUUMonthScreen',
  ],
} as const satisfies Record<string, readonly string[]>;

export type NavigatorHost = keyof typeof nestedRoutes;

/** The route names of the pages inside `host`, in order. */
export type PagesOf<Host extends NavigatorHost> = (typeof nestedRoutes)[Host];

type PageName<Host extends NavigatorHost> = PagesOf<Host>[number];

/**
 * The pages of `host` in the navigator's order, from a record with one entry per page, each
 * under its screen's route name: a page missing from the record, one the list does not hold, or
 * a screen under another's name fails the typecheck.
 */
export function pagesOf<
  Host extends NavigatorHost,
  const Pages extends { [Name in PageName<Host>]: { screen: { routeName: Name } } },
>(
  host: Host,
  pages: Pages & { [Extra in Exclude<keyof Pages, PageName<Host>>]: never },
): (Pages[PageName<Host>] & { name: PageName<Host> })[] {
  const names: readonly PageName<Host>[] = nestedRoutes[host];
  return names.map((name) => Object.assign({}, pages[name], { name }));
}
