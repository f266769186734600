/*
 * Pins down the pure half of the daily reminder: the moment it next fires, the clock text and what
 * the notification says. Moments and zones are handed in as fixed values, so neither the machine's
 * clock nor its own zone can change a result. The content cases follow the fallbacks from the
 * reader's language to the other one, and from a quote to the bare name.
 */
import type { Article } from '@/content/records';

import { clockTime, nextReminderAt, type ReminderContent, reminderContent } from './reminder';

describe('the next reminder', () => {
  // Trace of the spring row: 07:00 UTC is past six in London, so the 29th is taken; 06:00 there is
  // already an hour ahead of UTC, giving 05:00Z, 23 hours after the previous reminder. The autumn
  // one comes 25 hours after.
  it.each([
    // [zone, now, hour, minute, expected, why]
    ['UTC', '2026-03-10T05:59:00Z', 6, 0, '2026-03-10T06:00:00.000Z', 'later today'],
    [
      'UTC',
      '2026-03-10T06:00:00Z',
      6,
      0,
      '2026-03-11T06:00:00.000Z',
      'at the time itself: tomorrow',
    ],
    [
      'UTC',
      '2026-12-31T23:30:00Z',
      0,
      15,
      '2027-01-01T00:15:00.000Z',
      'across midnight and the year',
    ],
    [
      'Asia/Kolkata',
      '2026-03-10T01:00:00Z',
      6,
      0,
      '2026-03-11T00:30:00.000Z',
      'in India: 06:30 had passed',
    ],
    // London moves its clocks forward on 29 March 2026 at 01:00 UTC.
    [
      'Europe/London',
      '2026-03-28T07:00:00Z',
      6,
      0,
      '2026-03-29T05:00:00.000Z',
      'over the spring change',
    ],
    // And back on 25 October 2026.
    [
      'Europe/London',
      '2026-10-24T06:00:00Z',
      6,
      0,
      '2026-10-25T06:00:00.000Z',
      'over the autumn change',
    ],
  ])('in %s from %s at %i:%i is %s (%s)', (tz, now, hour, minute, expected) => {
    // Compared as a UTC string, so a failure shows the wrong moment readably.
    expect(new Date(nextReminderAt(Date.parse(now), hour, minute, tz)).toISOString()).toBe(
      expected,
    );
  });

  it('writes the time as a clock does', () => {
    expect([clockTime(6, 0), clockTime(23, 5)]).toEqual(['06:00', '23:05']);
  });
});

describe('the reminder notification', () => {
  const quote = {
    _id: 'q1',
    translation: [
      { title: 'Cool as sandal paste', summary: 'A saying of Shri Hit Harivansh' },
      { title: 'चंदन सा शीतल', summary: '' },
    ],
  };
  // The number is the index into the translations: 0 English, 1 Hindi. An empty or absent summary
  // gives the name as body.
  it.each([
    [
      'in English',
      quote,
      0,
      {
        title: 'Cool as sandal paste',
        body: 'A saying of Shri Hit Harivansh',
        data: { screen_name: 'ShowArticle', screen_id: 'q1' },
      },
    ],
    [
      'in Hindi, without a summary',
      quote,
      1,
      {
        title: 'चंदन सा शीतल',
        body: 'Daily verse',
        data: { screen_name: 'ShowArticle', screen_id: 'q1' },
      },
    ],
    [
      'in Hindi of a quote in English only',
      { _id: 'q2', translation: [{ title: 'Only English' }] },
      1,
      {
        title: 'Only English',
        body: 'Daily verse',
        data: { screen_name: 'ShowArticle', screen_id: 'q2' },
      },
    ],
    ['without a quote stored', null, 0, { title: 'Daily verse', body: '', data: {} }],
  ] as [string, Article | null, 0 | 1, ReminderContent][])(
    'is titled with the quote %s',
    (_, article, language, expected) => {
      expect(reminderContent(article, language, 'Daily verse')).toEqual(expected);
    },
  );
});
