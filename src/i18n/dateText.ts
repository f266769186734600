import type { LanguageIndex } from '@/content/records';

// The names Intl gives for en-IN and hi-IN. Written out because the page's first
// Intl.DateTimeFormat loads the locale data, a task of its own of about 100 ms on a slow
// phone, in the middle of drawing a list of dates.
const MONTHS: Record<LanguageIndex, readonly string[]> = {
  0: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  1: [
    'जनवरी',
    'फ़रवरी',
    'मार्च',
    'अप्रैल',
    'मई',
    'जून',
    'जुलाई',
    'अगस्त',
    'सितंबर',
    'अक्टूबर',
    'नवंबर',
    'दिसंबर',
  ],
};

/** A date as "25 December 2026" ("25 दिसंबर 2026"), in the phone's time zone. */
export function dateText(time: number, language: LanguageIndex): string {
  const when = new Date(time);
  return `${when.getDate()} ${MONTHS[language][when.getMonth()]} ${when.getFullYear()}`;
}
