import AsyncStorage from '@react-native-async-storage/async-storage';

/** Persistent key-value storage of texts (localStorage in the browser). */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Reads a JSON value; an absent or unreadable value gives undefined. */
  async getJSON<T>(key: string): Promise<T | undefined> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },
  setJSON: (key: string, value: unknown): Promise<void> => AsyncStorage.setItem(key, JSON.stringify(value)),
};

export default storage;
