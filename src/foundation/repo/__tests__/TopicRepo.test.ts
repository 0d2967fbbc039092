import type { TopicEntity, UserEntity } from '../../entity';
import { ContributionRepo } from '../ContributionRepo';
import { StatRepo } from '../StatRepo';
import { FetchFake } from '../testing/fetchFake';
import { TopicRepo } from '../TopicRepo';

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

const fetchFake = new FetchFake();
const user = { id: 7, name: 'alice' } as UserEntity;
const topic = (id: number) => ({ id, title: `t${id}` }) as TopicEntity;
const icon = {
  path: 'file:///p/icon.png',
  mime: 'image/png',
  filename: 'icon.png',
  width: 1,
  height: 1,
  fileSize: 3,
};

beforeAll(() => fetchFake.install());
afterAll(() => fetchFake.uninstall());
beforeEach(() => {
  fetchFake.reset();
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-540);
});
afterEach(() => jest.restoreAllMocks());

type Call = [string, () => Promise<object>, string, string, string];

const calls: Call[] = [
  ['TopicRepo.getTopic', () => TopicRepo.getTopic(3), 'GET', '/api/topics/topic', '{"topicId":3}'],
  [
    'TopicRepo.getIndexByUser sends no cursor and no perPage',
    () => TopicRepo.getIndexByUser(user),
    'GET',
    '/api/topics/index_by_user',
    '{"userId":7}',
  ],
  [
    'TopicRepo.getAllExample',
    () => TopicRepo.getAllExample(),
    'GET',
    '/api/topics/index_by_example',
    '{"maxActivityPostedAt":null,"perPage":30}',
  ],
  [
    'TopicRepo.search, first page',
    () => TopicRepo.search('k'),
    'GET',
    '/api/topics/search',
    '{"keyword":"k","maxActivityPostedAt":null,"perPage":30}',
  ],
  [
    'TopicRepo.search, next page',
    () => TopicRepo.search('k', '2024-05-01T10:00:00.000Z'),
    'GET',
    '/api/topics/search',
    '{"keyword":"k","maxActivityPostedAt":"2024-05-01T10:00:00.000Z","perPage":30}',
  ],
  ['TopicRepo.delete', () => TopicRepo.delete(3), 'DELETE', '/api/topics/delete', '{"topicId":3}'],
  [
    'TopicRepo.archive',
    () => TopicRepo.archive(3, true),
    'PUT',
    '/api/topics/archive',
    '{"topicId":3,"archived":true}',
  ],
  [
    'TopicRepo.removeFromExample',
    () => TopicRepo.removeFromExample(3),
    'PUT',
    '/api/topics/remove_from_example',
    '{"topicId":3}',
  ],
  [
    'TopicRepo.updateWebStatus',
    () => TopicRepo.updateWebStatus(3, 'allEnable'),
    'PUT',
    '/api/topics/web_status/update',
    '{"topicId":3,"webStatus":"allEnable"}',
  ],
  [
    'ContributionRepo.index',
    () => ContributionRepo.index(3),
    'GET',
    '/api/contributions/index_by_topic',
    '{"topicId":3,"timezoneOffset":540}',
  ],
  [
    'ContributionRepo.indexByUser',
    () => ContributionRepo.indexByUser(7),
    'GET',
    '/api/contributions/index_by_user',
    '{"userId":7,"timezoneOffset":540}',
  ],
  [
    'ContributionRepo.indexByUserAndYear',
    () => ContributionRepo.indexByUserAndYear(7, 2024),
    'GET',
    '/api/contributions/index_by_user_and_year',
    '{"userId":7,"timezoneOffset":540,"year":2024}',
  ],
  [
    'ContributionRepo.indexByTopicAndYear',
    () => ContributionRepo.indexByTopicAndYear(3, 2023),
    'GET',
    '/api/contributions/index_by_topic_and_year',
    '{"topicId":3,"timezoneOffset":540,"year":2023}',
  ],
  ['StatRepo.getYearStats', () => StatRepo.getYearStats(7), 'GET', '/api/stats/years', '{"userId":7}'],
  [
    'StatRepo.getYearTopicStats',
    () => StatRepo.getYearTopicStats(7, 2024),
    'GET',
    '/api/stats/year_topics',
    '{"userId":7,"year":2024}',
  ],
];

const uploads: [string, () => Promise<object>, string, string, object[]][] = [
  [
    'create without a picture sends only the json part, colours without a choice as null and no description',
    () => TopicRepo.create('Walks', undefined, null, null, null, null, null, false),
    'POST',
    '/api/topics/create',
    [
      {
        name: 'json',
        text: '{"title":"Walks","backgroundColor":null,"textColor":null,"borderColor":null,"titleColor":null,"archived":false}',
      },
    ],
  ],
  [
    'create with a picture sends the json part, then one image part',
    () => TopicRepo.create('Walks', '', icon, '#112233', '#445566', '#778899', '#aabbcc', true),
    'POST',
    '/api/topics/create',
    [
      {
        name: 'json',
        text: '{"title":"Walks","description":"","backgroundColor":"#112233","textColor":"#445566","borderColor":"#778899","titleColor":"#aabbcc","archived":true}',
      },
      { name: 'image', uri: 'file:///p/icon.png', type: 'image/png', filename: 'icon.png' },
    ],
  ],
  [
    'update after removing the picture sends deleteImage true and no image part',
    () => TopicRepo.update(3, 'Walks', 'd', null, true, null, null, null, null, false),
    'PUT',
    '/api/topics/update',
    [
      {
        name: 'json',
        text: '{"topicId":3,"title":"Walks","description":"d","deleteImage":true,"backgroundColor":null,"textColor":null,"borderColor":null,"titleColor":null,"archived":false}',
      },
    ],
  ],
  [
    'update with a new picture sends deleteImage null and the image part',
    () => TopicRepo.update(3, 'Walks', undefined, icon, null, '#000000', null, null, null, false),
    'PUT',
    '/api/topics/update',
    [
      {
        name: 'json',
        text: '{"topicId":3,"title":"Walks","deleteImage":null,"backgroundColor":"#000000","textColor":null,"borderColor":null,"titleColor":null,"archived":false}',
      },
      { name: 'image', uri: 'file:///p/icon.png', type: 'image/png', filename: 'icon.png' },
    ],
  ],
];

test.each(calls)('%s', async (_, call, method, path, json) => {
  await call();
  expect(fetchFake.last()).toMatchObject({ method, path, json });
});

test.each(uploads)('%s', async (_, call, method, path, parts) => {
  await call();
  expect(fetchFake.last()).toMatchObject({ method, path, parts });
  expect(fetchFake.last().parts).toHaveLength(parts.length);
});

test('every contribution read takes the offset at the moment of the call', async () => {
  const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset');
  offset.mockReturnValue(300);
  await ContributionRepo.indexByUser(7);
  offset.mockReturnValue(-330);
  await ContributionRepo.indexByUser(7);
  expect(fetchFake.sent.map((r) => JSON.parse(r.json ?? '').timezoneOffset)).toEqual([-300, 330]);
});

describe('results', () => {
  const contributions = { '2024-03-03': { count: 2 }, '2024-03-04': { count: 0 } };
  test.each([
    [
      'the user topics',
      () => TopicRepo.getIndexByUser(user),
      { topics: [topic(1), topic(2)], totalCount: 2 },
    ],
    ['a topic', () => TopicRepo.getTopic(1), { topic: topic(1) }],
    [
      'a created topic',
      () => TopicRepo.create('t', undefined, null, null, null, null, null, false),
      { topic: topic(4) },
    ],
    ['an archived topic', () => TopicRepo.archive(1, true), { topic: topic(1) }],
    ['contributions', () => ContributionRepo.index(1), { contributions }],
    [
      'year stats',
      () => StatRepo.getYearStats(7),
      { yearStats: [{ year: 2024, activityCount: 3, activityDays: 2, topicCount: 1 }] },
    ],
    ['year topic stats', () => StatRepo.getYearTopicStats(7, 2024), { yearTopicStats: [] }],
  ])('%s hold exactly the named fields', async (_, call, fields) => {
    fetchFake.answerOnce({ success: true, totalCount: 5, ...fields, extra: true });
    expect(await call()).toEqual(fields);
  });

  test.each([
    ['a create', () => TopicRepo.create('t', undefined, null, null, null, null, null, false)],
    ['an update', () => TopicRepo.update(1, 't', undefined, null, null, null, null, null, null, false)],
  ])('%s answered with a bare success is saved, without its record', async (_, call) => {
    fetchFake.answerOnce({ success: true });
    expect(await call()).toEqual({ topic: null });
  });

  test('delete answers success whatever the body holds', async () => {
    fetchFake.answerOnce({ success: true, topic: topic(1) });
    expect(await TopicRepo.delete(1)).toEqual({ success: true });
  });

  const everyCall: [string, () => Promise<object>, string, string][] = [...calls, ...uploads].map(
    ([name, call, method, path]) => [name, call, method, path],
  );

  test.each(everyCall)('%s refused resolves to a record holding only error', async (_, call, __, path) => {
    fetchFake.answerOnce({ success: false, topic: topic(1), topics: [], contributions: {} }, 500);
    const result = await call();
    expect(result).toEqual({
      error: new Error(`success is false: status = 500, path = ${path}`),
      failure: 'server',
    });
  });

  test('an answer that is not JSON is a failure without a body', async () => {
    fetchFake.answerTextOnce('<html>maintenance</html>', 503);
    const result = await ContributionRepo.indexByUser(7);
    expect(result).toEqual({ error: expect.any(Error), failure: 'server' });
  });
});
