import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, topic, user } from '../../../component/__fixtures__/records';
import { UserPref } from '../../../foundation/pref/UserPref';
import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { AppConfig } from '../../../foundation/request/AppConfig';
import type { RootNavigation } from '../../../foundation/routes';
import { logError } from '../../../platform/errorLog';
import { waitOutRetryDelay } from '../../shared/__fixtures__/paging';
import { AdminActivityTabScreen } from '../Activity/AdminActivityTabScreen';
import { AdminScreen } from '../AdminScreen';
import { adminScreens } from '../screens';
import { AdminTopicTabScreen } from '../Topic/AdminTopicTabScreen';
import { AdminUserTabScreen } from '../User/AdminUserTabScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
});

describe('the console menu', () => {
  function openMenu() {
    const navigation = { push: jest.fn(), goBack: jest.fn() };
    render(
      <AdminScreen
        navigation={navigation as unknown as RootNavigation}
        route={{ key: 'k', name: AdminScreen.routeName, params: {} }}
      />,
    );
    return navigation;
  }

  test.each([
    ['admin-row-activity', '/Admin/Activity/AdminActivityTabScreen'],
    ['admin-row-topic', '/Admin/Topic/AdminTopicTabScreen'],
    ['admin-row-user', '/Admin/User/AdminUserTabScreen'],
    ['admin-row-feedback', '/Admin/AdminFeedbacksScreen'],
    ['admin-row-problem', '/Admin/AdminProblemsScreen'],
    ['admin-row-example', '/Admin/AdminExampleTopicsScreen'],
    ['admin-row-mute', '/Admin/AdminMuteEditorScreen'],
  ])('%s opens %s, again on every press', (row, routeName) => {
    const navigation = openMenu();
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId(row));
    expect(navigation.push.mock.calls).toEqual([
      [routeName, {}],
      [routeName, {}],
    ]);
  });

  test('shows the origin the request layer calls', () => {
    openMenu();
    expect(screen.getByTestId('admin-api-endpoint')).toHaveTextContent(AppConfig.apiEndpoint);
  });

  test('the root stack gets the console screens in their order', () => {
    expect(adminScreens.map((s) => s.routeName)).toEqual([
      '/Admin/AdminScreen',
      '/Admin/Activity/AdminActivityTabScreen',
      '/Admin/Topic/AdminTopicTabScreen',
      '/Admin/User/AdminUserTabScreen',
      '/Admin/AdminExampleTopicsScreen',
      '/Admin/AdminFeedbacksScreen',
      '/Admin/AdminProblemsScreen',
      '/Admin/AdminMuteEditorScreen',
    ]);
  });
});

const areas = [
  {
    name: 'activities',
    Screen: AdminActivityTabScreen,
    title: 'Activity',
    header: 'All Activities',
    list: 'admin-activity-all-list',
    all: () => jest.spyOn(AdminRepo, 'getAllActivities'),
    first: { activities: [activity({ id: 100 })], totalCount: 385 },
    empty: { activities: [], totalCount: 385 },
    cursor: 100,
    day: () => jest.spyOn(AdminRepo, 'getActivityUUDay'),
    week: () => jest.spyOn(AdminRepo, 'getActivityUUWeek'),
    month: () => jest.spyOn(AdminRepo, 'getActivityUUMonth'),
  },
  {
    name: 'topics',
    Screen: AdminTopicTabScreen,
    title: 'Topic',
    header: 'All Topics',
    list: 'admin-topic-all-list',
    all: () => jest.spyOn(AdminRepo, 'getAllTopics'),
    first: { topics: [topic({ id: 10, activityPostedAt: '2024-05-02T01:02:03.456Z' })], totalCount: 12 },
    empty: { topics: [], totalCount: 12 },
    cursor: '2024-05-02T01:02:03.456Z',
    day: () => jest.spyOn(AdminRepo, 'getTopicUUDay'),
    week: () => jest.spyOn(AdminRepo, 'getTopicUUWeek'),
    month: () => jest.spyOn(AdminRepo, 'getTopicUUMonth'),
  },
  {
    name: 'users',
    Screen: AdminUserTabScreen,
    title: 'User',
    header: 'All Users',
    list: 'admin-user-all-list',
    all: () => jest.spyOn(AdminRepo, 'getAllUsers'),
    first: { users: [user({ id: 4, activityPostedAt: '2024-05-03T00:00:00Z' })], totalCount: 6 },
    empty: { users: [], totalCount: 6 },
    cursor: '2024-05-03T00:00:00Z',
    day: () => jest.spyOn(AdminRepo, 'getUserUUDay'),
    week: () => jest.spyOn(AdminRepo, 'getUserUUWeek'),
    month: () => jest.spyOn(AdminRepo, 'getUserUUMonth'),
  },
] as const;

describe.each(areas)('the $name area', (area) => {
  function openArea() {
    const Screen = area.Screen as React.ComponentType<{ navigation: unknown; route: unknown }>;
    render(
      <NavigationContainer>
        <Screen
          navigation={{ push: jest.fn(), goBack: jest.fn() }}
          route={{ key: 'k', name: 'x', params: {} }}
        />
      </NavigationContainer>,
    );
  }

  test('opens on "All"; a chart asks the service only once its tab is first shown', async () => {
    const all = area
      .all()
      .mockResolvedValueOnce(area.first as never)
      .mockResolvedValue(area.empty as never);
    const rows = { rows: [{ label: '2024-05', uu: 2, c: 4 }] };
    const charts = [area.day(), area.week(), area.month()].map((spy) => spy.mockResolvedValue(rows));
    openArea();
    await settle();
    expect(screen.getByText(area.title)).toBeTruthy();
    expect(screen.getByText(area.header)).toBeTruthy();
    expect(screen.getByTestId('admin-list-header-total')).toHaveTextContent(String(area.first.totalCount));
    expect(all).toHaveBeenNthCalledWith(1, undefined, 30);
    expect(charts.map((c) => c.mock.calls.length)).toEqual([0, 0, 0]);

    fireEvent(screen.getByTestId(area.list), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(all).toHaveBeenNthCalledWith(2, area.cursor, 30);

    fireEvent.press(screen.getByTestId('admin-tab-uu-week'));
    await settle();
    expect(charts.map((c) => c.mock.calls.length)).toEqual([0, 1, 0]);
    fireEvent.press(screen.getByTestId('admin-tab-all'));
    fireEvent.press(screen.getByTestId('admin-tab-uu-week'));
    await settle();
    expect(charts.map((c) => c.mock.calls.length)).toEqual([0, 1, 0]);
  });

  test('a failed first page shows the header without a count, and is asked again by the list itself once the retry delay has passed', async () => {
    const all = area
      .all()
      .mockResolvedValueOnce({ error: new Error('503') })
      .mockResolvedValue(area.first as never);
    openArea();
    await settle();
    expect(logError).toHaveBeenCalled();
    expect(screen.getByTestId('admin-list-header-total')).toHaveTextContent('');
    fireEvent(screen.getByTestId(area.list), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(all).toHaveBeenCalledTimes(1);
    await waitOutRetryDelay();
    await settle();
    expect(all.mock.calls).toEqual([
      [undefined, 30],
      [undefined, 30],
    ]);
  });
});
