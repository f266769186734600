import { useEffect } from 'react';

import { useData } from '@/data/DataProvider';
import { useDailyVerse } from '@/data/dailyVerse';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';

import { type ReminderContent, reminderContent } from './reminder';
import { scheduleDailyVerse } from './scheduleDailyVerse';

/**
 * Keeps the daily reminder in step with the setting, the language and the
 * day's quote (the stored one when offline): scheduled again whenever one of
 * them changes, which includes every start of the app. Draws nothing.
 */
export function DailyVerseSchedule() {
  const setting = useDailyVerse();
  const language = useLanguage();
  const { quote } = useData();
  const name = getTranslation(language).DAILY_VERSE;
  const { on, hour, minute } = setting;
  const content = reminderContent(quote, language, name);
  const { title, body } = content;
  const id = content.data.screen_id;

  useEffect(() => {
    const data: ReminderContent['data'] = id ? { screen_name: 'ShowArticle', screen_id: id } : {};
    scheduleDailyVerse({ on, hour, minute }, { title, body, data }, name).catch((error: unknown) =>
      console.log('Error scheduling the daily verse:', error),
    );
  }, [on, hour, minute, title, body, id, name]);
  return null;
}
