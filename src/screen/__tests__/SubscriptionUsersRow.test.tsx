import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, user } from '../../component/__fixtures__/records';
import { UserPref } from '../../foundation/pref/UserPref';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { SubscriptionRepo } from '../../foundation/repo/SubscriptionRepo';
import { SubscriptionActivitiesScreen } from '../SubscriptionActivitiesScreen';
import { fakeTabNavigation } from '../__fixtures__/tabNavigation';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));
// Screens reached from this one pull in the push and analytics setup, which needs the phone.
jest.mock('../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));

const bob = user({ id: 3, name: 'bob' });
const down = { error: new Error('Network request failed') };
const usersAnswer = { subscriptionUsers: [bob], totalCount: 1 };

async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user());
  jest
    .spyOn(ActivityRepo, 'getIndexBySubscription')
    .mockResolvedValue({ activities: [activity({ id: 7 })], totalCount: 1 });
});

async function mount(firstUsers: typeof usersAnswer | typeof down) {
  const users = jest
    .spyOn(SubscriptionRepo, 'getSubscriptionUsers')
    .mockResolvedValueOnce(firstUsers)
    .mockResolvedValue(usersAnswer);
  const nav = fakeTabNavigation();
  render(
    <SubscriptionActivitiesScreen
      navigation={nav.asRoot as never}
      route={{ key: 'k', name: '/SubscriptionActivitiesScreen', params: {} } as never}
    />,
  );
  await settle();
  return { nav, users };
}

async function pressTab(nav: ReturnType<typeof fakeTabNavigation>) {
  await act(async () => nav.fire('tabPress'));
  await settle();
}

describe('the subscribed users row', () => {
  test('a row whose request failed is asked again by the next tab press, and then shows', async () => {
    const { nav, users } = await mount(down);
    expect(screen.queryByTestId('subscription-users')).toBeNull();
    expect(screen.getByTestId('activity-7')).toBeTruthy();
    await pressTab(nav);
    expect(users).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('subscription-user-3')).toBeTruthy();
    // Loaded now: further presses only scroll.
    await pressTab(nav);
    expect(users).toHaveBeenCalledTimes(2);
  });

  test('a row that loaded is not asked again by a tab press', async () => {
    const { nav, users } = await mount(usersAnswer);
    expect(screen.getByTestId('subscription-user-3')).toBeTruthy();
    await pressTab(nav);
    await act(async () => nav.fire('focus'));
    await pressTab(nav);
    expect(users).toHaveBeenCalledTimes(1);
  });

  test('a row that fails again keeps what it showed and is asked again at the next press', async () => {
    const { nav, users } = await mount(usersAnswer);
    users.mockResolvedValueOnce(down);
    // A pull-to-refresh or "active" reload whose users request fails.
    await act(async () =>
      screen.getByTestId('subscription-activities-list').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(users).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('subscription-user-3')).toBeTruthy();
    await pressTab(nav);
    expect(users).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('subscription-user-3')).toBeTruthy();
  });
});
