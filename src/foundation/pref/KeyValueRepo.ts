import { keyValueStorage } from '../../platform/keyValueStorage';

/** Any JSON value under a key of the device store; the owner of a key decides its meaning. */
export const KeyValueRepo = {
  async getValue<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await keyValueStorage.getItem(key);
      if (text === null) return null;
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },

  async setValue(key: string, value: unknown): Promise<boolean> {
    try {
      const text = JSON.stringify(value);
      if (text === undefined) return false;
      await keyValueStorage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  },

  async removeValue(key: string): Promise<boolean> {
    try {
      await keyValueStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
