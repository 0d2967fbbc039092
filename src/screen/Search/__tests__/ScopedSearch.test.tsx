import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, topic, user } from '../../../component/__fixtures__/records';
import { UserPref } from '../../../foundation/pref/UserPref';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { logError } from '../../../platform/errorLog';
import { deferred, fakeStackNavigation, reachEnd, afterRetryDelay, settle } from '../__fixtures__/navigation';
import { SearchMyActivitiesScreen } from '../SearchMyActivitiesScreen';
import { SearchSubscriptionScreen } from '../SearchSubscriptionScreen';
import { SearchTopicActivities } from '../SearchTopicActivities';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/MeRepo', () => ({ MeRepo: { getCache: jest.fn() } }));
jest.mock('../../../foundation/repo/ActivityRepo', () => ({
  ActivityRepo: { searchByUser: jest.fn(), searchBySubscription: jest.fn(), searchByTopic: jest.fn() },
}));

const me = user({ id: 2, name: 'alice' });
const bob = user({ id: 3, name: 'bob' });
const searchByUser = jest.mocked(ActivityRepo.searchByUser);
const answer = (...ids: number[]) => ({
  activities: ids.map((id) => activity({ id, memo: `memo ${id}` })),
  totalCount: 40 + ids.length,
});

function openMine(of = me) {
  const nav = fakeStackNavigation();
  render(
    <SearchMyActivitiesScreen
      navigation={nav.asRoot}
      route={{
        key: 'k',
        name: SearchMyActivitiesScreen.routeName,
        params: SearchMyActivitiesScreen.getParams(of),
      }}
    />,
  );
}

const input = (testID = 'search-my-activities-input') => screen.getByTestId(testID);
async function search(keyword: string, testID?: string) {
  await act(async () => fireEvent.changeText(input(testID), keyword));
  await act(async () => fireEvent(input(testID), 'submitEditing'));
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(MeRepo.getCache).mockReturnValue(me);
  searchByUser.mockResolvedValue(answer());
});

test.each([
  ['the signed-in user', 'Search own activities', me],
  ['another user', 'Search bob activities', bob],
])('the placeholder with %s reads "%s"', (_, placeholder, of) => {
  openMine(of);
  expect(input().props.placeholder).toBe(placeholder);
});

test('the topic search names the topic in its placeholder', () => {
  const nav = fakeStackNavigation();
  render(
    <SearchTopicActivities
      navigation={nav.asRoot}
      route={{
        key: 'k',
        name: SearchTopicActivities.routeName,
        params: SearchTopicActivities.getParams(topic({ title: 'Garden' })),
      }}
    />,
  );
  expect(screen.getByTestId('search-topic-activities-input').props.placeholder).toBe(
    'Search Garden activities',
  );
});

test('a new search after several pages starts again from the first page; blanks keep the results', async () => {
  searchByUser
    .mockResolvedValueOnce(answer(9, 8))
    .mockResolvedValueOnce(answer(7))
    .mockResolvedValueOnce(answer(3));
  openMine();
  await search('run');
  await reachEnd('search-my-activities-list');
  await search('swim');
  expect(searchByUser.mock.calls).toEqual([
    [me, 'run', null, 30],
    [me, 'run', 8, 30],
    [me, 'swim', null, 30],
  ]);
  expect(screen.queryByText('memo 9')).toBeNull();
  expect(screen.getByText('memo 3')).toBeTruthy();
  await search('   ');
  expect(searchByUser).toHaveBeenCalledTimes(3);
  expect(screen.getByText('memo 3')).toBeTruthy();
});

test("an answer for a replaced keyword is dropped, and the new keyword's first page is asked for then", async () => {
  const stale = deferred<ReturnType<typeof answer>>();
  searchByUser.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(answer(5));
  openMine();
  await search('run');
  await search('swim');
  expect(searchByUser).toHaveBeenCalledTimes(1);
  await act(async () => stale.resolve(answer(99)));
  await settle();
  expect(searchByUser.mock.calls).toEqual([
    [me, 'run', null, 30],
    [me, 'swim', null, 30],
  ]);
  expect(screen.queryByText('memo 99')).toBeNull();
  expect(screen.getByText('memo 5')).toBeTruthy();
});

test('a failed page keeps the list, and the list at its end asks for it again once the retry delay has passed', async () => {
  const failure = new Error('Network request failed');
  searchByUser
    .mockResolvedValueOnce(answer(6))
    .mockResolvedValueOnce({ error: failure })
    .mockResolvedValueOnce(answer());
  openMine();
  await search('run');
  await reachEnd('search-my-activities-list');
  expect(logError).toHaveBeenCalledWith(failure);
  expect(screen.getByText('memo 6')).toBeTruthy();
  expect(screen.queryByTestId('loading-mini')).toBeNull();
  await reachEnd('search-my-activities-list');
  expect(searchByUser).toHaveBeenCalledTimes(2);
  await afterRetryDelay();
  expect(searchByUser.mock.calls.slice(1)).toEqual([
    [me, 'run', 6, 30],
    [me, 'run', 6, 30],
  ]);
});

test("the subscription search shows its header with the current search's keyword once it has answered", async () => {
  const second = deferred<ReturnType<typeof answer>>();
  jest
    .mocked(ActivityRepo.searchBySubscription)
    .mockResolvedValueOnce(answer())
    .mockReturnValueOnce(second.promise);
  const nav = fakeStackNavigation();
  render(
    <SearchSubscriptionScreen
      navigation={nav.asRoot}
      route={{ key: 'k', name: SearchSubscriptionScreen.routeName, params: {} }}
    />,
  );
  await search('ride', 'search-subscription-input');
  expect(ActivityRepo.searchBySubscription).toHaveBeenCalledWith(me, 'ride', null, 30);
  expect(screen.getByText('"ride" Activities')).toBeTruthy();
  expect(screen.getByTestId('search-result-total').props.children).toBe('40');
  await search('bay', 'search-subscription-input');
  expect(screen.queryByTestId('search-result-header')).toBeNull();
  await act(async () => second.resolve(answer(1)));
  expect(screen.getByText('"bay" Activities')).toBeTruthy();
});
