import { UserPref } from '../../pref/UserPref';
import { ft, tc, TextCatalogEN, TextCatalogJA } from '..';

type Tree = { [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  ) as [string, string][];
}

const placeholders = (text: string): string[] => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

const en = new Map(leaves(TextCatalogEN));
const ja = new Map(leaves(TextCatalogJA));

describe('tc()', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['en', TextCatalogEN],
    ['ja', TextCatalogJA],
    ['fr', TextCatalogEN],
    ['', TextCatalogEN],
    ['JA', TextCatalogEN],
  ])('language %j', (lang, catalog) => {
    jest.spyOn(UserPref, 'getLangName').mockReturnValue(lang);
    expect(tc()).toBe(catalog);
  });

  test('relative-time units are read from the current language', () => {
    jest.spyOn(UserPref, 'getLangName').mockReturnValue('ja');
    expect(tc().Util.DateUtil.minutes).toBe('分前');
  });
});

describe('catalogs', () => {
  test('both hold the same keys', () => {
    expect([...ja.keys()]).toEqual([...en.keys()]);
  });

  test.each([...en.entries()])('%s: same placeholders in both languages', (key, text) => {
    const other = ja.get(key);
    expect(typeof other).toBe('string');
    expect(other).not.toBe('');
    expect(text).not.toBe('');
    expect(placeholders(other as string)).toEqual(placeholders(text));
  });
});

describe('ft', () => {
  const expired = TextCatalogEN.Screen.User.UserEditor.AuthCodeEditorScreen.expired;

  test.each<[string, string, Record<string, string | number | null | undefined>, string]>([
    ['a number', expired, { expiredMin: 5 }, 'expiration date: 5 minutes'],
    ['zero', expired, { expiredMin: 0 }, 'expiration date: 0 minutes'],
    ['a fraction', 'x{n}', { n: 1.5 }, 'x1.5'],
    ['a value with "$&"', 'Search {name} activities', { name: '$&' }, 'Search $& activities'],
    ['a value with "$1" and "$$"', '{name}', { name: '$1$$' }, '$1$$'],
    ['a value holding its own placeholder', 'a {name} b', { name: '{name}' }, 'a {name} b'],
    [
      'a value holding another placeholder',
      '{provider}/{name}',
      { provider: '{name}', name: 'n' },
      '{name}/n',
    ],
    ['a placeholder used twice', '{title} and {title}', { title: 'T' }, 'T and T'],
    ['an empty map', 'Search {name} activities', {}, 'Search {name} activities'],
    ['a null value', 'Search {name} activities', { name: null }, 'Search  activities'],
    ['an undefined value', '[{name}]', { name: undefined }, '[]'],
    ['names the template lacks', 'plain text', { name: 'x' }, 'plain text'],
    ['placeholders are case-sensitive', '{Name}', { name: 'x' }, '{Name}'],
    ['a name on the object prototype', '{constructor}', {}, '{constructor}'],
  ])('%s', (_, template, values, expected) => {
    expect(ft(template, values)).toBe(expected);
  });

  test('fills a Japanese catalog text between corner brackets', () => {
    expect(ft(TextCatalogJA.Screen.Topic.TopicScreen.deleteConfirm, { topicTitle: '読書' })).toContain(
      '「読書」',
    );
  });
});
