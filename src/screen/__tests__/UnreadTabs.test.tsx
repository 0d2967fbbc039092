import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, user } from '../../component/__fixtures__/records';
import type { NotificationEntity } from '../../foundation/entity';
import { AppEvent } from '../../foundation/event/AppEvent';
import { UnreadEvent } from '../../foundation/event/UnreadEvent';
import { KeyValueRepo } from '../../foundation/pref/KeyValueRepo';
import { UserPref } from '../../foundation/pref/UserPref';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { NotificationRepo } from '../../foundation/repo/NotificationRepo';
import { SubscriptionRepo } from '../../foundation/repo/SubscriptionRepo';
import { appThemeLight } from '../../foundation/theme';
import { NotificationsScreen } from '../Notification/NotificationsScreen';
import { SubscriptionActivitiesScreen } from '../SubscriptionActivitiesScreen';
import { fakeTabNavigation } from '../__fixtures__/tabNavigation';
import { waitOutRetryDelay } from '../shared/__fixtures__/paging';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));
// Screens reached from this one pull in the push and analytics setup, which needs the phone.
jest.mock('../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));

const T = (minute: number) => `2024-05-01T09:${String(minute).padStart(2, '0')}:00.000Z`;
const ms = (minute: number) => new Date(T(minute)).getTime();

const notification = (id: number, minute: number): NotificationEntity => ({
  id,
  sourceType: 'subscribed',
  sourceUser: user({ id: 3, name: 'bob' }),
  topic: activity().topic,
  activity: null,
  createdAt: T(minute),
});

type Page = { items: { id: number; createdAt: string }[] } | { error: Error };

/** The two home tabs with a read mark, told apart only by their list, mark and flag. */
const tabs = [
  {
    name: 'subscription timeline',
    Screen: SubscriptionActivitiesScreen,
    routeName: '/SubscriptionActivitiesScreen',
    item: (id: number, minute: number) => activity({ id, createdAt: T(minute) }),
    rowTestID: (id: number) => `activity-${id}`,
    listTestID: 'subscription-activities-list',
    mockPages: (pages: Page[]) => {
      const spy = jest.spyOn(ActivityRepo, 'getIndexBySubscription');
      for (const page of pages) {
        spy.mockResolvedValueOnce(
          'error' in page
            ? { error: page.error }
            : { activities: page.items as ReturnType<typeof activity>[], totalCount: page.items.length },
        );
      }
      return spy;
    },
    storeMark: (minute: number) => KeyValueRepo.setValue('subscription_activity_read_at', ms(minute)),
    storedMark: async () => (await ActivityRepo.getSubscriptionActivityReadAt()).getTime(),
    flags: () => jest.spyOn(UnreadEvent, 'emitHasUnreadSubscriptionActivities'),
  },
  {
    name: 'notifications',
    Screen: NotificationsScreen,
    routeName: '/Notification/NotificationsScreen',
    item: notification,
    rowTestID: (id: number) => `notification-${id}`,
    listTestID: 'notifications-list',
    mockPages: (pages: Page[]) => {
      const spy = jest.spyOn(NotificationRepo, 'getIndex');
      for (const page of pages) {
        spy.mockResolvedValueOnce(
          'error' in page
            ? { error: page.error }
            : { notifications: page.items as NotificationEntity[], totalCount: page.items.length },
        );
      }
      return spy;
    },
    storeMark: (minute: number) =>
      KeyValueRepo.setValue('notification_latest_display', { timestamp: ms(minute) }),
    storedMark: async () => (await NotificationRepo.getReadAt()).getTime(),
    flags: () => jest.spyOn(UnreadEvent, 'emitHasUnreadNotifications'),
  },
];

const highlight = { backgroundColor: appThemeLight.bgActivityHighlight };

async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await KeyValueRepo.removeValue('subscription_activity_read_at');
  await KeyValueRepo.removeValue('notification_latest_display');
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user());
  jest
    .spyOn(SubscriptionRepo, 'getSubscriptionUsers')
    .mockResolvedValue({ subscriptionUsers: [], totalCount: 0 });
});

describe.each(tabs)('$name', (tab) => {
  async function mount(pages: Page[]) {
    const nav = fakeTabNavigation();
    const fetchPage = tab.mockPages(pages);
    const flags = tab.flags();
    const Screen = tab.Screen as React.ComponentType<{ navigation: unknown; route: unknown }>;
    render(<Screen navigation={nav.asRoot} route={{ key: 'k', name: tab.routeName, params: {} }} />);
    await settle();
    return { nav, fetchPage, flags };
  }

  const expectHighlighted = (ids: number[], others: number[]) => {
    for (const id of ids) expect(screen.getByTestId(tab.rowTestID(id))).toHaveStyle(highlight);
    for (const id of others) expect(screen.getByTestId(tab.rowTestID(id))).not.toHaveStyle(highlight);
  };

  test.each([
    { case: 'no stored mark: everything is new', mark: null, newRows: [3, 2, 1], flag: true },
    { case: 'mark between rows: only the later ones', mark: 20, newRows: [3], flag: true },
    {
      case: 'mark equal to the newest row: nothing, it is not strictly later',
      mark: 30,
      newRows: [],
      flag: false,
    },
  ])('first load, $case', async ({ mark, newRows, flag }) => {
    if (mark !== null) await tab.storeMark(mark);
    const { flags } = await mount([{ items: [tab.item(3, 30), tab.item(2, 20), tab.item(1, 10)] }]);
    expectHighlighted(
      newRows,
      [3, 2, 1].filter((id) => !newRows.includes(id)),
    );
    expect(flags.mock.calls).toEqual([[flag]]);
  });

  test('focus moves the stored mark to the newest row but keeps highlights and the dot; blur clears both', async () => {
    await tab.storeMark(10);
    const { nav, flags } = await mount([{ items: [tab.item(3, 30), tab.item(2, 20), tab.item(1, 10)] }]);
    expect(flags.mock.calls).toEqual([[true]]);

    await act(async () => nav.fire('focus'));
    await settle();
    expect(await tab.storedMark()).toBe(ms(30));
    expectHighlighted([3, 2], [1]);
    expect(flags.mock.calls).toEqual([[true]]);

    await act(async () => nav.fire('blur'));
    await settle();
    expectHighlighted([], [3, 2, 1]);
    expect(flags.mock.calls).toEqual([[true], [false]]);
  });

  test('the stored mark never moves back', async () => {
    await tab.storeMark(50);
    const { nav, flags } = await mount([{ items: [tab.item(3, 30)] }]);
    await act(async () => nav.fire('focus'));
    await act(async () => nav.fire('blur'));
    await settle();
    expect(await tab.storedMark()).toBe(ms(50));
    expect(flags.mock.calls).toEqual([[false], [false]]);
  });

  test('an empty list sends no flag and stores no mark on focus and blur', async () => {
    const { nav, flags } = await mount([{ items: [] }]);
    await act(async () => nav.fire('focus'));
    await act(async () => nav.fire('blur'));
    await settle();
    expect(flags).not.toHaveBeenCalled();
    expect(await tab.storedMark()).toBe(0);
  });

  test('a failed first page sends no flag and shows the list, not the guide', async () => {
    const { flags } = await mount([{ error: new Error('Network request failed') }]);
    expect(flags).not.toHaveBeenCalled();
    expect(screen.getByTestId(tab.listTestID)).toBeTruthy();
  });

  test('a failed first page that comes back by itself sends the flag once it lands, and none before', async () => {
    await tab.storeMark(20);
    const { fetchPage, flags } = await mount([
      { error: new Error('Network request failed') },
      { items: [tab.item(3, 30), tab.item(2, 20)] },
    ]);
    expect(flags).not.toHaveBeenCalled();
    await waitOutRetryDelay();
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(flags.mock.calls).toEqual([[true]]);
    expectHighlighted([3], [2]);
  });

  test('"active" reloads and tests the new top row without moving the mark', async () => {
    await tab.storeMark(30);
    const { fetchPage, flags } = await mount([
      { items: [tab.item(3, 30)] },
      { items: [tab.item(4, 40), tab.item(3, 30)] },
    ]);
    expect(flags.mock.calls).toEqual([[false]]);
    await act(async () => AppEvent.event.emit('active'));
    await settle();
    expect(fetchPage).toHaveBeenLastCalledWith(null, 30);
    expect(flags.mock.calls).toEqual([[false], [true]]);
    expect(await tab.storedMark()).toBe(ms(30));
    expectHighlighted([4], [3]);
  });
});

describe('notifications pull-to-refresh', () => {
  const refresh = async () => {
    const list = screen.getByTestId('notifications-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
  };

  test('moves the mark to the previous top row after a successful load, so only what came with it stays new', async () => {
    await tabs[1].storeMark(10);
    const nav = fakeTabNavigation();
    jest
      .spyOn(NotificationRepo, 'getIndex')
      .mockResolvedValueOnce({ notifications: [notification(2, 20), notification(1, 10)], totalCount: 2 })
      .mockResolvedValueOnce({
        notifications: [notification(3, 30), notification(2, 20), notification(1, 10)],
        totalCount: 3,
      });
    const flags = jest.spyOn(UnreadEvent, 'emitHasUnreadNotifications');
    render(
      <NotificationsScreen
        navigation={nav.asRoot}
        route={{ key: 'k', name: '/Notification/NotificationsScreen', params: {} } as never}
      />,
    );
    await settle();
    await refresh();
    expect(await tabs[1].storedMark()).toBe(ms(20));
    expect(screen.getByTestId('notification-3')).toHaveStyle(highlight);
    expect(screen.getByTestId('notification-2')).not.toHaveStyle(highlight);
    expect(flags.mock.calls).toEqual([[true], [true]]);
  });

  test('a failed reload moves no mark and sends no flag: the unread rows stay unread', async () => {
    await tabs[1].storeMark(10);
    const nav = fakeTabNavigation();
    jest
      .spyOn(NotificationRepo, 'getIndex')
      .mockResolvedValueOnce({ notifications: [notification(2, 20), notification(1, 10)], totalCount: 2 })
      .mockResolvedValueOnce({ error: new Error('Network request failed') });
    const flags = jest.spyOn(UnreadEvent, 'emitHasUnreadNotifications');
    render(
      <NotificationsScreen
        navigation={nav.asRoot}
        route={{ key: 'k', name: '/Notification/NotificationsScreen', params: {} } as never}
      />,
    );
    await settle();
    await refresh();
    expect(await tabs[1].storedMark()).toBe(ms(10));
    expect(screen.getByTestId('notification-2')).toHaveStyle(highlight);
    expect(flags.mock.calls).toEqual([[true]]);
  });
});
