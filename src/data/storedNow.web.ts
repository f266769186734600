/**
 * A stored text read at once, for the first drawing: the browser's key-value
 * store is the origin's localStorage, which answers at once. Null when it
 * cannot be read.
 */
export function storedTextNow(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
