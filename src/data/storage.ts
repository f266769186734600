import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's key-value store of texts. */
export const keyValue = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  multiGet: async (keys: string[]): Promise<[string, string | null][]> =>
    (await AsyncStorage.multiGet(keys)).map(([key, value]) => [key, value]),
  multiSet: (pairs: [string, string][]) => AsyncStorage.multiSet(pairs),
};

/**
 * Writes the JSON text of a value under a key without waiting for it: a
 * failed write only loses a preference.
 */
export function storeData(key: string, value: unknown): void {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    keyValue.setItem(key, text).catch(() => {});
  } catch {
    // An unserialisable value, or a store that throws at once: ignored as well.
  }
}
