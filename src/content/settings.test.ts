/*
 * Pins the rules object that contentRules builds from an image base and a website address: image
 * addresses, language choice, tag relations, glossary lookup, list helpers, search labels and
 * aspect ratios. One instance, SETTINGS, serves the whole suite. The relation helpers write
 * `checked` onto the tag records they are given, so the tests of tag relations and of chapter
 * lists build their own tags, mostly through taxonomy(), and one test's marks cannot reach the
 * next.
 */
import { display, displayHindi } from '@/i18n/texts';

import type { Article, GlossaryEntry, SearchResult, Tag } from './records';
import { contentRules } from './settings';

/**
 * Both bases end in a slash, and the expected addresses append the file name or path straight
 * after it.
 */
const bases = { imageBase: 'https://img.example/pictures/', website: 'https://site.example/' };
const SETTINGS = contentRules(bases);

/** A saint with two books; the first book has three chapters, listed out of order. */
function taxonomy(): Tag[] {
  // The order of the rows matters. c3 stands before its book and before c1, so sorting by
  // chapter_no shows; c1 and c1b share number 1, so a tie shows. An empty book_linked_id marks b1
  // and b2 as books rather than chapters. The isType cases also pick rows by position, c3 at index
  // 1 and b1 at index 3, so a row added above those shifts what they expect.
  return [
    { tag_id: 'quote', type: 'category', name: 'Quote', nameHindi: 'विचार' },
    { tag_id: 'c3', type: 'book', book_linked_id: 'b1', chapter_no: 3, name: 'Ch three' },
    { tag_id: 's1', type: 'saint', name: 'Saint One', nameHindi: 'संत एक' },
    { tag_id: 'b1', type: 'book', book_linked_id: '', saint_linked_id: 's1', name: 'Book One' },
    { tag_id: 'c1', type: 'book', book_linked_id: 'b1', chapter_no: 1, name: 'Ch one' },
    { tag_id: 'b2', type: 'book', book_linked_id: '', saint_linked_id: 's1', name: 'Book Two' },
    { tag_id: 'c1b', type: 'book', book_linked_id: 'b1', chapter_no: 1, name: 'Ch one, part b' },
  ];
}

const ids = (tags: Tag[]) => tags.map((tag) => tag.tag_id);
/**
 * Filters on truthiness, so a tag with `checked: false` and one without the field look the same to
 * these tests.
 */
const checkedIds = (tags: Tag[]) => tags.filter((tag) => tag.checked).map((tag) => tag.tag_id);

describe('image addresses', () => {
  it.each([
    ['m', `${bases.imageBase}abc-m.jpeg`],
    ['s', `${bases.imageBase}abc-s.jpeg`],
    // The full picture has no size suffix and no dash.
    ['', `${bases.imageBase}abc.jpeg`],
  ])('size %p', (size, expected) => {
    expect(SETTINGS.extractS3ResolutionImg('abc', size)).toBe(expected);
  });

  // A missing size must act like the empty one: abc.jpeg, not abc-undefined.jpeg.
  it('uses the full picture when no size is given', () => {
    expect(SETTINGS.extractS3ResolutionImg('abc')).toBe(`${bases.imageBase}abc.jpeg`);
  });

  it('takes the default icon from the site', () => {
    expect(SETTINGS.extractDefaultIcon()).toBe('https://site.example/img/default-icon.png');
  });
});

describe('language helpers', () => {
  it('picks the text table by index, English by default', () => {
    // toBe asks for the very table that the texts module exports, not an equal copy.
    expect(SETTINGS.getTranslation()).toBe(display);
    expect(SETTINGS.getTranslation(0)).toBe(display);
    expect(SETTINGS.getTranslation(1)).toBe(displayHindi);
  });

  // The index may come as a number or as numeric text. A language code is not an index, so even
  // 'hi' lands on English.
  it.each([
    [1, 'hi', 'हि'],
    ['1', 'hi', 'हि'],
    [0, 'en', 'en'],
    ['0', 'en', 'en'],
    ['hi', 'en', 'en'],
  ] as const)('getLang(%p) is %s', (lang, val, shown) => {
    expect(SETTINGS.getLang(lang)).toEqual({ val, display: shown });
  });
});

describe('getTagLanguage', () => {
  const full = { name: 'Radha', info: 'About', nameHindi: 'राधा', infoHindi: 'परिचय' };

  // In Hindi the presence of nameHindi decides for title and detail together. With nameHindi ''
  // and no infoHindi the detail stays undefined instead of falling back to info, whereas missing
  // English fields come out as empty text.
  it.each([
    ['English', full, 0, { title: 'Radha', detail: 'About' }],
    ['Hindi', full, 1, { title: 'राधा', detail: 'परिचय' }],
    // A Hindi field that is present but empty still wins over the English name.
    [
      'Hindi, empty nameHindi',
      { name: 'Radha', nameHindi: '' },
      1,
      { title: '', detail: undefined },
    ],
    [
      'Hindi, no nameHindi field',
      { name: 'Radha', info: 'About' },
      1,
      { title: 'Radha', detail: 'About' },
    ],
    ['English, nothing set', {}, 0, { title: '', detail: '' }],
    ['no record', undefined, 1, { title: '', detail: '' }],
  ] as const)('%s', (_label, record, lang, expected) => {
    expect(SETTINGS.getTagLanguage(record, lang)).toEqual(expected);
  });
});

describe('getChapterLanguage', () => {
  // Unlike getTagLanguage, an empty title is passed over here: chapter_name_eng '' gives way to
  // name 'N'. The Hindi chain runs from chapter_name_hindi to nameHindi and ends in empty text; a
  // missing detail is empty text too.
  it.each([
    ['English chapter title', { name: 'N', info: 'I', chapter_name_eng: 'Eng' }, 0, 'Eng', 'I'],
    ['English falls back to the name', { name: 'N', info: 'I', chapter_name_eng: '' }, 0, 'N', 'I'],
    ['Hindi chapter title', { name: 'N', nameHindi: 'हि', chapter_name_hindi: 'अध्' }, 1, 'अध्', ''],
    [
      'Hindi falls back to nameHindi',
      { name: 'N', nameHindi: 'हि', infoHindi: 'वि' },
      1,
      'हि',
      'वि',
    ],
    // No English fallback in Hindi.
    ['Hindi with no Hindi names', { name: 'N', info: 'I' }, 1, '', ''],
  ] as const)('%s', (_label, tag, lang, title, detail) => {
    expect(SETTINGS.getChapterLanguage(tag, lang)).toEqual({ title, detail });
  });
});

describe('tag relations', () => {
  it('lists the named tag first, then the tags linked to it, and resets checked', () => {
    // Every copy starts checked, so the reset shows up as marks that have gone.
    const tags = taxonomy().map((tag) => ({ ...tag, checked: true }));
    const related = SETTINGS.getAssociatedTags(tags, 'b1');
    // The linked tags keep list order, c3 before c1; sorting by chapter number is not this
    // helper's part.
    expect(ids(related)).toEqual(['b1', 'c3', 'c1', 'c1b']);
    // Read from the input list, not the result: the four returned records were cleared in place,
    // and the other three keep their marks.
    expect(checkedIds(tags)).toEqual(['quote', 's1', 'b2']);
    // The third argument names the link field to follow; without it, the call above followed
    // book_linked_id.
    expect(ids(SETTINGS.getAssociatedTags(tags, 's1', 'saint_linked_id'))).toEqual([
      's1',
      'b1',
      'b2',
    ]);
  });

  it.each([undefined, []])('gives nothing for the tag list %p', (tags) => {
    expect(SETTINGS.getAssociatedTags(tags, 'b1')).toEqual([]);
  });

  // An empty saint_linked_id counts as no saint link, so the second row is still a chapter.
  it.each([
    [{ tag_id: 'c1', type: 'book', book_linked_id: 'b1' }, true],
    [{ tag_id: 'c1', type: 'book', book_linked_id: 'b1', saint_linked_id: '' }, true],
    [{ tag_id: 'b1', type: 'book', saint_linked_id: 's1' }, false],
    [{ tag_id: 's1', type: 'saint' }, false],
    [undefined, false],
  ])('isChapterOfBook(%p) is %p', (tag, expected) => {
    expect(SETTINGS.isChapterOfBook(tag)).toBe(expected);
  });
});

describe('loadChaptersAndBooks', () => {
  it('for a chapter: the book then its chapters in chapter order, the saint then its books', () => {
    const tags = taxonomy();
    const chapter = tags.find((tag) => tag.tag_id === 'c3');
    // c3 carries no saint link of its own. The books are reached in two steps: its book_linked_id
    // leads to b1, whose saint_linked_id leads to s1.
    const result = SETTINGS.loadChaptersAndBooks(tags, chapter, 0);
    // c1 and c1b share a number and keep the service's order.
    expect(ids(result.chapters)).toEqual(['b1', 'c1', 'c1b', 'c3']);
    expect(ids(result.books)).toEqual(['s1', 'b1', 'b2']);
    // Only the opened chapter is checked; its book b1 appears in both lists and stays unchecked.
    expect(checkedIds([...result.chapters, ...result.books])).toEqual(['c3']);
    expect(result.timelineTitleBooks).toBe('Books');
    expect(result.timelineTitleChapters).toBe('Chapters');
  });

  it('for a book: checks the book in both lists, Hindi titles', () => {
    const tags = taxonomy();
    const book = tags.find((tag) => tag.tag_id === 'b1');
    const result = SETTINGS.loadChaptersAndBooks(tags, book, 1);
    expect(ids(result.chapters)).toEqual(['b1', 'c1', 'c1b', 'c3']);
    expect(ids(result.books)).toEqual(['s1', 'b1', 'b2']);
    expect(checkedIds(result.chapters)).toEqual(['b1']);
    expect(checkedIds(result.books)).toEqual(['b1']);
    expect(result.timelineTitleBooks).toBe(displayHindi.BOOKS);
    expect(result.timelineTitleChapters).toBe(displayHindi.CHAPTERS);
  });

  it('for a saint: the saint then its books, no chapters', () => {
    const tags = taxonomy();
    // The saint passed in is a new object, not the one inside tags, so the entry to check has to
    // be matched by tag_id.
    const result = SETTINGS.loadChaptersAndBooks(tags, { tag_id: 's1', type: 'saint' }, 0);
    expect(ids(result.books)).toEqual(['s1', 'b1', 'b2']);
    expect(checkedIds(result.books)).toEqual(['s1']);
    expect(result.chapters).toEqual([]);
    expect(result.timelineTitleBooks).toBe('Books');
    expect(result.timelineTitleChapters).toBeUndefined();
  });

  it('for a chapter whose book has no saint: chapters only', () => {
    // b9 has no saint_linked_id at all, so the walk from chapter to book to saint ends at the
    // book.
    const tags: Tag[] = [
      { tag_id: 'b9', type: 'book', book_linked_id: '' },
      { tag_id: 'c9', type: 'book', book_linked_id: 'b9', chapter_no: 1 },
    ];
    const result = SETTINGS.loadChaptersAndBooks(tags, tags[1], 0);
    expect(ids(result.chapters)).toEqual(['b9', 'c9']);
    expect(result.books).toEqual([]);
  });

  it.each([
    ['no tag', undefined],
    ['a category', { tag_id: 'quote', type: 'category' }],
  ])('for %s: empty lists, no titles', (_label, tag) => {
    // toEqual ignores properties that are undefined, so the titles may be absent or undefined
    // here.
    expect(SETTINGS.loadChaptersAndBooks(taxonomy(), tag, 0)).toEqual({ books: [], chapters: [] });
  });
});

describe('reterieveGlossaryOfArticle', () => {
  // g3 and g4 are there to be missed: g3 has a name of two words, and g4 has empty names that an
  // empty word would equal.
  const glossary: GlossaryEntry[] = [
    { glossary_id: 'g1', name: 'Kunj', nameHindi: 'कुंज' },
    { glossary_id: 'g2', name: 'Rasik', nameHindi: 'रसिक' },
    { glossary_id: 'g3', name: 'Nitya Vihar', nameHindi: 'नित्य विहार' },
    { glossary_id: 'g4', name: '', nameHindi: '' },
  ];
  const found = (text: string, lang: 0 | 1) =>
    SETTINGS.reterieveGlossaryOfArticle(glossary, text, lang).map((g) => g.glossary_id);

  // Matching is by whole words between spaces. 'kunj  rasik ' split at each space gives kunj, '',
  // rasik and '', and the empty pieces must not bring in g4. 'rasik,' keeps its comma and so
  // differs from the name. Each language compares its own name field only, which is why 'Rasik
  // kunj' finds nothing in Hindi.
  it.each([
    // Glossary order, not text order; case does not matter in English.
    ['the RASIK in the kunj', 0, ['g1', 'g2']],
    // Punctuation or markup right after a word stops the match.
    ['a rasik, in the kunj</p>', 0, []],
    // Names of several words never match.
    ['nitya vihar', 0, []],
    // Empty words from double spaces must not pick up an entry without a name.
    ['kunj  rasik ', 0, ['g1', 'g2']],
    ['रसिक कुंज में', 1, ['g1', 'g2']],
    ['Rasik kunj', 1, []],
    ['नित्य विहार', 1, []],
  ] as const)('%p in language %i', (text, lang, expected) => {
    expect(found(text, lang)).toEqual(expected);
  });

  it('gives nothing without glossary or text', () => {
    expect(SETTINGS.reterieveGlossaryOfArticle(undefined, 'kunj', 0)).toEqual([]);
    expect(SETTINGS.reterieveGlossaryOfArticle(glossary, undefined, 0)).toEqual([]);
  });
});

describe('list helpers', () => {
  it('getUnique keeps the first record of each value, in order', () => {
    const list = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
    ];
    // The third record repeats id 'a', so it is dropped although its n differs.
    expect(SETTINGS.getUnique(list, 'id')).toEqual([list[0], list[1]]);
    expect(SETTINGS.getUnique(undefined, 'id')).toEqual([]);
  });

  it('resolves article references in reference order, skipping unknown ones', () => {
    const tags = taxonomy();
    // Tag references carry the tag's identifier under `id`, while album and raag references use
    // album_id and raag_id, the same field as the records.
    expect(
      ids(SETTINGS.extractActualTags([{ id: 'b1' }, { id: 'nope' }, { id: 'quote' }], tags)),
    ).toEqual(['b1', 'quote']);

    const albums = [{ album_id: 'a1' }, { album_id: 'a2' }];
    expect(
      SETTINGS.extractActualAlbums(
        [{ album_id: 'a2' }, { album_id: 'x' }, { album_id: 'a1' }],
        albums,
      ),
    ).toEqual([albums[1], albums[0]]);

    const raags = [{ raag_id: 'r1' }, { raag_id: 'r2' }];
    // A reference without raag_id is skipped like an unknown one.
    expect(SETTINGS.extractActualRaags([{ raag_id: 'r2' }, {}], raags)).toEqual([raags[1]]);
    expect(SETTINGS.extractActualRaags(undefined, raags)).toEqual([]);
  });

  // Without a field the search goes by tag_id, so 'b1' finds the book at index 3. By
  // book_linked_id the first hit in list order is c3 at index 1, not chapter one.
  it.each([
    ['b1', undefined, taxonomy(), taxonomy()[3]],
    ['b1', 'book_linked_id', taxonomy(), taxonomy()[1]],
    // Exact match: no text-to-number conversion.
    [3, 'chapter_no', taxonomy(), taxonomy()[1]],
    ['3', 'chapter_no', taxonomy(), undefined],
    ['b1', undefined, undefined, undefined],
  ])('isType(%p, field %p)', (value, field, list, expected) => {
    expect(SETTINGS.isType(value, list, field)).toEqual(expected);
  });

  // Zero counts as a value although it is falsy; empty text, null and an empty list do not.
  it.each([
    [{ a: 'x' }, true],
    [{ a: 0 }, true],
    [{ a: ['x'] }, true],
    [{ a: '' }, false],
    [{ a: null }, false],
    [{ a: [] }, false],
    [{}, false],
    [undefined, false],
  ])('isAttributeExists(%p, "a") is %p', (record, expected) => {
    expect(SETTINGS.isAttributeExists(record, 'a')).toBe(expected);
  });
});

describe('search result labels', () => {
  const tags = taxonomy();
  const article: Article = { _id: 'x', translation: [{ title: 'T' }], type: [{ id: 'quote' }] };

  // The first row carries both tag_id and album_id, which pins that the tag probe comes first. An
  // article whose type is unknown gives empty text, while a record with none of the probed fields
  // gives undefined.
  it.each<[string, SearchResult, 0 | 1, string | undefined]>([
    ['a tag', { tag_id: 't', album_id: 'a' }, 0, 'Under Categories'],
    ['a place', { place_id: 'p' }, 1, '(84 कोस के अंतर्गत)'],
    ['an article, by its first type', article, 0, 'Quote'],
    ['an article in Hindi', article, 1, 'विचार'],
    ['an article of an unknown type', { _id: 'y', translation: [], type: [{ id: 'nope' }] }, 0, ''],
    ['an album', { album_id: 'a' }, 0, 'Under Albums'],
    ['a glossary word', { glossary_id: 'g' }, 0, 'Under Glossaries'],
    ['a raag', { raag_id: 'r' }, 0, 'Under Raags'],
    ['a page', { name: 'Raagas', navigation: 'Raags' }, 0, 'Under Pages'],
    ['anything else', { name: 'x' }, 0, undefined],
  ])('%s', (_label, result, lang, expected) => {
    expect(SETTINGS.getSearchTypeDisplay(result, lang, tags)).toBe(expected);
  });

  it('getIdFromTags gives the tag title, or empty text', () => {
    expect(SETTINGS.getIdFromTags({ id: 's1' }, 1, tags)).toBe('संत एक');
    expect(SETTINGS.getIdFromTags({ id: 'nope' }, 0, tags)).toBe('');
    expect(SETTINGS.getIdFromTags(undefined, 0, tags)).toBe('');
  });
});

describe('aspect ratios', () => {
  // An unknown kind falls back to 1.5, the same ratio as sankirtan and saint.
  it.each([
    ['quote', 16 / 9],
    ['leela', 16 / 9],
    ['dham', 16 / 9],
    ['sankirtan', 1.5],
    ['saint', 1.5],
    ['wallpaper-one-liner', 1],
    ['wallpaper', 1],
    ['tag', 103 / 147],
    ['anything', 1.5],
  ])('kind %s', (kind, ratio) => {
    // toBe compares the numbers exactly, so a rounded ratio such as 1.78 in place of 16 / 9 would
    // fail.
    expect(SETTINGS.fetchAspectRatio(kind)).toBe(ratio);
  });

  // Without a match the article default is 1, unlike the 1.5 that fetchAspectRatio gives for an
  // unknown kind; a missing type list gets the same 1.
  it.each([
    // "quote" is probed before "sankirtan", whatever the list order.
    [[{ id: 'sankirtan' }, { id: 'quote' }], 16 / 9],
    [[{ id: 'saint' }], 1.5],
    [[{ id: 'wallpaper-one-liner' }], 1],
    // "wallpaper" is not probed: the default 1 applies, not fetchAspectRatio's 1.5.
    [[{ id: 'wallpaper' }], 1],
    [[{ id: 'b1' }], 1],
    [undefined, 1],
  ])('article types %j', (types, ratio) => {
    expect(SETTINGS.findAspectRatio(types)).toBe(ratio);
  });
});
