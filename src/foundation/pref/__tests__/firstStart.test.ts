import { keyValueStorage } from '../../../platform/keyValueStorage';
import { protectedStorage } from '../../../platform/protectedStorage';
import { FIRST_START_DONE_KEY } from '../firstStart';
import { UserPrefImpl } from '../UserPref';

// The phone's stores: the protected one (the keychain, which outlives an uninstall) and the
// ordinary one, which an uninstall empties.
const mockProtected = new Map<string, string>();
const mockOrdinary = new Map<string, string>();

jest.mock('../../../platform/protectedStorage', () => ({
  protectedStorage: {
    getItem: jest.fn(async (key: string) => mockProtected.get(key) ?? null),
    setItem: async (key: string, value: string) => void mockProtected.set(key, value),
    removeItem: async (key: string) => void mockProtected.delete(key),
    forgetEarlierInstall: jest.fn(async (keys: string[]) => keys.forEach((key) => mockProtected.delete(key))),
  },
}));
jest.mock('../../../platform/keyValueStorage', () => ({
  keyValueStorage: {
    getItem: jest.fn(async (key: string) => mockOrdinary.get(key) ?? null),
    setItem: async (key: string, value: string) => void mockOrdinary.set(key, value),
    removeItem: async (key: string) => void mockOrdinary.delete(key),
  },
}));
jest.mock('../../../platform/colorScheme', () => ({ colorScheme: { current: jest.fn(() => 'light') } }));
jest.mock('../../../platform/locales', () => ({ preferredLanguageCodes: jest.fn(() => ['en']) }));

const earlierRecord = '{"accessToken":"old-install","themeMode":"Dark","langMode":"ja"}';

beforeEach(() => {
  mockProtected.clear();
  mockOrdinary.clear();
  jest.mocked(protectedStorage.forgetEarlierInstall).mockClear();
  jest.mocked(protectedStorage.getItem).mockClear();
});

describe('the first start after installing', () => {
  test('forgets the record and the older token an earlier install left behind', async () => {
    mockProtected.set('@UserPref', earlierRecord);
    mockProtected.set('@AccessToken:token', 'older-token');
    const pref = new UserPrefImpl();
    expect(await pref.getAccessToken()).toBeNull();
    expect(await pref.getThemeMode()).toBe('System');
    expect(mockProtected.has('@AccessToken:token')).toBe(false);
    expect(mockOrdinary.get(FIRST_START_DONE_KEY)).toBe('true');
  });

  test('keeps a record written before anything was read', async () => {
    mockProtected.set('@UserPref', earlierRecord);
    const written = { accessToken: 'new-sign-in', themeMode: 'System', langMode: 'System' };
    expect(await new UserPrefImpl().setPref(written)).toEqual({ error: null });
    expect(await new UserPrefImpl().getAccessToken()).toBe('new-sign-in');
  });
});

describe('later starts', () => {
  test('keep the record once the marker is set', async () => {
    await new UserPrefImpl().setAccessToken('this-install');
    expect(await new UserPrefImpl().getAccessToken()).toBe('this-install');
  });

  test('read the record beside the install check, once', async () => {
    mockOrdinary.set(FIRST_START_DONE_KEY, 'true');
    mockProtected.set('@UserPref', '{"accessToken":"this-install","themeMode":"Dark","langMode":"en"}');
    let answerMarker: (value: string) => void = () => undefined;
    jest
      .mocked(keyValueStorage.getItem)
      .mockReturnValueOnce(new Promise((resolve) => (answerMarker = resolve)));
    const read = new UserPrefImpl().getPref();
    await Promise.resolve();
    // The record is on its way while the marker is still being read.
    expect(protectedStorage.getItem).toHaveBeenCalledWith('@UserPref');
    answerMarker('true');
    expect((await read)?.accessToken).toBe('this-install');
    expect(protectedStorage.getItem).toHaveBeenCalledTimes(1);
  });

  test('an unreadable marker keeps the record rather than signing out', async () => {
    mockProtected.set('@UserPref', earlierRecord);
    jest.mocked(keyValueStorage.getItem).mockRejectedValueOnce(new Error('storage busy'));
    expect(await new UserPrefImpl().getAccessToken()).toBe('old-install');
    expect(protectedStorage.forgetEarlierInstall).not.toHaveBeenCalled();
  });

  test('a failed clearing leaves the marker unset, so the next start clears again', async () => {
    mockProtected.set('@UserPref', earlierRecord);
    jest.mocked(protectedStorage.forgetEarlierInstall).mockRejectedValueOnce(new Error('keychain locked'));
    await new UserPrefImpl().getPref();
    expect(mockOrdinary.has(FIRST_START_DONE_KEY)).toBe(false);
    expect(await new UserPrefImpl().getAccessToken()).toBeNull();
    expect(mockOrdinary.get(FIRST_START_DONE_KEY)).toBe('true');
  });
});
