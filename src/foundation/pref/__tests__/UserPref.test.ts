import { colorScheme } from '../../../platform/colorScheme';
import { preferredLanguageCodes } from '../../../platform/locales';
import { UserPrefImpl } from '../UserPref';

const mockStore = new Map<string, string>();
const mockFailing = { get: false, set: false, remove: false };

jest.mock('../../../platform/protectedStorage', () => ({
  protectedStorage: {
    getItem: jest.fn(async (key: string) => {
      if (mockFailing.get) throw new Error('read failed');
      return mockStore.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (mockFailing.set) throw new Error('write failed');
      mockStore.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      if (mockFailing.remove) throw new Error('remove failed');
      mockStore.delete(key);
    }),
    forgetEarlierInstall: jest.fn(async () => undefined),
  },
}));
jest.mock('../../../platform/colorScheme', () => ({ colorScheme: { current: jest.fn(() => 'light') } }));
jest.mock('../../../platform/locales', () => ({ preferredLanguageCodes: jest.fn(() => ['en']) }));

const PREF = '@UserPref';
const OLD = '@AccessToken:token';
const DEFAULT_TEXT = '{"accessToken":null,"themeMode":"System","langMode":"System"}';

let pref: UserPrefImpl;

beforeEach(() => {
  mockStore.clear();
  Object.assign(mockFailing, { get: false, set: false, remove: false });
  jest.mocked(colorScheme.current).mockReturnValue('light');
  jest.mocked(preferredLanguageCodes).mockReturnValue(['en']);
  pref = new UserPrefImpl();
});

describe('reading the record', () => {
  test('a fresh device gets the default record stored exactly', async () => {
    expect(await pref.getPref()).toEqual({ accessToken: null, themeMode: 'System', langMode: 'System' });
    expect(mockStore.get(PREF)).toBe(DEFAULT_TEXT);
  });

  test.each([
    ['empty text', ''],
    ['text that is not JSON', '{not json'],
    ['JSON null', 'null'],
    ['a JSON array', '["x"]'],
    ['a JSON string', '"tok"'],
    ['a JSON number', '42'],
  ])('%s is treated as absent and overwritten by the default', async (_, text) => {
    mockStore.set(PREF, text);
    expect(await pref.getPref()).toEqual({ accessToken: null, themeMode: 'System', langMode: 'System' });
    expect(mockStore.get(PREF)).toBe(DEFAULT_TEXT);
    expect(await pref.setAccessToken('t1')).toEqual({ error: null });
    expect(JSON.parse(mockStore.get(PREF)!).accessToken).toBe('t1');
  });

  test('an earlier record without langMode reads as "System" and is only rewritten by the next setter', async () => {
    const old = '{"accessToken":"tok","themeMode":"Dark"}';
    mockStore.set(PREF, old);
    expect(await pref.getPref()).toEqual({ accessToken: 'tok', themeMode: 'Dark', langMode: 'System' });
    expect(mockStore.get(PREF)).toBe(old);
    await pref.setThemeMode('Light');
    expect(mockStore.get(PREF)).toBe('{"accessToken":"tok","themeMode":"Light","langMode":"System"}');
  });

  test('members the app does not know are written back as read', async () => {
    mockStore.set(PREF, '{"accessToken":null,"themeMode":"System","langMode":"en","extra":[1]}');
    await pref.setAccessToken('tok');
    expect(mockStore.get(PREF)).toBe(
      '{"accessToken":"tok","themeMode":"System","langMode":"en","extra":[1]}',
    );
  });

  test.each([
    ['the store cannot be read', 'get'],
    ['the default record cannot be written', 'set'],
  ] as const)('null when %s; getters fall back and setters refuse', async (_, what) => {
    mockFailing[what] = true;
    expect(await pref.getPref()).toBeNull();
    expect(await pref.getAccessToken()).toBeNull();
    expect(await pref.getThemeMode()).toBe('System');
    expect(await pref.getLangMode()).toBe('System');
    expect((await pref.setLangMode('ja')).error).toBeInstanceOf(Error);
  });
});

describe('access token', () => {
  test('the older key is copied into the record and then removed', async () => {
    mockStore.set(OLD, 'old-token');
    expect(await pref.getAccessToken()).toBe('old-token');
    expect(JSON.parse(mockStore.get(PREF)!).accessToken).toBe('old-token');
    expect(mockStore.has(OLD)).toBe(false);
    expect(await pref.getAccessToken()).toBe('old-token');
  });

  test('the older key stays when copying it into the record failed', async () => {
    mockStore.set(PREF, DEFAULT_TEXT);
    mockStore.set(OLD, 'old-token');
    mockFailing.set = true;
    expect(await pref.getAccessToken()).toBe('old-token');
    expect(mockStore.get(OLD)).toBe('old-token');
  });

  test.each([
    ['an empty older key', ''],
    ['no older key', undefined],
  ])('%s means no token', async (_, old) => {
    if (old !== undefined) mockStore.set(OLD, old);
    expect(await pref.getAccessToken()).toBeNull();
    expect(await pref.hasAccessToken()).toBe(false);
  });

  test('the record token wins over the older key', async () => {
    mockStore.set(PREF, '{"accessToken":"new","themeMode":"System","langMode":"System"}');
    mockStore.set(OLD, 'old');
    expect(await pref.getAccessToken()).toBe('new');
  });

  test('deleteAccessToken clears the record and the older key', async () => {
    mockStore.set(PREF, '{"accessToken":"tok","themeMode":"Dark","langMode":"ja"}');
    mockStore.set(OLD, 'old');
    expect(await pref.deleteAccessToken()).toEqual({ error: null });
    expect(mockStore.get(PREF)).toBe('{"accessToken":null,"themeMode":"Dark","langMode":"ja"}');
    expect(mockStore.has(OLD)).toBe(false);
    expect(await pref.hasAccessToken()).toBe(false);
  });

  test.each([
    ['the record cannot be written', 'set'],
    ['the older key cannot be removed', 'remove'],
  ] as const)('deleteAccessToken fails when %s', async (_, what) => {
    mockStore.set(PREF, '{"accessToken":"tok","themeMode":"System","langMode":"System"}');
    mockFailing[what] = true;
    expect((await pref.deleteAccessToken()).error).toBeInstanceOf(Error);
  });

  test('setters run one at a time, so concurrent changes are all kept', async () => {
    await Promise.all([pref.setAccessToken('tok'), pref.setThemeMode('Dark'), pref.setLangMode('ja')]);
    expect(JSON.parse(mockStore.get(PREF)!)).toEqual({
      accessToken: 'tok',
      themeMode: 'Dark',
      langMode: 'ja',
    });
  });
});

describe('theme and language names', () => {
  test.each([
    ['System', 'light', 'Light'],
    ['System', null, 'Light'],
    ['System', 'dark', 'Dark'],
    ['Dark App Bar Blue', 'light', 'Dark App Bar Blue'],
    ['Light', 'dark', 'Light'],
  ] as const)('theme mode %s with system scheme %s gives %s', async (mode, scheme, name) => {
    mockStore.set(PREF, JSON.stringify({ accessToken: null, themeMode: mode, langMode: 'System' }));
    jest.mocked(colorScheme.current).mockReturnValue(scheme);
    await pref.initCache();
    expect(pref.getThemeName()).toBe(name);
  });

  test.each([
    [[], 'ja'],
    [['ja'], 'ja'],
    [['en', 'ja'], 'en'],
    [['fr'], 'en'],
  ])('device locales %j give the system language %s', (codes, lang) => {
    jest.mocked(preferredLanguageCodes).mockReturnValue(codes);
    expect(pref.getSystemLangName()).toBe(lang);
  });

  test('the system language is worked out once per process', () => {
    expect(pref.getSystemLangName()).toBe('en');
    jest.mocked(preferredLanguageCodes).mockReturnValue(['ja']);
    expect(pref.getSystemLangName()).toBe('en');
  });

  test.each([
    ['System', ['ja'], 'ja'],
    ['en', ['ja'], 'en'],
    ['ja', ['en'], 'ja'],
    [null, ['ja'], 'ja'],
    [null, ['en'], 'en'],
    [42, [], 'ja'],
  ])('language mode %j with locales %j gives %s', async (mode, codes, lang) => {
    mockStore.set(PREF, JSON.stringify({ accessToken: null, themeMode: 'System', langMode: mode }));
    jest.mocked(preferredLanguageCodes).mockReturnValue(codes);
    await pref.initCache();
    expect(pref.getLangName()).toBe(lang);
  });

  test('before the cache is filled, or when the record cannot be read, the system decides', async () => {
    jest.mocked(colorScheme.current).mockReturnValue('dark');
    expect(pref.getThemeName()).toBe('Dark');
    mockFailing.get = true;
    await pref.initCache();
    expect(pref.getThemeName()).toBe('Dark');
    expect(pref.getLangName()).toBe('en');
  });

  test('the system scheme is the one seen at start: a later change waits for the restart', async () => {
    jest.mocked(colorScheme.current).mockReturnValue('dark');
    await pref.initCache();
    jest.mocked(colorScheme.current).mockReturnValue('light');
    expect(pref.getThemeName()).toBe('Dark');
  });

  test('a new theme mode shows at once, even when its write fails', async () => {
    await pref.initCache();
    mockFailing.set = true;
    expect((await pref.setThemeMode('Dark')).error).toBeInstanceOf(Error);
    expect(pref.getThemeName()).toBe('Dark');
  });
});
