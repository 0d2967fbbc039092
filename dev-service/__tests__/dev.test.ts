import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD } from '../seed/identities';
import { call, makeApp } from './support';

let app: FastifyInstance;
let lines: string[];
beforeEach(() => {
  lines = [];
  app = makeApp({ log: (line) => lines.push(line) });
});
afterEach(() => app.close());

const dev = async (method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) => {
  const res = await app.inject({
    method,
    url,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) }),
  });
  return { status: res.statusCode, body: res.json(), headers: res.headers, raw: res.payload };
};

describe('fault injection', () => {
  test.each([
    [
      'a status with a JSON body',
      { status: 503, body: { success: false, maintenance: true } },
      503,
      'application/json',
      '{"success":false,"maintenance":true}',
    ],
    [
      'an HTML page',
      { status: 503, body: '<html>down</html>', contentType: 'text/html' },
      503,
      'text/html',
      '<html>down</html>',
    ],
    ['a status alone', { status: 401 }, 401, 'application/json', '{"success":false}'],
    [
      'success false with 200',
      { status: 200, body: { success: false } },
      200,
      'application/json',
      '{"success":false}',
    ],
  ])('%s answers the next call in place of the endpoint', async (_what, fault, status, type, raw) => {
    expect((await dev('POST', '/__dev/fault', { path: '/api/me', ...fault })).status).toBe(200);
    const hit = await app.inject({
      method: 'GET',
      url: '/api/me?json=%7B%7D',
      headers: { authorization: 'Bearer dev-token-alice' },
    });
    expect(hit.statusCode).toBe(status);
    expect(hit.headers['content-type']).toContain(type);
    expect(hit.payload).toBe(raw);
    const next = await call(app, 'GET', '/api/me');
    expect(next.status).toBe(200);
  });

  test('times counts the calls it answers; other paths are untouched', async () => {
    await dev('POST', '/__dev/fault', { path: '/api/me', status: 500, times: 2 });
    expect((await call(app, 'GET', '/api/update_info')).status).toBe(200);
    expect((await call(app, 'GET', '/api/me')).status).toBe(500);
    expect((await call(app, 'GET', '/api/me')).status).toBe(500);
    expect((await call(app, 'GET', '/api/me')).status).toBe(200);
  });

  test('a delay alone holds the real answer back', async () => {
    await dev('POST', '/__dev/fault', { path: '/api/me', delayMs: 150 });
    const started = Date.now();
    const res = await call(app, 'GET', '/api/me');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.body.me.name).toBe('alice');
  });

  test('a dropped call gets no answer at all', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address() as { port: number };
    await dev('POST', '/__dev/fault', { path: '/api/me', drop: true });
    const url = `http://127.0.0.1:${address.port}/api/me?json=%7B%7D`;
    const headers = { authorization: 'Bearer dev-token-alice' };
    await expect(fetch(url, { headers })).rejects.toThrow();
    expect((await fetch(url, { headers })).status).toBe(200);
  });

  test('passThrough does the real work, then answers with the given body', async () => {
    const colours = { backgroundColor: '', textColor: '', borderColor: '', titleColor: '' };
    const topic = { title: 'Tea', ...colours, archived: false };
    const before = (await dev('GET', '/__dev/store/topics')).body.length;
    await dev('POST', '/__dev/fault', {
      path: '/api/topics/create',
      body: { success: true },
      passThrough: true,
    });
    const hit = await call(app, 'POST', '/api/topics/create', topic);
    expect([hit.status, hit.body]).toEqual([200, { success: true }]);
    const stored = (await dev('GET', '/__dev/store/topics')).body as { title: string }[];
    expect(stored).toHaveLength(before + 1);
    expect(stored.filter((row) => row.title === 'Tea')).toHaveLength(1);
    const next = await call(app, 'POST', '/api/topics/create', topic);
    expect(next.body.topic.title).toBe('Tea');
  });

  test.each([
    [{ status: 503 }, /path must be an absolute path/],
    [{ path: '/api/me' }, /needs status, body, drop or delayMs/],
    [{ path: '/api/me', status: 42 }, /HTTP status code/],
    [{ path: '/api/me', status: 500, times: 0 }, /times must be/],
    [{ path: '/api/me', delayMs: 10, passThrough: true }, /passThrough needs a status or a body/],
  ])('a malformed fault %j is refused', async (fault, message) => {
    const res = await dev('POST', '/__dev/fault', fault);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
  });
});

describe('request log', () => {
  const SECRET_CALLS: [string, 'POST' | 'DELETE', string, Record<string, unknown>, string | null][] = [
    [
      'password sign-in',
      'POST',
      '/api/auth/sign_in_with_password',
      { name: 'alice', password: DEMO_PASSWORD },
      null,
    ],
    [
      'identity sign-in',
      'POST',
      '/api/auth/sign_in',
      { provider: 'google', firebaseIdToken: 'dev-identity:google:alice' },
      null,
    ],
    [
      'password change',
      'POST',
      '/api/me/secure/password/update',
      { currentPassword: DEMO_PASSWORD, newPassword: 'brand-new-secret' },
      'alice',
    ],
    [
      'mail change',
      'POST',
      '/api/me/secure/mail/update',
      { mail: 'alice.new@example.com', password: DEMO_PASSWORD },
      'alice',
    ],
    ['reset request', 'POST', '/api/reset_password/send', { mail: 'bob@example.com' }, null],
    [
      'reset',
      'POST',
      '/api/reset_password/reset',
      { code: 'x'.repeat(64), password: 'brand-new-secret' },
      null,
    ],
    [
      'deletion with password',
      'DELETE',
      '/api/me/secure/account/delete_with_password',
      { password: DEMO_PASSWORD },
      'carol',
    ],
    [
      'deletion with identity',
      'DELETE',
      '/api/me/secure/account/delete',
      { firebaseIdToken: 'dev-identity:google:bob', provider: 'google' },
      'bob',
    ],
  ];

  test.each(SECRET_CALLS)(
    '%s: the log shows the call with its secrets masked',
    async (_what, method, path, params, user) => {
      await call(app, method, path, params, user as 'alice' | null);
      const { body } = await dev('GET', '/__dev/log');
      const entry = body.requests.at(-1);
      expect(entry).toMatchObject({ method, path, status: expect.any(Number), at: expect.any(String) });
      for (const [key, value] of Object.entries(params)) {
        const secret = [
          'password',
          'currentPassword',
          'newPassword',
          'code',
          'firebaseIdToken',
          'mail',
        ].includes(key);
        expect(entry.params[key]).toBe(secret ? '***' : value);
      }
      const text = JSON.stringify(body);
      for (const [key, value] of Object.entries(params)) {
        if (key !== 'name' && key !== 'provider') expect(text).not.toContain(String(value));
      }
    },
  );

  test('the console lines name method, path and status only', async () => {
    for (const [, method, path, params, user] of SECRET_CALLS)
      await call(app, method, path, params, user as 'alice' | null);
    await call(app, 'GET', '/api/activities/search', {
      keyword: 'very-private-words',
      maxId: null,
      perPage: 3,
    });
    await app.inject({ method: 'GET', url: '/__dev/mail?to=bob%40example.com' });
    expect(lines.length).toBeGreaterThan(SECRET_CALLS.length);
    const all = lines.join('\n');
    for (const word of [
      DEMO_PASSWORD,
      'brand-new-secret',
      'dev-identity',
      'example.com',
      'very-private-words',
      'json',
      '?',
      'dev-token',
    ]) {
      expect(all).not.toContain(word);
    }
    expect(lines).toEqual(
      expect.arrayContaining([expect.stringMatching(/^GET \/api\/activities\/search 200 \d+ms$/)]),
    );
  });

  test('the log holds the access token of a sign-in answer nowhere, and clears on request', async () => {
    const signIn = await call(
      app,
      'POST',
      '/api/auth/sign_in_with_password',
      { name: 'alice', password: DEMO_PASSWORD },
      null,
    );
    const { body } = await dev('GET', '/__dev/log');
    expect(JSON.stringify(body)).not.toContain(signIn.body.accessToken);
    await dev('DELETE', '/__dev/log');
    expect((await dev('GET', '/__dev/log')).body).toEqual({ requests: [] });
  });

  test('a malformed call is logged with its status and no parameters', async () => {
    await app.inject({
      method: 'GET',
      url: '/api/me?json=%7B',
      headers: { authorization: 'Bearer dev-token-alice' },
    });
    expect((await dev('GET', '/__dev/log')).body.requests.at(-1)).toMatchObject({
      path: '/api/me',
      params: null,
      status: 400,
    });
  });
});

describe('mailed reset code', () => {
  test('the code mailed to an address resets the password once', async () => {
    expect(
      (await call(app, 'POST', '/api/reset_password/send', { mail: 'Bob@Example.com' }, null)).status,
    ).toBe(200);
    const { body: mail } = await dev('GET', '/__dev/mail?to=bob@example.com');
    expect(mail.code).toMatch(/^[A-Za-z0-9]{64}$/);
    const reset = await call(
      app,
      'POST',
      '/api/reset_password/reset',
      { code: mail.code, password: 'another-pass' },
      null,
    );
    expect(reset.status).toBe(200);
    expect(reset.body.user.name).toBe('bob');
    expect(
      (
        await call(
          app,
          'POST',
          '/api/auth/sign_in_with_password',
          { name: 'bob', password: 'another-pass' },
          null,
        )
      ).status,
    ).toBe(200);
    expect(
      (
        await call(
          app,
          'POST',
          '/api/auth/sign_in_with_password',
          { name: 'bob', password: DEMO_PASSWORD },
          null,
        )
      ).status,
    ).toBe(401);
    expect(
      (
        await call(
          app,
          'POST',
          '/api/reset_password/reset',
          { code: mail.code, password: 'third-pass' },
          null,
        )
      ).status,
    ).toBe(400);
  });

  test('an unknown address is refused and gets no mail', async () => {
    expect(
      (await call(app, 'POST', '/api/reset_password/send', { mail: 'nobody@example.com' }, null)).status,
    ).toBe(400);
    expect((await dev('GET', '/__dev/mail?to=nobody@example.com')).status).toBe(404);
  });
});

describe('reset and collections', () => {
  test('reset brings back the demo data and drops armed faults', async () => {
    await call(app, 'POST', '/api/report/feedbacks/create', { message: 'hello there' });
    await dev('POST', '/__dev/fault', { path: '/api/me', status: 500 });
    expect((await dev('GET', '/__dev/store/feedbacks')).body.map((f: any) => f.message)).toContain(
      'hello there',
    );
    expect((await dev('POST', '/__dev/reset', {})).body).toEqual({ success: true, seed: 'demo' });
    expect((await dev('GET', '/__dev/store/feedbacks')).body.map((f: any) => f.message)).not.toContain(
      'hello there',
    );
    expect((await call(app, 'GET', '/api/me')).status).toBe(200);
  });

  test('the large seed gives alice thousands of activities', async () => {
    await dev('POST', '/__dev/reset', { seed: 'large' });
    const res = await call(app, 'GET', '/api/activities/index_by_user', {
      userId: 2,
      maxId: null,
      perPage: 30,
    });
    expect(res.body.totalCount).toBeGreaterThan(3000);
    expect((await dev('POST', '/__dev/reset', { seed: 'huge' })).status).toBe(400);
  });

  test('the users collection carries no password material', async () => {
    const users = (await dev('GET', '/__dev/store/users')).body;
    expect(users.map((u: any) => u.name)).toEqual(
      expect.arrayContaining(['pondlet', 'alice', 'bob', 'carol']),
    );
    expect(JSON.stringify(users)).not.toMatch(/passwordHash|dev-token/);
    expect((await dev('GET', '/__dev/store/sessions')).status).toBe(404);
  });
});

describe('records added for a test', () => {
  test('activities come first in their lists, linked, followed and answered without their topic as asked', async () => {
    const target = (await dev('POST', '/__dev/activities', { user: 'bob', count: 1 })).body.ids[0];
    const added = await dev('POST', '/__dev/activities', {
      user: 'erin',
      count: 3,
      topic: 'Quiet Notes',
      links: [target],
      linkedBy: 'carol',
      subscribedBy: 'alice',
      withoutTopic: true,
    });
    expect(added.status).toBe(200);
    const ids: number[] = added.body.ids;
    const timeline = await call(app, 'GET', '/api/activities/index_by_subscription', { perPage: 3 });
    expect(timeline.body.activities.map((a: any) => a.id)).toEqual([...ids].reverse());
    expect(timeline.body.activities.map((a: any) => a.topic)).toEqual([null, null, null]);
    expect(timeline.body.activities[0].activityLinks[0].linkActivity.id).toBe(target);
    const linked = await call(app, 'GET', '/api/activities/index_linked_by_user', { userId: 6, perPage: 30 });
    expect(linked.body.activities.map((a: any) => a.id).slice(0, 3)).toEqual([...ids].reverse());
    const linking = await call(app, 'GET', '/api/activities/index_linked_by_activity', {
      activityId: target,
      perPage: 30,
    });
    expect(linking.body.totalCount).toBe(3);
    const kept = await call(app, 'GET', '/api/activities/activity', { activityId: target });
    expect(kept.body.activity.topic).toMatchObject({ userId: 3 });
  });

  test('notifications of any shape come first, past the block rules', async () => {
    const added = await dev('POST', '/__dev/notifications', {
      user: 'alice',
      from: 'erin',
      count: 2,
      sourceType: 'mention',
      activityId: 999999,
    });
    expect(added.status).toBe(200);
    const page = await call(app, 'GET', '/api/notifications', { perPage: 2 });
    expect(page.body.notifications).toMatchObject([
      {
        id: added.body.ids[1],
        sourceType: 'mention',
        activity: null,
        topic: null,
        sourceUser: { name: 'erin' },
      },
      { id: added.body.ids[0] },
    ]);
  });

  test.each([
    ['/__dev/activities', { user: 'nobody', count: 1 }],
    ['/__dev/activities', { user: 'bob', count: 0 }],
    ['/__dev/activities', { user: 'bob', count: 1, links: [999999] }],
    ['/__dev/notifications', { user: 'alice', from: 'bob', count: 1 }],
  ])('%s refuses %j', async (route, body) => {
    expect((await dev('POST', route, body)).status).toBe(400);
  });
});
