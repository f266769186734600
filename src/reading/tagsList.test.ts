/*
 * Checks how the tags screen turns a route's tag id into a kind, lists that kind from the store,
 * narrows the list by a search, and titles and shares it. One small store serves the list and
 * search cases, and its books are chosen so that each filter rule has an entry that passes or
 * fails it.
 */
import { display, displayHindi, type Texts } from '@/i18n/texts';
import type { Tag } from '@/content/records';

import { fullList, searchTags, tagKindOf, tagsHeaderTitle, tagsSharePath } from './tagsList';

/**
 * Of these four, the books list keeps two: `kelimal-1` is left out because it links to a parent
 * book, `pbc` because it is not active.
 */
const books: Tag[] = [
  { tag_id: 'kelimal', type: 'book', active: true, book_linked_id: '', name: 'Kelimal' },
  { tag_id: 'kelimal-1', type: 'book', active: true, book_linked_id: 'kelimal', name: 'Kelimal 1' },
  { tag_id: 'pbc', type: 'book', active: false, book_linked_id: '', name: 'Prem Bhakti' },
  // A missing link reads as empty: a book.
  { tag_id: 'vani', type: 'book', active: true, name: 'Vyas Vani', nameHindi: 'व्यास वाणी' },
];
const saints: Tag[] = [
  { tag_id: 'hita', type: 'saint', name: 'Hit Harivansh', nameHindi: 'हित हरिवंश' },
];
const store = {
  tags: [...books, ...saints, { tag_id: 'quote', type: 'quote', name: 'Quotes' }],
  books,
  saints,
  shop: [{ shop_id: 's1', name: 'Kelimal print', link: 'https://shop.example/1' }],
};

describe('the tags screen list', () => {
  it.each([
    ['books', 'books'],
    ['saints', 'saints'],
    ['shop', 'shop'],
    [undefined, 'tags'],
    ['chapters', 'tags'],
  ])('tag_id %p lists %p', (tagId, kind) => expect(tagKindOf(tagId)).toBe(kind));

  it.each<[Parameters<typeof fullList>[0], string[]]>([
    ['books', ['kelimal', 'vani']],
    ['saints', ['hita']],
    ['shop', ['s1']],
    ['tags', ['kelimal', 'kelimal-1', 'pbc', 'vani', 'hita', 'quote']],
  ])('%s shows %p, each with its medium picture', (kind, ids) => {
    // Shop items take their picture id from `shop_id`, the other kinds from `tag_id`.
    const list = fullList(kind, store);
    expect(list.map((entry) => entry.imageId)).toEqual(ids);
    for (const entry of list) expect(entry.url).toMatch(new RegExp(`/${entry.imageId}-m\\.jpeg$`));
  });

  // Books and saints can be null in the store; a null list reads as empty instead of throwing.
  it('lists nothing before the store has its data', () =>
    expect(fullList('books', { tags: [], books: null, saints: null, shop: [] })).toEqual([]));

  it.each([
    ['', ['kelimal', 'vani', 'hita']],
    ['KELI', ['kelimal']],
    ['HAR', ['hita']],
    ['व्यास', ['vani']],
    ['हित', ['hita']],
    ['zzz', []],
  ])('searching %p finds %p', (text, ids) => {
    // An empty text keeps the whole list. Otherwise both sides are lowercased, so "HAR" finds "Hit
    // Harivansh", and an entry without a Hindi name is matched by its English one alone.
    const list = [...fullList('books', store), ...fullList('saints', store)];
    expect(searchTags(list, text).map((entry) => entry.imageId)).toEqual(ids);
  });

  it.each<[Parameters<typeof tagsHeaderTitle>[0], number, Texts, string, string | undefined]>([
    ['books', 2, display, '(2) Books found', 'books'],
    ['saints', 5, displayHindi, '(5) संत उपलब्ध हैं', 'saints'],
    ['shop', 3, display, '(3) Buy Books found', 'shop'],
    ['tags', 30, displayHindi, '(30) Tags उपलब्ध हैं', undefined],
  ])('%s titles and shares', (kind, count, texts, title, share) => {
    // "Tags" is a fixed word in `kindTitle`, so it stays in English even with the Hindi texts.
    expect(tagsHeaderTitle(kind, count, texts)).toBe(title);
    expect(tagsSharePath(kind)).toBe(share);
  });
});
