import type { UserEntity } from '../../entity';
import { analytics } from '../../../platform/analytics';
import { device } from '../../../platform/device';
import { logError } from '../../../platform/errorLog';
import { pushMessaging } from '../../../platform/pushMessaging';
import { FirebaseRepo } from '../FirebaseRepo';
import { MeRepo } from '../MeRepo';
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
jest.mock('../MeRepo', () => ({ MeRepo: { getCache: jest.fn() } }));
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../platform/device', () => ({
  device: { osName: jest.fn(() => 'ios'), modelName: jest.fn(() => 'iPhone15,2') },
}));
jest.mock('../../../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(), setCollectionEnabled: jest.fn() },
}));
jest.mock('../../../platform/pushMessaging', () => ({
  pushMessaging: { requestPermission: jest.fn(), getToken: jest.fn(), onTokenRefresh: jest.fn() },
}));

const fetchFake = new FetchFake();
const push = jest.mocked(pushMessaging);
const me = { id: 42, name: 'alice' } as UserEntity;

beforeAll(() => fetchFake.install());
afterAll(() => fetchFake.uninstall());
beforeEach(() => {
  fetchFake.reset();
  jest.clearAllMocks();
  jest.mocked(MeRepo.getCache).mockReturnValue(me);
  jest.mocked(device.modelName).mockImplementation(() => 'iPhone15,2');
  push.requestPermission.mockResolvedValue();
  push.getToken.mockResolvedValue('token-1');
  jest.mocked(analytics.setUserId).mockResolvedValue();
  jest.mocked(analytics.setCollectionEnabled).mockResolvedValue();
});

const registrations = () => fetchFake.sent.map((r) => `${r.method} ${r.path} ${r.json}`);

test('init with no cached user logs and asks for no permission', async () => {
  jest.mocked(MeRepo.getCache).mockReturnValue(null);
  await FirebaseRepo.init();
  expect(logError).toHaveBeenCalledWith(new Error('me is not initialized'));
  expect(push.requestPermission).not.toHaveBeenCalled();
  expect(fetchFake.sent).toHaveLength(0);
});

test('init asks permission, tags analytics with the user id, then registers the token', async () => {
  const order: string[] = [];
  push.requestPermission.mockImplementation(async () => void order.push('permission'));
  jest.mocked(analytics.setUserId).mockImplementation(async (id) => void order.push(`user ${id}`));
  jest
    .mocked(analytics.setCollectionEnabled)
    .mockImplementation(async (on) => void order.push(`collection ${on}`));
  push.getToken.mockImplementation(async () => (order.push('token'), 'token-1'));
  await FirebaseRepo.init();
  expect(order).toEqual(['permission', 'user 42', 'collection true', 'token']);
  expect(registrations()).toEqual([
    'POST /api/fcm_tokens/create {"fcmToken":"token-1","device":"iPhone15,2","platform":"ios"}',
  ]);
});

test('a refused permission still registers the token', async () => {
  push.requestPermission.mockResolvedValue(undefined);
  await FirebaseRepo.init();
  expect(fetchFake.sent).toHaveLength(1);
});

test('a build without a push service answers no token: nothing is registered or subscribed', async () => {
  push.getToken.mockResolvedValue(null);
  await FirebaseRepo.init();
  expect(fetchFake.sent).toHaveLength(0);
  expect(push.onTokenRefresh).not.toHaveBeenCalled();
  expect(logError).not.toHaveBeenCalled();
});

test.each([
  ['an empty model name', ''],
  ['a failing model lookup', null],
])('a device with %s registers device "unknown"', async (_, name) => {
  jest.mocked(device.modelName).mockImplementation(() => {
    if (name === null) throw new Error('no model');
    return name;
  });
  await FirebaseRepo.sendFCMToken('t');
  expect(JSON.parse(fetchFake.last().json ?? '')).toEqual({
    fcmToken: 't',
    device: 'unknown',
    platform: 'ios',
  });
});

test.each([
  ['permission', () => push.requestPermission.mockRejectedValue(new Error('permission broke'))],
  ['analytics', () => jest.mocked(analytics.setUserId).mockRejectedValue(new Error('analytics broke'))],
  ['token', () => push.getToken.mockRejectedValue(new Error('token broke'))],
])('a failing %s step ends init there, logged', async (_, breakStep) => {
  breakStep();
  await expect(FirebaseRepo.init()).resolves.toBeUndefined();
  expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/broke/) }));
  expect(fetchFake.sent).toHaveLength(0);
});

test('a refused registration is logged, not thrown', async () => {
  fetchFake.answerOnce({ success: false }, 401);
  await FirebaseRepo.sendFCMToken('t');
  expect(logError).toHaveBeenCalledWith(
    new Error('success is false: status = 401, path = /api/fcm_tokens/create'),
  );
});

test('three inits register three times, and a refreshed token is posted once', async () => {
  // A fresh instance: the refresh subscription lives as long as the process.
  let repo!: typeof FirebaseRepo;
  let freshPush!: jest.Mocked<typeof pushMessaging>;
  jest.isolateModules(() => {
    repo = jest.requireActual('../FirebaseRepo').FirebaseRepo;
    freshPush = jest.requireMock('../../../platform/pushMessaging').pushMessaging;
    jest.mocked(jest.requireMock('../MeRepo').MeRepo.getCache).mockReturnValue(me);
  });
  freshPush.getToken.mockResolvedValue('token-1');
  await repo.init();
  await repo.init();
  await repo.init();
  expect(fetchFake.sent).toHaveLength(3);
  expect(freshPush.onTokenRefresh).toHaveBeenCalledTimes(1);
  const listener = freshPush.onTokenRefresh.mock.calls[0][0];
  listener('token-2');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(registrations().slice(3)).toEqual([
    'POST /api/fcm_tokens/create {"fcmToken":"token-2","device":"iPhone15,2","platform":"ios"}',
  ]);
});
