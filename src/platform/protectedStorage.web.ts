import AsyncStorage from '@react-native-async-storage/async-storage';

/** The browser has no encrypted store: values sit in localStorage under their own keys. */
export const protectedStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
