import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, topic as topicRecord, user } from '../../../component/__fixtures__/records';
import type { TopicEntity } from '../../../foundation/entity';
import { ActivityEvent } from '../../../foundation/event/ActivityEvent';
import { SubscriptionEvent } from '../../../foundation/event/SubscriptionEvent';
import { TopicEvent } from '../../../foundation/event/TopicEvent';
import { UserPref } from '../../../foundation/pref/UserPref';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { ContributionRepo } from '../../../foundation/repo/ContributionRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { SubscriptionRepo } from '../../../foundation/repo/SubscriptionRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { AlertUtil } from '../../../foundation/util/AlertUtil';
import { deleteTitleMatches } from '../TopicOwnerMenu';
import { TopicScreen } from '../TopicScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
// Screens reached from this one pull in the push and analytics setup, which needs the phone.
jest.mock('../../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));

const alice = user({ id: 2, name: 'alice' });
const bob = user({ id: 3, name: 'bob' });
const bobsTopic = (fields: Partial<TopicEntity> = {}) =>
  topicRecord({ id: 20, userId: 3, user: bob, title: 'Cycling', ...fields });
const alicesTopic = (fields: Partial<TopicEntity> = {}) =>
  topicRecord({ id: 10, userId: 2, user: alice, title: 'Garden', ...fields });

async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

function mount(shown: TopicEntity) {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  render(
    <TopicScreen
      navigation={navigation as never}
      route={{ key: 'k', name: '/Topic/TopicScreen', params: { topic: shown } } as never}
    />,
  );
  return navigation;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(alice);
  jest.spyOn(MeRepo, 'isAdmin').mockReturnValue(false);
  jest.spyOn(TopicRepo, 'getTopic').mockImplementation(async () => ({ error: new Error('offline') }));
  jest.spyOn(ActivityRepo, 'getIndexByTopic').mockResolvedValue({ activities: [], totalCount: 0 });
  jest.spyOn(ContributionRepo, 'index').mockResolvedValue({ error: new Error('offline') });
  jest.spyOn(AlertUtil, 'confirm').mockResolvedValue(true);
  jest.spyOn(AlertUtil, 'alert').mockResolvedValue(true);
});

describe('what the page offers', () => {
  test.each([
    { case: "another user's topic", shown: bobsTopic(), subscribe: true, owner: false },
    { case: "one's own topic", shown: alicesTopic(), subscribe: false, owner: true },
    {
      case: 'an owner the user blocks',
      shown: bobsTopic({ user: { ...bob, isBlocking: true } }),
      subscribe: false,
      owner: false,
    },
    {
      case: 'an owner who blocks the user',
      shown: bobsTopic({ user: { ...bob, isBlocked: true } }),
      subscribe: false,
      owner: false,
    },
  ])('$case', async ({ shown, subscribe, owner }) => {
    mount(shown);
    await settle();
    expect(screen.queryByTestId('topic-subscribe-row') !== null).toBe(subscribe);
    expect(screen.queryByTestId('topic-menu-button') !== null).toBe(owner);
    expect(screen.queryByTestId('topic-post-button') !== null).toBe(owner);
  });

  test.each([
    { count: 0, shown: false },
    { count: 1, shown: true },
  ])('a subscriber count of $count shows the counter: $shown', async ({ count, shown }) => {
    const navigation = mount(bobsTopic({ subscriberCount: count }));
    await settle();
    expect(screen.queryByTestId('topic-subscribers') !== null).toBe(shown);
    if (shown) {
      await press('topic-subscribers');
      expect(navigation.push).toHaveBeenCalledWith('/Subscription/SubscriptionTopicUsersScreen', {
        topic: expect.objectContaining({ id: 20 }),
      });
    }
  });

  test.each([
    { total: 0, shows: '4' },
    { total: 12, shows: '12' },
  ])('a fetched total of $total shows $shows activities', async ({ total, shows }) => {
    jest.spyOn(ActivityRepo, 'getIndexByTopic').mockResolvedValue({ activities: [], totalCount: total });
    mount(bobsTopic({ activityCount: 4 }));
    await settle();
    expect(screen.getByTestId('topic-activity-count')).toHaveTextContent(shows);
  });
});

describe('subscription', () => {
  test('subscribe, then unsubscribe: each takes the answered record and emits its event', async () => {
    const subscribed = bobsTopic({ isSubscription: true, subscriberCount: 1 });
    jest.spyOn(SubscriptionRepo, 'create').mockResolvedValue({ topic: subscribed });
    jest
      .spyOn(SubscriptionRepo, 'delete')
      .mockResolvedValue({ topic: bobsTopic({ isSubscription: false, subscriberCount: 0 }) });
    const onSubscribe = jest.fn();
    const onUnsubscribe = jest.fn();
    const owner = {};
    SubscriptionEvent.onSubscribe(owner, onSubscribe);
    SubscriptionEvent.onUnsubscribe(owner, onUnsubscribe);
    mount(bobsTopic());
    await settle();

    await press('topic-subscribe-button');
    expect(SubscriptionRepo.create).toHaveBeenCalledWith(20);
    expect(onSubscribe).toHaveBeenCalledWith(subscribed);
    expect(screen.getByTestId('topic-subscriber-count')).toHaveTextContent('1');

    await press('topic-unsubscribe-button');
    expect(SubscriptionRepo.delete).toHaveBeenCalledWith(20);
    expect(onUnsubscribe).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('topic-subscribers')).toBeNull();
    SubscriptionEvent.offAll(owner);
  });

  test.each([
    ['read again', { topic: bobsTopic({ isSubscription: true, subscriberCount: 4 }) }, '4'],
    ['shown as changed when it cannot be read', { error: new Error('offline') }, null],
  ])('a subscription saved without the topic in the answer is %s', async (_, readAgain, count) => {
    jest.spyOn(SubscriptionRepo, 'create').mockResolvedValue({ topic: null });
    const onSubscribe = jest.fn();
    SubscriptionEvent.onSubscribe(onSubscribe, onSubscribe);
    mount(bobsTopic());
    await settle();
    jest.mocked(TopicRepo.getTopic).mockResolvedValue(readAgain);
    await press('topic-subscribe-button');
    expect(SubscriptionRepo.create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('topic-unsubscribe-button')).toBeTruthy();
    expect(onSubscribe).toHaveBeenCalledWith(expect.objectContaining({ id: 20, isSubscription: true }));
    if (count) expect(screen.getByTestId('topic-subscriber-count')).toHaveTextContent(count);
    SubscriptionEvent.offAll(onSubscribe);
  });

  test('a second press while a change runs is ignored; a failed change leaves the button and emits nothing', async () => {
    let answer!: (value: { error: Error }) => void;
    jest
      .spyOn(SubscriptionRepo, 'create')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const emit = jest.spyOn(SubscriptionEvent, 'emitSubscribe');
    mount(bobsTopic());
    await settle();
    fireEvent.press(screen.getByTestId('topic-subscribe-button'));
    fireEvent.press(screen.getByTestId('topic-subscribe-button'));
    await act(async () => answer({ error: new Error('refused') }));
    await settle();
    expect(SubscriptionRepo.create).toHaveBeenCalledTimes(1);
    expect(emit).not.toHaveBeenCalled();
    expect(screen.getByTestId('topic-subscribe-button')).toBeTruthy();
  });
});

describe('deletion with the typed title', () => {
  test.each([
    ['Garden', 'Garden', true],
    ['garden', 'Garden', false],
    ['Garden ', 'Garden', false],
    [' Garden', 'Garden', false],
    ['Gar den', 'Garden', false],
    ['', 'Garden', false],
  ])('%j against %j: %s', (typed, title, matches) => {
    expect(deleteTitleMatches(typed, title)).toBe(matches);
  });

  async function openDelete() {
    const navigation = mount(alicesTopic());
    await settle();
    await press('topic-menu-button');
    await press('topic-menu-delete');
    return navigation;
  }

  test.each(['garden', 'Garden ', ' Garden'])(
    '%j asks again and deletes nothing; the box keeps the text',
    async (typed) => {
      jest.spyOn(TopicRepo, 'delete');
      await openDelete();
      fireEvent.changeText(screen.getByTestId('topic-delete-title-input'), typed);
      await press('topic-delete-submit');
      expect(AlertUtil.alert).toHaveBeenCalledWith(null, 'The title of the entered topic is different');
      expect(TopicRepo.delete).not.toHaveBeenCalled();
      expect(screen.getByTestId('topic-delete-title-input').props.value).toBe(typed);
    },
  );

  test('the exact title deletes, emits "delete" with the topic and leaves the page', async () => {
    jest.spyOn(TopicRepo, 'delete').mockResolvedValue({ success: true });
    const emit = jest.spyOn(TopicEvent, 'emitDelete');
    const navigation = await openDelete();
    fireEvent.changeText(screen.getByTestId('topic-delete-title-input'), 'Garden');
    await press('topic-delete-submit');
    expect(TopicRepo.delete).toHaveBeenCalledWith(10);
    expect(emit).toHaveBeenCalledWith(expect.objectContaining({ id: 10 }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('reopening starts with an empty field; Delete while the first page loads does nothing', async () => {
    let answerPage!: (value: { activities: never[]; totalCount: number }) => void;
    jest
      .spyOn(ActivityRepo, 'getIndexByTopic')
      .mockImplementation(() => new Promise((resolve) => (answerPage = resolve)));
    jest.spyOn(TopicRepo, 'delete').mockResolvedValue({ success: true });
    await openDelete();
    fireEvent.changeText(screen.getByTestId('topic-delete-title-input'), 'Garden');
    await press('topic-delete-submit');
    expect(TopicRepo.delete).not.toHaveBeenCalled();
    expect(AlertUtil.alert).not.toHaveBeenCalled();

    await press('topic-delete-cancel');
    await press('topic-menu-button');
    await press('topic-menu-delete');
    expect(screen.getByTestId('topic-delete-title-input').props.value).toBe('');
    await act(async () => answerPage({ activities: [], totalCount: 0 }));
  });
});

describe('archive, examples and events', () => {
  test('archiving asks first, shows the tag, relabels the row and tells other screens', async () => {
    const archived = alicesTopic({ archivedAt: '2024-05-02T00:00:00.000Z' });
    jest.spyOn(TopicRepo, 'archive').mockResolvedValue({ topic: archived });
    const emit = jest.spyOn(TopicEvent, 'emitUpdate');
    mount(alicesTopic());
    await settle();
    await press('topic-menu-button');
    await press('topic-menu-archive');
    expect(AlertUtil.confirm).toHaveBeenCalledWith(null, 'Do you want to archive this topic?');
    expect(TopicRepo.archive).toHaveBeenCalledWith(10, true);
    expect(emit).toHaveBeenCalledWith(archived);
    expect(screen.getByTestId('topic-archived-tag')).toBeTruthy();
    await press('topic-menu-button');
    expect(screen.getByTestId('topic-menu-unarchive')).toBeTruthy();
  });

  test('an archive saved without the topic in the answer reads it again and tells other screens', async () => {
    jest.spyOn(TopicRepo, 'archive').mockResolvedValue({ topic: null });
    const emit = jest.spyOn(TopicEvent, 'emitUpdate');
    mount(alicesTopic());
    await settle();
    jest.mocked(TopicRepo.getTopic).mockResolvedValue({ topic: alicesTopic({ archivedAt: '2024-05-02' }) });
    await press('topic-menu-button');
    await press('topic-menu-archive');
    expect(emit).toHaveBeenCalledWith(null);
    expect(screen.getByTestId('topic-archived-tag')).toBeTruthy();
  });

  test.each([
    {
      case: "one's own topic offers to unarchive",
      shown: alicesTopic({ archivedAt: '2024-05-02' }),
      asks: true,
    },
    { case: "another user's tag does nothing", shown: bobsTopic({ archivedAt: '2024-05-02' }), asks: false },
  ])('the archived tag: $case', async ({ shown, asks }) => {
    jest.spyOn(TopicRepo, 'archive').mockResolvedValue({ topic: { ...shown, archivedAt: null } });
    mount(shown);
    await settle();
    await press('topic-archived-tag');
    expect(AlertUtil.confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(TopicRepo.archive).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test.each([
    { example: true, offered: true },
    { example: null, offered: true },
    { example: false, offered: false },
  ])('example $example: "Remove from example" offered $offered', async ({ example, offered }) => {
    mount(alicesTopic({ example }));
    await settle();
    await press('topic-menu-button');
    expect(screen.queryByTestId('topic-menu-remove-example') !== null).toBe(offered);
  });

  test.each([
    { admin: true, example: true, asks: true },
    { admin: true, example: null, asks: false },
    { admin: false, example: true, asks: false },
  ])(
    'the header icon: administrator $admin, example $example asks $asks',
    async ({ admin, example, asks }) => {
      jest.mocked(MeRepo.isAdmin).mockReturnValue(admin);
      jest.spyOn(AdminRepo, 'updateExampleTopics').mockResolvedValue({});
      const navigation = mount(bobsTopic({ example }));
      await settle();
      await press('topic-header-icon');
      expect(AlertUtil.confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(AdminRepo.updateExampleTopics).toHaveBeenCalledTimes(asks ? 1 : 0);
      if (asks) expect(AdminRepo.updateExampleTopics).toHaveBeenCalledWith([20], false);
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  test('an activity posted in this topic reloads the timeline; one in another topic does not; an edited topic shows at once', async () => {
    mount(bobsTopic());
    await settle();
    const pages = jest.mocked(ActivityRepo.getIndexByTopic);
    pages.mockClear();
    await act(async () => ActivityEvent.emitPost(activity({ topic: bobsTopic() })));
    await settle();
    expect(pages).toHaveBeenCalledTimes(1);
    await act(async () => ActivityEvent.emitPost(activity({ topic: alicesTopic() })));
    await settle();
    expect(pages).toHaveBeenCalledTimes(1);
    // Saved without its record: it may be this topic's.
    await act(async () => ActivityEvent.emitPost(null));
    await settle();
    expect(pages).toHaveBeenCalledTimes(2);

    await act(async () =>
      TopicEvent.emitUpdate(bobsTopic({ title: 'Road Cycling', description: 'Longer rides' })),
    );
    expect(screen.getByTestId('topic-title')).toHaveTextContent('Road Cycling');
    expect(screen.getByTestId('topic-description')).toHaveTextContent('Longer rides');
  });

  test('a topic saved without its record is read again', async () => {
    mount(bobsTopic());
    await settle();
    const read = jest.mocked(TopicRepo.getTopic);
    read.mockClear();
    read.mockResolvedValue({ topic: bobsTopic({ title: 'Read again' }) });
    await act(async () => TopicEvent.emitUpdate(null));
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('topic-title')).toHaveTextContent('Read again');
  });
});
