// Browsers have no encrypted credential store: the token is kept in this
// origin's localStorage under a prefixed key, readable only by this origin.
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStore = {
  getItem: async (key: string) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string) => storage()?.setItem(PREFIX + key, value),
  removeItem: async (key: string) => storage()?.removeItem(PREFIX + key),
};
