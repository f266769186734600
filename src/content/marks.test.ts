/*
 * Checks a mark from storage to export: `parseMark` refuses bad fields, `anchorOf` and
 * `anchorMarks` place marks on an article's present passages, `mergeMarks` folds in imported ones,
 * and `marksFile` with `readMarksFile` writes and reads the shared text. The cases share the
 * `mark` and `passages` builders, which give whole, valid values, so each case spells out just
 * what differs.
 */
import { anchorMarks, anchorOf, type Mark, markId, mergeMarks, parseMark } from './marks';
import { marksFile, MARKS_FILE_LINE, readMarksFile } from './marksFile';
import type { Passage } from './passages';

const passages = (...texts: string[]): Passage[] =>
  texts.map((text) => ({ html: text, text, endsBlock: true }));

/**
 * Overrides are laid over a valid mark and the id is not derived again, so marks with different
 * notes or times still count as the same mark unless a case gives another id.
 */
const mark = (over: Partial<Mark> = {}): Mark => ({
  id: markId('a1', 0, 'The sakhi asks for nothing.'),
  articleId: 'a1',
  title: ['The Beloved strolls', 'कुंजन डोलत प्यारी'],
  language: 0,
  position: 1,
  text: 'The sakhi asks for nothing.',
  color: 'yellow',
  note: '',
  createdAt: 1000,
  updatedAt: 1000,
  ...over,
});

describe('a mark read back', () => {
  it('keeps a whole mark', () => {
    expect(parseMark(mark({ note: 'सखी', changed: true }))).toEqual(
      mark({ note: 'सखी', changed: true }),
    );
  });

  it.each([
    ['not an object', null],
    ['no id', { id: '' }],
    ['a title of one language', { title: ['only'] }],
    ['a third language', { language: 2 }],
    ['a position that is not a whole number', { position: 1.5 }],
    ['an empty passage', { text: '' }],
    ['an unknown colour', { color: 'red' }],
    ['a note over 5,000 characters', { note: 'x'.repeat(5001) }],
    ['a time that is not a number', { updatedAt: '2024' }],
  ])('refuses %s', (_, over) => {
    // Each case spoils one field of a whole mark, so the refusal can come from that field alone;
    // the null case is passed as it is, without a mark under it.
    expect(parseMark(over === null ? null : { ...mark(), ...over })).toBeNull();
  });
});

describe('anchoring', () => {
  const text = 'The sakhi asks for nothing.';
  it.each([
    ['where it was', passages('Verse.', text, 'Prose.'), 1],
    ['moved, when a passage was added before it', passages('New.', 'Verse.', text), 2],
    ['the nearest of two passages of its text', passages(text, 'Verse.', 'x', text), 0],
    [
      'edited in a word or two',
      passages('Verse.', 'The sakhi asks for nothing at all.', 'Prose.'),
      1,
    ],
    ['nowhere, when the text is rewritten', passages('Verse.', 'Another thought entirely.'), null],
    ['nowhere in an empty article', [], null],
  ])('finds the passage %s', (_, article, expected) => {
    // The mark stood at 1. Its text at 0 and 3 gives distances 1 and 2, so 0 wins. For the edited
    // passage the 5 words of the mark are all among the 7 there: 2 × 5 / (5 + 7) = 0.83, above the
    // 0.8 needed.
    expect(anchorOf({ position: 1, text }, article)).toBe(expected);
  });

  it('takes the new place and text into the mark, and sets a lost one as changed', () => {
    // Position 0 now holds 'Verse.', so this mark is found by likeness at 1 and takes over the
    // edited text.
    const moved = mark({ id: 'm1', position: 0 });
    // It shares no word with any of the three passages, so nothing comes near the likeness needed.
    const lost = mark({ id: 'm2', text: 'A line no longer there.' });
    // This one sits where its text still is, so the old `changed` flag is the only thing to put
    // right.
    const back = mark({ id: 'm3', position: 2, text: 'Prose.', changed: true });
    const { at, changed } = anchorMarks(
      [moved, lost, back],
      passages('Verse.', 'The sakhi asks for nothing at all.', 'Prose.'),
    );
    expect(at.get(1)).toMatchObject({
      id: 'm1',
      position: 1,
      text: 'The sakhi asks for nothing at all.',
    });
    expect(at.get(2)).toMatchObject({ id: 'm3', position: 2 });
    // The flag is deleted, not set to false: a mark found again looks like one that was never
    // lost.
    expect(at.get(2)?.changed).toBeUndefined();
    // The lost mark is reported here, to be stored with its flag, but has no entry in `at`, as
    // there is no passage to show it on.
    expect(changed.map((item) => [item.id, item.changed ?? false])).toEqual([
      ['m1', false],
      ['m2', true],
      ['m3', false],
    ]);
    // Anchored again, nothing more changes.
    expect(
      anchorMarks(
        [...at.values()],
        passages('Verse.', 'The sakhi asks for nothing at all.', 'Prose.'),
      ).changed,
    ).toEqual([]);
  });
});

describe('merging imported marks', () => {
  it.each([
    ['a new mark is added', [], [mark()], [mark()], 1, 0],
    ['the same mark twice is kept once', [mark()], [mark(), mark()], [], 0, 0],
    [
      'a later edit replaces the kept one',
      [mark()],
      [mark({ note: 'later', updatedAt: 2000 })],
      [mark({ note: 'later', updatedAt: 2000 })],
      0,
      1,
    ],
    [
      'an older copy changes nothing',
      [mark({ updatedAt: 3000 })],
      [mark({ note: 'old' })],
      [],
      0,
      0,
    ],
    [
      'of two new copies the later is kept',
      [],
      [
        mark({ updatedAt: 5 }),
        mark({ note: 'b', updatedAt: 9 }),
        mark({ note: 'c', updatedAt: 7 }),
      ],
      [mark({ note: 'b', updatedAt: 9 })],
      1,
      0,
    ],
  ])('%s', (_, kept, incoming, put, added, updated) => {
    // `put` holds just the marks to write. An equal `updatedAt` is not a later edit, so a repeated
    // import writes nothing. Of the copies timed 5, 9 and 7, the second replaces the first and the
    // third is passed over, yet they count as one added mark because they share an id.
    expect(mergeMarks(kept, incoming)).toEqual({ put, added, updated });
  });
});

describe('the marks file', () => {
  const texts = { date: (time: number) => `day ${time}`, noteLabel: 'Note' };
  // The second mark has no note, so the file is also written without a note line for it.
  const marks = [
    mark({ note: 'Her seva is to see them happy.' }),
    mark({ id: 'b', text: 'कुंजन', note: '' }),
  ];

  it('reads back what it wrote, with a readable part first', () => {
    const file = marksFile(marks, texts, 0, 5);
    expect(
      file.startsWith(
        'The Beloved strolls\n“The sakhi asks for nothing.”\nNote: Her seva is to see them happy.\nday 1000',
      ),
    ).toBe(true);
    // The marks come back from the JSON after the marker line, not from the readable part, which
    // is why an exact round trip is possible.
    expect(readMarksFile(file)).toEqual({ ok: true, marks, damaged: 0 });
  });

  it.each([
    ['a text of another kind', 'Shopping list\n- milk', { ok: false, problem: 'wrongKind' }],
    ['cut short', (file: string) => file.slice(0, -40), { ok: false, problem: 'damaged' }],
    [
      'JSON of another app',
      `${MARKS_FILE_LINE}\n{"kind":"other","marks":[]}`,
      { ok: false, problem: 'wrongKind' },
    ],
    [
      'one mark damaged',
      (file: string) => file.replace('"color":"yellow"', '"color":"purple"'),
      { ok: true, marks: marks.slice(1), damaged: 1 },
    ],
  ])('tells %s', (_, make, expected) => {
    // A case is either a whole file or a change made to a good one. Cutting 40 characters leaves
    // the marker line but breaks the JSON, hence 'damaged' and not 'wrongKind'. The colour is
    // replaced at its first occurrence only, so the first mark is spoiled and the second still
    // reads.
    const file = typeof make === 'string' ? make : make(marksFile(marks, texts, 0, 5));
    expect(readMarksFile(file)).toEqual(expected);
  });
});
