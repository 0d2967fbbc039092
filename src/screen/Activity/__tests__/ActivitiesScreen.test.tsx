import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorBoundary } from '../../../component/ErrorBoundary';
import { activity, topic, user } from '../../../component/__fixtures__/records';
import type { ActivityEntity, UserEntity } from '../../../foundation/entity';
import { ActivityEvent } from '../../../foundation/event/ActivityEvent';
import { MeEvent } from '../../../foundation/event/MeEvent';
import { TopicEvent } from '../../../foundation/event/TopicEvent';
import { UserPref } from '../../../foundation/pref/UserPref';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { ContributionRepo } from '../../../foundation/repo/ContributionRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { UserBlockRepo } from '../../../foundation/repo/UserBlockRepo';
import { AlertUtil } from '../../../foundation/util/AlertUtil';
import { networkError, press } from '../../Auth/__fixtures__/screens';
import type { InitialData } from '../../../foundation/routeParams/app';
import { shownCount } from '../ActivitiesHeader';
import { activitiesMenuRows } from '../ActivitiesMenu';
import { ActivitiesScreen } from '../ActivitiesScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../platform/url', () => ({ openUrl: jest.fn() }));
jest.mock('../../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));
jest.mock('../../../foundation/repo/MeRepo', () => ({
  MeRepo: { get: jest.fn(), getCache: jest.fn(), updateWebStatus: jest.fn(), updateIcon: jest.fn() },
}));
jest.mock('../../../foundation/repo/ActivityRepo', () => ({
  ActivityRepo: { getIndexByUser: jest.fn(), getIndexByUserAndDate: jest.fn() },
}));
jest.mock('../../../foundation/repo/TopicRepo', () => ({ TopicRepo: { getIndexByUser: jest.fn() } }));
jest.mock('../../../foundation/repo/ContributionRepo', () => ({
  ContributionRepo: { indexByUser: jest.fn() },
}));
jest.mock('../../../foundation/repo/UserBlockRepo', () => ({
  UserBlockRepo: { block: jest.fn(), unblock: jest.fn() },
}));
jest.mock('../../../foundation/util/AlertUtil', () => ({ AlertUtil: { confirm: jest.fn() } }));

const alice = user({ id: 2, name: 'alice', webStatus: 'byTopics' });
const bob = user({ id: 3, name: 'bob' });
const aliceTopic = topic({ id: 10, user: alice });
const bobTopic = topic({ id: 20, user: bob, userId: 3 });
const held = [activity({ id: 30, topic: aliceTopic }), activity({ id: 29, topic: aliceTopic })];

const startData = (overrides: Partial<InitialData> = {}): InitialData => ({
  activities: held,
  totalCount: 12,
  topics: [aliceTopic, topic({ id: 11, user: alice, archivedAt: '2024-01-01' })],
  topicTotalCount: 2,
  contributions: {},
  ...overrides,
});

function fakeTabNavigation(inDrawer: boolean) {
  return {
    push: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    ...(inDrawer ? { toggleDrawer: jest.fn() } : {}),
  };
}

function renderPage(pageUser: UserEntity, initData: InitialData | null, inDrawer = true) {
  const navigation = fakeTabNavigation(inDrawer);
  const view = render(
    <ActivitiesScreen
      navigation={navigation as never}
      route={{
        key: 'activities',
        name: '/Activity/ActivitiesScreen',
        params: ActivitiesScreen.getParams(pageUser, initData),
      }}
    />,
  );
  return { navigation, ...view };
}

const requests = () =>
  jest.mocked(ActivityRepo.getIndexByUser).mock.calls.length +
  jest.mocked(TopicRepo.getIndexByUser).mock.calls.length +
  jest.mocked(ContributionRepo.indexByUser).mock.calls.length;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(MeRepo.getCache).mockReturnValue(alice);
  jest.mocked(ActivityRepo.getIndexByUser).mockResolvedValue({ activities: held, totalCount: 12 });
  jest.mocked(TopicRepo.getIndexByUser).mockResolvedValue({ topics: [aliceTopic], totalCount: 1 });
  jest.mocked(ContributionRepo.indexByUser).mockResolvedValue({ contributions: {} });
});

describe('loading', () => {
  test('started from the start data, the page asks for nothing at mount and leaves archived topics out', async () => {
    renderPage(alice, startData());
    await act(async () => {});
    expect(requests()).toBe(0);
    expect(screen.getByTestId('activities-topic-10')).toBeTruthy();
    expect(screen.queryByTestId('activities-topic-11')).toBeNull();
    expect(screen.getByTestId('activity-30')).toBeTruthy();
  });

  test('start data the card cannot draw: the error view, whose Retry asks the service for the first page', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigation = fakeTabNavigation(true);
    const page = { key: 'activities', name: '/Activity/ActivitiesScreen' as const };
    // A start-up record the card cannot read.
    const unreadable = activity({ id: 31, topic: aliceTopic });
    Object.defineProperty(unreadable, 'memo', {
      get: () => {
        throw new Error('cannot draw');
      },
    });
    render(
      <ErrorBoundary>
        <ActivitiesScreen
          navigation={navigation as never}
          route={{
            ...page,
            params: ActivitiesScreen.getParams(alice, startData({ activities: [unreadable, ...held] })),
          }}
        />
      </ErrorBoundary>,
    );
    await act(async () => {});
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(requests()).toBe(0);
    await press('error-view-retry');
    expect(ActivityRepo.getIndexByUser).toHaveBeenCalledWith(alice, null, 30);
    expect(screen.getByTestId('activity-30')).toBeTruthy();
  });

  test('without start data the timeline, the graph and the topic strip load at mount', async () => {
    renderPage(bob, null, false);
    await act(async () => {});
    expect(ActivityRepo.getIndexByUser).toHaveBeenCalledWith(bob, null, 30);
    expect(TopicRepo.getIndexByUser).toHaveBeenCalledWith(bob);
    expect(ContributionRepo.indexByUser).toHaveBeenCalledWith(3);
  });

  test.each<[string, UserEntity, number, string]>([
    ['one own page with no activity shows the guide', alice, 0, 'activities-guide'],
    ['another user without activity shows the empty timeline', bob, 0, 'activities-screen'],
    ['one own page with activities shows the timeline', alice, 12, 'activities-screen'],
  ])('%s', async (_, pageUser, totalCount, view) => {
    renderPage(pageUser, startData({ activities: [], totalCount }));
    await act(async () => {});
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  // An activity answered without its topic is one the card cannot draw.
  const undrawable = [activity({ id: 31, topic: null as never }), activity({ id: 32, topic: null as never })];
  test.each<[number, string, string]>([
    [3889, 'activities-header', 'activities-guide'],
    [0, 'activities-guide', 'activities-header'],
  ])(
    'an own page with a total of %s and no activity it can draw shows %s',
    async (totalCount, shown, absent) => {
      jest
        .mocked(ActivityRepo.getIndexByUser)
        .mockResolvedValue({ activities: totalCount === 0 ? [] : undrawable, totalCount });
      renderPage(alice, null);
      await act(async () => {});
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId(absent)).toBeNull();
      if (totalCount > 0) {
        expect(screen.getByTestId('activities-activity-count')).toHaveTextContent('3889 activities');
        expect(screen.getByTestId('contributions')).toBeTruthy();
        expect(screen.queryByTestId('activity-31')).toBeNull();
      }
    },
  );

  test.each([
    [null, 7, 7],
    [0, 7, 7],
    [12, 7, 12],
  ])('a fetched total of %s with a recorded count of %s shows %s', (fetched, recorded, shown) => {
    expect(shownCount(fetched, recorded)).toBe(shown);
  });
});

describe('event reactions', () => {
  const aliceActivity = activity({ id: 30, topic: aliceTopic });
  const bobActivity = activity({ id: 40, topic: bobTopic });

  test.each<[string, () => Promise<void>, number]>([
    ["a post on the page user's topic reloads", () => ActivityEvent.emitPost(aliceActivity), 3],
    ["an edit on the page user's topic reloads", () => ActivityEvent.emitEdit(aliceActivity), 3],
    ['a post by another user changes nothing', () => ActivityEvent.emitPost(bobActivity), 0],
    ['a created topic reloads', () => TopicEvent.emitCreate(bobTopic), 3],
    ['a changed topic reloads', () => TopicEvent.emitUpdate(aliceTopic), 3],
    ['a deleted topic reloads', () => TopicEvent.emitDelete(aliceTopic), 3],
  ])('%s', async (_, emit, expectedRequests) => {
    renderPage(alice, startData());
    await act(async () => {});
    await act(emit);
    expect(requests()).toBe(expectedRequests);
  });

  test.each<[string, ActivityEntity, boolean]>([
    ["one of the page user's activities is dropped without a request", aliceActivity, true],
    ["another user's activity leaves the list alone", bobActivity, false],
  ])('a deletion: %s', async (_, deleted, dropped) => {
    renderPage(alice, startData());
    await act(async () => {});
    await act(() => ActivityEvent.emitDelete(deleted));
    expect(screen.queryByTestId('activity-30') === null).toBe(dropped);
    expect(screen.getByTestId('activities-activity-count')).toHaveTextContent(
      dropped ? '11 activities' : '12 activities',
    );
    expect(requests()).toBe(0);
  });

  test("the own page takes the updated signed-in record; another user's page does not listen", async () => {
    const first = renderPage(alice, startData());
    await act(async () => {});
    await act(() => MeEvent.emiUpdate({ ...alice, name: 'alice2' }));
    expect(screen.getByTestId('activities-user-name')).toHaveTextContent('alice2');
    first.unmount();

    renderPage(bob, startData());
    await act(async () => {});
    await act(() => MeEvent.emiUpdate({ ...alice, name: 'alice3' }));
    expect(screen.getByTestId('activities-user-name')).toHaveTextContent('bob');
  });

  test('an unmounted page reacts to nothing', async () => {
    const { unmount } = renderPage(alice, startData());
    await act(async () => {});
    unmount();
    await act(() => TopicEvent.emitCreate(aliceTopic));
    await act(() => ActivityEvent.emitPost(aliceActivity));
    expect(requests()).toBe(0);
  });
});

describe('menu and owner actions', () => {
  test.each<[string, boolean, boolean, string[]]>([
    [
      'one own page',
      true,
      false,
      ['openBrowser', 'changeWebStatus', 'subscriptions', 'linkActivities', 'yearStats'],
    ],
    ['another user', false, false, ['subscriptions', 'linkActivities', 'yearStats', 'userBlock']],
  ])('rows on %s', (_, isOwn, isBlocking, keys) => {
    expect(activitiesMenuRows({ isBlocking }, isOwn).map((row) => row.key)).toEqual(keys);
  });

  test('after a web-publication change whose refresh fails, the page shows what the change answered', async () => {
    const published = { ...alice, webStatus: 'allEnable' as const };
    jest.mocked(MeRepo.updateWebStatus).mockResolvedValue({ me: published });
    jest.mocked(MeRepo.get).mockResolvedValue({ error: networkError() });
    renderPage(alice, startData());
    await act(async () => {});
    expect(screen.queryByTestId('me-web-enable-banner')).toBeNull();

    await press('activities-menu-open');
    await press('activities-menu-changeWebStatus');
    expect(screen.getByTestId('activities-web-status-item-byTopics')).toContainElement(
      screen.getByTestId('activities-web-status-check'),
    );
    await press('activities-web-status-item-allEnable');
    expect(MeRepo.updateWebStatus).toHaveBeenCalledWith('allEnable');
    expect(MeRepo.get).toHaveBeenCalled();
    expect(screen.getByTestId('me-web-enable-banner')).toBeTruthy();

    await press('activities-menu-open');
    await press('activities-menu-changeWebStatus');
    expect(screen.getByTestId('activities-web-status-item-allEnable')).toContainElement(
      screen.getByTestId('activities-web-status-check'),
    );
  });

  test('a failed web-publication change leaves the page as it was', async () => {
    jest.mocked(MeRepo.updateWebStatus).mockResolvedValue({ error: networkError() });
    renderPage(alice, startData());
    await act(async () => {});
    await press('activities-menu-open');
    await press('activities-menu-changeWebStatus');
    await press('activities-web-status-item-allEnable');
    expect(MeRepo.get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('me-web-enable-banner')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('blocking asks first; OK blocks, relabels the row and reloads the page', async () => {
    jest.mocked(AlertUtil.confirm).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    jest.mocked(UserBlockRepo.block).mockResolvedValue({ success: true });
    renderPage(bob, startData(), false);
    await act(async () => {});

    await press('activities-menu-open');
    await press('activities-menu-userBlock');
    expect(AlertUtil.confirm).toHaveBeenLastCalledWith(null, 'Do you want to block this user?');
    expect(UserBlockRepo.block).not.toHaveBeenCalled();

    await press('activities-menu-open');
    await press('activities-menu-userBlock');
    expect(UserBlockRepo.block).toHaveBeenCalledWith(3);
    expect(requests()).toBe(3);
    await press('activities-menu-open');
    expect(screen.getByText('Unblock this user')).toBeTruthy();
  });

  test.each<[string, UserEntity, boolean, boolean]>([
    ['one own page in the home tabs', alice, true, true],
    ["one own page among a user's tabs", alice, false, false],
    ["another user's page", bob, true, false],
  ])('post button on %s', async (_, pageUser, inDrawer, shown) => {
    const { navigation } = renderPage(pageUser, startData(), inDrawer);
    await act(async () => {});
    expect(screen.queryByTestId('activities-post') !== null).toBe(shown);
    if (!shown) return;
    await press('activities-post');
    expect(navigation.push).toHaveBeenCalledWith('/Activity/Editor/ActivityEditorScreen', {
      editActivity: null,
      topic: null,
      linkActivity: null,
    });
  });
});
