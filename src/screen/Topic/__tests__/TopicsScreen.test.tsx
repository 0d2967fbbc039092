import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { topic, user } from '../../../component/__fixtures__/records';
import type { TopicEntity, UserEntity } from '../../../foundation/entity';
import { SubscriptionEvent } from '../../../foundation/event/SubscriptionEvent';
import { TopicEvent } from '../../../foundation/event/TopicEvent';
import { UserPref } from '../../../foundation/pref/UserPref';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { TopicRepo, type TopicsResult } from '../../../foundation/repo/TopicRepo';
import { logError } from '../../../platform/errorLog';
import { deferred, networkError, press } from '../../Auth/__fixtures__/screens';
import { TopicsScreen, unarchivedFirst } from '../TopicsScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/MeRepo', () => ({ MeRepo: { getCache: jest.fn() } }));
jest.mock('../../../foundation/repo/TopicRepo', () => ({ TopicRepo: { getIndexByUser: jest.fn() } }));

const alice = user({ id: 2, name: 'alice' });
const bob = user({ id: 3, name: 'bob' });
const t = (id: number, fields: Partial<TopicEntity> = {}) => topic({ id, title: `T${id}`, ...fields });
const answer = (topics: TopicEntity[]): TopicsResult => ({ topics, totalCount: topics.length });
const shownIds = () =>
  screen
    .queryAllByTestId(/^topic-card-\d+$/)
    .map((card) => Number(card.props.testID.replace('topic-card-', '')));
const getIndexByUser = jest.mocked(TopicRepo.getIndexByUser);

function renderTopics(listUser: UserEntity, inDrawer = true) {
  const navigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    ...(inDrawer ? { toggleDrawer: jest.fn() } : {}),
  };
  const view = render(
    <TopicsScreen
      navigation={navigation as never}
      route={{ key: 'topics', name: '/Topic/TopicsScreen', params: TopicsScreen.getParams(listUser) }}
    />,
  );
  return { navigation, ...view };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(MeRepo.getCache).mockReturnValue(alice);
});

test.each<[string, Partial<TopicEntity>[], number[]]>([
  [
    'archived ones go last, each group in the service order',
    [{ archivedAt: 'x' }, {}, { archivedAt: 'y' }, {}],
    [2, 4, 1, 3],
  ],
  [
    'an empty archive time counts as not archived',
    [{ archivedAt: '' }, { archivedAt: 'x' }, { archivedAt: null }],
    [1, 3, 2],
  ],
])('grid order: %s', (_, fields, ids) => {
  expect(unarchivedFirst(fields.map((f, i) => t(i + 1, f))).map((x) => x.id)).toEqual(ids);
});

describe('views', () => {
  test.each<[string, UserEntity, boolean, TopicsResult, string, boolean]>([
    [
      'one own empty list in the home tabs shows the guide and the create button',
      alice,
      true,
      answer([]),
      'topics-guide',
      true,
    ],
    ['another user with no topic shows an empty grid', bob, false, answer([]), 'topics-screen', false],
    [
      'a failed first load shows an empty grid, not the guide',
      alice,
      true,
      { error: networkError() },
      'topics-screen',
      true,
    ],
    [
      "one own list on a user's page has no create button",
      alice,
      false,
      answer([t(1)]),
      'topics-screen',
      false,
    ],
  ])('%s', async (_, listUser, inDrawer, loaded, view, createButton) => {
    getIndexByUser.mockResolvedValue(loaded);
    renderTopics(listUser, inDrawer);
    await act(async () => {});
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('topics-create') !== null).toBe(createButton);
  });

  test('creating the first topic turns the guide into the grid', async () => {
    getIndexByUser.mockResolvedValueOnce(answer([])).mockResolvedValueOnce(answer([t(5)]));
    renderTopics(alice);
    await act(async () => {});
    expect(screen.getByTestId('topics-guide')).toBeTruthy();
    await act(() => TopicEvent.emitCreate(t(5)));
    expect(shownIds()).toEqual([5]);
  });

  test('the menu row opens the topic editor in create mode', async () => {
    getIndexByUser.mockResolvedValue(answer([t(1)]));
    const { navigation } = renderTopics(alice);
    await act(async () => {});
    await press('topics-menu-open');
    await press('topics-menu-new');
    expect(navigation.push).toHaveBeenCalledWith('/Topic/TopicEditorScreen', {
      editTopic: null,
      onSuccess: expect.any(Function),
    });
    expect(screen.queryByTestId('topics-menu-new')).toBeNull();
  });
});

describe('event reactions', () => {
  test.each<[string, () => Promise<void>, number[], string | null]>([
    ['a deletion drops the topic', () => TopicEvent.emitDelete(t(2)), [1, 3], null],
    [
      'an update replaces it in place',
      () => TopicEvent.emitUpdate(t(2, { title: 'Renamed', archivedAt: 'now' })),
      [1, 2, 3],
      'Renamed',
    ],
    [
      'a subscription replaces it in place',
      () => SubscriptionEvent.emitSubscribe(t(3, { title: 'Followed' })),
      [1, 2, 3],
      'Followed',
    ],
    [
      'an unsubscription replaces it in place',
      () => SubscriptionEvent.emitUnsubscribe(t(1, { title: 'Left' })),
      [1, 2, 3],
      'Left',
    ],
    [
      'a payload of an unknown topic changes nothing',
      () => TopicEvent.emitUpdate(t(9, { title: 'Other' })),
      [1, 2, 3],
      null,
    ],
  ])('%s, without a request', async (_, emit, ids, title) => {
    getIndexByUser.mockResolvedValue(answer([t(1), t(2), t(3)]));
    renderTopics(alice);
    await act(async () => {});
    await act(emit);
    expect(shownIds()).toEqual(ids);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(getIndexByUser).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['created', () => TopicEvent.emitCreate(null)],
    ['updated', () => TopicEvent.emitUpdate(null)],
  ])('a topic %s without its record reloads the list', async (_, emit) => {
    getIndexByUser.mockResolvedValueOnce(answer([t(1)])).mockResolvedValueOnce(answer([t(1), t(2)]));
    renderTopics(alice);
    await act(async () => {});
    await act(emit);
    expect(shownIds()).toEqual([1, 2]);
    expect(getIndexByUser).toHaveBeenCalledTimes(2);
  });

  test("a topic created anywhere reloads another user's list too", async () => {
    getIndexByUser.mockResolvedValue(answer([t(1, { user: bob })]));
    renderTopics(bob, false);
    await act(async () => {});
    await act(() => TopicEvent.emitCreate(t(7)));
    expect(getIndexByUser).toHaveBeenCalledTimes(2);
    expect(getIndexByUser).toHaveBeenLastCalledWith(bob);
  });

  test('overlapping loads show only the answer to the latest one sent', async () => {
    const first = deferred<TopicsResult>();
    const second = deferred<TopicsResult>();
    getIndexByUser.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderTopics(alice);
    await act(async () => {});
    await act(() => TopicEvent.emitCreate(t(2)));
    await act(async () => second.resolve(answer([t(1), t(2)])));
    expect(shownIds()).toEqual([1, 2]);
    await act(async () => first.resolve(answer([t(1)])));
    expect(shownIds()).toEqual([1, 2]);
  });

  test('a failed reload keeps the grid and logs the error', async () => {
    getIndexByUser.mockResolvedValueOnce(answer([t(1)])).mockResolvedValueOnce({ error: networkError() });
    renderTopics(alice);
    await act(async () => {});
    await act(() => TopicEvent.emitCreate(t(2)));
    expect(shownIds()).toEqual([1]);
    expect(logError).toHaveBeenCalled();
  });

  test('an unmounted list drops its callbacks on both hubs', async () => {
    getIndexByUser.mockResolvedValue(answer([t(1)]));
    const { unmount } = renderTopics(alice);
    await act(async () => {});
    unmount();
    await act(() => TopicEvent.emitCreate(t(2)));
    await act(() => SubscriptionEvent.emitSubscribe(t(1)));
    expect(getIndexByUser).toHaveBeenCalledTimes(1);
  });
});
