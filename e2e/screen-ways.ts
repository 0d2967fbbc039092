import type { Page } from '@playwright/test';

import { identities, type DemoUserName } from '../dev-service/seed/identities';
import { nestedRoutes } from '../src/foundation/navigators';
import { rootRoutes } from '../src/foundation/routes';
import { expect, signIn, USER_PREF_KEY, type DevService } from './support';

export type Lang = 'en' | 'ja';

type Context = { page: Page; lang: Lang; dev: DevService };

/** Takes a fresh tab to a screen or box and returns once it is drawn. */
export type Go = (context: Context) => Promise<void>;

/** How a test gets to a screen: there itself, or it is the screen shown as another one of the registry. */
export type Way = Go | { shownAs: string };

/**
 * Every screen of the app by its key: a root route by its name, a page of a navigator held
 * inside a screen as "<route of the screen holding it> > <route of the page>".
 */
export function registeredScreens(): string[] {
  const hosts = nestedRoutes as Record<string, readonly string[]>;
  return [
    ...rootRoutes.map((route) => route.name as string),
    ...Object.entries(hosts).flatMap(([host, pages]) => pages.map((page) => `${host} > ${page}`)),
  ];
}

const top = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

async function expectShown(page: Page, testID: string): Promise<void> {
  await expect(top(page, testID)).toBeVisible();
}

async function signedOut({ page, lang }: Context): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      if (!sessionStorage.getItem('__e2e_pref')) localStorage.setItem(key, value);
      sessionStorage.setItem('__e2e_pref', '1');
    },
    { key: USER_PREF_KEY, value: JSON.stringify({ accessToken: null, themeMode: 'Light', langMode: lang }) },
  );
  await page.goto('/');
  await expectShown(page, 'auth-screen');
}

async function home({ page, lang }: Context, user: DemoUserName = 'alice'): Promise<void> {
  await signIn(page, user, { langMode: lang });
  await page.goto('/');
  await expectShown(page, 'home-screen');
  await expect(top(page, user === 'frank' ? 'topics-screen' : 'activities-screen')).toBeVisible();
}

async function tap(page: Page, testID: string): Promise<void> {
  await top(page, testID).click();
}

async function homeTab(context: Context, tab: 'topics' | 'subscription' | 'notifications') {
  await home(context);
  await tap(context.page, `home-tab-${tab}`);
  await expectShown(context.page, `${tab === 'subscription' ? 'subscription-activities' : tab}-screen`);
}

async function drawerItem(context: Context, item: string, shown: string, user: DemoUserName = 'alice') {
  await home(context, user);
  await tap(context.page, 'activities-drawer');
  await tap(context.page, `drawer-item-${item}`);
  await expectShown(context.page, shown);
}

async function accountRow(context: Context, row: string, shown: string) {
  await drawerItem(context, 'account', 'account-editor-screen');
  await tap(context.page, `account-row-${row}`);
  await expectShown(context.page, shown);
}

async function searchMenu(context: Context, row?: string, shown?: string) {
  await home(context);
  await tap(context.page, 'home-tab-search');
  await expect(context.page.getByTestId('search-menu-whole')).toBeVisible();
  if (!row || !shown) return;
  await context.page.getByTestId(row).click();
  await expectShown(context.page, shown);
}

async function searchResults(context: Context, tab: 'activity' | 'topic' | 'user') {
  await searchMenu(context, 'search-menu-whole', 'search-tab-screen');
  const input = top(context.page, 'search-tab-input');
  await input.fill('a');
  await input.press('Enter');
  await expectShown(context.page, 'search-result-header');
  if (tab !== 'activity') await tap(context.page, `search-tab-${tab}`);
}

/** Alice's first topic, her own. */
async function ownTopic(context: Context) {
  await homeTab(context, 'topics');
  await top(context.page, 'topics-screen')
    .getByTestId(/^topic-card-\d+$/)
    .first()
    .click();
  await expectShown(context.page, 'topic-screen');
}

async function ownTopicMenu(context: Context, row?: string) {
  await ownTopic(context);
  await tap(context.page, 'topic-menu-button');
  await expect(context.page.getByTestId('topic-menu-edit')).toBeVisible();
  if (row) await context.page.getByTestId(row).click();
}

/** Alice's newest activity, her own. */
async function ownActivity(context: Context) {
  await home(context);
  await top(context.page, 'activities-screen')
    .getByTestId(/^activity-\d+$/)
    .first()
    .getByTestId('activity-memo')
    .first()
    .click();
  await expectShown(context.page, 'activity-screen');
}

async function ownActivityMenu(context: Context) {
  await ownActivity(context);
  await tap(context.page, 'activity-menu-button');
  await expect(context.page.getByTestId('activity-menu-link')).toBeVisible();
}

/** The newest activity of someone alice subscribes to. */
async function othersActivity(context: Context) {
  await homeTab(context, 'subscription');
  await top(context.page, 'subscription-activities-screen')
    .getByTestId(/^activity-\d+$/)
    .first()
    .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    .first()
    .click();
  await expectShown(context.page, 'activity-screen');
}

async function editor(context: Context) {
  await home(context);
  await tap(context.page, 'activities-post');
  await expectShown(context.page, 'activity-editor-screen');
  await expect(context.page.getByTestId('editor-topic-picker')).toBeVisible();
}

async function topicEditor(context: Context) {
  await ownTopicMenu(context, 'topic-menu-edit');
  await expectShown(context.page, 'topic-editor-screen');
}

async function ownPageMenu(context: Context, row?: string) {
  await home(context);
  await tap(context.page, 'activities-menu-open');
  await expect(context.page.getByTestId('activities-menu-subscriptions')).toBeVisible();
  if (row) await context.page.getByTestId(row).click();
}

async function yearStats(context: Context) {
  await ownPageMenu(context, 'activities-menu-yearStats');
  await expectShown(context.page, 'year-stats-screen');
}

async function year(context: Context, tab?: 'topics') {
  await yearStats(context);
  await top(context.page, 'year-stats-list')
    .getByTestId(/^year-stat-\d+$/)
    .first()
    .click();
  await expectShown(context.page, 'year-user-tab-screen');
  if (tab) await tap(context.page, `year-user-tab-${tab}`);
}

/** Bob's page, as alice opens it from her timeline's row of subscribed users. */
async function bobsPage(context: Context, tab?: 'topics') {
  await homeTab(context, 'subscription');
  await tap(context.page, `subscription-user-${identities.bob.id}`);
  await expectShown(context.page, 'user-content-screen');
  if (tab) await tap(context.page, `user-tab-${tab}`);
}

async function linkTabs(context: Context, tab?: 'linked') {
  await ownPageMenu(context, 'activities-menu-linkActivities');
  await expectShown(context.page, 'link-user-activity-tab-screen');
  if (tab) await tap(context.page, `link-tab-${tab}`);
}

async function linkPicker(context: Context, tab?: 'subscription') {
  await editor(context);
  await tap(context.page, 'editor-link-button');
  await expectShown(context.page, 'activity-select-screen');
  if (tab) await tap(context.page, `activity-select-tab-${tab}`);
}

async function admin(context: Context, row?: string, shown?: string) {
  await home(context, 'pondlet');
  await tap(context.page, 'activities-title');
  await expectShown(context.page, 'admin-screen');
  if (!row || !shown) return;
  await tap(context.page, `admin-row-${row}`);
  await expectShown(context.page, shown);
}

async function adminTab(context: Context, area: 'activity' | 'topic' | 'user', tab?: string) {
  await admin(context, area, `admin-${area}-tab-screen`);
  if (tab) await tap(context.page, `admin-tab-${tab}`);
}

async function about(context: Context) {
  await drawerItem(context, 'aboutPondlet', 'about-screen');
}

async function feedback(context: Context) {
  await about(context);
  await tap(context.page, 'about-feedback');
  await expectShown(context.page, 'feedback-screen');
}

const dialogShown = async (page: Page) => expect(page.getByTestId('dialog')).toBeVisible();

/** The way to each screen of the registry, keyed as `registeredScreens` names them. */
export const ways: Record<string, Way> = {
  // A start whose first call to the service cannot get through stays on the splash screen.
  '/SplashScreen': async ({ page, lang, dev }) => {
    await dev.fault({ path: '/api/me', drop: true, times: 20 });
    await signIn(page, 'alice', { langMode: lang });
    await page.goto('/');
    await expect(page.getByTestId('splash-retry')).toBeVisible();
  },
  '/DrawerScreen': { shownAs: '/HomeScreen > /Activity/ActivitiesScreen' },
  '/DrawerScreen > /HomeScreen': { shownAs: '/HomeScreen > /Activity/ActivitiesScreen' },
  '/HomeScreen > /Activity/ActivitiesScreen': (context) => home(context),
  '/HomeScreen > /Topic/TopicsScreen': (context) => homeTab(context, 'topics'),
  '/HomeScreen > /SubscriptionActivitiesScreen': (context) => homeTab(context, 'subscription'),
  '/HomeScreen > /Notification/NotificationsScreen': (context) => homeTab(context, 'notifications'),
  '/DrawerScreen > /Account/AccountEditorScreen': (context) =>
    drawerItem(context, 'account', 'account-editor-screen'),
  '/DrawerScreen > /Misc/ThemeScreen': (context) => drawerItem(context, 'theme', 'theme-screen'),
  '/DrawerScreen > /Misc/UpdateInfoScreen': (context) =>
    drawerItem(context, 'updateInfo', 'update-info-screen'),
  '/DrawerScreen > /Misc/AboutScreen': about,

  '/Auth/AuthScreen': signedOut,
  '/Auth/SignUpScreen': async (context) => {
    await signedOut(context);
    await tap(context.page, 'auth-sign-up');
    await expectShown(context.page, 'sign-up-screen');
  },
  '/Auth/SignInScreen': async (context) => {
    await signedOut(context);
    await tap(context.page, 'auth-sign-in');
    await expectShown(context.page, 'sign-in-screen');
  },
  '/Auth/SignInWithPasswordScreen': async (context) => {
    await signedOut(context);
    await tap(context.page, 'auth-sign-in');
    await tap(context.page, 'password-auth-button');
    await expectShown(context.page, 'sign-in-password-screen');
  },
  '/Auth/ResetPasswordScreen': async (context) => {
    await signedOut(context);
    await tap(context.page, 'auth-sign-in');
    await tap(context.page, 'password-auth-button');
    await tap(context.page, 'sign-in-password-forget');
    await expectShown(context.page, 'reset-password-screen');
  },

  '/Topic/TopicScreen': ownTopic,
  '/Topic/TopicEditorScreen': topicEditor,
  '/Topic/ExampleTopicsScreen': (context) =>
    searchMenu(context, 'search-menu-example-topics', 'example-topics-screen'),

  '/Activity/Editor/ActivityEditorScreen': editor,
  // The drafts list opens from the editor once an editor closed midway has left a draft.
  '/Activity/Editor/ActivityDraftsScreen': async (context) => {
    await editor(context);
    await top(context.page, 'editor-topic-picker').getByText('Cooking', { exact: true }).click();
    await top(context.page, 'editor-memo').fill('Half written');
    await top(context.page, 'activity-editor-screen').getByTestId('appbar-back').click();
    await expect(context.page.getByTestId('activity-editor-screen')).toHaveCount(0);
    await tap(context.page, 'activities-post');
    await tap(context.page, 'editor-draft-link');
    await expectShown(context.page, 'activity-drafts-screen');
  },
  '/Activity/ActivitiesScreen': { shownAs: '/HomeScreen > /Activity/ActivitiesScreen' },
  '/Activity/ActivityScreen': ownActivity,
  '/Activity/LinkedActivitiesScreen': async (context) => {
    await home(context);
    // The count of the first card on the timeline that others have linked to.
    await top(context.page, 'activities-screen').getByTestId('activity-link-from').first().click();
    await expectShown(context.page, 'linked-activities-screen');
  },
  '/Activity/Editor/Select/ActivitySelectTabScreen': {
    shownAs:
      '/Activity/Editor/Select/ActivitySelectTabScreen > /Activity/Editor/Select/ActivitySelectFromSelfScreen',
  },
  '/Activity/Editor/Select/ActivitySelectTabScreen > /Activity/Editor/Select/ActivitySelectFromSelfScreen': (
    context,
  ) => linkPicker(context),
  '/Activity/Editor/Select/ActivitySelectTabScreen > /Activity/Editor/Select/ActivitySelectFromSubscriptionScreen':
    (context) => linkPicker(context, 'subscription'),
  '/Link/LinkingUserActivitiesScreen': {
    shownAs: '/Activity/Link/LinkUserActivityTabScreen > /Link/LinkingUserActivitiesScreen',
  },
  '/Link/LinkedUserActivitiesScreen': {
    shownAs: '/Activity/Link/LinkUserActivityTabScreen > /Link/LinkedUserActivitiesScreen',
  },
  '/Activity/Link/LinkUserActivityTabScreen': {
    shownAs: '/Activity/Link/LinkUserActivityTabScreen > /Link/LinkingUserActivitiesScreen',
  },
  '/Activity/Link/LinkUserActivityTabScreen > /Link/LinkingUserActivitiesScreen': (context) =>
    linkTabs(context),
  '/Activity/Link/LinkUserActivityTabScreen > /Link/LinkedUserActivitiesScreen': (context) =>
    linkTabs(context, 'linked'),

  '/Search/SearchMyActivitiesScreen': (context) =>
    searchMenu(context, 'search-menu-my-activity', 'search-my-activities'),
  '/Search/SearchTopicActivitiesScreen': async (context) => {
    await ownTopic(context);
    await tap(context.page, 'topic-search-button');
    await expectShown(context.page, 'search-topic-activities');
  },
  // Before a search the screen shows the keyword history; its result tabs are its pages below.
  '/Search/SearchTabScreen': (context) => searchMenu(context, 'search-menu-whole', 'search-tab-screen'),
  '/Search/SearchTabScreen > /Search/SearchTab/SearchActivityScreen': (context) =>
    searchResults(context, 'activity'),
  '/Search/SearchTabScreen > /Search/SearchTab/SearchTopicScreen': (context) =>
    searchResults(context, 'topic'),
  '/Search/SearchTabScreen > /Search/SearchTab/SearchUserScreen': (context) => searchResults(context, 'user'),
  '/Search/SearchSubscriptionScreen': (context) =>
    searchMenu(context, 'search-menu-my-subscription', 'search-subscription'),

  '/Subscription/SubscriptionTopicUsersScreen': async (context) => {
    await ownTopic(context);
    await tap(context.page, 'topic-subscribers');
    await expectShown(context.page, 'subscription-topic-users-screen');
  },
  '/Subscription/SubscriptionTopicsScreen': async (context) => {
    await ownPageMenu(context, 'activities-menu-subscriptions');
    await expectShown(context.page, 'subscription-topics-screen');
  },

  '/YearStat/YearStatsScreen': yearStats,
  '/YearStat/User/YearStatUserTabScreen': {
    shownAs: '/YearStat/User/YearStatUserTabScreen > /YearStat/User/YearStatUserActivitiesScreen',
  },
  '/YearStat/User/YearStatUserTabScreen > /YearStat/User/YearStatUserActivitiesScreen': (context) =>
    year(context),
  '/YearStat/User/YearStatUserTabScreen > /YearStat/User/YearStatUserTopicScreen': (context) =>
    year(context, 'topics'),
  '/YearStat/Topic/YearStatTopicActivitiesScreen': async (context) => {
    await year(context, 'topics');
    await top(context.page, 'year-user-topics-list')
      .getByTestId(/^year-topic-stat-\d+$/)
      .first()
      .click();
    await expectShown(context.page, 'year-topic-screen');
  },

  '/Misc/Report/ReportProblem': async (context) => {
    await othersActivity(context);
    await tap(context.page, 'activity-menu-button');
    await context.page.getByTestId('activity-menu-report').click();
    await expectShown(context.page, 'report-problem-screen');
  },
  '/Misc/Report/ReportFeedbackScreen': async (context) => {
    await feedback(context);
    await tap(context.page, 'feedback-in-app');
    await expectShown(context.page, 'report-feedback-screen');
  },
  '/Misc/FeedbackScreen': feedback,
  '/Misc/ImagesScreen': async (context) => {
    await homeTab(context, 'subscription');
    await top(context.page, 'subscription-activities-screen').getByTestId('tile-image-0').first().click();
    await expectShown(context.page, 'images-screen');
  },

  '/User/UserContentTabScreen': { shownAs: '/User/UserContentTabScreen > /Activity/ActivitiesScreen' },
  '/User/UserContentTabScreen > /Activity/ActivitiesScreen': (context) => bobsPage(context),
  '/User/UserContentTabScreen > /Topic/TopicsScreen': (context) => bobsPage(context, 'topics'),

  '/Account/AuthCodeEditorScreen': (context) => accountRow(context, 'authCode', 'auth-code-editor-screen'),
  '/Account/MailAddressEditorScreen': (context) => accountRow(context, 'mail', 'mail-address-editor-screen'),
  '/Account/PasswordEditorScreen': (context) => accountRow(context, 'password', 'password-editor-screen'),
  '/Account/SignOutScreen': (context) => accountRow(context, 'signOut', 'sign-out-screen'),
  '/Account/AccountDeleteEditor': (context) => accountRow(context, 'deleteAccount', 'account-delete-screen'),
  '/Account/BadgeEditorScreen': (context) => accountRow(context, 'badge', 'badge-editor-screen'),
  '/Account/LangEditorScreen': (context) => accountRow(context, 'language', 'lang-editor-screen'),
  '/Account/UserNameEditorScreen': (context) => accountRow(context, 'userName', 'user-name-editor-screen'),
  '/Account/UserBlockEditorScreen': (context) => accountRow(context, 'userBlock', 'user-block-editor-screen'),
  '/Account/WebStatusEditorScreen': (context) => accountRow(context, 'webStatus', 'web-status-editor-screen'),
  '/Account/WebStatusActivityEditorScreen': async (context) => {
    await accountRow(context, 'webStatus', 'web-status-editor-screen');
    const topics = await context.dev.store<{ id: number; userId: number; title: string }[]>('topics');
    const topic = topics.find((t) => t.userId === identities.alice.id && t.title === 'Reading');
    if (!topic) throw new Error('alice has no topic in the demo data');
    await context.page
      .getByTestId(`web-status-topic-${topic.id}`)
      .getByText(topic.title, { exact: true })
      .click();
    await expectShown(context.page, 'web-status-activity-editor-screen');
  },

  '/Admin/AdminScreen': (context) => admin(context),
  '/Admin/Activity/AdminActivityTabScreen': {
    shownAs: '/Admin/Activity/AdminActivityTabScreen > /Admin/Activity/AdminActivityAllScreen',
  },
  '/Admin/Topic/AdminTopicTabScreen': {
    shownAs: '/Admin/Topic/AdminTopicTabScreen > /Admin/Topic/AdminTopicAllScreen',
  },
  '/Admin/User/AdminUserTabScreen': {
    shownAs: '/Admin/User/AdminUserTabScreen > /Admin/User/AdminUserAllScreen',
  },
  '/Admin/Activity/AdminActivityTabScreen > /Admin/Activity/AdminActivityAllScreen': (context) =>
    adminTab(context, 'activity'),
  '/Admin/Activity/AdminActivityTabScreen > /Admin/Activity/AdminActivityUUDayScreen': (context) =>
    adminTab(context, 'activity', 'uu-day'),
  '/Admin/Activity/AdminActivityTabScreen > /Admin/Activity/AdminActivityUUWeekScreen': (context) =>
    adminTab(context, 'activity', 'uu-week'),
  '/Admin/Activity/AdminActivityTabScreen > /Admin/Activity/AdminActivityUUMonthScreen': (context) =>
    adminTab(context, 'activity', 'uu-month'),
  '/Admin/Topic/AdminTopicTabScreen > /Admin/Topic/AdminTopicAllScreen': (context) =>
    adminTab(context, 'topic'),
  '/Admin/Topic/AdminTopicTabScreen > /Admin/Topic/AdminTopicUUDayScreen': (context) =>
    adminTab(context, 'topic', 'uu-day'),
  '/Admin/Topic/AdminTopicTabScreen > /Admin/Topic/AdminTopicUUWeekScreen': (context) =>
    adminTab(context, 'topic', 'uu-week'),
  '/Admin/Topic/AdminTopicTabScreen > /Admin/Topic/AdminTopicUUMonthScreen': (context) =>
    adminTab(context, 'topic', 'uu-month'),
  '/Admin/User/AdminUserTabScreen > /Admin/User/AdminUserAllScreen': (context) => adminTab(context, 'user'),
  '/Admin/User/AdminUserTabScreen > /Admin/User/AdminUserUUDayScreen': (context) =>
    adminTab(context, 'user', 'uu-day'),
  '/Admin/User/AdminUserTabScreen > /Admin/User/AdminUserUUWeekScreen': (context) =>
    adminTab(context, 'user', 'uu-week'),
  '/Admin/User/AdminUserTabScreen > /Admin/User/AdminUserUUMonthScreen': (context) =>
    adminTab(context, 'user', 'uu-month'),
  '/Admin/AdminExampleTopicsScreen': (context) => admin(context, 'example', 'admin-example-topics'),
  '/Admin/AdminFeedbacksScreen': (context) => admin(context, 'feedback', 'admin-feedbacks'),
  '/Admin/AdminProblemsScreen': (context) => admin(context, 'problem', 'admin-problems'),
  '/Admin/AdminMuteEditorScreen': (context) => admin(context, 'mute', 'admin-mute-editor'),
};

/** Boxes, sheets and menus that open over a screen, by name, each with its way there. */
export const views: Record<string, Go> = {
  'search menu': (context) => searchMenu(context),
  drawer: async (context) => {
    await home(context);
    await tap(context.page, 'activities-drawer');
    await expect(context.page.getByTestId('drawer-item-theme')).toBeVisible();
  },
  'web-publication notice': async ({ page, lang }) => {
    await signIn(page, 'alice', { langMode: lang }, { webInfoShown: false });
    await page.goto('/');
    await expect(page.getByTestId('web-info')).toBeVisible();
  },
  'own page menu': (context) => ownPageMenu(context),
  "another user's page menu": async (context) => {
    await bobsPage(context);
    await tap(context.page, 'activities-menu-open');
    await expect(context.page.getByTestId('activities-menu-userBlock')).toBeVisible();
  },
  'block confirmation': async (context) => {
    await bobsPage(context);
    await tap(context.page, 'activities-menu-open');
    await context.page.getByTestId('activities-menu-userBlock').click();
    await dialogShown(context.page);
  },
  'web publication choice of the account': async (context) => {
    await ownPageMenu(context, 'activities-menu-changeWebStatus');
    await expect(context.page.getByTestId('activities-web-status')).toBeVisible();
  },
  'activity menu': ownActivityMenu,
  'activity delete confirmation': async (context) => {
    await ownActivityMenu(context);
    await context.page.getByTestId('activity-menu-delete').click();
    await dialogShown(context.page);
  },
  // Set by topic, an activity's publication is changed on the web settings, which the box offers to open.
  'web publication confirmation of an activity': async (context) => {
    await ownActivityMenu(context);
    await context.page.getByTestId('activity-menu-web-status').click();
    await dialogShown(context.page);
  },
  'topic menu': (context) => ownTopicMenu(context),
  'topic archive confirmation': async (context) => {
    await ownTopicMenu(context, 'topic-menu-archive');
    await dialogShown(context.page);
  },
  'topic delete box': async (context) => {
    await ownTopicMenu(context, 'topic-menu-delete');
    await expect(context.page.getByTestId('topic-delete-title-input')).toBeVisible();
  },
  'colour picker': async (context) => {
    await topicEditor(context);
    await tap(context.page, 'topic-editor-color-text');
    await expect(context.page.getByTestId('topic-editor-color-text-picker')).toBeVisible();
  },
  'example topics help': async (context) => {
    await searchMenu(context, 'search-menu-example-topics', 'example-topics-screen');
    await tap(context.page, 'example-topics-help-button');
    await expect(context.page.getByTestId('example-topics-help')).toBeVisible();
  },
  'badge search': async (context) => {
    await accountRow(context, 'badge', 'badge-editor-screen');
    await tap(context.page, 'badge-search-open');
    await expect(context.page.getByTestId('badge-search-input')).toBeVisible();
  },
  'theme choice': async (context) => {
    await drawerItem(context, 'theme', 'theme-screen');
    await tap(context.page, 'theme-row-colorful');
    await expect(context.page.getByTestId('theme-select')).toBeVisible();
  },
  'photo menu': async (context) => {
    await (ways['/Misc/ImagesScreen'] as Go)(context);
    await tap(context.page, 'images-menu');
    await expect(context.page.getByTestId('images-open-browser')).toBeVisible();
  },
  'account creation form': async (context) => {
    await (ways['/Auth/SignUpScreen'] as Go)(context);
    await tap(context.page, 'google-auth-button');
    await context.page.getByTestId('dev-identity-subject').fill('newt');
    await context.page.getByTestId('dev-identity-success').click();
    await expect(context.page.getByTestId('create-account-user-name')).toBeVisible();
  },
};
