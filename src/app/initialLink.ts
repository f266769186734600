import { getLinkingURL } from 'expo-linking';

import type { LanguageIndex } from '@/content/records';
import { appSettings, baseURL } from '@/data/config';

import { linkPrefixes, parseAddress } from './linking';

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

/** The language the opening link names ("…/hi/…"), or null: the first drawing is in it. */
export function initialAddressLanguage(): LanguageIndex | null {
  const link = initialLink();
  const prefix = linkPrefixes(baseURL.website, appSettings.packageId).find((start) =>
    link?.startsWith(start),
  );
  return link && prefix !== undefined ? parseAddress(link.slice(prefix.length)).language : null;
}
