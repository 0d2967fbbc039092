import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, topic, user } from '../../../component/__fixtures__/records';
import type { ContributionMapEntity, YearStatEntity, YearTopicStatEntity } from '../../../foundation/entity';
import { UserPref } from '../../../foundation/pref/UserPref';
import { ContributionRepo } from '../../../foundation/repo/ContributionRepo';
import { StatRepo } from '../../../foundation/repo/StatRepo';
import { FetchFake } from '../../../foundation/repo/testing/fetchFake';
import { logError } from '../../../platform/errorLog';
import {
  fakeStackNavigation,
  fakeTabNavigation,
  reachEnd,
  settle,
} from '../../Search/__fixtures__/navigation';
import { YearStatTopicActivitiesScreen } from '../Topic/YearStatTopicActivitiesScreen';
import { YearStatUserActivitiesScreen } from '../User/YearStatUserActivitiesScreen';
import { YearTopicStatIndexScreen } from '../User/YearTopicStatIndexScreen';
import { YearStatsScreen } from '../YearStatsScreen';
import { yearRange } from '../yearRange';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

const fetchFake = new FetchFake();
const alice = user({ id: 2, name: 'alice' });
const garden = topic({ id: 10, title: 'Garden' });
const yearStat: YearStatEntity = { year: 2024, activityCount: 120, activityDays: 45, topicCount: 3 };
const yearTopicStat: YearTopicStatEntity = {
  topicId: 10,
  topic: garden,
  activityCount: 33,
  activityDays: 21,
  year: 2024,
};

/** The whole weeks covering 2024, Sunday 2023-12-31 to Saturday 2025-01-04, as the service sends them. */
function weeksOf2024(): ContributionMapEntity {
  const map: ContributionMapEntity = {};
  for (let day = 0; day < 371; day++) {
    map[new Date(Date.UTC(2023, 11, 31 + day)).toISOString().slice(0, 10)] = { count: day % 3 };
  }
  return map;
}

const page = (...ids: number[]) => ({
  success: true,
  activities: ids.map((id) => activity({ id, memo: `memo ${id}` })),
  totalCount: ids.length === 0 ? 0 : 7,
});

beforeAll(() => fetchFake.install());
afterAll(() => fetchFake.uninstall());
beforeEach(() => {
  jest.clearAllMocks();
  fetchFake.reset();
  fetchFake.answerAlways(page());
  jest.spyOn(UserPref, 'getAccessToken').mockResolvedValue('tok');
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-540);
  jest.spyOn(ContributionRepo, 'indexByUserAndYear').mockResolvedValue({ contributions: weeksOf2024() });
  jest.spyOn(ContributionRepo, 'indexByTopicAndYear').mockResolvedValue({ contributions: weeksOf2024() });
});
afterEach(() => jest.restoreAllMocks());

const sent = () =>
  fetchFake.sent.map((request) => ({ path: request.path, ...JSON.parse(request.json ?? '{}') }));

test.each([
  [2024, '2024-01-01', '2024-12-31'],
  [999, '0999-01-01', '0999-12-31'],
])('the year %d runs from %s to %s', (year, dateStart, dateEnd) => {
  expect(yearRange(year)).toEqual({ dateStart, dateEnd });
});

const yearScreens = [
  {
    name: "a user's year",
    open: () => {
      const tab = fakeTabNavigation();
      const Screen = YearStatUserActivitiesScreen as React.ComponentType<{
        navigation: unknown;
        route: unknown;
      }>;
      render(
        <Screen
          navigation={tab.navigation}
          route={{
            key: 'k',
            name: YearStatUserActivitiesScreen.routeName,
            params: YearStatUserActivitiesScreen.getParams(alice, yearStat),
          }}
        />,
      );
    },
    list: 'year-user-activities-list',
    path: '/api/activities/index_by_user_and_date',
    scope: { userId: 2 },
    graph: () => expect(ContributionRepo.indexByUserAndYear).toHaveBeenCalledWith(2, 2024),
    summary: ['120', '45'],
  },
  {
    name: "a topic's year",
    open: () => {
      const nav = fakeStackNavigation();
      render(
        <YearStatTopicActivitiesScreen
          navigation={nav.asRoot}
          route={{
            key: 'k',
            name: YearStatTopicActivitiesScreen.routeName,
            params: YearStatTopicActivitiesScreen.getParams(alice, yearTopicStat),
          }}
        />,
      );
    },
    list: 'year-topic-activities-list',
    path: '/api/activities/index_by_topic_and_date',
    scope: { topicId: 10 },
    graph: () => expect(ContributionRepo.indexByTopicAndYear).toHaveBeenCalledWith(10, 2024),
    summary: ['33', '21'],
  },
];

describe.each(yearScreens)('$name', ({ open, list, path, scope, graph, summary }) => {
  const request = (maxId: number | null, dateStart: string, dateEnd: string) => ({
    path,
    ...scope,
    maxId,
    dateStart,
    dateEnd,
    timezoneOffset: 540,
    perPage: 30,
  });
  const pressWeek = async (sunday: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(`contribution-week-${sunday}`)));
    await settle();
  };

  test('asks for the whole year with the time zone and its graph, and pages by the last id', async () => {
    fetchFake.answerOnce(page(90, 80));
    open();
    await settle();
    graph();
    await reachEnd(list);
    await reachEnd(list);
    expect(sent()).toEqual([
      request(null, '2024-01-01', '2024-12-31'),
      request(80, '2024-01-01', '2024-12-31'),
    ]);
  });

  test('a week press narrows the list to that week as the graph gives it, across the new year; a second press widens it again', async () => {
    open();
    await settle();
    fetchFake.answerOnce(page(5, 4));
    await pressWeek('2023-12-31');
    expect(screen.getByTestId('contribution-range').props.children).toBe(
      '2023-12-31 ~ 2024-01-06 (7 Activities)',
    );
    expect(screen.getByText('memo 4')).toBeTruthy();
    await reachEnd(list);
    await pressWeek('2024-12-29');
    await pressWeek('2024-12-29');
    expect(screen.queryByTestId('contribution-range')).toBeNull();
    expect(sent()).toEqual([
      request(null, '2024-01-01', '2024-12-31'),
      request(null, '2023-12-31', '2024-01-06'),
      request(4, '2023-12-31', '2024-01-06'),
      request(null, '2024-12-29', '2025-01-04'),
      request(null, '2024-01-01', '2024-12-31'),
    ]);
  });

  test('an empty week shows no cards and its total of 0, and the summary keeps the counts it was opened with', async () => {
    fetchFake.answerOnce(page(1, 2));
    open();
    await settle();
    fetchFake.answerOnce(page());
    await pressWeek('2024-03-03');
    expect(screen.queryByText('memo 1')).toBeNull();
    expect(screen.getByTestId('contribution-range').props.children).toBe(
      '2024-03-03 ~ 2024-03-09 (0 Activities)',
    );
    for (const count of summary) expect(screen.getByText(count)).toBeTruthy();
  });

  test('a failed graph leaves its empty place and the list of the whole year', async () => {
    jest
      .spyOn(ContributionRepo, 'indexByUserAndYear')
      .mockResolvedValue({ error: new Error('Network request failed') });
    jest
      .spyOn(ContributionRepo, 'indexByTopicAndYear')
      .mockResolvedValue({ error: new Error('Network request failed') });
    fetchFake.answerOnce(page(3));
    open();
    await settle();
    expect(logError).toHaveBeenCalled();
    expect(screen.getByTestId('contributions-loading')).toBeTruthy();
    expect(screen.getByText('memo 3')).toBeTruthy();
  });
});

describe('the year list', () => {
  const openYears = () => {
    const nav = fakeStackNavigation();
    render(
      <YearStatsScreen
        navigation={nav.asRoot}
        route={{ key: 'k', name: YearStatsScreen.routeName, params: { user: alice } }}
      />,
    );
    return nav;
  };

  test("shows the service's years in its order, 0 as a digit, and a tap opens that year", async () => {
    const years = [
      yearStat,
      { year: 2022, activityCount: 0, activityDays: 0, topicCount: 1 },
      { year: 2023, activityCount: 5, activityDays: 2, topicCount: 1 },
    ];
    jest.spyOn(StatRepo, 'getYearStats').mockResolvedValue({ yearStats: years });
    const nav = openYears();
    expect(screen.getByTestId('loading-mini')).toBeTruthy();
    await settle();
    expect(StatRepo.getYearStats).toHaveBeenCalledWith(2);
    expect(screen.getAllByTestId(/^year-stat-/).map((row) => row.props.testID)).toEqual([
      'year-stat-2024',
      'year-stat-2022',
      'year-stat-2023',
    ]);
    expect(screen.getAllByText('0')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('year-stat-2022')));
    expect(nav.navigation.push).toHaveBeenCalledWith('/YearStat/User/YearStatUserTabScreen', {
      user: alice,
      yearStat: years[1],
    });
  });

  test('a failed load stops the spinner over an empty list', async () => {
    jest.spyOn(StatRepo, 'getYearStats').mockResolvedValue({ error: new Error('Network request failed') });
    openYears();
    await settle();
    expect(screen.queryByTestId('loading-mini')).toBeNull();
    expect(screen.queryAllByTestId(/^year-stat-/)).toEqual([]);
  });
});

describe("the year's topics tab", () => {
  const openTopics = () => {
    const tab = fakeTabNavigation();
    const Screen = YearTopicStatIndexScreen as React.ComponentType<{ navigation: unknown; route: unknown }>;
    render(
      <Screen
        navigation={tab.navigation}
        route={{
          key: 'k',
          name: YearTopicStatIndexScreen.routeName,
          params: YearTopicStatIndexScreen.getParams(alice, yearStat),
        }}
      />,
    );
    return tab;
  };

  test("a tap on a row opens the topic's year with that record; a tap on its icon opens nothing", async () => {
    jest.spyOn(StatRepo, 'getYearTopicStats').mockResolvedValue({ yearTopicStats: [yearTopicStat] });
    const tab = openTopics();
    await settle();
    expect(StatRepo.getYearTopicStats).toHaveBeenCalledWith(2, 2024);
    await act(async () => fireEvent.press(screen.getByText('G')));
    expect(tab.pushed()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('year-topic-stat-10')));
    expect(tab.pushed()).toEqual([
      ['/YearStat/Topic/YearStatTopicActivitiesScreen', { user: alice, yearTopicStat }],
    ]);
  });

  test('a statistic whose topic is gone is left out', async () => {
    jest.spyOn(StatRepo, 'getYearTopicStats').mockResolvedValue({
      yearTopicStats: [{ ...yearTopicStat, topicId: 11, topic: null as never }, yearTopicStat],
    });
    openTopics();
    await settle();
    expect(screen.queryByTestId('year-topic-stat-11')).toBeNull();
    expect(screen.getByTestId('year-topic-stat-10')).toBeTruthy();
  });

  test('a failed load stops the spinner and leaves the tab empty', async () => {
    jest
      .spyOn(StatRepo, 'getYearTopicStats')
      .mockResolvedValue({ error: new Error('Network request failed') });
    openTopics();
    await settle();
    expect(screen.queryByTestId('loading-mini')).toBeNull();
    expect(logError).toHaveBeenCalled();
  });
});
