import type { LanguageIndex } from '@/content/records';

import type { Texts } from './texts';

/**
 * The heading of a day in a list by day: "Today", "Yesterday", else the date,
 * with the year only when it is not this year's. `day` is `YYYY-MM-DD`.
 */
export function dayLabel(
  day: string,
  daysAgo: number,
  language: LanguageIndex,
  texts: Texts,
  now: number = Date.now(),
): string {
  if (daysAgo === 0) return texts.TODAY;
  if (daysAgo === 1) return texts.YESTERDAY;
  const [year, month, date] = day.split('-').map(Number);
  const when = new Date(year, month - 1, date, 12);
  return when.toLocaleDateString(language === 1 ? 'hi-IN' : 'en-IN', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    ...(year === new Date(now).getFullYear() ? {} : { year: 'numeric' }),
  });
}
