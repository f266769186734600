/**
 * A stored text read at once, for the first drawing: null on the phone,
 * whose key-value store answers only later (the loader reads it then).
 */
export function storedTextNow(_key: string): string | null {
  return null;
}
