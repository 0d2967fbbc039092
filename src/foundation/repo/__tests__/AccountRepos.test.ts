import { appendFilePart } from '../../../platform/multipart';
import { httpSend, type HttpRequest } from '../../../platform/http';
import { UserPref } from '../../pref/UserPref';
import { AuthRepo } from '../AuthRepo';
import { MeRepo } from '../MeRepo';
import { ResetPasswordRepo } from '../ResetPasswordRepo';
import { UpdateInfoRepo } from '../UpdateInfoRepo';

jest.mock('../../../platform/http', () => ({
  ...jest.requireActual('../../../platform/http'),
  httpSend: jest.fn(),
}));
jest.mock('../../../platform/multipart', () => ({
  appendFilePart: jest.fn(async (form: FormData, name: string, file: { path: string }) =>
    form.append(name, file.path),
  ),
}));
jest.mock('../../pref/UserPref', () => ({
  UserPref: {
    getAccessToken: jest.fn(async () => 'tok'),
    deleteAccessToken: jest.fn(async () => ({ error: null })),
  },
}));
jest.mock('../../../platform/buildSettings', () => ({
  readBuildSettings: () => ({
    apiEndpoint: 'https://api.test',
    adminUserId: 1,
    adminUserName: 'pondlet',
    googleWebClientId: 'id',
    webBuildNumber: 1,
  }),
}));

type Reply = { status: number; body: unknown } | 'network';
const replies = new Map<string, Reply[]>();
const send = jest.mocked(httpSend);

/** The next call to `METHOD path` gets this reply; unlisted calls succeed with {"success":true}. */
function reply(route: string, ...answers: Reply[]) {
  replies.set(route, answers);
}

const calls = () =>
  send.mock.calls.map(([r]: [HttpRequest]) => {
    const url = new URL(r.url);
    const json = url.searchParams.get('json');
    const params =
      json !== null ? JSON.parse(json) : typeof r.body === 'string' ? JSON.parse(r.body) : r.body;
    return { route: `${r.method} ${url.pathname}`, params, auth: 'Authorization' in r.headers };
  });

const user = (id: number, name: string) => ({ id, name, webStatus: 'byTopics' });

beforeEach(() => {
  replies.clear();
  send.mockReset();
  send.mockImplementation(async (r: HttpRequest) => {
    const route = `${r.method} ${new URL(r.url).pathname}`;
    const answer = replies.get(route)?.shift() ?? { status: 200, body: { success: true } };
    if (answer === 'network') throw new Error('Network request failed');
    return { status: answer.status, headers: new Headers(), text: JSON.stringify(answer.body) };
  });
  jest.mocked(UserPref.deleteAccessToken).mockClear();
  jest.mocked(appendFilePart).mockClear();
});

describe('MeRepo', () => {
  test('isAdmin is false before any get', () => {
    expect(MeRepo.getCache()).toBeNull();
    expect(MeRepo.isAdmin()).toBe(false);
  });

  test.each([
    [user(1, 'pondlet'), true],
    [user(1, 'alice'), false],
    [user(2, 'pondlet'), false],
  ])('get caches %j; administrator: %s', async (me, admin) => {
    reply('GET /api/me', { status: 200, body: { success: true, me } });
    expect(await MeRepo.get()).toEqual({ me });
    expect(MeRepo.getCache()).toEqual(me);
    expect(MeRepo.isAdmin()).toBe(admin);
  });

  test.each([
    ['a 401 refusal keeps the answer', { status: 401, body: { success: false } } as Reply, { status: 401 }],
    ['no network gives the error only', 'network' as Reply, undefined],
  ])('get: %s, and the cache its last value', async (_, answer, rawResponse) => {
    const before = MeRepo.getCache();
    reply('GET /api/me', answer);
    const res = await MeRepo.get();
    expect(res.error).toBeInstanceOf(Error);
    expect('rawResponse' in res ? res.rawResponse : undefined).toEqual(rawResponse);
    expect(Object.keys(res)).toEqual(rawResponse ? ['error', 'rawResponse'] : ['error']);
    expect(MeRepo.getCache()).toBe(before);
  });

  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'updateBadge',
      () => MeRepo.updateBadge(null, '#aabbcc'),
      'POST /api/me/badge/update',
      { badgeName: null, badgeColor: '#aabbcc' },
    ],
    [
      'updateUserName',
      () => MeRepo.updateUserName('newname'),
      'POST /api/me/user_name/update',
      { userName: 'newname' },
    ],
    ['getMail', () => MeRepo.getMail(), 'GET /api/me/secure/mail', {}],
    [
      'updateMail',
      () => MeRepo.updateMail('a@example.com', 'pw'),
      'POST /api/me/secure/mail/update',
      { mail: 'a@example.com', password: 'pw' },
    ],
    [
      'updatePassword',
      () => MeRepo.updatePassword('old', 'new'),
      'POST /api/me/secure/password/update',
      { currentPassword: 'old', newPassword: 'new' },
    ],
    [
      'updateWebStatus',
      () => MeRepo.updateWebStatus('allEnable'),
      'POST /api/me/web_status/update',
      { webStatus: 'allEnable' },
    ],
    [
      'deleteAccount',
      () => MeRepo.deleteAccount('id-token', 'google'),
      'DELETE /api/me/secure/account/delete',
      { firebaseIdToken: 'id-token', provider: 'google' },
    ],
    [
      'deleteAccountWithPassword',
      () => MeRepo.deleteAccountWithPassword('pw'),
      'DELETE /api/me/secure/account/delete_with_password',
      { password: 'pw' },
    ],
  ])('%s sends its request with the parameters in order', async (_, call, route, params) => {
    await call();
    const [first] = calls();
    expect(first).toEqual({ route, params, auth: true });
    expect(JSON.stringify(first.params)).toBe(JSON.stringify(params));
  });

  test('updateIcon uploads one "image" part and caches the answer', async () => {
    const me = user(5, 'icon');
    reply('POST /api/me/icon/update', { status: 200, body: { success: true, me } });
    expect(await MeRepo.updateIcon('file:///a.png', 'image/png', 'a.png')).toEqual({ me });
    expect(jest.mocked(appendFilePart).mock.calls).toEqual([
      [calls()[0].params, 'image', { path: 'file:///a.png', mime: 'image/png', filename: 'a.png' }],
    ]);
    expect(MeRepo.getCache()).toEqual(me);
  });

  test('updateBadge answers the record of the following get', async () => {
    const me = { ...user(6, 'badge'), badgeName: 'star' };
    reply('GET /api/me', { status: 200, body: { success: true, me } });
    expect(await MeRepo.updateBadge('star', '#ffffff')).toEqual({ me });
    expect(calls().map((c) => c.route)).toEqual(['POST /api/me/badge/update', 'GET /api/me']);
  });

  test.each([
    ['a refused badge makes no get', [{ status: 400, body: { success: false } }], [], ['error']],
    [
      'a failed get after the save is answered',
      [],
      [{ status: 503, body: { success: false } }],
      ['error', 'rawResponse'],
    ],
  ] as [string, Reply[], Reply[], string[]][])('updateBadge: %s', async (_, post, get, keys) => {
    reply('POST /api/me/badge/update', ...post);
    reply('GET /api/me', ...get);
    expect(Object.keys(await MeRepo.updateBadge('x', '#000000'))).toEqual(keys);
    expect(calls().length).toBe(1 + (post.length ? 0 : 1));
  });

  test.each([
    [
      'a taken name',
      { status: 400, body: { success: false, errorType: 'duplication_name' } } as Reply,
      ['error', 'errorType'],
    ],
    ['no network', 'network' as Reply, ['error']],
  ])('updateUserName with %s', async (_, answer, keys) => {
    reply('POST /api/me/user_name/update', answer);
    const res = await MeRepo.updateUserName('taken');
    expect(Object.keys(res)).toEqual(keys);
    if (keys.includes('errorType')) expect(res).toMatchObject({ errorType: 'duplication_name' });
  });

  test('updateWebStatus answers the new record but leaves the cache alone', async () => {
    reply('GET /api/me', { status: 200, body: { success: true, me: user(7, 'web') } });
    await MeRepo.get();
    reply('POST /api/me/web_status/update', {
      status: 200,
      body: { success: true, me: { ...user(7, 'web'), webStatus: 'allEnable' } },
    });
    expect(await MeRepo.updateWebStatus('allEnable')).toMatchObject({ me: { webStatus: 'allEnable' } });
    expect(MeRepo.getCache()?.webStatus).toBe('byTopics');
  });

  test('getMail answers the whole body', async () => {
    reply('GET /api/me/secure/mail', { status: 200, body: { success: true, mail: 'a@example.com' } });
    expect(await MeRepo.getMail()).toEqual({ secureUser: { success: true, mail: 'a@example.com' } });
  });

  test('a refused password change names the status and path only', async () => {
    reply('POST /api/me/secure/password/update', { status: 400, body: { success: false } });
    const res = await MeRepo.updatePassword('old-secret', 'new-secret');
    expect(res.error?.message).toBe('success is false: status = 400, path = /api/me/secure/password/update');
  });
});

describe('AuthRepo', () => {
  const signedIn = { success: true, accessToken: 'new-token', user: user(2, 'alice') };

  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'signInWithPassword',
      () => AuthRepo.signInWithPassword('alice', 'pw'),
      'POST /api/auth/sign_in_with_password',
      { name: 'alice', password: 'pw' },
    ],
    [
      'signUp',
      () => AuthRepo.signUp('apple', 'carol', 'id-token'),
      'POST /api/auth/sign_up',
      { provider: 'apple', userName: 'carol', firebaseIdToken: 'id-token' },
    ],
    [
      'signIn',
      () => AuthRepo.signIn('google', 'id-token'),
      'POST /api/auth/sign_in',
      { provider: 'google', firebaseIdToken: 'id-token' },
    ],
  ])('%s is sent without a token and answers the token and user', async (_, call, route, params) => {
    reply(route, { status: 200, body: signedIn });
    expect(await call()).toEqual({ accessToken: 'new-token', user: signedIn.user });
    expect(calls()[0]).toEqual({ route, params, auth: false });
    expect(UserPref.deleteAccessToken).not.toHaveBeenCalled();
  });

  test.each([
    ['no network', 'network', { isServer500Error: false, isClient400Error: false }, 'Network request failed'],
    [
      'an expired sign-in',
      { status: 401, body: { success: false } },
      { isServer500Error: false, isClient400Error: true },
      undefined,
    ],
    [
      'maintenance',
      { status: 503, body: { success: false } },
      { isServer500Error: true, isClient400Error: false },
      undefined,
    ],
  ] as [string, Reply, object, string | undefined][])('signIn with %s', async (_, answer, flags, message) => {
    reply('POST /api/auth/sign_in', answer);
    const res = await AuthRepo.signIn('google', 'id-token');
    expect(res).toEqual({ error: expect.any(Error), ...flags });
    if (message) expect(res.error?.message).toBe(message);
  });

  test.each([
    [
      'a taken name',
      { status: 400, body: { success: false, errorType: 'duplication_name' } },
      { errorType: 'duplication_name', isServer500Error: false },
    ],
    ['maintenance', { status: 503, body: { success: false } }, { isServer500Error: true }],
    ['no network', 'network', { isServer500Error: false }],
  ] as [string, Reply, object][])('signUp with %s', async (_, answer, fields) => {
    reply('POST /api/auth/sign_up', answer);
    expect(await AuthRepo.signUp('google', 'alice', 'id-token')).toEqual({
      error: expect.any(Error),
      ...fields,
    });
  });

  test('signInWithPassword refused keeps the answer', async () => {
    reply('POST /api/auth/sign_in_with_password', { status: 401, body: { success: false } });
    expect(await AuthRepo.signInWithPassword('alice', 'wrong')).toEqual({
      error: expect.any(Error),
      rawResponse: { status: 401 },
    });
  });

  test('signOut removes the stored token once the service confirmed', async () => {
    reply('POST /api/auth/sign_out', { status: 200, body: { success: true } });
    expect(await AuthRepo.signOut()).toEqual({ result: { success: true } });
    expect(calls()[0]).toEqual({ route: 'POST /api/auth/sign_out', params: {}, auth: true });
    expect(UserPref.deleteAccessToken).toHaveBeenCalledTimes(1);
  });

  test('a refused signOut leaves the stored token', async () => {
    reply('POST /api/auth/sign_out', { status: 500, body: { success: false } });
    expect(Object.keys(await AuthRepo.signOut())).toEqual(['error']);
    expect(UserPref.deleteAccessToken).not.toHaveBeenCalled();
  });

  test('signOut fails when the stored token could not be removed', async () => {
    const failure = new Error('keychain locked');
    jest.mocked(UserPref.deleteAccessToken).mockResolvedValueOnce({ error: failure });
    expect(await AuthRepo.signOut()).toEqual({ error: failure });
  });

  test('createAuthCode answers the code and its end', async () => {
    reply('POST /api/auth/create_auth_code', {
      status: 200,
      body: { success: true, authCode: '123456', expired: 1700000000000 },
    });
    expect(await AuthRepo.createAuthCode()).toEqual({ authCode: '123456', expired: 1700000000000 });
  });
});

describe('ResetPasswordRepo and UpdateInfoRepo', () => {
  test('the reset code is asked for without a token', async () => {
    expect(await ResetPasswordRepo.getResetCode('a@example.com')).toEqual({ success: true });
    expect(calls()[0]).toEqual({
      route: 'POST /api/reset_password/send',
      params: { mail: 'a@example.com' },
      auth: false,
    });
  });

  test('a reset answers the account whose password changed', async () => {
    reply('POST /api/reset_password/reset', { status: 200, body: { success: true, user: user(2, 'alice') } });
    expect(await ResetPasswordRepo.resetPassword('123456', 'pw')).toEqual({ user: user(2, 'alice') });
    expect(calls()[0]).toEqual({
      route: 'POST /api/reset_password/reset',
      params: { code: '123456', password: 'pw' },
      auth: false,
    });
  });

  test('a wrong code is a failure', async () => {
    reply('POST /api/reset_password/reset', { status: 400, body: { success: false } });
    expect(Object.keys(await ResetPasswordRepo.resetPassword('000000', 'pw'))).toEqual(['error', 'failure']);
  });

  test('release notes come as the service sent them', async () => {
    const updateInfo = [{ version: '2.0', buildNumber: 20, platforms: ['ios'] }];
    reply('GET /api/update_info', { status: 200, body: { success: true, updateInfo } });
    expect(await UpdateInfoRepo.getUpdateInfo()).toEqual({ updateInfo });
  });
});

describe('a successful answer without its record', () => {
  test.each<[string, () => Promise<{ error?: Error }>, string, string]>([
    ['MeRepo.get', () => MeRepo.get(), 'GET /api/me', 'record "me": path = /api/me'],
    [
      'MeRepo.updateIcon',
      () => MeRepo.updateIcon('file:///i.jpg', 'image/jpeg', 'i.jpg'),
      'POST /api/me/icon/update',
      'record "me": path = /api/me/icon/update',
    ],
    [
      'AuthRepo.signIn',
      () => AuthRepo.signIn('google', 'id-token'),
      'POST /api/auth/sign_in',
      'record "user": path = /api/auth/sign_in',
    ],
    [
      'ResetPasswordRepo.resetPassword',
      () => ResetPasswordRepo.resetPassword('c', 'p'),
      'POST /api/reset_password/reset',
      'record "user": path = /api/reset_password/reset',
    ],
  ])('%s fails and caches nothing', async (_, call, route, named) => {
    const before = MeRepo.getCache();
    reply(route, { status: 200, body: { success: true, me: null, accessToken: 't' } });
    const res = await call();
    expect(res.error?.message).toBe(`answer has no ${named}`);
    expect(MeRepo.getCache()).toBe(before);
  });
});
