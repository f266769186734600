import type { Article, LanguageIndex } from '@/content/records';

/** The identifier of the one scheduled reminder, and its channel on Android. */
export const DAILY_VERSE_ID = 'daily-verse';
export const DAILY_VERSE_CHANNEL = 'daily-verse';

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallTimeIn(time: number, timeZone: string): WallTime {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(time);
  const part = (type: string) => Number(parts.find((item) => item.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

/** How far the zone's clock is ahead of UTC at a moment, in ms. */
function offsetAt(time: number, timeZone: string): number {
  const wall = wallTimeIn(time, timeZone);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return asUtc - Math.floor(time / 1000) * 1000;
}

/** The moment a zone's clock shows a time of a day; the offset is found again after a guess. */
function momentOf(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  timeZone: string,
) {
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  const guess = wall - offsetAt(wall, timeZone);
  return wall - offsetAt(guess, timeZone);
}

/**
 * When the reminder next comes, on the clock of the zone (the phone's own by
 * default): today at that time if it is still to come, else tomorrow. The day
 * is counted on the calendar, so a day of 23 or 25 hours (a clock change)
 * still brings it at that time.
 */
export function nextReminderAt(
  now: number,
  hour: number,
  minute: number,
  timeZone: string = Intl.DateTimeFormat().resolvedOptions().timeZone,
): number {
  const today = wallTimeIn(now, timeZone);
  const at = momentOf(today.year, today.month, today.day, hour, minute, timeZone);
  if (at > now) return at;
  const tomorrow = new Date(Date.UTC(today.year, today.month - 1, today.day + 1));
  return momentOf(
    tomorrow.getUTCFullYear(),
    tomorrow.getUTCMonth() + 1,
    tomorrow.getUTCDate(),
    hour,
    minute,
    timeZone,
  );
}

/** "06:00". */
export const clockTime = (hour: number, minute: number) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

export interface ReminderContent {
  title: string;
  body: string;
  data: { screen_name: 'ShowArticle'; screen_id: string } | Record<string, never>;
}

/**
 * The notification: titled with the day's quote in the reader's language, and
 * opening it; without a quote (nothing stored yet) it only says what it is.
 */
export function reminderContent(
  quote: Article | null | undefined,
  language: LanguageIndex,
  name: string,
): ReminderContent {
  const texts = quote?.translation?.[language] ?? quote?.translation?.[language === 0 ? 1 : 0];
  const title = typeof texts?.title === 'string' ? texts.title.trim() : '';
  const id = quote?._id;
  if (!title || typeof id !== 'string' || !id) return { title: name, body: '', data: {} };
  const summary = typeof texts?.summary === 'string' ? texts.summary.trim() : '';
  return { title, body: summary || name, data: { screen_name: 'ShowArticle', screen_id: id } };
}
