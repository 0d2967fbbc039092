import AsyncStorage from '@react-native-async-storage/async-storage';

/** The browser has no encrypted store: values sit in localStorage under their own keys. */
export const protectedStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Nothing here outlives its site's storage: the browser clears these values with the rest. */
  forgetEarlierInstall: async (_keys: readonly string[]): Promise<void> => undefined,
};
