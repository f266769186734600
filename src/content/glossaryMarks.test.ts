/*
 * Checks that glossary names are found in text and wrapped in article HTML, and that a mark leads
 * back to its entry. One small glossary is folded into an index which the cases share: text cases
 * go through findMarks and are shown with entry ids, HTML cases through markGlossaryWords and are
 * compared as whole strings. A mark carries just the entry's place in the list, which markedEntry
 * turns back into the record.
 */
import {
  buildGlossaryIndex,
  findMarks,
  glossaryIndexOf,
  markedEntry,
  markGlossaryWords,
} from '@/content/glossaryMarks';
import { entryNames } from '@/content/glossary';

/**
 * The order matters: the data-entry numbers expected below are places in this list, so sakhi is 2,
 * nitya 3 and vihar 5. An entry inserted before them would shift those numbers; one added at the
 * end would not.
 */
const glossary = [
  { glossary_id: 'nikunj', name: 'Nikunj', nameHindi: 'निकुंज' },
  { glossary_id: 'kunj', name: 'Kunj', nameHindi: 'कुंज' },
  { glossary_id: 'sakhi', name: 'Sakhi', nameHindi: 'सखी' },
  { glossary_id: 'nitya', name: 'Nitya', nameHindi: 'नित्य' },
  { glossary_id: 'nitya-vihar', name: 'Nitya Vihar', nameHindi: 'नित्य विहार' },
  { glossary_id: 'vihar', name: 'Vihar' },
];
const index = buildGlossaryIndex(glossary);

/** The text with each mark shown as [word:id]. */
function shown(text: string): string {
  // One forward pass is enough because findMarks returns marks sorted by start and never
  // overlapping. In "nava nikuñja" the mark runs from 5 to 12, so "nava " is copied first and
  // nothing is left after it.
  let out = '';
  let last = 0;
  for (const mark of findMarks(text, index)) {
    const id = index.entries[mark.entry]?.glossary_id;
    out += `${text.slice(last, mark.start)}[${text.slice(mark.start, mark.end)}:${id}]`;
    last = mark.end;
  }
  return out + text.slice(last);
}

describe('findMarks', () => {
  // In "nitya nitya vihar vihar" the phrase is found at the second word and is placed before the
  // single words. It takes words two and three, so the lone "vihar" found at word three is
  // dropped, while the first and last words keep their own marks.
  it.each([
    // One entry in its three scripts and spellings.
    ['in the Nikunj', 'in the [Nikunj:nikunj]'],
    ['nava nikuñja', 'nava [nikuñja:nikunj]'],
    ['नवल निकुंज में', 'नवल [निकुंज:nikunj] में'],
    ['NIKUNJ', '[NIKUNJ:nikunj]'],
    // Punctuation, dandas and the verse number around a word.
    ['सखी॥१॥ (sakhi), "sakhī".', '[सखी:sakhi]॥१॥ ([sakhi:sakhi]), "[sakhī:sakhi]".'],
    ['कुंज।', '[कुंज:kunj]।'],
    // Whole words only: kunj inside nikunj, or kunjan, is no mark of its own.
    ['kunjan nikunj kunj', 'kunjan [nikunj:nikunj] [kunj:kunj]'],
    // Overlaps: the phrase wins over its words, and stands apart by spaces only.
    ['the nitya vihar', 'the [nitya vihar:nitya-vihar]'],
    ['नित्य विहार', '[नित्य विहार:nitya-vihar]'],
    ['nitya, vihar', '[nitya:nitya], [vihar:vihar]'],
    ['nitya nitya vihar vihar', '[nitya:nitya] [nitya vihar:nitya-vihar] [vihar:vihar]'],
    // An entity is no word, but a space between the words of a phrase.
    ['nitya&nbsp;vihar &amp; sakhi', '[nitya&nbsp;vihar:nitya-vihar] &amp; [sakhi:sakhi]'],
    ['', ''],
    ['nothing here', 'nothing here'],
  ])('%j', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });
});

// Each stretch of text between two tags is searched by itself, which is why no phrase can reach
// across a tag such as the line break.
describe('markGlossaryWords', () => {
  it.each([
    [
      'the verse and the prose',
      '<div><p><em>निकुंज सखी॥१॥</em></p><p>The sakhi.</p></div>',
      '<div><p><em><gloss data-entry="0">निकुंज</gloss> <gloss data-entry="2">सखी</gloss>॥१॥</em></p><p>The <gloss data-entry="2">sakhi</gloss>.</p></div>',
    ],
    [
      'never inside a link or a heading, and again after them',
      '<h2>Sakhi</h2><p><a href="https://x/sakhi"><b>sakhi</b></a> sakhi</p>',
      '<h2>Sakhi</h2><p><a href="https://x/sakhi"><b>sakhi</b></a> <gloss data-entry="2">sakhi</gloss></p>',
    ],
    [
      'markup and attributes pass unchanged, a line break ends a phrase',
      '<p class="sakhi" title="nitya vihar">nitya<br/>vihar</p>',
      '<p class="sakhi" title="nitya vihar"><gloss data-entry="3">nitya</gloss><br/><gloss data-entry="5">vihar</gloss></p>',
    ],
    [
      'a ">" inside a quoted attribute, and a comment, are markup',
      '<img alt="sakhi > sakhi"/><!-- sakhi --><p title=\'a>b\'>sakhi</p>',
      '<img alt="sakhi > sakhi"/><!-- sakhi --><p title=\'a>b\'><gloss data-entry="2">sakhi</gloss></p>',
    ],
    [
      'text already marked is not marked again',
      '<gloss data-entry="2">sakhi</gloss>',
      '<gloss data-entry="2">sakhi</gloss>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(markGlossaryWords(html, index)).toBe(expected);
  });

  it.each([
    ['an empty glossary', []],
    ['no glossary', undefined],
    ['a glossary that is no list', { name: 'Sakhi' }],
    ['entries that are no records, or have no names', [null, 'sakhi', 7, [], { name: '' }]],
    ['a one-letter name and a number', [{ name: 'A' }, { nameHindi: '१' }]],
  ])('marks nothing with %s', (_case, given) => {
    // The text holds the very words the last cases name, so a one-letter or number key that
    // slipped into the index would show up here as a mark.
    const html = '<p>A sakhi, १ and 1</p>';
    expect(markGlossaryWords(html, buildGlossaryIndex(given))).toBe(html);
  });

  it('keeps the first entry where two have the same key', () => {
    // Both names fold to one key and the second is skipped, yet its record still holds place 1, so
    // the places of later entries would not move.
    const twice = buildGlossaryIndex([{ name: 'Sakhi', glossary_id: 'a' }, { name: 'sakhī' }]);
    expect(markGlossaryWords('sakhi', twice)).toBe('<gloss data-entry="0">sakhi</gloss>');
  });
});

describe('glossaryIndexOf', () => {
  it('builds the index once per glossary list', () => {
    const list = [...glossary];
    // These compare identity, not content: the index is cached by the list object, so an equal
    // copy of the list gets an index of its own.
    expect(glossaryIndexOf(list)).toBe(glossaryIndexOf(list));
    expect(glossaryIndexOf([...glossary])).not.toBe(glossaryIndexOf(list));
    expect(glossaryIndexOf('not a list').entries).toEqual([]);
  });
});

describe('markedEntry', () => {
  // A place may come as attribute text or as a number. With six entries 9 is past the end, "x"
  // becomes NaN, and 1.5 is no integer.
  it.each([
    ['2', 'sakhi'],
    [0, 'nikunj'],
    ['9', undefined],
    ['x', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('the entry at %j', (place, id) => {
    expect(markedEntry(index, place)?.glossary_id).toBe(id);
  });
});

describe('entryNames', () => {
  it.each([
    [
      { name: 'Nikunj', nameHindi: 'निकुंज' },
      { devanagari: 'निकुंज', iast: 'nikuṃja' },
    ],
    // Without a Devanagari name the English one stands for the IAST.
    [
      { name: 'Nitya Vihar', nameHindi: 'Nitya' },
      { devanagari: '', iast: 'Nitya Vihar' },
    ],
    [{ nameHindi: ' सखी ' }, { devanagari: 'सखी', iast: 'sakhī' }],
    [{ name: 7 as never }, { devanagari: '', iast: '' }],
  ])('%j', (entry, expected) => {
    expect(entryNames(entry)).toEqual(expected);
  });
});
