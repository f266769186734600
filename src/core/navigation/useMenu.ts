import { useMemo } from 'react';

import { useLanguage } from '@/model/LanguageProvider';
import { SETTINGS } from '@/model/settings';

import { baseURL, socialLinks } from '../config';
import { useData } from '../DataProvider';
import { buildMenu, type MenuEntry } from '../menu';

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
