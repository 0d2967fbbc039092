import { UserPref } from '../pref/UserPref';
import { MeRepo } from '../repo/MeRepo';
import { StartUpImpl } from '../StartUp';

jest.mock('../repo/MeRepo', () => ({ MeRepo: { get: jest.fn() } }));

const alice = { me: { id: 2, name: 'alice' } } as Awaited<ReturnType<typeof MeRepo.get>>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'initCache').mockResolvedValue();
  jest.mocked(MeRepo.get).mockResolvedValue(alice);
});

test.each([
  ['a stored token asks for the signed-in user once', true, alice, 1],
  ['no stored token asks nothing', false, null, 0],
])('%s', async (_, hasToken, answer, asked) => {
  jest.spyOn(UserPref, 'hasAccessToken').mockResolvedValue(hasToken);
  const start = new StartUpImpl();
  start.begin();
  start.begin();
  await start.prefReady();
  expect(UserPref.initCache).toHaveBeenCalledTimes(1);
  expect(await start.takeMe()).toEqual(answer);
  expect(MeRepo.get).toHaveBeenCalledTimes(asked);
  // Handed out once: a second look (a retry) finds nothing and asks afresh.
  expect(start.takeMe()).toBeNull();
});

test('without a begun start, the preference record is read when asked for', async () => {
  const start = new StartUpImpl();
  await start.prefReady();
  expect(UserPref.initCache).toHaveBeenCalledTimes(1);
  expect(start.takeMe()).toBeNull();
  expect(MeRepo.get).not.toHaveBeenCalled();
});
