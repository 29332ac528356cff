import AsyncStorage from '@react-native-async-storage/async-storage';

/** Persistent key-value storage of texts (localStorage in the browser). */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads a JSON value; an absent or unreadable value gives undefined. */
  getJSON<T>(key: string): Promise<T | undefined>;
  /** Stores a value as its JSON text. */
  setJSON(key: string, value: unknown): Promise<void>;
}

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async getJSON<T>(key: string): Promise<T | undefined> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },
  setJSON: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
};

export default storage;
