import { dateText } from './dateText';

describe('dateText', () => {
  // Every month, on days of one and two digits, as Intl writes them for the reader's language.
  const dates = Array.from({ length: 12 }, (_, month) => new Date(2026, month, 1 + month * 2, 9));
  it.each([
    [0, 'en-IN'],
    [1, 'hi-IN'],
  ] as const)('writes each month in language %i as %s does', (language, locale) => {
    const format = new Intl.DateTimeFormat(locale, {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    for (const date of dates) expect(dateText(date.getTime(), language)).toBe(format.format(date));
  });
});
