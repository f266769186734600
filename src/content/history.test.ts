/*
 * Checks the rules of the reading history: one entry per article, newest first, capped in length,
 * read back from stored data of any shape, and grouped by calendar day. Entries are plain values
 * and the current time is passed in, so no case depends on the real clock.
 */
import {
  dayGroups,
  dayKey,
  HISTORY_LIMIT,
  type HistoryEntry,
  parseHistory,
  withoutRead,
  withRead,
} from './history';

/**
 * A date and time without an offset is read as local time, so the days expected below hold in
 * whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
const entry = (id: string, when: string): HistoryEntry => ({
  id,
  title: [`Title ${id}`, ''],
  at: at(when),
});

describe('the reading history', () => {
  it('keeps each article once, newest first, and the last 200', () => {
    let history: HistoryEntry[] = [];
    // The loop adds five more than the limit, a0 to a204 for 200, so a0 to a4 fall off and a5 is
    // the oldest left.
    for (let i = 0; i < HISTORY_LIMIT + 5; i++)
      history = withRead(history, { id: `a${i}`, title: ['t', ''] }, i);
    expect(history).toHaveLength(HISTORY_LIMIT);
    expect(history[0].id).toBe(`a${HISTORY_LIMIT + 4}`);
    expect(history.at(-1)?.id).toBe('a5');
    // Opened again: moved to the top with its new time, not kept twice.
    history = withRead(history, { id: 'a100', title: ['new title', ''] }, 1000);
    expect(history.filter((item) => item.id === 'a100')).toEqual([
      { id: 'a100', title: ['new title', ''], at: 1000 },
    ]);
    expect(history[0].id).toBe('a100');
    expect(withoutRead(history, 'a100')).toHaveLength(HISTORY_LIMIT - 1);
  });

  // Undefined gives null but a value that is no list gives an empty list, so a caller can tell
  // nothing kept from nothing usable.
  it.each([
    ['nothing kept', undefined, null],
    ['not a list', { id: 'a' }, []],
    [
      'malformed entries among good ones',
      [{ id: 'a', title: ['A', ''], at: 1 }, { id: 'b', title: ['B', ''] }, 'x', null],
      [{ id: 'a', title: ['A', ''], at: 1 }],
    ],
    [
      // An article found twice keeps its newest time, and the list is put in order.
      'out of order, with a repeat',
      [
        { id: 'a', title: ['A', ''], at: 1 },
        { id: 'b', title: ['B', ''], at: 3 },
        { id: 'a', title: ['A2', ''], at: 5 },
      ],
      [
        { id: 'a', title: ['A2', ''], at: 5 },
        { id: 'b', title: ['B', ''], at: 3 },
      ],
    ],
  ])('reads back %s', (_, stored, expected) => {
    expect(parseHistory(stored)).toEqual(expected);
  });

  it('caps a stored list longer than the limit', () => {
    const stored = Array.from({ length: 250 }, (_, i) => ({
      id: `a${i}`,
      title: ['t', ''],
      at: i,
    }));
    expect(parseHistory(stored)).toHaveLength(HISTORY_LIMIT);
  });
});

describe('day groups', () => {
  // Entry b, read at 23:59:30, is only about nine hours before this time yet counts as one day
  // ago: midnights are counted, not spans of 24 hours. From 27 February to 10 March is 11 days, as
  // February 2026 has 28.
  const now = at('2026-03-10T09:00:00');
  it.each([
    ['nothing', [], []],
    [
      'today and yesterday, split at midnight',
      [
        entry('a', '2026-03-10T00:00:30'),
        entry('b', '2026-03-09T23:59:30'),
        entry('c', '2026-03-09T06:00:00'),
      ],
      [
        ['2026-03-10', 0, ['a']],
        ['2026-03-09', 1, ['b', 'c']],
      ],
    ],
    [
      'older days, a month back',
      [entry('a', '2026-03-08T12:00:00'), entry('b', '2026-02-27T12:00:00')],
      [
        ['2026-03-08', 2, ['a']],
        ['2026-02-27', 11, ['b']],
      ],
    ],
    [
      // The phone's clock was set back after this was read.
      'a day after today',
      [entry('a', '2026-03-11T08:00:00')],
      [['2026-03-11', -1, ['a']]],
    ],
  ])('groups %s', (_, history, expected) => {
    expect(
      dayGroups(history, now).map((group) => [
        group.day,
        group.daysAgo,
        group.entries.map((item) => item.id),
      ]),
    ).toEqual(expected);
  });

  // About 30 days and 2 hours pass between these times, so dividing the elapsed time by 24 hours
  // and rounding down would give 30 instead of 31.
  it('counts days by the calendar across a clock change', () => {
    // Whatever the zone, a day of 23 or 25 hours still counts as one.
    expect(
      dayGroups([entry('a', '2026-03-01T23:00:00')], at('2026-04-01T01:00:00'))[0].daysAgo,
    ).toBe(31);
    expect(dayKey(at('2026-10-25T12:00:00'))).toBe('2026-10-25');
  });
});
