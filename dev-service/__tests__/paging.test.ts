import type { FastifyInstance } from 'fastify';

import { call, makeApp } from './support';

let app: FastifyInstance;
beforeAll(() => {
  app = makeApp();
});
afterAll(() => app.close());

/** Reads a list page by page as the client does, until an empty page. */
async function readAll(
  path: string,
  params: Record<string, unknown>,
  listField: string,
  perPage: number,
  cursor:
    { name: 'maxId'; of: (item: any) => number } | { name: 'maxActivityPostedAt'; of: (item: any) => string },
  user: 'alice' | 'pondlet' = 'alice',
) {
  const pages: any[][] = [];
  const totals = new Set<number>();
  let last: unknown = null;
  for (let guard = 0; guard < 100; guard++) {
    const res = await call(app, 'GET', path, { ...params, [cursor.name]: last, perPage }, user);
    expect(res.status).toBe(200);
    const items = res.body[listField] as any[];
    totals.add(res.body.totalCount);
    if (items.length === 0) break;
    pages.push(items);
    last = cursor.of(items[items.length - 1]);
  }
  return { pages, items: pages.flat(), totals: [...totals] };
}

describe('lists paged by maxId', () => {
  test.each([
    ['/api/activities/index_by_user', { userId: 2 }, 'activities', 7],
    ['/api/activities/index_by_subscription', {}, 'activities', 30],
    ['/api/activities/search', { keyword: 'km' }, 'activities', 4],
    ['/api/notifications', {}, 'notifications', 9],
    ['/api/admin/activities/all', {}, 'activities', 50],
  ])(
    '%s: pages of exactly perPage, strictly older each time, nothing lost or repeated',
    async (path, params, field, perPage) => {
      const user = path.startsWith('/api/admin/') ? 'pondlet' : 'alice';
      const { pages, items, totals } = await readAll(
        path,
        params,
        field,
        perPage,
        { name: 'maxId', of: (i) => i.id },
        user,
      );
      expect(totals).toHaveLength(1);
      expect(items).toHaveLength(totals[0]);
      expect(items.length).toBeGreaterThan(perPage);
      for (const page of pages.slice(0, -1)) expect(page).toHaveLength(perPage);
      const ids = items.map((i) => i.id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
    },
  );

  test('the cursor left out and the cursor null both give the first page', async () => {
    const withNull = await call(
      app,
      'GET',
      '/api/admin/feedbacks/all',
      { maxId: null, perPage: 2 },
      'pondlet',
    );
    const without = await call(app, 'GET', '/api/admin/feedbacks/all', { perPage: 2 }, 'pondlet');
    expect(without.body).toEqual(withNull.body);
    expect(withNull.body.reportFeedbacks).toHaveLength(2);
  });

  test('perPage left out gives 30', async () => {
    const res = await call(app, 'GET', '/api/activities/index_by_user', { userId: 2, maxId: null });
    expect(res.body.activities).toHaveLength(30);
  });

  test('the page after a given id starts below it, even when that id is gone', async () => {
    const first = (
      await call(app, 'GET', '/api/activities/index_by_user', { userId: 2, maxId: null, perPage: 3 })
    ).body.activities;
    const cursor = first[2].id;
    await call(app, 'DELETE', '/api/activities/delete', { activityId: cursor });
    const next = (
      await call(app, 'GET', '/api/activities/index_by_user', { userId: 2, maxId: cursor, perPage: 3 })
    ).body.activities;
    expect(next[0].id).toBeLessThan(cursor);
    expect(next.map((a: any) => a.id)).not.toContain(first[1].id);
  });
});

describe('lists paged by maxActivityPostedAt', () => {
  test.each([
    ['/api/topics/search', { keyword: 'i' }, 'topics', 3, 'alice'],
    ['/api/users/search', { keyword: 'e' }, 'users', 2, 'alice'],
    ['/api/admin/topics/all', {}, 'topics', 4, 'pondlet'],
    ['/api/admin/users/all', {}, 'users', 2, 'pondlet'],
  ] as const)(
    '%s: newest post first, each page strictly older than the last item held',
    async (path, params, field, perPage, user) => {
      const { items, totals } = await readAll(
        path,
        params,
        field,
        perPage,
        { name: 'maxActivityPostedAt', of: (i) => i.activityPostedAt },
        user,
      );
      expect(items).toHaveLength(totals[0]);
      const times = items.map((i) => Date.parse(i.activityPostedAt));
      for (let i = 1; i < times.length; i++) expect(times[i]).toBeLessThan(times[i - 1]);
      expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
    },
  );

  test('a topic without activities pages by its creation time and is not skipped', async () => {
    await call(app, 'POST', '/api/topics/create', { title: 'Empty so far', archived: false });
    const { items } = await readAll('/api/topics/search', { keyword: 'empty so far' }, 'topics', 1, {
      name: 'maxActivityPostedAt',
      of: (i) => i.activityPostedAt,
    });
    expect(items.map((t) => t.title)).toEqual(['Empty so far']);
    expect(items[0].activityPostedAt).toEqual(expect.any(String));
  });
});

test("a topic's subscribers page by user id", async () => {
  const topics = (await call(app, 'GET', '/api/topics/index_by_user', { userId: 2 })).body.topics;
  const run = topics.find((t: any) => t.title === 'Morning Run');
  const { items, totals } = await readAll(
    '/api/users/index_by_topic_subscribed',
    { topicId: run.id },
    'users',
    2,
    {
      name: 'maxId',
      of: (u) => u.id,
    },
  );
  expect(items).toHaveLength(run.subscriberCount);
  expect(totals).toEqual([run.subscriberCount]);
  expect(items.map((u) => u.id)).toEqual([...items.map((u) => u.id)].sort((a, b) => b - a));
});
