import type { NotificationEntity, TopicEntity, UserEntity } from '../../entity';
import { NotificationRepo } from '../NotificationRepo';
import { ReportRepo } from '../ReportRepo';
import { SubscriptionRepo } from '../SubscriptionRepo';
import { FetchFake } from '../testing/fetchFake';
import { storageFake } from '../testing/storageFake';
import { UserBlockRepo } from '../UserBlockRepo';
import { UserRepo } from '../UserRepo';

jest.mock('../../pref/UserPref', () => ({ UserPref: { getAccessToken: jest.fn(async () => 'tok') } }));
jest.mock('../../../platform/buildSettings', () => ({
  readBuildSettings: () => ({
    apiEndpoint: 'https://api.test',
    adminUserId: 1,
    adminUserName: 'pondlet',
    googleWebClientId: 'id',
    webBuildNumber: 1,
  }),
}));
jest.mock('../../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../testing/storageFake').storageFake.storage,
}));

const fetchFake = new FetchFake();
const user = (id: number) =>
  ({ id, name: `u${id}`, activityPostedAt: `2024-0${id}-01T00:00:00Z` }) as UserEntity;
const topic = { id: 3, title: 'Walks' } as TopicEntity;

beforeAll(() => fetchFake.install());
afterAll(() => fetchFake.uninstall());
beforeEach(() => {
  fetchFake.reset();
  storageFake.reset();
});

type Call = [string, () => Promise<object>, string, string, string];

const calls: Call[] = [
  [
    'SubscriptionRepo.getSubscriberUsers',
    () => SubscriptionRepo.getSubscriberUsers(3, null, 20),
    'GET',
    '/api/users/index_by_topic_subscribed',
    '{"topicId":3,"maxId":null,"perPage":20}',
  ],
  [
    'SubscriptionRepo.getSubscriptionUsers',
    () => SubscriptionRepo.getSubscriptionUsers(user(7), null, 999),
    'GET',
    '/api/users/index_by_user_subscribing',
    '{"userId":7,"maxActivityPostedAt":null,"perPage":999}',
  ],
  [
    'SubscriptionRepo.getSubscriptionTopicsAndUserSections',
    () => SubscriptionRepo.getSubscriptionTopicsAndUserSections(7),
    'GET',
    '/api/topics/index_topic_sections_by_user_subscribing',
    '{"userId":7}',
  ],
  [
    'SubscriptionRepo.create',
    () => SubscriptionRepo.create(3),
    'POST',
    '/api/subscriptions/subscribe',
    '{"topicId":3}',
  ],
  [
    'SubscriptionRepo.delete',
    () => SubscriptionRepo.delete(3),
    'DELETE',
    '/api/subscriptions/unsubscribe',
    '{"topicId":3}',
  ],
  ['UserBlockRepo.block', () => UserBlockRepo.block(9), 'POST', '/api/user_blocks/block', '{"destUserId":9}'],
  [
    'UserBlockRepo.unblock',
    () => UserBlockRepo.unblock(9),
    'POST',
    '/api/user_blocks/unblock',
    '{"destUserId":9}',
  ],
  [
    'UserBlockRepo.getBlockingUsers sends the empty record',
    () => UserBlockRepo.getBlockingUsers(),
    'GET',
    '/api/user_blocks/index_blocking_users',
    '{}',
  ],
  [
    'UserRepo.search asks for 20 by default',
    () => UserRepo.search('al'),
    'GET',
    '/api/users/search',
    '{"keyword":"al","maxActivityPostedAt":null,"perPage":20}',
  ],
  [
    'UserRepo.search, next page',
    () => UserRepo.search('al', user(2).activityPostedAt),
    'GET',
    '/api/users/search',
    '{"keyword":"al","maxActivityPostedAt":"2024-02-01T00:00:00Z","perPage":20}',
  ],
  [
    'NotificationRepo.getIndex',
    () => NotificationRepo.getIndex(),
    'GET',
    '/api/notifications',
    '{"maxId":null,"perPage":30}',
  ],
  [
    'NotificationRepo.getIndex, next page',
    () => NotificationRepo.getIndex(41),
    'GET',
    '/api/notifications',
    '{"maxId":41,"perPage":30}',
  ],
  [
    'ReportRepo.reportProblem',
    () => ReportRepo.reportProblem(5, 1, 'Sensitive images are displayed'),
    'POST',
    '/api/report/problems/create',
    '{"activityId":5,"type":1,"message":"Sensitive images are displayed"}',
  ],
  [
    'ReportRepo.reportFeedback',
    () => ReportRepo.reportFeedback('thanks & more'),
    'POST',
    '/api/report/feedbacks/create',
    '{"message":"thanks & more"}',
  ],
];

test.each(calls)('%s', async (_, call, method, path, json) => {
  await call();
  expect(fetchFake.last()).toMatchObject({ method, path, json, authorization: 'Bearer tok' });
});

describe('results', () => {
  const notification = {
    id: 1,
    sourceType: 'subscribed',
    sourceUser: user(2),
    topic,
    activity: null,
    createdAt: 'x',
  } as NotificationEntity;
  test.each([
    [
      'subscribers',
      () => SubscriptionRepo.getSubscriberUsers(3),
      { users: [user(1)], totalCount: 9 },
      { users: [user(1)], totalCount: 9 },
    ],
    [
      'subscribed users come back as subscriptionUsers',
      () => SubscriptionRepo.getSubscriptionUsers(user(7), null),
      { users: [user(1), user(2)], totalCount: 2 },
      { subscriptionUsers: [user(1), user(2)], totalCount: 2 },
    ],
    [
      'topic sections',
      () => SubscriptionRepo.getSubscriptionTopicsAndUserSections(7),
      { topicsAndUserSections: [{ user: user(1), topics: [topic] }], totalCount: 1 },
      { topicsAndUserSections: [{ user: user(1), topics: [topic] }], totalCount: 1 },
    ],
    ['a subscription', () => SubscriptionRepo.create(3), { topic }, { topic }],
    ['an unsubscription', () => SubscriptionRepo.delete(3), { topic }, { topic }],
    [
      'blocked users come without a total',
      () => UserBlockRepo.getBlockingUsers(),
      { users: [user(4)], totalCount: 1 },
      { users: [user(4)] },
    ],
    ['a block ignores the body', () => UserBlockRepo.block(4), { user: user(4) }, { success: true }],
    ['an unblock ignores the body', () => UserBlockRepo.unblock(4), {}, { success: true }],
    [
      'user search',
      () => UserRepo.search('u'),
      { users: [user(2)], totalCount: 1 },
      { users: [user(2)], totalCount: 1 },
    ],
    [
      'notifications',
      () => NotificationRepo.getIndex(),
      { notifications: [notification], totalCount: 1 },
      { notifications: [notification], totalCount: 1 },
    ],
    ['a problem report', () => ReportRepo.reportProblem(5, 0, 'm'), { id: 8 }, { success: true }],
    ['feedback', () => ReportRepo.reportFeedback('m'), {}, { success: true }],
  ])('%s', async (_, call, answer, expected) => {
    fetchFake.answerOnce({ success: true, ...answer });
    expect(await call()).toEqual(expected);
  });

  test.each(calls)('%s refused resolves to a record holding only error', async (_, call, __, path) => {
    fetchFake.answerOnce({ success: false, topic, users: [], notifications: [] }, 403);
    expect(await call()).toEqual({
      error: new Error(`success is false: status = 403, path = ${path}`),
      failure: 'client',
    });
  });

  test('a refusal with status 200 is still a refusal', async () => {
    fetchFake.answerOnce({ success: false, topic }, 200);
    expect(await SubscriptionRepo.create(3)).toEqual({
      error: new Error('success is false: status = 200, path = /api/subscriptions/subscribe'),
      failure: 'server',
    });
  });
});

describe('notification read mark', () => {
  const key = 'notification_latest_display';

  test.each([
    ['nothing stored', undefined, 0],
    ['a timestamp of 0', '{"timestamp":0}', 0],
    ['a stored timestamp', '{"timestamp":1700000000000}', 1700000000000],
    ['a bare number, the other mark form', '1700000000000', 0],
    ['text that is not JSON', '{', 0],
    ['a record without timestamp', '{}', 0],
  ])('reads %s as time %d', async (_, stored, time) => {
    if (stored !== undefined) storageFake.values.set(key, stored);
    expect((await NotificationRepo.getReadAt()).getTime()).toBe(time);
  });

  test('a failing store reads as the epoch', async () => {
    storageFake.values.set(key, '{"timestamp":9}');
    storageFake.failNext('getItem');
    expect((await NotificationRepo.getReadAt()).getTime()).toBe(0);
  });

  test.each([
    ['a later date is written as a record', 2000, '{"timestamp":2000}'],
    ['the same date writes nothing', 1000, '{"timestamp":1000 }'],
    ['an earlier date writes nothing', 10, '{"timestamp":1000 }'],
  ])('%s', async (_, date, stored) => {
    storageFake.values.set(key, '{"timestamp":1000 }');
    await NotificationRepo.updateReadAt(new Date(date));
    expect(storageFake.values.get(key)).toBe(stored);
  });

  test('overlapping updates from focus, blur and refresh never move the mark backwards', async () => {
    await Promise.all([5000, 4000, 4500, 1000].map((t) => NotificationRepo.updateReadAt(new Date(t))));
    expect(storageFake.values.get(key)).toBe('{"timestamp":5000}');
  });

  test('a failed write is dropped', async () => {
    storageFake.failNext('setItem');
    await expect(NotificationRepo.updateReadAt(new Date(10))).resolves.toBeUndefined();
    expect(storageFake.values.has(key)).toBe(false);
  });
});
