import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { activity, topic, user } from '../../../component/__fixtures__/records';
import { UserPref } from '../../../foundation/pref/UserPref';
import { storageFake } from '../../../foundation/repo/testing/storageFake';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { UserRepo } from '../../../foundation/repo/UserRepo';
import { SearchTabScreen } from '../SearchTabScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../../foundation/repo/testing/storageFake').storageFake.storage,
}));
jest.mock('../../../foundation/repo/ActivityRepo', () => ({ ActivityRepo: { search: jest.fn() } }));
jest.mock('../../../foundation/repo/TopicRepo', () => ({ TopicRepo: { search: jest.fn() } }));
jest.mock('../../../foundation/repo/UserRepo', () => ({ UserRepo: { search: jest.fn() } }));

const historiesKey = '@SearchKeywordHistories';
const searchActivities = jest.mocked(ActivityRepo.search);
const searchTopics = jest.mocked(TopicRepo.search);
const searchUsers = jest.mocked(UserRepo.search);

const Stack = createStackNavigator();

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

async function openSearch(stored?: string[]) {
  if (stored) storageFake.values.set(historiesKey, JSON.stringify({ histories: stored }));
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={SearchTabScreen.routeName} component={SearchTabScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const field = () => screen.getByTestId('search-tab-input');

async function search(keyword: string) {
  await act(async () => fireEvent.changeText(field(), keyword));
  await act(async () => fireEvent(field(), 'submitEditing'));
  // The tabs out of view are drawn a moment after the one in view.
  await settle();
  await settle();
}

const storedRecord = () => JSON.parse(storageFake.values.get(historiesKey) ?? 'null');

beforeEach(async () => {
  jest.clearAllMocks();
  storageFake.reset();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  searchActivities.mockResolvedValue({
    activities: [activity({ id: 7, memo: 'a found memo' })],
    totalCount: 1,
  });
  searchTopics.mockResolvedValue({
    topics: [topic({ id: 8, activityPostedAt: '2024-05-01T00:00:00Z' })],
    totalCount: 1,
  });
  searchUsers.mockResolvedValue({
    users: [user({ id: 9, name: 'bob', activityPostedAt: '2024-05-01T00:00:00Z' })],
    totalCount: 1,
  });
});

describe('keyword history', () => {
  test.each([
    ['a new keyword goes first', [], ['cats'], ['cats']],
    [
      'each new keyword is put in front of the older ones',
      ['dogs'],
      ['cats', 'birds'],
      ['birds', 'cats', 'dogs'],
    ],
    ['a keyword already held moves to the front, once', ['a', 'cats', 'b'], ['cats'], ['cats', 'a', 'b']],
    ['a keyword differing only in letter case is a new entry', ['cats'], ['Cats'], ['Cats', 'cats']],
    [
      'the list has no limit',
      Array.from({ length: 40 }, (_, i) => `k${i}`),
      ['new'],
      ['new', ...Array.from({ length: 40 }, (_, i) => `k${i}`)],
    ],
  ])('%s, and the device keeps the record', async (_, stored, searches, expected) => {
    await openSearch(stored);
    for (const keyword of searches) {
      await search(keyword);
      await act(async () => fireEvent(field(), 'focus'));
    }
    expect(storedRecord()).toEqual({ histories: expected });
    expect(screen.getByText('Keyword history')).toBeTruthy();
    for (const keyword of expected.slice(0, 3)) expect(screen.getByText(keyword)).toBeTruthy();
  });

  test('an unreadable stored record starts an empty history and nothing is drawn under the bar', async () => {
    storageFake.values.set(historiesKey, '{not json');
    await openSearch();
    expect(screen.queryByTestId('search-history')).toBeNull();
    await search('moss');
    expect(storedRecord()).toEqual({ histories: ['moss'] });
  });

  test('a tap on a history row searches that keyword, shows it in the field and moves it to the front', async () => {
    await openSearch(['first', 'second']);
    await act(async () => fireEvent.changeText(field(), 'typed but not searched'));
    await act(async () => fireEvent.press(screen.getByTestId('search-history-1')));
    await settle();
    expect(field().props.value).toBe('second');
    expect(searchActivities).toHaveBeenCalledWith('second', null, 30);
    expect(storedRecord()).toEqual({ histories: ['second', 'first'] });
  });

  test.each([
    ['the remove button', () => fireEvent.press(screen.getByTestId('search-history-remove-1'))],
    [
      "the row's remove action, as screen readers offer it",
      () =>
        fireEvent(screen.getByTestId('search-history-1'), 'accessibilityAction', {
          nativeEvent: { actionName: 'remove' },
        }),
    ],
  ])('%s takes the entry out at once and stores the rest', async (_, remove) => {
    await openSearch(['one', 'two', 'three']);
    expect(screen.getByTestId('search-history-1').props.accessibilityActions).toContainEqual({
      name: 'remove',
      label: 'Remove two from the search history',
    });
    expect(screen.getByTestId('search-history-remove-1').props.accessibilityLabel).toBe(
      'Remove two from the search history',
    );
    await act(async () => remove());
    await settle();
    expect(screen.queryByText('two')).toBeNull();
    expect(storedRecord()).toEqual({ histories: ['one', 'three'] });
    expect(searchActivities).not.toHaveBeenCalled();
  });

  test('a search made while the stored history is still being read is put in front of it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    storageFake.values.set(historiesKey, JSON.stringify({ histories: ['old', 'fresh'] }));
    const read = storageFake.storage.getItem;
    jest.spyOn(storageFake.storage, 'getItem').mockImplementationOnce((key) => gate.then(() => read(key)));
    await openSearch();
    await search('fresh');
    release();
    await settle();
    expect(storedRecord()).toEqual({ histories: ['fresh', 'old'] });
  });
});

describe('result tabs', () => {
  test('each search starts the activity, topic and user searches together with the keyword', async () => {
    await openSearch();
    await search('  moss  ');
    expect(searchActivities).toHaveBeenCalledWith('moss', null, 30);
    expect(searchTopics).toHaveBeenCalledWith('moss', null, 30);
    expect(searchUsers).toHaveBeenCalledWith('moss', null, 20);
    expect(screen.getByText('a found memo')).toBeTruthy();
    for (const [testID, label] of [
      ['search-tab-activity', 'Activity'],
      ['search-tab-topic', 'Topic'],
      ['search-tab-user', 'User'],
    ]) {
      expect(within(screen.getByTestId(testID)).getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  test('focusing the field shows the history and drops the results; the next search starts again from the first pages', async () => {
    await openSearch();
    await search('moss');
    await act(async () => fireEvent(field(), 'focus'));
    expect(screen.queryByText('a found memo')).toBeNull();
    expect(screen.getByText('moss')).toBeTruthy();
    await search('fern');
    expect(searchActivities).toHaveBeenLastCalledWith('fern', null, 30);
    expect(searchTopics).toHaveBeenLastCalledWith('fern', null, 30);
    expect(searchUsers).toHaveBeenLastCalledWith('fern', null, 20);
  });

  test('the clear button shows the history again', async () => {
    await openSearch(['moss']);
    await search('fern');
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-input-clear')));
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(screen.queryByText('a found memo')).toBeNull();
  });

  test('after the topic tab was looked at, the next search opens on the topic tab', async () => {
    await openSearch();
    await search('moss');
    const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
    expect(selected('search-tab-activity')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('search-tab-topic')));
    await settle();
    await act(async () => fireEvent(field(), 'focus'));
    await search('fern');
    expect(selected('search-tab-topic')).toBe(true);
    expect(selected('search-tab-activity')).toBe(false);
  });
});
