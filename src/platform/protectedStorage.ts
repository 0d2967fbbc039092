import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStoreKey as secureKey } from './secureStoreKey';

/**
 * Encrypted, app-private storage for credentials. Earlier versions kept the same keys in the
 * plain key-value store: such a value is moved into the encrypted store on first read and the
 * plain copy removed, so the secret does not linger in the clear.
 */
export const protectedStorage = {
  async getItem(key: string): Promise<string | null> {
    const stored = await SecureStore.getItemAsync(secureKey(key));
    if (stored !== null) return stored;
    const plain = await AsyncStorage.getItem(key);
    if (plain === null) return null;
    try {
      await SecureStore.setItemAsync(secureKey(key), plain);
      await AsyncStorage.removeItem(key);
    } catch {
      // Still readable from the plain store; the move is tried again on the next read.
    }
    return plain;
  },

  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(secureKey(key), value);
  },

  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(secureKey(key));
    await AsyncStorage.removeItem(key);
  },

  /**
   * Drops what an earlier installation left in the encrypted store: on iOS the keychain
   * outlives an uninstall. Plain copies stay, since an uninstall removes those: they are this
   * installation's, left by an earlier version of the app.
   */
  async forgetEarlierInstall(keys: readonly string[]): Promise<void> {
    for (const key of keys) await SecureStore.deleteItemAsync(secureKey(key));
  },
};
