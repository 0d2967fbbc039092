import type { ActivityEntity, TopicEntity, UserEntity } from '../../entity';
import { UserPref } from '../../pref/UserPref';
import { ActivityRepo } from '../ActivityRepo';
import { FetchFake } from '../testing/fetchFake';
import { storageFake } from '../testing/storageFake';

jest.mock('../../pref/UserPref', () => ({ UserPref: { getAccessToken: jest.fn() } }));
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
const user = { id: 7, name: 'alice' } as UserEntity;
const topic = { id: 11, title: 'Walks' } as TopicEntity;
const activity = (id: number) => ({ id, memo: `m${id}` }) as ActivityEntity;
const image = (n: number) => ({
  path: `file:///p/${n}.jpg`,
  mime: 'image/jpeg',
  filename: `${n}.jpg`,
  width: 10,
  height: 10,
});

beforeAll(() => fetchFake.install());
afterAll(() => fetchFake.uninstall());
beforeEach(() => {
  fetchFake.reset();
  storageFake.reset();
  jest.mocked(UserPref.getAccessToken).mockResolvedValue('tok');
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-540);
});
afterEach(() => jest.restoreAllMocks());

type Call = [string, () => Promise<object>, string, string, string];

const queries: Call[] = [
  ['getActivity', () => ActivityRepo.getActivity(5), 'GET', '/api/activities/activity', '{"activityId":5}'],
  [
    'getIndexByUser, first page',
    () => ActivityRepo.getIndexByUser(user),
    'GET',
    '/api/activities/index_by_user',
    '{"userId":7,"maxId":null,"perPage":30}',
  ],
  [
    'getIndexByUser, next page',
    () => ActivityRepo.getIndexByUser(user, 99, 10),
    'GET',
    '/api/activities/index_by_user',
    '{"userId":7,"maxId":99,"perPage":10}',
  ],
  [
    'getIndexByUserAndDate',
    () => ActivityRepo.getIndexByUserAndDate(user, null, '2024-03-03', '2024-03-09'),
    'GET',
    '/api/activities/index_by_user_and_date',
    '{"userId":7,"maxId":null,"dateStart":"2024-03-03","dateEnd":"2024-03-09","timezoneOffset":540,"perPage":30}',
  ],
  [
    'getIndexByTopic',
    () => ActivityRepo.getIndexByTopic(topic),
    'GET',
    '/api/activities/index_by_topic',
    '{"topicId":11,"maxId":null,"perPage":30}',
  ],
  [
    'getIndexByTopicAndDate',
    () => ActivityRepo.getIndexByTopicAndDate(topic, 40, '2024-01-01', '2024-12-31', 5),
    'GET',
    '/api/activities/index_by_topic_and_date',
    '{"topicId":11,"maxId":40,"dateStart":"2024-01-01","dateEnd":"2024-12-31","timezoneOffset":540,"perPage":5}',
  ],
  [
    'getIndexBySubscription',
    () => ActivityRepo.getIndexBySubscription(),
    'GET',
    '/api/activities/index_by_subscription',
    '{"maxId":null,"perPage":30}',
  ],
  [
    'getIndexByIds',
    () => ActivityRepo.getIndexByIds([3, 1]),
    'GET',
    '/api/activities/index_by_ids',
    '{"activityIds":[3,1]}',
  ],
  [
    'getIndexLinkingActivitiesByUser',
    () => ActivityRepo.getIndexLinkingActivitiesByUser(user),
    'GET',
    '/api/activities/index_linking_by_user',
    '{"userId":7,"maxId":null,"perPage":30}',
  ],
  [
    'getIndexLinkedActivitiesByUser',
    () => ActivityRepo.getIndexLinkedActivitiesByUser(user, 3),
    'GET',
    '/api/activities/index_linked_by_user',
    '{"userId":7,"maxId":3,"perPage":30}',
  ],
  [
    'getIndexLinkedActivitiesByActivity',
    () => ActivityRepo.getIndexLinkedActivitiesByActivity(5),
    'GET',
    '/api/activities/index_linked_by_activity',
    '{"activityId":5,"maxId":null,"perPage":30}',
  ],
  [
    'getIndexWebEnableActivities',
    () => ActivityRepo.getIndexWebEnableActivities(11),
    'GET',
    '/api/activities/index_by_topic_and_web_enable',
    '{"topicId":11,"maxId":null,"perPage":30}',
  ],
  [
    'search',
    () => ActivityRepo.search('a&b #c'),
    'GET',
    '/api/activities/search',
    '{"keyword":"a&b #c","maxId":null,"perPage":30}',
  ],
  [
    'searchByUser',
    () => ActivityRepo.searchByUser(user, 'k'),
    'GET',
    '/api/activities/search_by_user',
    '{"userId":7,"keyword":"k","maxId":null,"perPage":30}',
  ],
  [
    'searchByTopic',
    () => ActivityRepo.searchByTopic(topic, 'k', 8),
    'GET',
    '/api/activities/search_by_topic',
    '{"topicId":11,"keyword":"k","maxId":8,"perPage":30}',
  ],
  [
    'searchBySubscription',
    () => ActivityRepo.searchBySubscription(user, 'k'),
    'GET',
    '/api/activities/search_by_subscription',
    '{"userId":7,"keyword":"k","maxId":null,"perPage":30}',
  ],
  ['delete', () => ActivityRepo.delete(5), 'DELETE', '/api/activities/delete', '{"activityId":5}'],
  [
    'getOGPs',
    () => ActivityRepo.getOGPs('see https://a.test/x'),
    'GET',
    '/api/activities/ogp',
    '{"memo":"see https://a.test/x"}',
  ],
  [
    'updateWebStatus',
    () => ActivityRepo.updateWebStatus(5, 'enable'),
    'PUT',
    '/api/activities/web_status/update',
    '{"activityId":5,"webStatus":"enable"}',
  ],
];

const uploads: Call[] = [
  [
    'create',
    () => ActivityRepo.create(topic, 'm', [], []),
    'POST',
    '/api/activities/create',
    '{"topicId":11,"memo":"m","linkActivityIds":[]}',
  ],
  [
    'update',
    () => ActivityRepo.update(5, topic, 'm', [], [8], []),
    'PUT',
    '/api/activities/update',
    '{"activityId":5,"topicId":11,"memo":"m","deletedImageIds":[8],"linkActivityIds":[]}',
  ],
];

describe('requests', () => {
  test.each(queries)('%s sends its parameters in order', async (_, call, method, path, json) => {
    await call();
    expect(fetchFake.last()).toMatchObject({ method, path, json, authorization: 'Bearer tok' });
  });

  test.each([
    ['UTC+09:00', -540, 540],
    ['UTC-03:30', 210, -210],
    ['UTC', 0, 0],
  ])('a date-cut list at %s sends timezoneOffset %d', async (_, platformOffset, sent) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(platformOffset);
    await ActivityRepo.getIndexByUserAndDate(user, null, '2024-03-03', '2024-03-09');
    expect(JSON.parse(fetchFake.last().json ?? '')).toMatchObject({ timezoneOffset: sent });
    expect(Object.is(JSON.parse(fetchFake.last().json ?? '').timezoneOffset, -0)).toBe(false);
  });

  test('the offset is read at each call, not once', async () => {
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset');
    offset.mockReturnValue(-540);
    await ActivityRepo.getIndexByTopicAndDate(topic, null, '2024-03-03', '2024-03-09');
    offset.mockReturnValue(60);
    await ActivityRepo.getIndexByTopicAndDate(topic, null, '2024-03-03', '2024-03-09');
    expect(fetchFake.sent.map((r) => JSON.parse(r.json ?? '').timezoneOffset)).toEqual([540, -60]);
  });
});

describe('multipart uploads', () => {
  test('create without images sends only the json part', async () => {
    await ActivityRepo.create(topic, 'hello', [], [activity(4), activity(2)]);
    expect(fetchFake.last()).toMatchObject({ method: 'POST', path: '/api/activities/create', json: null });
    expect(fetchFake.last().parts).toEqual([
      { name: 'json', text: '{"topicId":11,"memo":"hello","linkActivityIds":[4,2]}' },
    ]);
  });

  test('create with three images sends the json part first, then the images in the order given', async () => {
    await ActivityRepo.create(topic, 'm', [image(3), image(1), image(2)], []);
    expect(fetchFake.last().parts).toEqual([
      { name: 'json', text: '{"topicId":11,"memo":"m","linkActivityIds":[]}' },
      { name: 'image', uri: 'file:///p/3.jpg', type: 'image/jpeg', filename: '3.jpg' },
      { name: 'image', uri: 'file:///p/1.jpg', type: 'image/jpeg', filename: '1.jpg' },
      { name: 'image', uri: 'file:///p/2.jpg', type: 'image/jpeg', filename: '2.jpg' },
    ]);
  });

  test('update that only removes an image names it in deletedImageIds and sends no image part', async () => {
    await ActivityRepo.update(5, topic, 'm', [], [8, 9], [activity(1)]);
    expect(fetchFake.last()).toMatchObject({ method: 'PUT', path: '/api/activities/update' });
    expect(fetchFake.last().parts).toEqual([
      {
        name: 'json',
        text: '{"activityId":5,"topicId":11,"memo":"m","deletedImageIds":[8,9],"linkActivityIds":[1]}',
      },
    ]);
  });

  test('a photo without a file name or type still uploads, named and typed from its address', async () => {
    await ActivityRepo.update(
      5,
      topic,
      'm',
      [{ path: 'file:///cache/IMG_7.PNG', mime: '', filename: '' }],
      [],
      [],
    );
    expect(fetchFake.last().parts?.[1]).toEqual({
      name: 'image',
      uri: 'file:///cache/IMG_7.PNG',
      type: 'image/png',
      filename: 'IMG_7.PNG',
    });
  });
});

describe('results', () => {
  test.each([
    ['a page', () => ActivityRepo.getIndexByUser(user), { activities: [activity(1)], totalCount: 40 }],
    ['an empty page', () => ActivityRepo.search('k'), { activities: [], totalCount: 0 }],
    ['one activity', () => ActivityRepo.getActivity(1), { activity: activity(1) }],
    [
      'link previews',
      () => ActivityRepo.getOGPs('m'),
      { ogps: [{ url: 'https://a.test', title: 'A', type: 'blog' }] },
    ],
    ['a created activity', () => ActivityRepo.create(topic, 'm', [], []), { activity: activity(2) }],
    ['a web status change', () => ActivityRepo.updateWebStatus(1, 'disable'), { activity: activity(1) }],
  ])('%s holds exactly the named fields of the answer', async (_, call, fields) => {
    fetchFake.answerOnce({ success: true, ...fields, other: 'dropped' });
    expect(await call()).toEqual(fields);
  });

  test.each([
    ['a create', () => ActivityRepo.create(topic, 'm', [], [])],
    ['an update', () => ActivityRepo.update(1, topic, 'm', [], [], [])],
  ])('%s answered with a bare success is saved, without its record', async (_, call) => {
    fetchFake.answerOnce({ success: true });
    expect(await call()).toEqual({ activity: null });
  });

  test('delete answers success whatever the body holds', async () => {
    fetchFake.answerOnce({ success: true, activity: activity(1) });
    expect(await ActivityRepo.delete(1)).toEqual({ success: true });
  });

  const everyCall = [...queries, ...uploads];

  test.each(everyCall)(
    '%s refused resolves to a record holding only the error and its class',
    async (_, call, __, path) => {
      fetchFake.answerOnce(
        { success: false, activities: [activity(1)], activity: activity(1), totalCount: 1 },
        400,
      );
      const result = await call();
      expect(Object.keys(result)).toEqual(['error', 'failure']);
      expect((result as { failure?: string }).failure).toBe('client');
      expect((result as { error: Error }).error.message).toBe(
        `success is false: status = 400, path = ${path}`,
      );
    },
  );

  test.each(everyCall)('%s without a connection resolves to the network error', async (_, call) => {
    fetchFake.failOnce();
    expect(await call()).toEqual({ error: new Error('Network request failed'), failure: 'network' });
  });

  test.each(everyCall)('%s without a stored token sends nothing', async (_, call) => {
    jest.mocked(UserPref.getAccessToken).mockResolvedValue(null);
    expect(await call()).toEqual({ error: new Error('not found access token'), failure: 'unauthorized' });
    expect(fetchFake.sent).toHaveLength(0);
  });
});

describe('getIndexByIds', () => {
  test.each([
    ['follows the ids asked for', [3, 1, 2], [2, 1, 3], [3, 1, 2], 3],
    ['skips ids the service lacks, counting only what it answered', [3, 1, 2], [1, 2], [1, 2], 2],
    ['yields an id given twice twice', [1, 2, 1], [2, 1], [1, 2, 1], 2],
    ['takes the first of duplicate answers', [5], [5, 5], [5], 2],
    ['counts answered activities that were not asked for', [1], [1, 9], [1], 2],
    ['answers nothing for no ids', [], [], [], 0],
  ])('%s', async (_, ids, answered, expected, totalCount) => {
    const answer = answered.map((id, i) => ({ ...activity(id), memo: `answer ${i}` }));
    fetchFake.answerOnce({ success: true, activities: answer, totalCount: 99 });
    const result = await ActivityRepo.getIndexByIds(ids);
    if (result.error) throw result.error;
    expect(result.activities.map((a) => a.id)).toEqual(expected);
    expect(result.totalCount).toBe(totalCount);
    if (ids[0] === 5) expect(result.activities[0].memo).toBe('answer 0');
  });
});

describe('subscription read mark', () => {
  const key = 'subscription_activity_read_at';

  test.each([
    ['nothing stored', undefined, 0],
    ['a stored 0', '0', 0],
    ['a stored time', '1700000000000', 1700000000000],
    ['text that is not JSON', 'soon', 0],
    ['a JSON record instead of a number', '{"timestamp":5}', 0],
  ])('reads %s as time %d', async (_, stored, time) => {
    if (stored !== undefined) storageFake.values.set(key, stored);
    expect((await ActivityRepo.getSubscriptionActivityReadAt()).getTime()).toBe(time);
  });

  test('a failing store reads as the epoch', async () => {
    storageFake.values.set(key, '500');
    storageFake.failNext('getItem');
    expect((await ActivityRepo.getSubscriptionActivityReadAt()).getTime()).toBe(0);
  });

  test.each([
    ['a later date moves the mark', 2000, '2000'],
    ['an equal date leaves it', 1000, '1000'],
    ['an earlier date leaves it', 500, '1000'],
  ])('%s', async (_, date, stored) => {
    storageFake.values.set(key, '1000');
    await ActivityRepo.updateSubscriptionActivityReadAt(new Date(date));
    expect(storageFake.values.get(key)).toBe(stored);
  });

  test('overlapping updates never move the mark backwards', async () => {
    await Promise.all(
      [3000, 1000, 2000, 2500].map((t) => ActivityRepo.updateSubscriptionActivityReadAt(new Date(t))),
    );
    expect(storageFake.values.get(key)).toBe('3000');
    await Promise.all(
      [3500, 4000, 3800].map((t) => ActivityRepo.updateSubscriptionActivityReadAt(new Date(t))),
    );
    expect(storageFake.values.get(key)).toBe('4000');
  });

  test('a failed write is dropped and the next update still runs', async () => {
    storageFake.failNext('setItem');
    await expect(ActivityRepo.updateSubscriptionActivityReadAt(new Date(10))).resolves.toBeUndefined();
    await ActivityRepo.updateSubscriptionActivityReadAt(new Date(20));
    expect(storageFake.values.get(key)).toBe('20');
  });
});
