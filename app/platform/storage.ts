import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's key-value store of strings. Requests complete in the order they are made. */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiGet: async (keys: string[]): Promise<(string | null)[]> =>
    (await AsyncStorage.multiGet(keys)).map(([, value]) => value),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};
