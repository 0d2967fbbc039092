import { AdminRepo } from '../AdminRepo';
import { FetchFake } from '../testing/fetchFake';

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

beforeAll(() => fetchFake.install());
afterAll(() => fetchFake.uninstall());
beforeEach(() => fetchFake.reset());

test.each([
  ['the configured id and name', { id: 1, name: 'pondlet' }, true],
  ['the id with another name', { id: 1, name: 'alice' }, false],
  ['the name with another id', { id: 2, name: 'pondlet' }, false],
  ['the name in other letter case', { id: 1, name: 'Pondlet' }, false],
  ['the id as text', { id: '1' as unknown as number, name: 'pondlet' }, false],
  ['no user', null, false],
])('isAdmin with %s is %s', (_, user, admin) => {
  expect(AdminRepo.isAdmin(user)).toBe(admin);
});

type Call = [string, () => Promise<object>, string, string, string];

const lists: Call[] = [
  [
    'getAllActivities, first page without a cursor',
    () => AdminRepo.getAllActivities(),
    'GET',
    '/api/admin/activities/all',
    '{"perPage":30}',
  ],
  [
    'getAllActivities, next page',
    () => AdminRepo.getAllActivities(51, 30),
    'GET',
    '/api/admin/activities/all',
    '{"maxId":51,"perPage":30}',
  ],
  ['getAllTopics', () => AdminRepo.getAllTopics(), 'GET', '/api/admin/topics/all', '{"perPage":30}'],
  [
    'getAllTopics, next page',
    () => AdminRepo.getAllTopics('2024-04-01T00:00:00Z'),
    'GET',
    '/api/admin/topics/all',
    '{"maxActivityPostedAt":"2024-04-01T00:00:00Z","perPage":30}',
  ],
  [
    'getAllUsers',
    () => AdminRepo.getAllUsers(undefined, 10),
    'GET',
    '/api/admin/users/all',
    '{"perPage":10}',
  ],
  ['getFeedbacks', () => AdminRepo.getFeedbacks(), 'GET', '/api/admin/feedbacks/all', '{"perPage":30}'],
  [
    'getFeedbacks, next page',
    () => AdminRepo.getFeedbacks(12),
    'GET',
    '/api/admin/feedbacks/all',
    '{"maxId":12,"perPage":30}',
  ],
  ['getProblems', () => AdminRepo.getProblems(), 'GET', '/api/admin/problems/all', '{"perPage":30}'],
  [
    'getTopicsForSettingExample, filter not given',
    () => AdminRepo.getTopicsForSettingExample(),
    'GET',
    '/api/admin/example/topics',
    '{"perPage":30,"example":null}',
  ],
  [
    'getTopicsForSettingExample, filter true',
    () => AdminRepo.getTopicsForSettingExample('2024-01-01T00:00:00Z', 30, true),
    'GET',
    '/api/admin/example/topics',
    '{"maxActivityPostedAt":"2024-01-01T00:00:00Z","perPage":30,"example":true}',
  ],
];

const stats: Call[] = (
  [
    ['getActivityUUDay', '/api/admin/activities/uu/day'],
    ['getActivityUUWeek', '/api/admin/activities/uu/week'],
    ['getActivityUUMonth', '/api/admin/activities/uu/month'],
    ['getTopicUUDay', '/api/admin/topics/uu/day'],
    ['getTopicUUWeek', '/api/admin/topics/uu/week'],
    ['getTopicUUMonth', '/api/admin/topics/uu/month'],
    ['getUserUUDay', '/api/admin/users/uu/day'],
    ['getUserUUWeek', '/api/admin/users/uu/week'],
    ['getUserUUMonth', '/api/admin/users/uu/month'],
  ] as const
).map(([name, path]) => [name, () => AdminRepo[name](), 'GET', path, '{}']);

const writes: Call[] = [
  [
    'checkFeedback',
    () => AdminRepo.checkFeedback(4),
    'PUT',
    '/api/admin/feedbacks/check',
    '{"feedbackId":4}',
  ],
  ['checkProblem', () => AdminRepo.checkProblem(5), 'PUT', '/api/admin/problems/check', '{"problemId":5}'],
  [
    'problemFlagActivity',
    () => AdminRepo.problemFlagActivity(6),
    'PUT',
    '/api/admin/problems/update_problem_activity',
    '{"activityId":6}',
  ],
  [
    'updateExampleTopics',
    () => AdminRepo.updateExampleTopics([3, 1], false),
    'PUT',
    '/api/admin/example/update',
    '{"topicIds":[3,1],"example":false}',
  ],
  [
    'updateExampleTopics with null',
    () => AdminRepo.updateExampleTopics([2], null),
    'PUT',
    '/api/admin/example/update',
    '{"topicIds":[2],"example":null}',
  ],
];

const every = [...lists, ...stats, ...writes];

test('nineteen endpoints', () => {
  expect(new Set(every.map(([, , method, path]) => `${method} ${path}`)).size).toBe(19);
});

test.each(every)('%s', async (_, call, method, path, json) => {
  await call();
  expect(fetchFake.last()).toMatchObject({ method, path, json, authorization: 'Bearer tok' });
});

test.each([
  ['activities', () => AdminRepo.getAllActivities(), { activities: [{ id: 1 }], totalCount: 8 }],
  [
    'feedback',
    () => AdminRepo.getFeedbacks(),
    { reportFeedbacks: [{ id: 2, userId: 3, message: 'hi', checked: false }], totalCount: 1 },
  ],
  [
    'problems',
    () => AdminRepo.getProblems(),
    { reportProblems: [{ id: 2, userId: 3, activityId: 9, activity: null }], totalCount: 1 },
  ],
  [
    'statistics rows as they come',
    () => AdminRepo.getUserUUWeek(),
    {
      rows: [
        { label: '2024-W10', uu: 3, c: 5 },
        { label: '2024-W09', uu: 1, c: 1 },
      ],
    },
  ],
  ['an empty statistics answer', () => AdminRepo.getTopicUUDay(), { rows: [] }],
])('%s hold exactly the named fields', async (_, call, fields) => {
  fetchFake.answerOnce({ success: true, ...fields, other: 1 });
  expect(await call()).toEqual(fields);
});

test.each(writes)('%s answers an empty record on success', async (_, call) => {
  fetchFake.answerOnce({ success: true, topic: { id: 1 } });
  expect(await call()).toEqual({});
});

test.each(every)(
  '%s refused resolves to error only, whatever else the body holds',
  async (_, call, __, path) => {
    fetchFake.answerOnce(
      { success: false, rows: [], activities: [], reportFeedbacks: [], totalCount: 3 },
      403,
    );
    expect(await call()).toEqual({
      error: new Error(`success is false: status = 403, path = ${path}`),
      failure: 'client',
    });
  },
);
