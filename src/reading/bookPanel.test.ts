/*
 * Feeds panelRows small tag lists with partial articles and compares the rows that come back. The
 * saint, book and chapter are found by tag type and book link, while the verse and language come
 * from the article unless a tag overrides or hides them. A null expectation means no panel at all,
 * which differs from a panel with few rows.
 */
import type { Article, Tag } from '@/content/records';

import { panelRows } from './bookPanel';

const saint: Tag = { tag_id: 'hita', type: 'saint', name: 'Hit Harivansh' };
/**
 * The empty book_linked_id makes this tag a book. A chapter holds its book's tag_id there, so
 * 'rsn' ties the next tag to this one, while 'vyas-vani' matches no tag used here.
 */
const book: Tag = {
  tag_id: 'rsn',
  type: 'book',
  book_linked_id: '',
  lang: 'sanskrit',
  name: 'RSN',
};
const chapter: Tag = { tag_id: 'rsn-2', type: 'book', book_linked_id: 'rsn', name: 'RSN 2' };
const otherChapter: Tag = { tag_id: 'vv-3', type: 'book', book_linked_id: 'vyas-vani' };
const dham: Tag = { tag_id: 'dham', type: 'dham' };

type Case = [string, Tag[], Article, Record<string, unknown> | null];

describe('panelRows', () => {
  it.each<Case>([
    [
      'a saint only, with verse and language',
      [saint],
      { social: { verse: 4 }, lang: 'braj' },
      {
        saint,
        verse: '4',
        writtenIn: { id: 'braj', entry: expect.objectContaining({ label: 'Braj/Hindi' }) },
      },
    ],
    ['a chapter without its book: nothing to show', [otherChapter], { social: { verse: 3 } }, null],
    ['a verse number but no saint, book or chapter', [dham], { social: { verse: 7 } }, null],
    [
      // The book's language wins over the article's.
      'a sanskrit book and a braj article',
      [book, chapter, saint],
      { lang: 'braj', social: { verse: '2.4' } },
      {
        saint,
        book,
        chapter,
        verse: '2.4',
        writtenIn: { id: 'sanskrit', entry: expect.objectContaining({ labelHindi: 'संस्कृत' }) },
      },
    ],
    ['the dham tag hides the language', [saint, dham], { lang: 'braj' }, { saint }],
    // A biography is tagged with the saint category itself.
    [
      'the saint category hides the language',
      [{ ...saint, tag_id: 'saint' }],
      { lang: 'braj' },
      { saint: { ...saint, tag_id: 'saint' } },
    ],
    [
      'a language outside the table: the row with an empty value',
      [saint],
      { lang: 'awadhi' },
      { saint, writtenIn: { id: 'awadhi', entry: undefined } },
    ],
    ['no language at all: no row', [book], { social: {} }, { book }],
    ['a chapter of another book is not the chapter', [book, otherChapter], {}, { book }],
  ])('%s', (_, types, article, expected) => {
    const rows = panelRows(types, article);
    if (expected === null) expect(rows).toBeNull();
    else {
      // panelRows sets the saint, book and chapter keys even when no tag matched, so the undefined
      // ones are dropped to leave just the rows that show.
      const shown = Object.fromEntries(
        Object.entries(rows ?? {}).filter(([, v]) => v !== undefined),
      );
      expect(shown).toEqual(expected);
    }
  });

  it('picks the first match of each kind', () => {
    // Both tags have type 'saint', so list order alone decides; toBe also requires the very tag
    // object that was passed in.
    const second = { ...saint, tag_id: 'vyas' };
    expect(panelRows([second, saint], {})?.saint).toBe(second);
  });
});
