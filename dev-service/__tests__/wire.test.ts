import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { call, callMultipart, makeApp, png } from './support';

let app: FastifyInstance;
beforeEach(() => {
  app = makeApp();
});
afterEach(() => app.close());

describe('parameters travel as the client sends them', () => {
  test('GET reads the json query parameter, percent-encoded', async () => {
    const keyword = 'a&b #c+d%e';
    const res = await app.inject({
      method: 'GET',
      url: `/api/activities/search?json=${encodeURIComponent(JSON.stringify({ keyword, maxId: null, perPage: 5 }))}`,
      headers: { authorization: 'Bearer dev-token-alice' },
    });
    expect(res.statusCode).toBe(200);
    const log = (await app.inject({ method: 'GET', url: '/__dev/log' })).json();
    expect(log.requests.at(-1).params.keyword).toBe(keyword);
  });

  test('an unescaped plus sign arrives as a blank, as on any web server', async () => {
    await app.inject({
      method: 'GET',
      url: '/api/activities/search?json={"keyword":"a+b"}',
      headers: { authorization: 'Bearer dev-token-alice' },
    });
    const log = (await app.inject({ method: 'GET', url: '/__dev/log' })).json();
    expect(log.requests.at(-1).params.keyword).toBe('a b');
  });

  test.each([
    ['not JSON', '/api/me?json=%7Bnope', /not JSON text/],
    ['a JSON array', `/api/me?json=${encodeURIComponent('[1]')}`, /JSON object/],
    ['another query parameter', '/api/me?json=%7B%7D&userId=2', /unexpected query parameter "userId"/],
    ['json given twice', '/api/me?json=%7B%7D&json=%7B%7D', /more than once/],
  ])('a query that is %s is a 400 with a message', async (_what, url, message) => {
    const res = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: 'Bearer dev-token-alice' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: expect.stringMatching(message) });
  });

  test('a POST body that is not JSON is a 400', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/report/feedbacks/create',
      headers: { authorization: 'Bearer dev-token-alice', 'content-type': 'application/json' },
      payload: '{"message":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'the body is not JSON text' });
  });

  test('a POST with an empty body reads as the empty record', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/create_auth_code',
      headers: { authorization: 'Bearer dev-token-alice', 'content-type': 'application/json' },
      payload: '',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      success: true,
      authCode: expect.stringMatching(/^[A-Z0-9]{6}$/),
      expired: expect.any(Number),
    });
  });
});

describe('malformed parameters are refused with 400 and a clear message', () => {
  test.each<[string, string, string, Record<string, unknown>, RegExp]>([
    [
      'GET',
      '/api/activities/index_by_user',
      'a missing userId',
      { maxId: null, perPage: 30 },
      /^userId is required$/,
    ],
    [
      'GET',
      '/api/activities/index_by_user',
      'a userId sent as text',
      { userId: '2', maxId: null, perPage: 30 },
      /^userId must be an integer, got string$/,
    ],
    [
      'GET',
      '/api/activities/index_by_user',
      'a fractional maxId',
      { userId: 2, maxId: 1.5, perPage: 30 },
      /^maxId must be an integer/,
    ],
    [
      'GET',
      '/api/activities/index_by_user',
      'perPage 0',
      { userId: 2, maxId: null, perPage: 0 },
      /^perPage must be between 1 and 1000$/,
    ],
    [
      'GET',
      '/api/topics/search',
      'a cursor that is no time',
      { keyword: 'a', maxActivityPostedAt: 'yesterday', perPage: 30 },
      /^maxActivityPostedAt must be a timestamp/,
    ],
    [
      'GET',
      '/api/contributions/index_by_user',
      'no timezoneOffset',
      { userId: 2 },
      /^timezoneOffset is required$/,
    ],
    [
      'GET',
      '/api/activities/index_by_user_and_date',
      'a date without padding',
      {
        userId: 2,
        maxId: null,
        dateStart: '2026-6-1',
        dateEnd: '2026-06-07',
        timezoneOffset: 0,
        perPage: 30,
      },
      /^dateStart must be a date written YYYY-MM-DD$/,
    ],
    [
      'GET',
      '/api/activities/index_by_user_and_date',
      'a day that does not exist',
      {
        userId: 2,
        maxId: null,
        dateStart: '2026-02-30',
        dateEnd: '2026-03-07',
        timezoneOffset: 0,
        perPage: 30,
      },
      /not a calendar date/,
    ],
    [
      'GET',
      '/api/activities/index_by_ids',
      'ids that are not a list',
      { activityIds: 3 },
      /^activityIds must be a list of ids/,
    ],
    [
      'POST',
      '/api/me/web_status/update',
      'an unknown web status',
      { webStatus: 'public' },
      /^webStatus must be one of byTopics, allDisable, allEnable$/,
    ],
    [
      'POST',
      '/api/report/problems/create',
      'a problem type out of range',
      { activityId: 1, type: 3, message: 'x' },
      /^type must be between 0 and 2$/,
    ],
    [
      'POST',
      '/api/report/feedbacks/create',
      'a blank message',
      { message: '   ' },
      /^message must not be empty$/,
    ],
    [
      'PUT',
      '/api/topics/archive',
      'archived as text',
      { topicId: 1, archived: 'true' },
      /^archived must be a boolean, got string$/,
    ],
    [
      'POST',
      '/api/me/badge/update',
      'a colour of three digits',
      { badgeName: 'star', badgeColor: '#fff' },
      /^badgeColor must be "#" and six hexadecimal digits$/,
    ],
  ])('%s %s with %s', async (method, path, _what, params, message) => {
    const res = await call(app, method as 'GET', path, params);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ success: false, message: expect.stringMatching(message) });
  });

  test("unknown records are a 404, other people's records a 403", async () => {
    expect((await call(app, 'GET', '/api/activities/activity', { activityId: 999999 })).status).toBe(404);
    const bobs = (await call(app, 'GET', '/api/topics/index_by_user', { userId: 3 }, 'bob')).body.topics[0];
    const res = await call(app, 'DELETE', '/api/topics/delete', { topicId: bobs.id }, 'alice');
    expect(res.status).toBe(403);
    expect(res.body.success).toBe(false);
  });
});

describe('bearer token', () => {
  test.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer dev-token-nobody' }],
    ['a token without the Bearer word', { authorization: 'dev-token-alice' }],
  ])('%s is a 401 that says nothing more', async (_what, headers) => {
    const res = await app.inject({ method: 'GET', url: '/api/me?json=%7B%7D', headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ success: false });
  });

  test('the token is checked before the parameters', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/activities/index_by_user?json=%7B%7D' });
    expect(res.statusCode).toBe(401);
  });

  test.each([
    ['/api/auth/sign_in_with_password', { name: 'alice', password: 'pondlet-demo' }],
    ['/api/auth/sign_in', { provider: 'google', firebaseIdToken: 'dev-identity:google:alice' }],
    ['/api/reset_password/send', { mail: 'alice@example.com' }],
  ])('%s works without a token', async (path, params) => {
    const res = await call(app, 'POST', path, params, null);
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
  });

  test('a token from a sign-in works until sign-out; the fixed demo token stays valid', async () => {
    const signIn = await call(
      app,
      'POST',
      '/api/auth/sign_in_with_password',
      { name: 'alice', password: 'pondlet-demo' },
      null,
    );
    const token = signIn.body.accessToken as string;
    expect(token).not.toBe('dev-token-alice');
    const me = (t: string) =>
      app.inject({ method: 'GET', url: '/api/me?json=%7B%7D', headers: { authorization: `Bearer ${t}` } });
    expect((await me(token)).json().me.name).toBe('alice');
    await app.inject({
      method: 'POST',
      url: '/api/auth/sign_out',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: '{}',
    });
    expect((await me(token)).statusCode).toBe(401);
    expect((await me('dev-token-alice')).statusCode).toBe(200);
  });

  test.each([
    ['a wrong password', '/api/auth/sign_in_with_password', { name: 'alice', password: 'wrong-password' }],
    [
      'an unknown identity',
      '/api/auth/sign_in',
      { provider: 'google', firebaseIdToken: 'dev-identity:google:nobody' },
    ],
    [
      'an identity of the other provider',
      '/api/auth/sign_in',
      { provider: 'apple', firebaseIdToken: 'dev-identity:google:alice' },
    ],
  ])('sign-in with %s is a 401', async (_what, path, params) => {
    const res = await call(app, 'POST', path, params, null);
    expect(res).toEqual({ status: 401, body: { success: false } });
  });
});

describe('multipart bodies', () => {
  test('a json part and image parts make an activity whose pictures are served at three sizes', async () => {
    const topicId = (await call(app, 'GET', '/api/topics/index_by_user', { userId: 2 })).body.topics[0].id;
    const res = await callMultipart(
      app,
      'POST',
      '/api/activities/create',
      { topicId, memo: 'two photos', linkActivityIds: [] },
      [png(1), png(2)],
    );
    expect(res.status).toBe(200);
    const images = res.body.activity.activityImages;
    expect(images).toHaveLength(2);
    for (const [i, image] of images.entries()) {
      const urls = [image.imageUrl, image.imageUrlMedium, image.imageUrlSmall];
      expect(new Set(urls).size).toBe(3);
      for (const url of urls) {
        const served = await app.inject({ method: 'GET', url: new URL(url).pathname });
        expect(served.statusCode).toBe(200);
        expect(served.headers['content-type']).toBe('image/png');
        expect(served.rawPayload).toEqual(png(i + 1).bytes);
      }
    }
  });

  test.each([
    [
      'five images',
      { memo: 'x', linkActivityIds: [] },
      [png(1), png(2), png(3), png(4), png(5)],
      [],
      /at most 4 images/,
    ],
    [
      'a part of another name',
      { memo: 'x', linkActivityIds: [] },
      [],
      [['note', 'hello']] as [string, string][],
      /unexpected form part "note"/,
    ],
    ['no json part', null, [png(1)], [], /^topicId is required$/],
  ])('%s is a 400', async (_what, json, images, extra, message) => {
    const topicId = (await call(app, 'GET', '/api/topics/index_by_user', { userId: 2 })).body.topics[0].id;
    const res = await callMultipart(
      app,
      'POST',
      '/api/activities/create',
      json && { topicId, ...json },
      images,
      'alice',
      extra,
    );
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ success: false, message: expect.stringMatching(message) });
  });

  test('a call that takes no images refuses one', async () => {
    const res = await callMultipart(
      app,
      'POST',
      '/api/me/badge/update',
      { badgeName: null, badgeColor: null },
      [png(1)],
    );
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('this call takes no images');
  });
});

describe('browser on another origin', () => {
  test('a preflight with Authorization is allowed', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/activities/create',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    expect(res.headers['access-control-allow-methods']).toContain('PUT');
  });

  test('answers carry the allow-origin header, refusals too', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/me?json=%7B%7D',
      headers: { origin: 'http://elsewhere.test' },
    });
    expect(res.statusCode).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe('http://elsewhere.test');
  });
});

describe('addresses outside the endpoints', () => {
  test('an unknown endpoint is a JSON 404', async () => {
    const res = await call(app, 'GET', '/api/nothing/here');
    expect(res).toEqual({
      status: 404,
      body: { success: false, message: 'no such endpoint: GET /api/nothing/here' },
    });
  });

  test('demo pictures are PNG files of the size their address names', async () => {
    const res = await app.inject({ method: 'GET', url: '/dev-images/photo/120-64x48.png' });
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(res.rawPayload.readUInt32BE(16)).toBe(64);
    expect(res.rawPayload.readUInt32BE(20)).toBe(48);
    expect((await app.inject({ method: 'GET', url: '/dev-images/photo/120-99999x48.png' })).statusCode).toBe(
      404,
    );
  });
});

describe('the web app on the same origin', () => {
  let web: FastifyInstance;
  beforeAll(() => {
    const dir = mkdtempSync(join(tmpdir(), 'pondlet-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Pondlet app</title>');
    writeFileSync(join(dir, 'bundle.js'), 'console.log(1)');
    web = makeApp({ webDir: dir });
  });
  afterAll(() => web.close());

  test.each(['/', '/Activity/ActivityScreen', '/topics/abc'])('%s serves the app', async (url) => {
    const res = await web.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.payload).toContain('Pondlet app');
  });

  test('files of the build are served as they are', async () => {
    const res = await web.inject({ method: 'GET', url: '/bundle.js' });
    expect(res.payload).toBe('console.log(1)');
    expect(res.headers['content-type']).toContain('javascript');
  });

  test.each(['/api/unknown', '/uploads/999/small', '/__dev/nothing'])(
    '%s stays a JSON 404, not the app',
    async (url) => {
      const res = await web.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.json().success).toBe(false);
    },
  );

  test('a fault can stand in for the page itself', async () => {
    await web.inject({
      method: 'POST',
      url: '/__dev/fault',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ path: '/', status: 503, body: 'maintenance' }),
    });
    const res = await web.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(503);
    expect(res.payload).toBe('maintenance');
  });
});
