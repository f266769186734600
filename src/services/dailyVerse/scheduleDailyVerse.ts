import * as Notifications from 'expo-notifications';

import type { DailyVerseSetting } from '@/data/dailyVerse';

import { DAILY_VERSE_CHANNEL, DAILY_VERSE_ID, type ReminderContent } from './reminder';

/**
 * Replaces the scheduled reminder: cancelled, then, when the reader has it
 * on, scheduled again every day at its time on a channel of its own. The
 * phone keeps the schedule across restarts; the app schedules it again on
 * each run so that its title is the day's quote.
 */
export async function scheduleDailyVerse(
  setting: DailyVerseSetting,
  content: ReminderContent,
  channelName: string,
): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(DAILY_VERSE_ID);
  if (!setting.on) return;
  await Notifications.setNotificationChannelAsync(DAILY_VERSE_CHANNEL, {
    name: channelName,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  await Notifications.scheduleNotificationAsync({
    identifier: DAILY_VERSE_ID,
    content: { title: content.title, body: content.body, data: content.data },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: setting.hour,
      minute: setting.minute,
      channelId: DAILY_VERSE_CHANNEL,
    },
  });
}

/** Asks for the permission to notify, only if it is not granted yet; true when granted. */
export async function allowNotifications(): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  if (status === 'granted') return true;
  return (await Notifications.requestPermissionsAsync()).status === 'granted';
}
