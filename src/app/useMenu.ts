import { useMemo } from 'react';

import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';

import { baseURL, socialLinks } from '@/data/config';
import { useData } from '@/data/DataProvider';
import { buildMenu, type MenuEntry } from './menu';

/** The drawer's entries in the reader's language. */
export function useMenu(): { MenuDrawer: MenuEntry[] } {
  const language = useLanguage();
  const isBuy = useData().settings.menus?.android?.isBuy === true;
  return useMemo(
    () => ({
      // The key parameter only records when the list was built; nothing reads it.
      // eslint-disable-next-line react-hooks/purity
      MenuDrawer: buildMenu(SETTINGS.getTranslation(language), isBuy, Date.now(), {
        website: baseURL.website,
        ...socialLinks,
      }),
    }),
    [language, isBuy],
  );
}
