import type { LanguageIndex } from '@/content/records';

import { parseAddress } from './linking';

/** In the browser the navigation reads the page's own address. */
export function initialLink(): string | null {
  return null;
}

/** The language the page's address names ("/hi/…"), or null: the first drawing is in it. */
export function initialAddressLanguage(): LanguageIndex | null {
  return parseAddress(window.location.pathname).language;
}
