import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, topic, user } from '../../../component/__fixtures__/records';
import type { TopicEntity, UserEntity } from '../../../foundation/entity';
import { UserPref } from '../../../foundation/pref/UserPref';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { UserRepo } from '../../../foundation/repo/UserRepo';
import { logError } from '../../../platform/errorLog';
import { ExampleTopicsScreen } from '../../Topic/ExampleTopicsScreen';
import {
  deferred,
  fakeStackNavigation,
  fakeTabNavigation,
  reachEnd,
  afterRetryDelay,
  settle,
} from '../__fixtures__/navigation';
import { SearchActivityScreen } from '../SearchTab/SearchActivityScreen';
import { SearchTopicScreen } from '../SearchTab/SearchTopicScreen';
import { SearchUserScreen } from '../SearchTab/SearchUserScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/ActivityRepo', () => ({ ActivityRepo: { search: jest.fn() } }));
jest.mock('../../../foundation/repo/TopicRepo', () => ({
  TopicRepo: { search: jest.fn(), getAllExample: jest.fn() },
}));
jest.mock('../../../foundation/repo/UserRepo', () => ({ UserRepo: { search: jest.fn() } }));

const at = (n: number) => `2024-05-${String(n).padStart(2, '0')}T00:00:00.000Z`;
const topics = (ids: number[], postedAt: (id: number) => string | null = at) =>
  ids.map((id) => topic({ id, title: `topic ${id}`, activityPostedAt: postedAt(id) }));
const users = (ids: number[], postedAt: (id: number) => string | null = at) =>
  ids.map((id) => user({ id, name: `user${id}`, activityPostedAt: postedAt(id) }));

function renderTab(
  screenComponent: typeof SearchTopicScreen | typeof SearchUserScreen | typeof SearchActivityScreen,
  keyword: string,
) {
  const tab = fakeTabNavigation();
  const setRouteName = jest.fn();
  const Screen = screenComponent as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <Screen
      navigation={tab.navigation}
      route={{
        key: 'k',
        name: screenComponent.routeName,
        params: screenComponent.getParams(keyword, setRouteName),
      }}
    />,
  );
  return { tab, setRouteName };
}

function renderExamples() {
  const nav = fakeStackNavigation();
  render(
    <ExampleTopicsScreen
      navigation={nav.asRoot}
      route={{ key: 'k', name: ExampleTopicsScreen.routeName, params: {} } as never}
    />,
  );
  return nav;
}

type TopicLike = TopicEntity | UserEntity;
type PagedCase = {
  name: string;
  list: string;
  open: () => void;
  mock: () => jest.Mock;
  answer: (items: TopicLike[]) => object;
  make: (ids: number[], postedAt?: (id: number) => string | null) => TopicLike[];
  /** The arguments of one request, given its cursor. */
  args: (cursor: string | null) => unknown[];
};

const byTimeCases: PagedCase[] = [
  {
    name: 'topic search',
    list: 'search-topic-list',
    open: () => renderTab(SearchTopicScreen, ' moss '),
    mock: () => jest.mocked(TopicRepo.search),
    answer: (items) => ({ topics: items, totalCount: 42 }),
    make: topics,
    args: (cursor) => ['moss', cursor, 30],
  },
  {
    name: 'user search',
    list: 'search-user-list',
    open: () => renderTab(SearchUserScreen, ' moss '),
    mock: () => jest.mocked(UserRepo.search),
    answer: (items) => ({ users: items, totalCount: 42 }),
    make: users,
    args: (cursor) => ['moss', cursor, 20],
  },
  {
    name: 'example topics',
    list: 'example-topics-list',
    open: renderExamples,
    mock: () => jest.mocked(TopicRepo.getAllExample),
    answer: (items) => ({ topics: items, totalCount: 42 }),
    make: topics,
    args: (cursor) => [cursor, 30],
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
});

describe.each(byTimeCases)(
  '$name paging by the time of latest post',
  ({ list, open, mock, answer, make, args }) => {
    test('pages follow the last record held until an empty page ends the list', async () => {
      mock()
        .mockResolvedValueOnce(answer(make([30, 29, 28])))
        .mockResolvedValueOnce(answer(make([12])))
        .mockResolvedValueOnce(answer([]));
      open();
      await settle();
      await reachEnd(list);
      await reachEnd(list);
      await reachEnd(list);
      expect(mock().mock.calls).toEqual([args(null), args(at(28)), args(at(12))]);
      expect(screen.getByText(/^(topic 12|user12)$/)).toBeTruthy();
    });

    test('a last record without a time of latest post ends the list instead of asking for the first page again', async () => {
      mock().mockResolvedValue(answer(make([5, 4], (id) => (id === 4 ? null : at(id)))));
      open();
      await settle();
      await reachEnd(list);
      await reachEnd(list);
      expect(mock().mock.calls).toEqual([args(null)]);
    });

    test('a failed page is logged, stops the spinner and is asked for again with the same cursor by the list at its end once the retry delay has passed', async () => {
      const failure = new Error('Network request failed');
      mock()
        .mockResolvedValueOnce(answer(make([9])))
        .mockResolvedValueOnce({ error: failure })
        .mockResolvedValueOnce(answer([]));
      open();
      await settle();
      await reachEnd(list);
      expect(logError).toHaveBeenCalledWith(failure);
      expect(screen.queryByTestId('loading-mini')).toBeNull();
      await reachEnd(list);
      expect(mock()).toHaveBeenCalledTimes(2);
      await afterRetryDelay();
      expect(mock().mock.calls).toEqual([args(null), args(at(9)), args(at(9))]);
    });

    test('an end of the list reported while a page is in flight asks for nothing more', async () => {
      const first = deferred<object>();
      mock().mockReturnValueOnce(first.promise);
      open();
      await settle();
      expect(screen.getByTestId('loading-mini')).toBeTruthy();
      await reachEnd(list);
      await reachEnd(list);
      expect(mock()).toHaveBeenCalledTimes(1);
      await act(async () => first.resolve(answer([])));
      expect(screen.queryByTestId('loading-mini')).toBeNull();
    });
  },
);

describe('search result tabs', () => {
  test.each([
    ['activities', SearchActivityScreen, () => jest.mocked(ActivityRepo.search), 'Activities'],
    ['topics', SearchTopicScreen, () => jest.mocked(TopicRepo.search), 'Topics'],
    ['users', SearchUserScreen, () => jest.mocked(UserRepo.search), 'Users'],
  ] as const)(
    'the %s header shows the keyword as given and the total from the first answer on, 0 included',
    async (_, tabScreen, mock, section) => {
      const gate = deferred<object>();
      mock().mockReturnValueOnce(gate.promise as never);
      renderTab(tabScreen, ' moss ');
      await settle();
      expect(screen.queryByTestId('search-result-header')).toBeNull();
      await act(async () => gate.resolve({ activities: [], topics: [], users: [], totalCount: 0 }));
      expect(screen.getByText(`" moss " ${section}`)).toBeTruthy();
      expect(screen.getByTestId('search-result-total').props.children).toBe('0');
    },
  );

  test.each([
    ['activities', SearchActivityScreen, () => jest.mocked(ActivityRepo.search)],
    ['topics', SearchTopicScreen, () => jest.mocked(TopicRepo.search)],
    ['users', SearchUserScreen, () => jest.mocked(UserRepo.search)],
  ] as const)('a keyword of blanks asks the %s nothing and shows no header', async (_, tabScreen, mock) => {
    renderTab(tabScreen, '   ');
    await settle();
    expect(mock()).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-result-header')).toBeNull();
    expect(screen.queryByTestId('loading-mini')).toBeNull();
  });

  test('activity results page by the last id, and a tap on a card opens the activity on the root stack', async () => {
    jest
      .mocked(ActivityRepo.search)
      .mockResolvedValueOnce({
        activities: [activity({ id: 50, memo: 'first hit' }), activity({ id: 41, memo: 'second hit' })],
        totalCount: 2,
      })
      .mockResolvedValueOnce({ activities: [], totalCount: 2 });
    const { tab } = renderTab(SearchActivityScreen, 'hit');
    await settle();
    await reachEnd('search-activity-list');
    expect(jest.mocked(ActivityRepo.search).mock.calls).toEqual([
      ['hit', null, 30],
      ['hit', 41, 30],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('activity-50')));
    expect(tab.pushed()).toEqual([
      ['/Activity/ActivityScreen', { activity: expect.objectContaining({ id: 50 }) }],
    ]);
  });

  test('each focus of the tab calls setRouteName; the listeners go when the tab unmounts', async () => {
    jest.mocked(TopicRepo.search).mockResolvedValue({ topics: [], totalCount: 0 });
    const { tab, setRouteName } = renderTab(SearchTopicScreen, 'moss');
    await settle();
    tab.fire('focus');
    tab.fire('focus');
    expect(setRouteName).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(tab.count('focus')).toBe(0);
    expect(tab.count('tabPress')).toBe(0);
  });
});

describe('example topics', () => {
  test('the header shows after an empty first page, and the help box opens and closes', async () => {
    jest.mocked(TopicRepo.getAllExample).mockResolvedValue({ topics: [], totalCount: 0 });
    renderExamples();
    await settle();
    expect(screen.getByTestId('example-topics-header')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('example-topics-help-button')));
    expect(screen.getByText('(experimental features)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('example-topics-help-backdrop')));
    await settle();
    expect(screen.queryByText('(experimental features)')).toBeNull();
  });

  test('a failed first page leaves no header', async () => {
    jest.mocked(TopicRepo.getAllExample).mockResolvedValue({ error: new Error('Network request failed') });
    renderExamples();
    await settle();
    expect(screen.queryByTestId('example-topics-header')).toBeNull();
  });
});
