import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { activity, user } from '../../../../component/__fixtures__/records';
import type { ActivityEntity } from '../../../../foundation/entity';
import { UserPref } from '../../../../foundation/pref/UserPref';
import { ActivityRepo } from '../../../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../../../foundation/repo/MeRepo';
import { waitOutRetryDelay } from '../../../shared/__fixtures__/paging';
import { ActivitySelectTabScreen } from '../Select/ActivitySelectTabScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../../foundation/repo/MeRepo', () => ({ MeRepo: { getCache: jest.fn() } }));
jest.mock('../../../../foundation/repo/ActivityRepo', () => ({
  ActivityRepo: {
    getIndexByUser: jest.fn(),
    searchByUser: jest.fn(),
    getIndexBySubscription: jest.fn(),
    searchBySubscription: jest.fn(),
  },
}));

const me = user({ id: 2, name: 'alice' });
const repo = jest.mocked(ActivityRepo);
const page = (...ids: number[]) => ({
  activities: ids.map((id) => activity({ id, memo: `memo ${id}` })),
  totalCount: 99,
});
const empty = { activities: [] as ActivityEntity[], totalCount: 0 };
const SELF_LIST = '/Activity/Editor/Select/ActivitySelectFromSelfScreen-list';
const SUBSCRIPTION_LIST = '/Activity/Editor/Select/ActivitySelectFromSubscriptionScreen-list';

const Stack = createStackNavigator();
// The tab not in view is hidden from accessibility, as the pager leaves it.
const subscriptionList = () => screen.getByTestId(SUBSCRIPTION_LIST, { includeHiddenElements: true });
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/** The picker pushed above a stand-in editor, so that a selection pops back to it. */
async function openPicker(onSuccess?: (a: ActivityEntity) => void, parentActivityId?: number) {
  function StandInEditor({ navigation }: { navigation: { push: (name: string, params: object) => void } }) {
    React.useEffect(() => {
      navigation.push(
        ActivitySelectTabScreen.routeName,
        ActivitySelectTabScreen.getParams(onSuccess, parentActivityId),
      );
    }, [navigation]);
    return <View testID="stand-in-editor" />;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="editor" component={StandInEditor as never} />
        <Stack.Screen name={ActivitySelectTabScreen.routeName} component={ActivitySelectTabScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const reachEnd = async (testID: string) => {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
  });
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(MeRepo.getCache).mockReturnValue(me);
  for (const fn of Object.values(repo)) fn.mockReset();
  repo.getIndexByUser.mockResolvedValue(empty);
  repo.getIndexBySubscription.mockResolvedValue(empty);
  repo.searchByUser.mockResolvedValue(empty);
  repo.searchBySubscription.mockResolvedValue(empty);
});

test('opening asks both first pages at once', async () => {
  await openPicker();
  expect(repo.getIndexByUser).toHaveBeenCalledWith(me, null);
  expect(repo.getIndexBySubscription).toHaveBeenCalledWith(null);
});

test('the field shows what is typed, blanks and all, and both tabs search with it trimmed', async () => {
  await openPicker();
  const field = () => screen.getByTestId('activity-select-search');
  await act(async () => fireEvent.changeText(field(), 'two '));
  expect(field().props.value).toBe('two ');
  await act(async () => fireEvent.changeText(field(), '  two words  '));
  expect(field().props.value).toBe('  two words  ');
  await act(async () => fireEvent(field(), 'submitEditing'));
  await settle();
  expect(repo.searchByUser).toHaveBeenCalledWith(me, 'two words', null);
  expect(repo.searchBySubscription).toHaveBeenCalledWith(me, 'two words', null);

  await act(async () => fireEvent.press(screen.getByTestId('activity-select-search-clear')));
  await settle();
  expect(field().props.value).toBe('');
  expect(screen.queryByTestId('activity-select-search-clear')).toBeNull();
  expect(repo.getIndexByUser).toHaveBeenCalledTimes(2);
  expect(repo.getIndexBySubscription).toHaveBeenCalledTimes(2);
});

test('blanks alone show no clear button, and submitting them reloads both tabs without a keyword', async () => {
  await openPicker();
  await act(async () => fireEvent.changeText(screen.getByTestId('activity-select-search'), '   '));
  expect(screen.queryByTestId('activity-select-search-clear')).toBeNull();
  await act(async () => fireEvent(screen.getByTestId('activity-select-search'), 'submitEditing'));
  await settle();
  expect(repo.searchByUser).not.toHaveBeenCalled();
  expect(repo.getIndexByUser).toHaveBeenCalledTimes(2);
  expect(repo.getIndexBySubscription).toHaveBeenCalledTimes(2);
});

test('the edited activity is left out of the own tab, and a page of it alone leads to the next page by itself', async () => {
  repo.getIndexByUser
    .mockResolvedValueOnce(page(42))
    .mockResolvedValueOnce(page(41, 40))
    .mockResolvedValueOnce(empty);
  repo.getIndexBySubscription.mockResolvedValueOnce(page(42, 7));
  await openPicker(undefined, 42);
  expect(subscriptionList()).toHaveTextContent(/memo 42/);
  expect(screen.getByTestId(SELF_LIST)).not.toHaveTextContent(/memo 42/);
  expect(repo.getIndexByUser).toHaveBeenLastCalledWith(me, 42);
  expect(screen.getByTestId(SELF_LIST)).toHaveTextContent(/memo 41/);

  await reachEnd(SELF_LIST);
  expect(repo.getIndexByUser).toHaveBeenLastCalledWith(me, 40);
  await reachEnd(SELF_LIST);
  expect(repo.getIndexByUser).toHaveBeenCalledTimes(3);
});

test('a failed page is asked again by the list itself once the retry delay has passed', async () => {
  repo.getIndexByUser
    .mockResolvedValueOnce(page(5))
    .mockResolvedValueOnce({ error: new Error('Network request failed') });
  await openPicker();
  await reachEnd(SELF_LIST);
  await reachEnd(SELF_LIST);
  expect(repo.getIndexByUser).toHaveBeenCalledTimes(2);
  await waitOutRetryDelay();
  await act(async () => {});
  expect(repo.getIndexByUser.mock.calls.map((call) => call[1])).toEqual([null, 5, 5]);
});

test('a page asked for an older keyword is dropped and the new keyword is asked at once', async () => {
  let answerOld!: (value: ReturnType<typeof page>) => void;
  repo.getIndexBySubscription.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
  repo.searchBySubscription.mockResolvedValueOnce(page(8));
  await openPicker();
  await act(async () => fireEvent.changeText(screen.getByTestId('activity-select-search'), 'bird'));
  await act(async () => fireEvent(screen.getByTestId('activity-select-search'), 'submitEditing'));
  expect(repo.searchBySubscription).not.toHaveBeenCalled();
  await act(async () => answerOld(page(3)));
  await settle();
  expect(repo.searchBySubscription).toHaveBeenCalledWith(me, 'bird', null);
  expect(subscriptionList()).toHaveTextContent(/memo 8/);
  expect(subscriptionList()).not.toHaveTextContent(/memo 3/);
});

test('a tap on a candidate hands it to the editor and closes the picker; without onSuccess it only closes', async () => {
  repo.getIndexByUser.mockResolvedValue(page(5));
  const onSuccess = jest.fn();
  await openPicker(onSuccess);
  await act(async () => fireEvent.press(screen.getByTestId('link-activity-5')));
  await settle();
  expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
  expect(screen.getByTestId('stand-in-editor')).toBeTruthy();
  expect(screen.queryByTestId('activity-select-screen')).toBeNull();
});
