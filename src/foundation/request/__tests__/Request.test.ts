import { httpSend, type HttpRequest } from '../../../platform/http';
import { UserPref } from '../../pref/UserPref';
import { classifyFailure } from '../classifyFailure';
import { encodeQueryComponent, Request } from '../Request';
import type { RequestResult } from '../RequestResult';

jest.mock('../../../platform/http', () => ({
  ...jest.requireActual('../../../platform/http'),
  httpSend: jest.fn(),
}));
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

const send = jest.mocked(httpSend);
const token = jest.mocked(UserPref.getAccessToken);

function answer(status: number, text: string) {
  send.mockResolvedValue({ status, headers: new Headers({ 'x-answer': 'yes' }), text });
}

const sent = (): HttpRequest => send.mock.calls[0][0];
const decodedJson = (url: string) => JSON.parse(new URL(url).searchParams.get('json') ?? '');

beforeEach(() => {
  send.mockReset();
  token.mockResolvedValue('tok');
  answer(200, '{"success":true}');
});

describe('wire form', () => {
  test('get without parameters still sends the empty JSON record', async () => {
    await Request.get('/api/me');
    expect(sent().url).toBe('https://api.test/api/me?json=%7B%7D');
  });

  test('a keyword with & # + % blank and quotes reaches the service unchanged, as the only parameter', async () => {
    const keyword = `a&b #c+d%e f!'()*~é`;
    await Request.get('/api/search', { keyword, maxId: null });
    const { url } = sent();
    expect(url).not.toMatch(/[!'()* ]/);
    expect([...new URL(url).searchParams.keys()]).toEqual(['json']);
    expect(decodedJson(url)).toEqual({ keyword, maxId: null });
  });

  test.each([
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
    ['{"a":"あ"}', '%7B%22a%22%3A%22%E3%81%82%22%7D'],
  ])('RFC 3986 encodes %s as %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  type Case = [
    string,
    () => Promise<RequestResult>,
    HttpRequest['method'],
    string,
    Record<string, string>,
    unknown,
    number,
  ];
  const form = new FormData();
  const base = { Accept: 'application/json', 'Cache-Control': 'no-cache' };
  const bearer = { Authorization: 'Bearer tok' };
  const json = { 'Content-Type': 'application/json' };
  test.each<Case>([
    [
      'get',
      () => Request.get('/api/a', { x: 1 }),
      'GET',
      '/api/a?json=%7B%22x%22%3A1%7D',
      { ...base, ...bearer },
      undefined,
      60_000,
    ],
    [
      'delete',
      () => Request.delete('/api/a', { x: 1 }),
      'DELETE',
      '/api/a?json=%7B%22x%22%3A1%7D',
      { ...base, ...bearer },
      undefined,
      60_000,
    ],
    [
      'post',
      () => Request.post('/api/a', { b: 2, a: 1 }),
      'POST',
      '/api/a',
      { ...base, ...json, ...bearer },
      '{"b":2,"a":1}',
      60_000,
    ],
    [
      'post without data',
      () => Request.post('/api/a'),
      'POST',
      '/api/a',
      { ...base, ...json, ...bearer },
      '{}',
      60_000,
    ],
    [
      'post without auth',
      () => Request.post('/api/a', { a: 1 }, false),
      'POST',
      '/api/a',
      { ...base, ...json },
      '{"a":1}',
      60_000,
    ],
    [
      'put',
      () => Request.put('/api/a', { a: 1 }),
      'PUT',
      '/api/a',
      { ...base, ...json, ...bearer },
      '{"a":1}',
      60_000,
    ],
    [
      'put without auth',
      () => Request.put('/api/a', {}, false),
      'PUT',
      '/api/a',
      { ...base, ...json },
      '{}',
      60_000,
    ],
    [
      'postMultiPart',
      () => Request.postMultiPart('/api/a', form),
      'POST',
      '/api/a',
      { ...base, ...bearer },
      form,
      300_000,
    ],
    [
      'putMultiPart',
      () => Request.putMultiPart('/api/a', form),
      'PUT',
      '/api/a',
      { ...base, ...bearer },
      form,
      300_000,
    ],
  ])('%s', async (_, call, method, path, headers, body, timeLimitMs) => {
    await call();
    expect(sent()).toEqual({ method, url: 'https://api.test' + path, headers, body, timeLimitMs });
  });

  test('the token is read afresh at every call', async () => {
    token.mockResolvedValueOnce('one').mockResolvedValueOnce('two');
    await Request.get('/api/a');
    await Request.get('/api/a');
    expect(send.mock.calls.map(([r]) => r.headers.Authorization)).toEqual(['Bearer one', 'Bearer two']);
  });
});

describe('no token', () => {
  test.each<[string, () => Promise<RequestResult>]>([
    ['get', () => Request.get('/api/a')],
    ['delete', () => Request.delete('/api/a')],
    ['post', () => Request.post('/api/a')],
    ['put', () => Request.put('/api/a')],
    ['postMultiPart', () => Request.postMultiPart('/api/a', new FormData())],
    ['putMultiPart', () => Request.putMultiPart('/api/a', new FormData())],
  ])('%s resolves to "not found access token" and sends nothing', async (_, call) => {
    token.mockResolvedValue(null);
    const res = await call();
    expect(res).toEqual({ error: new Error('not found access token'), failure: 'unauthorized' });
    expect(send).not.toHaveBeenCalled();
  });

  test('a call without auth is sent, without an Authorization header', async () => {
    token.mockResolvedValue(null);
    const res = await Request.post('/api/auth/sign_in', {}, false);
    expect(res.error).toBeUndefined();
    expect(sent().headers).not.toHaveProperty('Authorization');
  });
});

describe('result shapes and how callers classify them', () => {
  test('success: the parsed body and the headers', async () => {
    answer(200, '{"success":true,"me":{"id":1}}');
    const res = await Request.get('/api/me');
    expect(res).toEqual({
      result: { success: true, me: { id: 1 } },
      headers: expect.any(Headers),
      path: '/api/me',
    });
    expect(res.headers?.get('x-answer')).toBe('yes');
  });

  test.each([
    [200, '{"success":false}', 'server', 'server'],
    [401, '{"success":false}', 'client', 'unauthorized'],
    [400, '{"success":false,"errorType":"duplication_name"}', 'client', 'client'],
    [429, '{"success":false}', 'client', 'busy'],
    [499, '{}', 'client', 'client'],
    [500, '{"success":"true"}', 'server', 'server'],
    [503, '[1]', 'server', 'server'],
  ])('status %d with body %s is a refusal, a %s error of class %s', async (status, body, kind, failure) => {
    answer(status, body);
    const res = await Request.post('/api/me/secure/password/update', {
      currentPassword: 'old-secret',
      newPassword: 'new-secret',
    });
    expect(res).toEqual({
      error: new Error(`success is false: status = ${status}, path = /api/me/secure/password/update`),
      failure,
      result: JSON.parse(body),
      headers: expect.any(Headers),
      rawResponse: { status },
    });
    expect(res.error!.message).not.toMatch(/secret/);
    expect(classifyFailure(res as { error: Error })).toBe(kind);
  });

  test.each([
    ['an HTML page', 503, '<html>Service Unavailable</html>', 'server'],
    ['an empty body', 502, '', 'server'],
    ["a proxy's refusal page", 403, '<html>Forbidden</html>', 'client'],
    ['the JSON null', 200, 'null', 'malformed'],
  ])(
    '%s (status %d) gives error only, a server error to the classification, of class %s',
    async (_, status, body, failure) => {
      answer(status, body);
      const res = await Request.get('/api/me', { keyword: 'private words' });
      expect(Object.keys(res)).toEqual(['error', 'failure']);
      expect(res.error && res.failure).toBe(failure);
      expect(res.error!.message).not.toMatch(/private|json=/);
      expect(classifyFailure(res as { error: Error })).toBe('server');
    },
  );

  test('no answer gives exactly "Network request failed", a network error', async () => {
    send.mockRejectedValue(new Error('Network request failed'));
    const res = await Request.get('/api/me');
    expect(res).toEqual({ error: new Error('Network request failed'), failure: 'network' });
    expect(classifyFailure(res as { error: Error })).toBe('network');
  });

  test('no token is a server error for the classification', () => {
    expect(classifyFailure({ error: new Error('not found access token') })).toBe('server');
  });
});

describe('ids in an answer', () => {
  const activityWith = (ids: { id: unknown; userId: unknown; topicId: unknown; ownerId: unknown }) => ({
    success: true,
    activity: {
      id: ids.id,
      userId: ids.userId,
      webId: '0042',
      topic: { id: ids.topicId, userId: ids.ownerId, user: { id: ids.ownerId, name: '7' } },
      activityLinks: [{ linkActivity: { id: ids.id, topic: null } }],
    },
  });
  const read = (ids: number[]) => ({
    success: true,
    activity: {
      id: ids[0],
      userId: ids[1],
      webId: '0042',
      topic: { id: ids[2], userId: ids[3], user: { id: ids[3], name: '7' } },
      activityLinks: [{ linkActivity: { id: ids[0], topic: null } }],
    },
  });

  test.each([
    ['numbers, as they are', { id: 5, userId: 2, topicId: 9, ownerId: 2 }, [5, 2, 9, 2]],
    [
      'texts of digits, as the numbers they stand for',
      { id: '5', userId: '2', topicId: '09', ownerId: '2' },
      [5, 2, 9, 2],
    ],
    ['a mix, at every depth', { id: 5, userId: '2', topicId: 9, ownerId: '2' }, [5, 2, 9, 2]],
  ])('%s; other texts such as webId and names untouched', async (_, ids, expected) => {
    answer(200, JSON.stringify(activityWith(ids)));
    const res = await Request.get('/api/activities/activity', { activityId: 5 });
    expect(res.error).toBeUndefined();
    expect(res.result).toEqual(read(expected));
  });

  test.each([
    ['a text that is no number', 'two'],
    ['an empty text', ''],
    ['a fraction', '2.5'],
    ['a negative text', '-2'],
    ['a number beyond the safe range', '90071992547409930'],
    ['a true', true],
    ['a record', { id: 2 }],
    ['a fractional number', 2.5],
  ])('%s anywhere refuses the whole answer as malformed', async (_, bad) => {
    answer(200, JSON.stringify(activityWith({ id: 5, userId: 2, topicId: 9, ownerId: bad })));
    const res = await Request.get('/api/activities/activity', { activityId: 5 });
    expect(res).toEqual({ error: expect.any(Error), failure: 'malformed' });
    expect(res.error!.message).toContain('activity.topic.userId');
  });

  test('a null id (a record without one) stays null, beside text ids read in a list', async () => {
    answer(200, '{"success":true,"problems":[{"id":"3","activityId":null,"userId":"4"}],"totalCount":1}');
    const res = await Request.get('/api/admin/problems');
    expect(res.result).toEqual({
      success: true,
      problems: [{ id: 3, activityId: null, userId: 4 }],
      totalCount: 1,
    });
  });
});
