import { Settings } from 'react-native';

import { UserPrefImpl } from '../../foundation/pref/UserPref';
import * as browserLocales from '../locales.web';

// Tests run as iOS, where '../locales' is the iOS adapter itself: take the real one past the mock.
const iosLocales: typeof import('../locales.ios') = jest.requireActual('../locales.ios');
const mockAdapter: { codes: () => string[] } = { codes: () => [] };
jest.mock('../locales', () => ({ preferredLanguageCodes: () => mockAdapter.codes() }));

function browserWith(languages: readonly string[]) {
  // A browser that lists no language still names its own locale in navigator.language.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language: 'en-US' },
  });
  mockAdapter.codes = browserLocales.preferredLanguageCodes;
}

function iPhoneWith(languages: readonly string[]) {
  jest.mocked(Settings.get).mockImplementation((key) => (key === 'AppleLanguages' ? languages : undefined));
  mockAdapter.codes = iosLocales.preferredLanguageCodes;
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe.each([
  ['the browser', browserWith],
  ['an iPhone', iPhoneWith],
])('the system language on %s', (_, deviceWith) => {
  test.each([
    [[], 'ja'],
    [['ja-JP'], 'ja'],
    [['ja'], 'ja'],
    [['en-US', 'ja-JP'], 'en'],
    [['fr-FR', 'ja-JP'], 'en'],
  ])('preferred languages %j choose %s', (languages, lang) => {
    deviceWith(languages);
    expect(new UserPrefImpl().getSystemLangName()).toBe(lang);
  });
});

test('an iPhone that keeps no language list reads as an empty list', () => {
  jest.mocked(Settings.get).mockReturnValue(undefined);
  expect(iosLocales.preferredLanguageCodes()).toEqual([]);
});
