import type { DailyVerseSetting } from '@/data/dailyVerse';

import type { ReminderContent } from './reminder';

// The browser gets no reminder: the row in the settings says the phone app has it.
export async function scheduleDailyVerse(
  _setting: DailyVerseSetting,
  _content: ReminderContent,
  _channelName: string,
): Promise<void> {}

export async function allowNotifications(): Promise<boolean> {
  return false;
}
