/*
 * Checks the wording of elapsed times at the edges between units, in both languages. A fixed
 * present moment is passed to each call, so the results do not depend on the clock of the machine.
 */
import { getTimeAgo } from './timeAgo';

/**
 * Months count from zero in `Date.UTC`, so this is noon on 15 June 2024.
 */
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const MINUTE = 60;
const DAY = 86400;
/**
 * A number given to `getTimeAgo` is read as milliseconds, hence the factor of 1000.
 */
const secondsAgo = (seconds: number) => NOW - seconds * 1000;

describe('getTimeAgo', () => {
  it.each([
    [59, 'Just now'],
    [60, '1 minute ago'],
    [119, '1 minute ago'],
    [120, '2 minutes ago'],
    [3600, '1 hour ago'],
    [DAY, '1 day ago'],
    [6 * DAY, '6 days ago'],
    [7 * DAY, '1 week ago'],
    // Weeks run on until a whole 30-day month has passed.
    [29 * DAY, '4 weeks ago'],
    [30 * DAY, '1 month ago'],
    // A year is 365 days, so 12 months come before it.
    [364 * DAY, '12 months ago'],
    [365 * DAY, '1 year ago'],
    [3 * 365 * DAY, '3 years ago'],
  ])('%i seconds ago reads "%s"', (seconds, expected) => {
    // Counts are rounded down: 119 seconds is still 1 minute, and 364 days hold 12 whole months of
    // 30 days.
    expect(getTimeAgo(secondsAgo(seconds), 0, NOW)).toBe(expected);
  });

  it.each([
    [59, 'अभी'],
    [DAY, '1 दिन पहले'],
    [3 * DAY, '3 दिन पहले'],
    [2 * 3600, '2 घंटे पहले'],
    [30 * DAY, '1 महीना पहले'],
    [60 * DAY, '2 महीने पहले'],
    [5 * MINUTE, '5 मिनट पहले'],
  ])('in Hindi %i seconds ago reads "%s"', (seconds, expected) => {
    expect(getTimeAgo(secondsAgo(seconds), 1, NOW)).toBe(expected);
  });

  it('reads ISO texts, dates and millisecond numbers alike', () => {
    const iso = new Date(secondsAgo(2 * DAY)).toISOString();
    expect(getTimeAgo(iso, 0, NOW)).toBe('2 days ago');
    expect(getTimeAgo(new Date(iso), 0, NOW)).toBe('2 days ago');
  });

  it.each([
    ['a future date', new Date(NOW + 5 * DAY * 1000).toISOString()],
    ['an unreadable text', 'not a date'],
    ['no date', undefined],
  ])('gives "Just now" for %s', (_label, date) => {
    // A future date gives negative counts and the other two give NaN; neither reaches 1 in any
    // unit.
    expect(getTimeAgo(date, 0, NOW)).toBe('Just now');
    expect(getTimeAgo(date, 1, NOW)).toBe('अभी');
  });

  it('falls back to English for an unknown language index', () => {
    expect(getTimeAgo(secondsAgo(DAY), 7, NOW)).toBe('1 day ago');
  });
});
