import type { Article, SortDirection } from './records';
import {
  bookHolding,
  type SavedBookChapters,
  bookRows,
  joinedArticles,
  pageParts,
  parseChapters,
  savedListPage,
} from './savedBookList';

const row = (id: string, createdAt?: string, title?: string, verse?: number | string): Article => ({
  _id: id,
  createdAt,
  translation: title === undefined ? [] : [{ title }],
  social: verse === undefined ? {} : { verse },
});

// Newest first, as the book is saved; d has no date, title or verse.
const rows = [
  row('e', '2024-05-01', 'Evening', 5),
  row('c', '2024-03-01', 'Courtyard', 12),
  row('b', '2024-03-01', 'Bower', '2'),
  row('a', '2024-01-01', 'Arati', 1),
  row('d'),
];

const ids = (page: { data?: Article[] }) => page.data?.map((article) => article._id);

describe('the saved book that answers a list', () => {
  const books: SavedBookChapters[] = [
    { book: 'kelimal', chapters: { 'kelimal-ch1': ['a'], 'kelimal-ch2': [] } },
    { book: 'vani', chapters: { 'vani-ch1': ['b'] } },
  ];
  it.each([
    ['kelimal', { book: 'kelimal', chapter: null }],
    ['kelimal-ch2', { book: 'kelimal', chapter: 'kelimal-ch2' }],
    ['vani-ch1', { book: 'vani', chapter: 'vani-ch1' }],
    ['vani-ch9', null],
    // Names an object has of its own are no chapters.
    ['constructor', null],
  ])('%s → %j', (tag, holder) => {
    expect(bookHolding(tag, books)).toEqual(holder);
  });

  it('reads the chapters part, leaving out what is not an id list', () => {
    expect(parseChapters({ one: ['a', 2, 'b'], two: 'a', three: [] })).toEqual({
      one: ['a', 'b'],
      three: [],
    });
    expect(parseChapters(['a'])).toEqual({});
    expect(parseChapters(null)).toEqual({});
  });
});

describe('the rows of the saved list', () => {
  it('takes the page parts in page order, whatever order the store names them in', () => {
    expect(
      pageParts(['a_x', 'page-10', 'chapters', 'page-2', 'page-1', 'page-0', 'page-x']),
    ).toEqual(['page-1', 'page-2', 'page-10']);
  });

  it('joins the pages in order, each article once, and skips what is no article', () => {
    const pages = [
      { data: [row('a'), { title: 'no id' }, row('b')] },
      null,
      { data: 'not a list' },
      // A row met again (the list moved between two pages) stays where it was first.
      { data: [row('b'), row('c'), 7] },
    ];
    expect(bookRows(pages).map((article) => article._id)).toEqual(['a', 'b', 'c']);
  });
});

describe('a page of the saved list', () => {
  it.each<[string, SortDirection, (string | undefined)[]]>([
    // The order it was saved in, records alike in their saved order.
    ['createdAt', -1, ['e', 'c', 'b', 'a', 'd']],
    // Going up, records alike turn round too, as the service's tie-break does; no date is last.
    ['createdAt', 1, ['a', 'b', 'c', 'e', 'd']],
    ['translation.0.title', 1, ['a', 'b', 'c', 'e', 'd']],
    // Verses compare as numbers, one kept as text too; no verse is last both ways.
    ['social.verse', 1, ['a', 'b', 'e', 'c', 'd']],
    ['social.verse', -1, ['c', 'e', 'b', 'a', 'd']],
    ['social.favorite', -1, ['e', 'c', 'b', 'a', 'd']],
  ])('sorted by %s %i', (sortBy, orderBy, order) => {
    expect(ids(savedListPage(rows, { chapterIds: null, sortBy, orderBy }, 1, 20))).toEqual(order);
  });

  it.each([
    [1, 2, ['e', 'c']],
    [3, 2, ['d']],
    [4, 2, []],
  ])('page %i of %i rows', (page, size, order) => {
    expect(
      savedListPage(rows, { chapterIds: null, sortBy: 'createdAt', orderBy: -1 }, page, size),
    ).toEqual({ data: rows.filter((r) => order.includes(r._id!)), count: 5 });
  });

  it("keeps a chapter's articles only, counting them, and passes over ids the list does not hold", () => {
    const page = savedListPage(
      rows,
      { chapterIds: ['a', 'gone', 'e'], sortBy: 'createdAt', orderBy: -1 },
      1,
      20,
    );
    expect(ids(page)).toEqual(['e', 'a']);
    expect(page.count).toBe(2);
  });
});

it('search offline offers each kept article once, the saved books adding the others', () => {
  const joined = joinedArticles([row('a', 'kept'), row('b')], [row('a', 'saved'), row('c')]);
  expect(joined.map((article) => [article._id, article.createdAt])).toEqual([
    ['a', 'kept'],
    ['b', undefined],
    ['c', undefined],
  ]);
});
