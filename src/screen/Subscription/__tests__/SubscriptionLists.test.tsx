import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { topic, user } from '../../../component/__fixtures__/records';
import type { TopicSectionEntity, UserEntity } from '../../../foundation/entity';
import { SubscriptionEvent } from '../../../foundation/event/SubscriptionEvent';
import { UserPref } from '../../../foundation/pref/UserPref';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { SubscriptionRepo } from '../../../foundation/repo/SubscriptionRepo';
import { SubscriptionTopicsScreen, topicRowsSections } from '../SubscriptionTopicsScreen';
import { waitOutRetryDelay } from '../../shared/__fixtures__/paging';
import { SubscriptionTopicUsersScreen } from '../SubscriptionTopicUsersScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
// Screens reached from this one pull in the push and analytics setup, which needs the phone.
jest.mock('../../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

const users = (from: number, count: number): UserEntity[] =>
  Array.from({ length: count }, (_, i) => user({ id: from + i, name: `user${from + i}` }));

const navigation = () => ({ push: jest.fn(), goBack: jest.fn() });

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user());
});

describe('SubscriptionTopicUsersScreen', () => {
  const mount = () =>
    render(
      <SubscriptionTopicUsersScreen
        navigation={navigation() as never}
        route={
          {
            key: 'k',
            name: '/Subscription/SubscriptionTopicUsersScreen',
            params: { topic: topic({ id: 20 }) },
          } as never
        }
      />,
    );
  const reachEnd = async () => {
    await act(async () => screen.getByTestId('subscription-topic-users-list').props.onEndReached());
    await settle();
  };

  test('pages of 20 by the last id until an empty page: 45 subscribers take four requests', async () => {
    const pages = jest
      .spyOn(SubscriptionRepo, 'getSubscriberUsers')
      .mockResolvedValueOnce({ users: users(1, 20), totalCount: 45 })
      .mockResolvedValueOnce({ users: users(21, 20), totalCount: 45 })
      .mockResolvedValueOnce({ users: users(41, 5), totalCount: 45 })
      .mockResolvedValueOnce({ users: [], totalCount: 45 });
    mount();
    await settle();
    for (let i = 0; i < 4; i++) await reachEnd();
    expect(pages.mock.calls).toEqual([
      [20, null, 20],
      [20, 20, 20],
      [20, 40, 20],
      [20, 45, 20],
    ]);
    expect(screen.getByTestId('subscription-topic-users-list').props.data).toHaveLength(45);
  });

  test('a failed page is asked for again with the same cursor by the list itself once the retry delay has passed', async () => {
    const pages = jest
      .spyOn(SubscriptionRepo, 'getSubscriberUsers')
      .mockResolvedValueOnce({ users: users(1, 20), totalCount: 30 })
      .mockResolvedValueOnce({ error: new Error('Network request failed') })
      .mockResolvedValueOnce({ users: users(21, 10), totalCount: 30 });
    mount();
    await settle();
    await reachEnd();
    await reachEnd();
    expect(pages).toHaveBeenCalledTimes(2);
    await waitOutRetryDelay();
    await settle();
    expect(pages.mock.calls.map((call) => call[1])).toEqual([null, 20, 20]);
  });

  test("a subscription change while a page is in flight: only the reload's answer is applied", async () => {
    const stale = deferred<{ users: UserEntity[]; totalCount: number }>();
    const fresh = deferred<{ users: UserEntity[]; totalCount: number }>();
    const pages = jest
      .spyOn(SubscriptionRepo, 'getSubscriberUsers')
      .mockReturnValueOnce(stale.promise)
      .mockReturnValueOnce(fresh.promise);
    mount();
    await settle();
    await act(async () => SubscriptionEvent.emitSubscribe(topic({ id: 99 })));
    // One request in flight: the reload goes out when the running page lands, whose answer is dropped.
    expect(pages).toHaveBeenCalledTimes(1);
    await act(async () => stale.resolve({ users: [user({ id: 8, name: 'stale' })], totalCount: 1 }));
    expect(pages.mock.calls).toEqual([
      [20, null, 20],
      [20, null, 20],
    ]);
    await act(async () => fresh.resolve({ users: [user({ id: 7, name: 'fresh' })], totalCount: 1 }));
    await settle();
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(screen.queryByText('stale')).toBeNull();
  });
});

describe('SubscriptionTopicsScreen', () => {
  const section = (ownerId: number, name: string, topicCount: number): TopicSectionEntity => ({
    user: user({ id: ownerId, name }),
    topics: Array.from({ length: topicCount }, (_, i) =>
      topic({ id: ownerId * 100 + i, title: `${name} ${i}` }),
    ),
  });

  test('an owner with five topics gets rows of 2, 2 and 1 with two columns', () => {
    const [rows] = topicRowsSections([section(3, 'bob', 5)], 2);
    expect(rows.data.map((row) => row.length)).toEqual([2, 2, 1]);
  });

  const mount = () => {
    const nav = navigation();
    render(
      <SubscriptionTopicsScreen
        navigation={nav as never}
        route={
          {
            key: 'k',
            name: '/Subscription/SubscriptionTopicsScreen',
            params: { user: user({ id: 2 }) },
          } as never
        }
      />,
    );
    return nav;
  };

  test('overlapping loads apply only the answer to the latest request, whichever arrives last', async () => {
    type Answer = { topicsAndUserSections: TopicSectionEntity[]; totalCount: number };
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    jest
      .spyOn(SubscriptionRepo, 'getSubscriptionTopicsAndUserSections')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    mount();
    await act(async () => SubscriptionEvent.emitUnsubscribe(topic()));
    await act(async () => second.resolve({ topicsAndUserSections: [section(3, 'bob', 1)], totalCount: 1 }));
    await act(async () =>
      first.resolve({ topicsAndUserSections: [section(3, 'bob', 1), section(4, 'carol', 2)], totalCount: 2 }),
    );
    await settle();
    expect(screen.getByText('bob')).toBeTruthy();
    expect(screen.queryByText('carol')).toBeNull();
  });

  test("a failed reload keeps the sections; a header opens the owner's page", async () => {
    jest
      .spyOn(SubscriptionRepo, 'getSubscriptionTopicsAndUserSections')
      .mockResolvedValueOnce({ topicsAndUserSections: [section(3, 'bob', 2)], totalCount: 1 })
      .mockResolvedValueOnce({ error: new Error('Network request failed') });
    const nav = mount();
    await settle();
    await act(async () => SubscriptionEvent.emitSubscribe(topic()));
    await settle();
    expect(screen.getByText('bob')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subscription-section-3'));
    expect(nav.push).toHaveBeenCalledWith('/User/UserContentTabScreen', {
      user: expect.objectContaining({ id: 3 }),
      initialTab: 'activity',
    });
  });
});
