import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { activity, topic } from '../../component/__fixtures__/records';
import type { UpdateInfoEntity } from '../../foundation/entity';
import { AppEvent } from '../../foundation/event/AppEvent';
import { UnreadEvent } from '../../foundation/event/UnreadEvent';
import { KeyValueRepo } from '../../foundation/pref/KeyValueRepo';
import { UserPref } from '../../foundation/pref/UserPref';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { ContributionRepo } from '../../foundation/repo/ContributionRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import { UpdateInfoRepo } from '../../foundation/repo/UpdateInfoRepo';
import { shareText } from '../../platform/share';
import { deferred, fakeNavigation, press, user } from '../Auth/__fixtures__/screens';
import { DrawerScreen, hasNewerRelease } from '../DrawerScreen';
import { HomeScreen, initialHomeTab, webInfoDoneKey, webInfoTopicTitle } from '../HomeScreen';
import type { InitialData } from '../../foundation/routeParams/app';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
}));
jest.mock('../../platform/appleSignIn', () => ({ appleSignInAvailable: false, signInWithApple: jest.fn() }));
jest.mock('../../platform/firebaseAuth', () => ({
  firebaseIdTokenFromGoogle: jest.fn(),
  firebaseIdTokenFromApple: jest.fn(),
}));
jest.mock('../../platform/googleSignInButton', () => ({ GoogleSignInButton: () => null }));
jest.mock('../../platform/appleSignInButton', () => ({ AppleSignInButton: () => null }));
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
// The timeline and notifications load on their own and are tested by themselves; here they stand empty.
jest.mock('../SubscriptionActivitiesScreen', () => ({
  SubscriptionActivitiesScreen: Object.assign(() => null, {
    routeName: '/SubscriptionActivitiesScreen',
    getParams: () => ({}),
  }),
}));
jest.mock('../Notification/NotificationsScreen', () => ({
  NotificationsScreen: Object.assign(() => null, {
    routeName: '/Notification/NotificationsScreen',
    getParams: () => ({}),
  }),
}));
// The timeline, notifications and search pages are tested on their own; here they only hold their tabs.
function mockTabPage(routeName: string) {
  const Page = () => null;
  return Object.assign(Page, { routeName, getParams: () => ({}) });
}
jest.mock('../SubscriptionActivitiesScreen', () => ({
  SubscriptionActivitiesScreen: mockTabPage('/SubscriptionActivitiesScreen'),
}));
jest.mock('../Notification/NotificationsScreen', () => ({
  NotificationsScreen: mockTabPage('/Notification/NotificationsScreen'),
}));
jest.mock('../Search/SearchTabScreen', () => ({ SearchTabScreen: mockTabPage('/Search/SearchTabScreen') }));
jest.mock('../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));
jest.mock('../../foundation/repo/MeRepo', () => ({ MeRepo: { get: jest.fn(), getCache: jest.fn() } }));
jest.mock('../../foundation/repo/UpdateInfoRepo', () => ({ UpdateInfoRepo: { getUpdateInfo: jest.fn() } }));
jest.mock('../../foundation/repo/ActivityRepo', () => ({ ActivityRepo: { getIndexByUser: jest.fn() } }));
jest.mock('../../foundation/repo/TopicRepo', () => ({ TopicRepo: { getIndexByUser: jest.fn() } }));
jest.mock('../../foundation/repo/ContributionRepo', () => ({ ContributionRepo: { indexByUser: jest.fn() } }));
jest.mock('../../foundation/pref/KeyValueRepo', () => ({
  KeyValueRepo: { getValue: jest.fn(), setValue: jest.fn() },
}));

const alice = user({ id: 2, name: 'alice' });
const startData = (overrides: Partial<InitialData> = {}): InitialData => ({
  activities: [activity({ id: 1 })],
  totalCount: 1,
  topics: [topic({ id: 10, title: 'Morning Run', activityCount: 3 })],
  topicTotalCount: 1,
  contributions: {},
  ...overrides,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(MeRepo.getCache).mockReturnValue(alice);
  jest.mocked(KeyValueRepo.getValue).mockResolvedValue(null);
  jest.mocked(KeyValueRepo.setValue).mockResolvedValue(true);
  jest.mocked(ActivityRepo.getIndexByUser).mockResolvedValue({ activities: [], totalCount: 0 });
  jest.mocked(TopicRepo.getIndexByUser).mockResolvedValue({ topics: [], totalCount: 0 });
  jest.mocked(ContributionRepo.indexByUser).mockResolvedValue({ contributions: {} });
  jest.mocked(UpdateInfoRepo.getUpdateInfo).mockResolvedValue({ updateInfo: [] });
});

describe('drawer', () => {
  const note = (platforms: string[], buildNumber: number): UpdateInfoEntity => ({
    version: '1.0',
    buildNumber,
    platforms,
    message: { en: '', ja: '' },
    createdAt: '2024-01-01',
  });
  const notes = [note(['ios'], 50), note(['android'], 42), note(['android'], 40)];

  test.each<[string, UpdateInfoEntity[], string, string, boolean]>([
    ['an older android build', notes, 'android', '41', true],
    ['the newest android build', notes, 'android', '42', false],
    ['a later build than any note', notes, 'android', '43', false],
    ['an ios build under its own note', notes, 'ios', '49', true],
    ['notes only for the other platform', [note(['ios'], 50)], 'android', '1', false],
    ['no note at all', [], 'android', '1', false],
    ['the browser build', notes, 'web', '1', false],
    ['a build number that does not parse', notes, 'android', 'beta', false],
  ])('update mark for %s', (_, list, platform, build, expected) => {
    expect(hasNewerRelease(list, platform, build)).toBe(expected);
  });

  function renderDrawer(initialData: InitialData | null = null) {
    render(
      <NavigationContainer>
        <DrawerScreen
          navigation={fakeNavigation().asRoot}
          route={{ key: 'drawer', name: '/DrawerScreen', params: DrawerScreen.getParams(alice, initialData) }}
        />
      </NavigationContainer>,
    );
  }

  test('the first tab draws alone; the other tabs, the drawer content and the update check follow, in order', async () => {
    renderDrawer(startData());
    expect(screen.getByTestId('activities-screen')).toBeTruthy();
    expect(screen.queryByTestId('topics-screen')).toBeNull();
    expect(screen.queryByTestId('drawer-share')).toBeNull();
    expect(TopicRepo.getIndexByUser).not.toHaveBeenCalled();
    expect(UpdateInfoRepo.getUpdateInfo).not.toHaveBeenCalled();
    await waitFor(() => expect(UpdateInfoRepo.getUpdateInfo).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('drawer-share')).toBeTruthy();
    expect(TopicRepo.getIndexByUser).toHaveBeenCalledTimes(1);
    const [topicsAsked] = jest.mocked(TopicRepo.getIndexByUser).mock.invocationCallOrder;
    const [updateAsked] = jest.mocked(UpdateInfoRepo.getUpdateInfo).mock.invocationCallOrder;
    expect(topicsAsked).toBeLessThan(updateAsked);
    // The start data's activities tab asks for nothing.
    expect(ActivityRepo.getIndexByUser).not.toHaveBeenCalled();
  });

  test('one update check at a time: a return to the foreground while one runs starts none', async () => {
    const answer = deferred<Awaited<ReturnType<typeof UpdateInfoRepo.getUpdateInfo>>>();
    jest.mocked(UpdateInfoRepo.getUpdateInfo).mockReturnValueOnce(answer.promise);
    renderDrawer();
    await waitFor(() => expect(UpdateInfoRepo.getUpdateInfo).toHaveBeenCalledTimes(1));
    await act(() => AppEvent.event.emit('active'));
    expect(UpdateInfoRepo.getUpdateInfo).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ updateInfo: [] }));
    await act(() => AppEvent.event.emit('active'));
    expect(UpdateInfoRepo.getUpdateInfo).toHaveBeenCalledTimes(2);
  });

  test('the share button sends the public page with the hashtag', async () => {
    renderDrawer();
    await screen.findByTestId('drawer-share');
    await press('drawer-share');
    expect(shareText).toHaveBeenCalledWith(expect.stringMatching(/\/alice #pondletday$/), 'Pondlet');
  });
});

describe('home tabs', () => {
  test.each<[string, InitialData | null, string]>([
    ['no start data (after a sign-in)', null, '/Topic/TopicsScreen'],
    ['start data without topics', startData({ topics: [], topicTotalCount: 0 }), '/Topic/TopicsScreen'],
    ['start data with a topic', startData(), '/Activity/ActivitiesScreen'],
  ])('initial tab with %s', (_, initialData, tab) => {
    expect(initialHomeTab(initialData)).toBe(tab);
  });

  test.each([
    ['a title of 12 characters stays whole', 'abcdefghijkl', 'abcdefghijkl'],
    ['a longer title keeps its first 12', 'abcdefghijklm', 'abcdefghijkl...'],
    ['emoji are cut between characters', '🏃'.repeat(13), '🏃'.repeat(12) + '...'],
  ])('web notice: %s', (_, title, shown) => {
    expect(webInfoTopicTitle(title)).toBe(shown);
  });

  const shown = createNavigationContainerRef<ParamListBase>();

  function renderHome(initialData: InitialData | null) {
    render(
      <NavigationContainer ref={shown}>
        <HomeScreen
          navigation={fakeNavigation().asRoot}
          route={{ key: 'home', name: '/HomeScreen', params: HomeScreen.getParams(alice, initialData) }}
        />
      </NavigationContainer>,
    );
  }

  test('the unread dots follow the last flag each page reports', async () => {
    renderHome(null);
    await act(async () => {});
    expect(screen.queryByTestId('home-tab-notifications-icon-unread')).toBeNull();
    await act(() => UnreadEvent.emitHasUnreadNotifications(true));
    expect(screen.queryAllByTestId('home-tab-notifications-icon-unread')).not.toHaveLength(0);
    expect(screen.queryByTestId('home-tab-subscription-icon-unread')).toBeNull();
    await act(() => UnreadEvent.emitHasUnreadSubscriptionActivities(true));
    await act(() => UnreadEvent.emitHasUnreadNotifications(false));
    expect(screen.queryByTestId('home-tab-notifications-icon-unread')).toBeNull();
    expect(screen.queryAllByTestId('home-tab-subscription-icon-unread')).not.toHaveLength(0);
  });

  test('the web notice shows once per device, about the first topic', async () => {
    renderHome(startData());
    await act(async () => {});
    expect(KeyValueRepo.getValue).toHaveBeenCalledWith(webInfoDoneKey);
    expect(KeyValueRepo.setValue).toHaveBeenCalledWith(webInfoDoneKey, true);
    expect(screen.getByTestId('web-info')).toBeTruthy();
    expect(screen.getByText(/"Morning Run"/)).toBeTruthy();
    expect(screen.getByText(/\/topics\/t10$/)).toBeTruthy();
    await press('web-info-close');
    expect(screen.queryByTestId('web-info')).toBeNull();
  });

  test.each<[string, InitialData | null, unknown]>([
    ['the notice was shown before', startData(), true],
    [
      'the first topic has no activity, a later one has',
      startData({ topics: [topic({ activityCount: 0 }), topic({ id: 11 })] }),
      null,
    ],
    ['there is no start data', null, null],
  ])('no web notice when %s', async (_, initialData, stored) => {
    jest.mocked(KeyValueRepo.getValue).mockResolvedValue(stored);
    renderHome(initialData);
    await act(async () => {});
    expect(screen.queryByTestId('web-info')).toBeNull();
    expect(KeyValueRepo.setValue).not.toHaveBeenCalled();
    if (stored === null) expect(KeyValueRepo.getValue).not.toHaveBeenCalled();
  });

  test('the search button opens its sheet and leaves the shown tab as it was', async () => {
    renderHome(startData());
    await act(async () => {});
    await press('web-info-close');
    expect(shown.getCurrentRoute()?.name).toBe('/Activity/ActivitiesScreen');
    await press('home-tab-search');
    expect(screen.getByTestId('search-menu-example-topics')).toBeTruthy();
    expect(shown.getCurrentRoute()?.name).toBe('/Activity/ActivitiesScreen');
  });

  test('a back request on another tab returns to the initial one', async () => {
    renderHome(startData());
    await act(async () => {});
    await press('web-info-close');
    await press('home-tab-notifications');
    expect(shown.getCurrentRoute()?.name).toBe('/Notification/NotificationsScreen');
    act(() => shown.goBack());
    expect(shown.getCurrentRoute()?.name).toBe('/Activity/ActivitiesScreen');
  });
});
