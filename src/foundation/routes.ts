import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';

export type Transition = 'slide' | 'none' | 'fadeFromBottom';

/** Every route of the root stack, in stack order; the first one is the initial route. */
export const rootRoutes = [
  { name: '/SplashScreen', screen: 'SplashScreen', transition: 'slide' },
  { name: '/DrawerScreen', screen: 'DrawerScreen', transition: 'none' },
  { name: '/Auth/AuthScreen', screen: 'AuthScreen', transition: 'none' },
  { name: '/Auth/SignUpScreen', screen: 'SignUpScreen', transition: 'slide' },
  { name: '/Auth/SignInScreen', screen: 'SignInScreen', transition: 'slide' },
  { name: '/Auth/SignInWithPasswordScreen', screen: 'SignInWithPasswordScreen', transition: 'slide' },
  { name: '/Auth/ResetPasswordScreen', screen: 'ResetPasswordScreen', transition: 'slide' },
  { name: '/Topic/TopicScreen', screen: 'TopicScreen', transition: 'slide' },
  { name: '/Topic/TopicEditorScreen', screen: 'TopicEditorScreen', transition: 'slide' },
  { name: '/Topic/ExampleTopicsScreen', screen: 'ExampleTopicsScreen', transition: 'slide' },
  { name: '/Activity/Editor/ActivityEditorScreen', screen: 'ActivityEditorScreen', transition: 'slide' },
  { name: '/Activity/Editor/ActivityDraftsScreen', screen: 'ActivityDraftsScreen', transition: 'slide' },
  { name: '/Activity/ActivitiesScreen', screen: 'ActivitiesScreen', transition: 'slide' },
  { name: '/Activity/ActivityScreen', screen: 'ActivityScreen', transition: 'slide' },
  { name: '/Activity/LinkedActivitiesScreen', screen: 'LinkedActivitiesScreen', transition: 'slide' },
  {
    name: '/Activity/Editor/Select/ActivitySelectTabScreen',
    screen: 'ActivitySelectTabScreen',
    transition: 'slide',
  },
  { name: '/Link/LinkingUserActivitiesScreen', screen: 'LinkingUserActivitiesScreen', transition: 'slide' },
  { name: '/Link/LinkedUserActivitiesScreen', screen: 'LinkedUserActivitiesScreen', transition: 'slide' },
  {
    name: '/Activity/Link/LinkUserActivityTabScreen',
    screen: 'LinkUserActivityTabScreen',
    transition: 'slide',
  },
  { name: '/Search/SearchMyActivitiesScreen', screen: 'SearchMyActivitiesScreen', transition: 'slide' },
  { name: '/Search/SearchTopicActivitiesScreen', screen: 'SearchTopicActivities', transition: 'slide' },
  { name: '/Search/SearchTabScreen', screen: 'SearchTabScreen', transition: 'slide' },
  { name: '/Search/SearchSubscriptionScreen', screen: 'SearchSubscriptionScreen', transition: 'slide' },
  {
    name: '/Subscription/SubscriptionTopicUsersScreen',
    screen: 'SubscriptionTopicUsersScreen',
    transition: 'slide',
  },
  { name: '/Subscription/SubscriptionTopicsScreen', screen: 'SubscriptionTopicsScreen', transition: 'slide' },
  { name: '/YearStat/YearStatsScreen', screen: 'YearStatsScreen', transition: 'slide' },
  { name: '/YearStat/User/YearStatUserTabScreen', screen: 'YearStatUserTabScreen', transition: 'slide' },
  {
    name: '/YearStat/Topic/YearStatTopicActivitiesScreen',
    screen: 'YearStatTopicActivitiesScreen',
    transition: 'slide',
  },
  { name: '/Misc/Report/ReportProblem', screen: 'ReportProblemScreen', transition: 'slide' },
  { name: '/Misc/Report/ReportFeedbackScreen', screen: 'ReportFeedbackScreen', transition: 'slide' },
  { name: '/User/UserContentTabScreen', screen: 'UserContentTabScreen', transition: 'slide' },
  { name: '/Account/AuthCodeEditorScreen', screen: 'AuthCodeEditorScreen', transition: 'slide' },
  { name: '/Account/MailAddressEditorScreen', screen: 'MailAddressEditorScreen', transition: 'slide' },
  { name: '/Account/PasswordEditorScreen', screen: 'PasswordEditorScreen', transition: 'slide' },
  { name: '/Account/SignOutScreen', screen: 'SignOutScreen', transition: 'slide' },
  { name: '/Account/AccountDeleteEditor', screen: 'AccountDeleteEditor', transition: 'slide' },
  { name: '/Account/BadgeEditorScreen', screen: 'BadgeEditorScreen', transition: 'slide' },
  { name: '/Account/LangEditorScreen', screen: 'LangEditorScreen', transition: 'slide' },
  { name: '/Account/UserNameEditorScreen', screen: 'UserNameEditorScreen', transition: 'slide' },
  { name: '/Account/UserBlockEditorScreen', screen: 'UserBlockEditorScreen', transition: 'slide' },
  { name: '/Account/WebStatusEditorScreen', screen: 'WebStatusEditorScreen', transition: 'slide' },
  {
    name: '/Account/WebStatusActivityEditorScreen',
    screen: 'WebStatusActivityEditorScreen',
    transition: 'slide',
  },
  { name: '/Admin/AdminScreen', screen: 'AdminScreen', transition: 'slide' },
  { name: '/Admin/Activity/AdminActivityTabScreen', screen: 'AdminActivityTabScreen', transition: 'slide' },
  { name: '/Admin/Topic/AdminTopicTabScreen', screen: 'AdminTopicTabScreen', transition: 'slide' },
  { name: '/Admin/User/AdminUserTabScreen', screen: 'AdminUserTabScreen', transition: 'slide' },
  { name: '/Admin/AdminExampleTopicsScreen', screen: 'AdminExampleTopicsScreen', transition: 'slide' },
  { name: '/Admin/AdminFeedbacksScreen', screen: 'AdminFeedbacksScreen', transition: 'slide' },
  { name: '/Admin/AdminProblemsScreen', screen: 'AdminProblemsScreen', transition: 'slide' },
  { name: '/Admin/AdminMuteEditorScreen', screen: 'AdminMuteEditorScreen', transition: 'slide' },
  { name: '/Misc/ImagesScreen', screen: 'ImagesScreen', transition: 'fadeFromBottom' },
  { name: '/Misc/FeedbackScreen', screen: 'FeedbackScreen', transition: 'slide' },
] as const satisfies readonly { name: string; screen: string; transition: Transition }[];

export type RootRouteName = (typeof rootRoutes)[number]['name'];

/**
 * Parameters of every route, by route name. Each area adds its routes by declaration merging
 * (`declare module '../routes' { interface RouteParams { ... } }`) in its module of
 * `src/foundation/routeParams/`, beside the route's name and `getParams`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

export type RouteName = keyof RouteParams & string;

/** The navigator of the root stack, as the screens and components see it. */
export type RootNavigation = StackNavigationProp<RouteParams & Record<string, object | undefined>>;

export type ScreenProps<Name extends RouteName> = {
  navigation: RootNavigation;
  route: RouteProp<RouteParams & Record<string, object | undefined>, Name>;
};

/** A route's fixed name and the builder of its parameters. */
export type Route<Name extends RouteName, Args extends unknown[]> = {
  routeName: Name;
  getParams: (...args: Args) => RouteParams[Name];
};

/**
 * A route as screens and components both see it. The routes live in `src/foundation/routeParams/`,
 * one module per area, so that components can open a screen without importing it.
 */
export function route<Name extends RouteName, Args extends unknown[]>(
  routeName: Name,
  getParams: (...args: Args) => RouteParams[Name],
): Route<Name, Args> {
  return { routeName, getParams };
}

/** A screen component with its fixed route name and the builder of its parameters. */
export type RoutedScreen<Name extends RouteName, Args extends unknown[]> = Route<Name, Args> &
  React.ComponentType<ScreenProps<Name>>;

export function routed<Name extends RouteName, Args extends unknown[]>(
  component: React.ComponentType<ScreenProps<Name>>,
  { routeName, getParams }: Route<Name, Args>,
): RoutedScreen<Name, Args> {
  return Object.assign(component, { routeName, getParams });
}

/** Leaves for `routeName` alone on the stack. */
export function resetTo<Name extends RouteName>(
  navigation: Pick<RootNavigation, 'reset'>,
  { routeName }: { routeName: Name },
  params: RouteParams[Name],
): void {
  navigation.reset({ index: 0, routes: [{ name: routeName, params }] });
}
