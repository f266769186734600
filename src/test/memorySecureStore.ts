/** The phone's encrypted store, kept in memory for a test. */
export const secureEntries = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string) => secureEntries.get(key) ?? null,
  setItem: async (key: string, value: string) => void secureEntries.set(key, value),
  removeItem: async (key: string) => void secureEntries.delete(key),
};
