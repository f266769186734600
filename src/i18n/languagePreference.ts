import type { LanguageIndex } from '@/content/records';
import { keyValue, storeData } from '@/data/storage';

/** The reader's language, kept as the JSON text "0" or "1". */
export const LANGUAGE_KEY = 'lang';

export function storeLanguage(index: LanguageIndex): void {
  storeData(LANGUAGE_KEY, index);
}

/** The stored choice as written, or null when the reader never chose. */
export function readStoredLanguage(): Promise<string | null> {
  return keyValue.getItem(LANGUAGE_KEY);
}
