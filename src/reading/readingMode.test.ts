/*
 * Checks how an article's two texts become an ordered list of blocks for each reading mode, how a
 * stored value and the interface language settle the mode, and from what width prose stands side
 * by side. Small articles are built from HTML strings, and their blocks are flattened to short
 * strings, so a row can state kind, language, heading, text and order together.
 */
import type { Article } from '@/content/records';

import {
  modeInForce,
  parseReadingMode,
  proseSideBySide,
  type ReadingBlock,
  readingBlocks,
} from './readingMode';

const EN = '<div><p><em>The Beloved strolls</em></p><p>English prose.</p></div>';
/**
 * The IAST line in the expected results comes from this verse, not from the English text: "कुंजन
 * डोलत प्यारी॥१॥" becomes "kuṃjana ḍolata pyārī1", without the dandas and with a Latin digit.
 */
const HI = '<div><p><em>कुंजन डोलत प्यारी॥१॥</em></p><p>हिंदी गद्य।</p></div>';

/**
 * Slot 0 is English and slot 1 Hindi. A text left out still keeps its slot, with an undefined
 * `detail`, so the Hindi never moves into the English place. The cast is needed because only the
 * type and the translations are filled in.
 */
function article(type: string, english?: string, hindi?: string): Article {
  return {
    type: [{ id: type }],
    translation: [{ detail: english }, { detail: hindi }],
  } as Article;
}

/** Each block as kind, heading and the start of its text. */
function outline(blocks: ReadingBlock[]): string[] {
  // Tags are removed with nothing put in their place, so neighbouring paragraphs run together, as
  // in "pyārī1English prose.". A dash stands for a missing heading.
  return blocks.map(
    (block) =>
      `${block.kind}:${block.language}:${block.heading ?? '-'}:${block.html.replace(/<[^>]*>/g, '')}`,
  );
}

describe('readingBlocks', () => {
  it.each([
    [
      'a quote in English: IAST verse, English prose',
      article('quote', EN, HI),
      'english',
      ['english:0:-:kuṃjana ḍolata pyārī1English prose.'],
    ],
    [
      'a quote in Hindi: as published',
      article('quote', EN, HI),
      'hindi',
      ['hindi:1:-:कुंजन डोलत प्यारी॥१॥हिंदी गद्य।'],
    ],
    [
      'a quote in both: verse, IAST, then each prose under its heading',
      article('quote', EN, HI),
      'both',
      [
        'verse:1:-:कुंजन डोलत प्यारी॥१॥',
        'iast:0:-:kuṃjana ḍolata pyārī1',
        'english:0:English:English prose.',
        'hindi:1:हिंदी:हिंदी गद्य।',
      ],
    ],
    // A book's verse has no IAST line; its English keeps its own rendering of the verse.
    [
      'a book verse in both',
      article('book', EN, HI),
      'both',
      [
        'verse:1:-:कुंजन डोलत प्यारी॥१॥',
        'english:0:English:The Beloved strollsEnglish prose.',
        'hindi:1:हिंदी:हिंदी गद्य।',
      ],
    ],
    [
      'texts without a verse in both: each whole',
      article('quote', '<p>Life</p>', '<p>जीवन</p>'),
      'both',
      ['english:0:English:Life', 'hindi:1:हिंदी:जीवन'],
    ],
    [
      'no Hindi text: both shows the English alone, no heading',
      article('quote', EN),
      'both',
      // Without the Hindi verse there is no IAST to show in its place.
      ['english:0:-:The Beloved strollsEnglish prose.'],
    ],
    [
      'a Hindi text of markup and spaces only counts as none',
      article('biography', '<p>Life</p>', '<p> &nbsp;</p>'),
      'hindi',
      ['english:0:-:Life'],
    ],
    [
      'no English text: English shows the Hindi',
      article('biography', undefined, '<p>जीवन</p>'),
      'english',
      ['hindi:1:-:जीवन'],
    ],
    [
      'a verse with nothing after it gives no empty prose block',
      article('quote', '<p><em>v</em></p>', '<p><em>राधा</em></p>'),
      'both',
      ['verse:1:-:राधा', 'iast:0:-:rādhā'],
    ],
    ['no text at all', article('quote'), 'both', []],
  ] as const)('%s', (_case, given, mode, expected) => {
    expect(outline(readingBlocks(given, mode))).toEqual(expected);
  });
});

describe('the mode', () => {
  // A valid stored mode wins over the language, as `english` does in language 1. The match is
  // exact: `Both` with a capital is no mode, so language 1 decides and gives `hindi`.
  it.each([
    ['both', 0, 'both'],
    ['hindi', 0, 'hindi'],
    ['english', 1, 'english'],
    // Nothing stored, or something that is no mode: the interface language.
    [undefined, 0, 'english'],
    [undefined, 1, 'hindi'],
    ['Both', 1, 'hindi'],
    [2, 0, 'english'],
  ] as const)('stored %j in language %j reads %j', (stored, language, expected) => {
    expect(modeInForce(parseReadingMode(stored), language)).toBe(expected);
  });

  // The two widths sit on either side of the limit: 699 is still too narrow, and 700 itself is
  // enough.
  it.each([
    [699, false],
    [700, true],
  ])('prose side by side at %j wide: %j', (width, expected) => {
    const both = readingBlocks(article('quote', EN, HI), 'both');
    expect(proseSideBySide(both, width)).toBe(expected);
    // One prose text never stands in a column of its own.
    expect(proseSideBySide(readingBlocks(article('quote', EN), 'both'), width)).toBe(false);
  });
});
