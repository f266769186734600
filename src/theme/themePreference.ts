import { keyValue } from '@/data/storage';

import { parseThemeMode, THEME_MODE_KEY, type ThemeMode } from './theme';

export function storeThemeMode(mode: ThemeMode): void {
  keyValue.setItem(THEME_MODE_KEY, mode).catch((error: unknown) => {
    console.log('Error storing themeMode:', error);
  });
}

/** The stored mode; anything but "dark", a missing value included, reads as light. */
export async function readStoredThemeMode(): Promise<ThemeMode> {
  return parseThemeMode(await keyValue.getItem(THEME_MODE_KEY));
}
