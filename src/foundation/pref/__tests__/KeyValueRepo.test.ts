import { keyValueStorage } from '../../../platform/keyValueStorage';
import { KeyValueRepo } from '../KeyValueRepo';

const mockStore = new Map<string, string>();

jest.mock('../../../platform/keyValueStorage', () => ({
  keyValueStorage: {
    getItem: jest.fn(async (key: string) => mockStore.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void mockStore.set(key, value)),
    removeItem: jest.fn(async (key: string) => void mockStore.delete(key)),
  },
}));

beforeEach(() => mockStore.clear());

test.each([
  ['the text "true"', 'true', true],
  ['a JSON object', '{"timestamp":5}', { timestamp: 5 }],
  ['text that is not JSON', 'not json', null],
  ['a stored JSON null', 'null', null],
  ['an absent key', undefined, null],
])('getValue on %s', async (_, text, value) => {
  if (text !== undefined) mockStore.set('k', text);
  expect(await KeyValueRepo.getValue('k')).toEqual(value);
});

test('values round-trip as JSON text, and removal forgets them', async () => {
  expect(await KeyValueRepo.setValue('k', ['a', 1])).toBe(true);
  expect(mockStore.get('k')).toBe('["a",1]');
  expect(await KeyValueRepo.removeValue('k')).toBe(true);
  expect(await KeyValueRepo.getValue('k')).toBeNull();
});

test.each([
  ['undefined', undefined],
  ['a function', () => 1],
  [
    'a circular record',
    (() => {
      const o: Record<string, unknown> = {};
      o.self = o;
      return o;
    })(),
  ],
])('setValue refuses %s without storing anything', async (_, value) => {
  expect(await KeyValueRepo.setValue('k', value)).toBe(false);
  expect(mockStore.has('k')).toBe(false);
});

test('store failures answer null or false, never throw', async () => {
  jest.mocked(keyValueStorage.getItem).mockRejectedValueOnce(new Error('x'));
  jest.mocked(keyValueStorage.setItem).mockRejectedValueOnce(new Error('x'));
  jest.mocked(keyValueStorage.removeItem).mockRejectedValueOnce(new Error('x'));
  expect(await KeyValueRepo.getValue('k')).toBeNull();
  expect(await KeyValueRepo.setValue('k', 1)).toBe(false);
  expect(await KeyValueRepo.removeValue('k')).toBe(false);
});
