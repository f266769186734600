/*
 * Checks a day's heading in both languages against a fixed clock, so the rule about the year gives
 * the same result whenever the tests run.
 */
import { dayLabel } from './dayLabel';
import { display, displayHindi } from './texts';

/**
 * Months count from 0: this is 10 March 2026.
 */
const now = new Date(2026, 2, 10, 9).getTime();

describe('dayLabel', () => {
  it.each([
    ['2026-03-10', 0, 0, 'Today'],
    ['2026-03-09', 1, 1, 'कल'],
    ['2026-03-07', 3, 0, 'Saturday, 7 March'],
    ['2026-03-07', 3, 1, 'शनिवार, 7 मार्च'],
    // Another year says which.
    ['2025-12-31', 69, 0, 'Wednesday, 31 December 2025'],
  ] as const)('names %s (%i days ago) in language %i', (day, daysAgo, language, expected) => {
    expect(dayLabel(day, daysAgo, language, language === 1 ? displayHindi : display, now)).toBe(
      expected,
    );
  });
});
