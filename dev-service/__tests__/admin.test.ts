import type { FastifyInstance } from 'fastify';

import { call, makeApp } from './support';

let app: FastifyInstance;
beforeEach(() => {
  app = makeApp();
});
afterEach(() => app.close());

const uu = ['activities', 'topics', 'users'].flatMap((kind) =>
  ['day', 'week', 'month'].map((period) => ['GET', `/api/admin/${kind}/uu/${period}`, {}] as const),
);

const ENDPOINTS: (readonly ['GET' | 'PUT', string, Record<string, unknown>])[] = [
  ['GET', '/api/admin/activities/all', { perPage: 30 }],
  ['GET', '/api/admin/topics/all', { perPage: 30 }],
  ['GET', '/api/admin/users/all', { perPage: 30 }],
  ...uu,
  ['GET', '/api/admin/feedbacks/all', { perPage: 30 }],
  ['PUT', '/api/admin/feedbacks/check', { feedbackId: 1 }],
  ['GET', '/api/admin/problems/all', { perPage: 30 }],
  ['PUT', '/api/admin/problems/check', { problemId: 5 }],
  ['PUT', '/api/admin/problems/update_problem_activity', { activityId: 1 }],
  ['GET', '/api/admin/example/topics', { perPage: 30, example: null }],
  ['PUT', '/api/admin/example/update', { topicIds: [1], example: true }],
];

test('there are nineteen administrator endpoints', () => {
  expect(ENDPOINTS).toHaveLength(19);
});

describe.each(ENDPOINTS)('%s %s', (method, path, params) => {
  test('answers the configured administrator', async () => {
    const res = await call(app, method, path, params, 'pondlet');
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
  });

  test.each(['alice', 'bob'] as const)('is forbidden to %s', async (user) => {
    const res = await call(app, method, path, params, user);
    expect(res).toEqual({ status: 403, body: { success: false, message: 'administrator only' } });
  });

  test('needs a token', async () => {
    expect((await call(app, method, path, params, null)).status).toBe(401);
  });
});

test.each([
  ['the id matches but the name differs', { adminUserId: 1, adminUserName: 'root' }],
  ['the name matches but the id differs', { adminUserId: 7, adminUserName: 'pondlet' }],
])('the administrator is told by id and name together: %s', async (_what, config) => {
  const other = makeApp(config);
  try {
    const res = await call(other, 'GET', '/api/admin/users/all', { perPage: 30 }, 'pondlet');
    expect(res.status).toBe(403);
  } finally {
    await other.close();
  }
});

test('another configured administrator gets in', async () => {
  const other = makeApp({ adminUserId: 2, adminUserName: 'alice' });
  try {
    expect((await call(other, 'GET', '/api/admin/users/all', { perPage: 30 }, 'alice')).status).toBe(200);
    expect((await call(other, 'GET', '/api/admin/users/all', { perPage: 30 }, 'pondlet')).status).toBe(403);
  } finally {
    await other.close();
  }
});

test.each(['day', 'week', 'month'])(
  'unique-user rows by %s come newest first with distinct labels',
  async (period) => {
    const rows = (await call(app, 'GET', `/api/admin/activities/uu/${period}`, {}, 'pondlet')).body.rows;
    const labels = rows.map((r: any) => r.label);
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).toEqual([...labels].sort().reverse());
    expect(rows.some((r: any) => r.uu > 0 && r.c >= r.uu)).toBe(true);
  },
);

test('checking a report and curating examples change what the lists answer', async () => {
  const before = (await call(app, 'GET', '/api/admin/feedbacks/all', { perPage: 30 }, 'pondlet')).body
    .reportFeedbacks;
  const unchecked = before.find((f: any) => !f.checked);
  await call(app, 'PUT', '/api/admin/feedbacks/check', { feedbackId: unchecked.id }, 'pondlet');
  const after = (await call(app, 'GET', '/api/admin/feedbacks/all', { perPage: 30 }, 'pondlet')).body
    .reportFeedbacks;
  expect(after.find((f: any) => f.id === unchecked.id).checked).toBe(true);

  const undecided = (
    await call(app, 'GET', '/api/admin/example/topics', { perPage: 30, example: null }, 'pondlet')
  ).body.topics;
  const ids = undecided.slice(0, 2).map((t: any) => t.id);
  await call(app, 'PUT', '/api/admin/example/update', { topicIds: ids, example: true }, 'pondlet');
  const examples = (
    await call(app, 'GET', '/api/topics/index_by_example', { maxActivityPostedAt: null, perPage: 30 })
  ).body.topics;
  expect(examples.map((t: any) => t.id)).toEqual(expect.arrayContaining(ids));
  const stillUndecided = (
    await call(app, 'GET', '/api/admin/example/topics', { perPage: 30, example: null }, 'pondlet')
  ).body;
  expect(stillUndecided.totalCount).toBe(undecided.length - 2);
});

test('an unknown report or topic is refused', async () => {
  expect((await call(app, 'PUT', '/api/admin/feedbacks/check', { feedbackId: 999 }, 'pondlet')).status).toBe(
    400,
  );
  expect(
    (await call(app, 'PUT', '/api/admin/example/update', { topicIds: [999], example: false }, 'pondlet'))
      .status,
  ).toBe(400);
  expect(
    (await call(app, 'PUT', '/api/admin/example/update', { topicIds: [1] }, 'pondlet')).body.message,
  ).toBe('example is required');
});
