import { timeAgoWords, type TimeUnit } from './texts';

const UNITS: readonly [TimeUnit, number][] = [
  ['year', 31536000],
  ['month', 2592000],
  ['week', 604800],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
];

function toMillis(date: string | number | Date | undefined): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  if (typeof date === 'string') return new Date(date).getTime();
  return Number.NaN;
}

/** How long ago `date` was, e.g. "3 days ago" or "2 दिन पहले". */
export function getTimeAgo(
  date: string | number | Date | undefined,
  lang: number = 0,
  now: number = Date.now(),
): string {
  const words = timeAgoWords[lang === 1 ? 1 : 0];
  const seconds = Math.floor((now - toMillis(date)) / 1000);
  // NaN (unreadable date) and negative values (future dates) fall through every unit.
  for (const [unit, unitSeconds] of UNITS) {
    const count = Math.floor(seconds / unitSeconds);
    if (count >= 1) {
      const { singular, plural } = words.units[unit];
      return `${count} ${count === 1 ? singular : plural} ${words.ago}`;
    }
  }
  return words.justNow;
}
