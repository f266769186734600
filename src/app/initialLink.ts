import { getLinkingURL } from 'expo-linking';

/**
 * The address that opened the app, read at once: React Navigation's own
 * reading waits on a promise (up to 150 ms) before it draws the first screen.
 */
export function initialLink(): string | null {
  try {
    return getLinkingURL();
  } catch {
    return null;
  }
}
