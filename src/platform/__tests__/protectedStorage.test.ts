import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { protectedStorage } from '../protectedStorage';
import { secureStoreKey as secureKey } from '../secureStoreKey';

const mockSecure = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error('invalid key');
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
});

test.each([
  ['@UserPref', 'UserPref'],
  ['@AccessToken:token', 'AccessToken_token'],
  ['plain.key-1_x', 'plain.key-1_x'],
])('key %s is kept in the secure store as %s', (key, stored) => {
  expect(secureKey(key)).toBe(stored);
});

test('values are written encrypted only', async () => {
  await protectedStorage.setItem('@UserPref', '{"accessToken":"t"}');
  expect(mockSecure.get('UserPref')).toBe('{"accessToken":"t"}');
  expect(await AsyncStorage.getItem('@UserPref')).toBeNull();
  expect(await protectedStorage.getItem('@UserPref')).toBe('{"accessToken":"t"}');
});

test.each(['@UserPref', '@AccessToken:token'])(
  'a plain %s of an earlier version is moved into the secure store',
  async (key) => {
    await AsyncStorage.setItem(key, 'secret');
    expect(await protectedStorage.getItem(key)).toBe('secret');
    expect(mockSecure.get(secureKey(key))).toBe('secret');
    expect(await AsyncStorage.getItem(key)).toBeNull();
  },
);

test('the plain copy stays readable when the move fails', async () => {
  await AsyncStorage.setItem('@UserPref', 'secret');
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
  expect(await protectedStorage.getItem('@UserPref')).toBe('secret');
  expect(await AsyncStorage.getItem('@UserPref')).toBe('secret');
});

test('the encrypted value wins over a plain one, and removal clears both', async () => {
  mockSecure.set('AccessToken_token', 'new');
  await AsyncStorage.setItem('@AccessToken:token', 'old');
  expect(await protectedStorage.getItem('@AccessToken:token')).toBe('new');
  await protectedStorage.removeItem('@AccessToken:token');
  expect(await protectedStorage.getItem('@AccessToken:token')).toBeNull();
  expect(await AsyncStorage.getItem('@AccessToken:token')).toBeNull();
});

test('an absent key reads as null', async () => {
  expect(await protectedStorage.getItem('@UserPref')).toBeNull();
});

test('forgetting an earlier install drops the encrypted copies and keeps the plain ones of this install', async () => {
  await protectedStorage.setItem('@UserPref', 'from-keychain');
  mockSecure.set('AccessToken_token', 'older');
  await AsyncStorage.setItem('@AccessToken:token', 'plain-of-this-install');
  await protectedStorage.forgetEarlierInstall(['@UserPref', '@AccessToken:token']);
  expect(mockSecure.size).toBe(0);
  expect(await protectedStorage.getItem('@UserPref')).toBeNull();
  expect(await protectedStorage.getItem('@AccessToken:token')).toBe('plain-of-this-install');
});
