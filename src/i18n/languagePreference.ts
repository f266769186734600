import type { LanguageIndex } from '@/content/records';
import { keyValue, storeData } from '@/data/storage';

import { LANGUAGE_KEY } from './language';

export function storeLanguage(index: LanguageIndex): void {
  storeData(LANGUAGE_KEY, index);
}

/** The stored choice as written, or null when the reader never chose. */
export function readStoredLanguage(): Promise<string | null> {
  return keyValue.getItem(LANGUAGE_KEY);
}
