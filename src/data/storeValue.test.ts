/*
 * Checks how storeValue turns untyped sources into the fixed shape the screens read, and when
 * bringsFirstCopy asks for drawing at once. Both suites build on `empty` and spread over it just
 * the sources a case is about, so the others stay missing. The casts to never let a case pass data
 * of a shape the source types would refuse.
 */
import { bringsFirstCopy, storeValue, type StoreSources } from './storeValue';

const empty: StoreSources = { token: null, homeData: null, initialData: null };

describe('store value', () => {
  it('reads every field as missing before its source arrives', () => {
    // `tags` falls back to an empty list while `books` and `saints` stay null, which keeps "no tag
    // list yet" apart from "a tag list without books".
    expect(storeValue(empty)).toEqual({
      settings: {},
      tags: [],
      books: null,
      saints: null,
      glossarys: [],
      albums: [],
      raags: [],
      places: [],
      shop: [],
      quote: null,
      latest: { data: null },
      saint: { data: null },
      medias: null,
      count: null,
      countImages: null,
      countBiographies: null,
      videos: {},
      token: null,
      user: null,
      favorite: null,
      bookmark: null,
    });
  });

  it('keeps one glossary list while the data set stays, whatever else changes', () => {
    // Both calls must get this same array: the kept glossary is looked up by the identity of the
    // raw list, while the initialData object around it is new each time.
    const glossarys = [{ glossary_id: 'sakhi', name: 'Sakhi' }, 'not a record'];
    const first = storeValue({ ...empty, initialData: { glossarys } as never });
    const again = storeValue({ ...empty, initialData: { glossarys } as never, token: 't' });
    // Filtering makes a new array on every run, so toBe holds only because the second call finds
    // the list kept by the first.
    expect(again.glossarys).toBe(first.glossarys);
    expect(first.glossarys).toEqual([{ glossary_id: 'sakhi', name: 'Sakhi' }]);
    const other = storeValue({ ...empty, initialData: { glossarys: [{ name: 'Seva' }] } });
    expect(other.glossarys).not.toBe(first.glossarys);
  });

  it('filters books and saints out of the tags, in order', () => {
    const tags = [
      { tag_id: 'b1', type: 'book' },
      { tag_id: 's1', type: 'saint' },
      { tag_id: 'q', type: 'quote' },
      { tag_id: 'b2', type: 'book', book_linked_id: 'b1' },
    ];
    const value = storeValue({ ...empty, initialData: { tags } });
    // b2 is linked to b1 and still counts as a book here, since storeValue filters by type alone.
    expect(value.books?.map((tag) => tag.tag_id)).toEqual(['b1', 'b2']);
    expect(value.saints?.map((tag) => tag.tag_id)).toEqual(['s1']);
  });

  // Each row gives a name, the sources laid over `empty`, a function that picks the field to
  // check, and the value expected there.
  it.each<
    [string, Partial<StoreSources>, (value: ReturnType<typeof storeValue>) => unknown, unknown]
  >([
    // A list that is not a list reads as not loaded.
    ['tags as a text', { initialData: { tags: 'x' as never } }, (v) => v.books, null],
    // Entries a strip could not draw are dropped.
    [
      'nulls and numbers among the latest articles',
      { homeData: { latest: [null, 7, { _id: 'a' }] as never } },
      (v) => v.latest.data,
      [{ _id: 'a' }],
    ],
    [
      'bare ids among the photos stay',
      { homeData: { photos: ['p1', null, { _id: 'p2' }] as never } },
      (v) => v.medias,
      ['p1', { _id: 'p2' }],
    ],
    ['a count that is a text', { homeData: { count: '12' as never } }, (v) => v.count, null],
    ['a quote that is a list', { homeData: { quote: [] as never } }, (v) => v.quote, null],
    ['a configuration that is a list', { settings: [1, 2] }, (v) => v.settings, {}],
    [
      'video items that are not records',
      { videos: { items: [null, { id: 'v1' }] } },
      (v) => v.videos.items,
      [{ id: 'v1' }],
    ],
    // The reader's data count only while there is a token.
    ['a profile without a token', { user: { _id: 'u' } }, (v) => v.user, null],
  ])('%s', (_case, sources, read, expected) => {
    expect(read(storeValue({ ...empty, ...sources }))).toEqual(expected);
  });
});

describe('what is drawn at once', () => {
  // Holds a configuration and a home set but no initial set, so a row built on it can bring a
  // first copy only through initialData.
  const shown: StoreSources = {
    ...empty,
    settings: { homeDataRevalidationTime: 'a' },
    homeData: { quote: { _id: 'q1' } },
  };
  // The rows give the sources before, the sources after and the expected answer. Presence decides,
  // not content: going from null to {} counts as a first copy, while replacing quote q1 with q2
  // does not, as both home sets are records.
  it.each<[string, StoreSources, StoreSources, boolean]>([
    ['the first configuration', empty, { ...empty, settings: {} }, true],
    ['the first home set', empty, { ...empty, homeData: {} }, true],
    ['the first initial set beside a shown home set', shown, { ...shown, initialData: {} }, true],
    // A reply of the wrong shape is no copy: the screens show nothing of it.
    ['a configuration that is a list', empty, { ...empty, settings: [1] }, false],
    ['a newer home set', shown, { ...shown, homeData: { quote: { _id: 'q2' } } }, false],
    [
      'a newer configuration',
      shown,
      { ...shown, settings: { homeDataRevalidationTime: 'b' } },
      false,
    ],
    ['the videos', shown, { ...shown, videos: { items: [] } }, false],
    ['a sign-in and its lists', shown, { ...shown, token: 't', user: {}, favorite: {} }, false],
    ['a set gone', shown, { ...shown, homeData: null }, false],
  ])('%s', (_case, before, next, atOnce) => {
    expect(bringsFirstCopy(before, next)).toBe(atOnce);
  });
});
