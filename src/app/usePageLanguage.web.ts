import { useEffect } from 'react';

import type { LanguageIndex } from '@/content/records';
import { languageCode } from '@/i18n/language';

/** The page's `lang` follows the app's language, so screen readers read Hindi as Hindi. */
export function usePageLanguage(language: LanguageIndex): void {
  useEffect(() => {
    document.documentElement.lang = languageCode(language);
  }, [language]);
}
