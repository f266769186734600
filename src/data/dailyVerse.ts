import { isRecord } from '@/content/isRecord';

import { keptValue, useKeptValue } from './keptValue';

/** The daily verse reminder: off until the reader turns it on, at 06:00 unless changed. */
export interface DailyVerseSetting {
  on: boolean;
  hour: number;
  minute: number;
}

export const DAILY_VERSE_DEFAULT: DailyVerseSetting = { on: false, hour: 6, minute: 0 };

const within = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

/** A stored setting read back; anything malformed reads as the default. */
export function parseDailyVerse(stored: unknown): DailyVerseSetting {
  if (!isRecord(stored)) return DAILY_VERSE_DEFAULT;
  const { on, hour, minute } = stored;
  if (typeof on !== 'boolean' || !within(hour, 23) || !within(minute, 59))
    return DAILY_VERSE_DEFAULT;
  return { on, hour, minute };
}

export const dailyVersePreference = keptValue('dailyVerse', parseDailyVerse);

export const useDailyVerse = () => useKeptValue(dailyVersePreference);
