/*
 * Pins down the plain rules behind the article screen: which record can be shown, which tabs it
 * has, where a step or a swipe leads, and which text and albums are drawn. The rules are called
 * directly with small records, without rendering anything. Most groups are tables whose rows hold
 * the input and the expected result, so a new edge case is usually one more row.
 */
import type { Article } from '@/content/records';

import {
  articleHtml,
  articleIdOf,
  articleTabs,
  arrowsFor,
  DEFAULT_ARTICLE_ID,
  hasEnglishText,
  keptTab,
  photoAlbums,
  stepIn,
  swipeStep,
} from './articleRules';

/**
 * Bare ids are enough here, as the stepping rules look at the position in the list and its length,
 * not at the content.
 */
const three: Article[] = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];

describe('which record is shown', () => {
  it.each([
    [undefined, DEFAULT_ARTICLE_ID],
    ['', DEFAULT_ARTICLE_ID],
    ['abc', 'abc'],
  ])('article id %p reads as %p', (id, expected) => expect(articleIdOf(id)).toBe(expected));

  // The first translation is the English one and the second the Hindi one, so a record with only
  // the second filled does not pass. A title or a summary does not count either; the English
  // detail must be there and not be empty.
  it.each<[string, Article | null | undefined, boolean]>([
    ['no record', undefined, false],
    ['a strip record with a summary only', { translation: [{ title: 't', summary: 's' }] }, false],
    ['an empty English text', { translation: [{ detail: '' }, { detail: 'हि' }] }, false],
    ['Hindi text alone', { translation: [{}, { detail: '<em>हि</em>' }] }, false],
    ['the English text', { translation: [{ detail: '<div>x</div>' }] }, true],
  ])('%s: shown as it is is %p', (_, article, expected) =>
    expect(hasEnglishText(article)).toBe(expected),
  );
});

describe('articleTabs', () => {
  // The detail tab comes first even for an empty record, and the others follow in the order photo,
  // video, location. Videos and playlists share one tab, so either of them alone is enough to show
  // it.
  it.each<[string, Article, string[]]>([
    ['nothing extra', {}, ['detail']],
    [
      'only a map position',
      { social: { latitude: 27.5, longitude: 77.6 } },
      ['detail', 'location'],
    ],
    // Latitude 0 is a position; a missing longitude is not.
    ['latitude 0', { social: { latitude: 0, longitude: 77.6 } }, ['detail', 'location']],
    ['latitude without longitude', { social: { latitude: 27.5 } }, ['detail']],
    ['empty lists', { album_photos: [], album_videos: [], video_playlists: [] }, ['detail']],
    ['a playlist only', { video_playlists: ['PL1'] }, ['detail', 'video']],
    [
      'albums, videos and a position',
      {
        album_photos: [{ album_id: 'x' }],
        album_videos: ['v'],
        social: { latitude: 1, longitude: 2 },
      },
      ['detail', 'photo', 'video', 'location'],
    ],
  ])('%s gives %p', (_, article, tabs) => expect(articleTabs(article)).toEqual(tabs));

  // The chosen tab is kept as long as the next article has it too. With the map chosen, an article
  // that has only detail and photos falls back to detail.
  it.each<[Parameters<typeof keptTab>[0], Parameters<typeof keptTab>[1], string]>([
    ['location', ['detail', 'location'], 'location'],
    ['location', ['detail', 'photo'], 'detail'],
    ['photo', ['detail'], 'detail'],
  ])('after a step the %p tab over %p shows %p', (selected, tabs, expected) =>
    expect(keptTab(selected, tabs)).toBe(expected),
  );
});

describe('stepping through the list', () => {
  // The last column is the index arrived at, and null means there is no step. The list does not
  // wrap round: next from index 2 of three gives null, not 0.
  it.each<[string, Article[] | undefined, number | undefined, 'next' | 'previous', number | null]>([
    ['no list', undefined, 0, 'next', null],
    ['empty list', [], 0, 'next', null],
    ['next from the first', three, 0, 'next', 1],
    ['previous from the first', three, 0, 'previous', null],
    ['next from the last', three, 2, 'next', null],
    ['previous from the last', three, 2, 'previous', 1],
    ['no index counts as the first', three, undefined, 'next', 1],
  ])('%s', (_, items, index, direction, expected) => {
    const step = stepIn(items, index, direction);
    expect(step?.index ?? null).toBe(expected);
    // toBe compares by reference, so the step must return the list's own object at the index it
    // reports, not a copy or a neighbour.
    if (step) expect(step.article).toBe(items?.[step.index]);
  });

  // With fewer than two articles the whole row of arrows is off. From two on the row stays, and
  // only the arrow that would lead past an end is off, as previous is at index 0 of three.
  it.each<[string, Article[] | undefined, number, ReturnType<typeof arrowsFor>]>([
    ['no list', undefined, 0, { row: false, previous: false, next: false }],
    ['one article', [{ _id: 'a' }], 0, { row: false, previous: false, next: false }],
    ['three at the first', three, 0, { row: true, previous: false, next: true }],
    ['three in the middle', three, 1, { row: true, previous: true, next: true }],
    ['three at the last', three, 2, { row: true, previous: true, next: false }],
  ])('arrows for %s', (_, items, index, expected) =>
    expect(arrowsFor(items, index)).toEqual(expected),
  );

  // The numbers are the x position at the start, the current one, and the index in the list of
  // three. Moving left means next: from 200 to 140 is 60 and counts, while from 200 to 150 is
  // exactly 50 and does not. A swipe that is long enough still gives null when there is no article
  // on that side.
  it.each<[string, number, number, number, 'next' | 'previous' | null]>([
    ['a tap', 200, 200, 0, null],
    ['a short drift left', 200, 191, 0, null],
    ['30 to the left', 200, 170, 0, null],
    ['exactly 50 to the left', 200, 150, 0, null],
    ['60 to the left', 200, 140, 0, 'next'],
    ['60 to the left on the last article', 200, 140, 2, null],
    ['60 to the right', 140, 200, 1, 'previous'],
    ['60 to the right on the first article', 140, 200, 0, null],
    ['30 to the right', 170, 200, 1, null],
  ])('%s', (_, start, current, index, expected) =>
    expect(swipeStep(start, current, three, index)).toBe(expected),
  );

  it('a swipe without a list does nothing', () => expect(swipeStep(200, 100, [], 0)).toBeNull());
});

describe('articleHtml', () => {
  // The two texts differ in both verse and prose, so the result shows which part came from where.
  // In English, a quote takes its verse from the Hindi text in IAST and its prose from the English
  // text: कृष्ण राधा॥१॥ becomes kṛṣṇa rādhā1, with the verse bars dropped and the digit converted.
  const quote: Article = {
    type: [{ id: 'quote' }],
    translation: [
      { detail: '<div><p><em>Krishna, Radha</em></p><p>The prose.</p></div>' },
      { detail: '<div><p><em>कृष्ण राधा॥१॥</em></p><p>गद्य।</p></div>' },
    ],
  };

  // The mixing needs both the quote type and a verse end in the Hindi text; without either, the
  // English text stays as it is. A Hindi reading without Hindi text gives an empty string and does
  // not fall back to English.
  it.each<[string, Article, 0 | 1, string]>([
    [
      'a quote in English: the IAST verse, then the English prose',
      quote,
      0,
      '<div><p><em>kṛṣṇa rādhā1</em></p><p>The prose.</p></div>',
    ],
    [
      'a quote in Hindi: as published',
      quote,
      1,
      '<div><p><em>कृष्ण राधा॥१॥</em></p><p>गद्य।</p></div>',
    ],
    [
      'a biography in English: unchanged',
      { ...quote, type: [{ id: 'saint' }] },
      0,
      '<div><p><em>Krishna, Radha</em></p><p>The prose.</p></div>',
    ],
    [
      'a quote whose Hindi text has no verse end: the English text',
      { ...quote, translation: [quote.translation![0], { detail: '<p>कृष्ण</p>' }] },
      0,
      '<div><p><em>Krishna, Radha</em></p><p>The prose.</p></div>',
    ],
    [
      'a Hindi reading without Hindi text',
      { type: [{ id: 'quote' }], translation: [{ detail: 'x' }] },
      1,
      '',
    ],
  ])('%s', (_, article, language, expected) =>
    expect(articleHtml(article, language)).toBe(expected),
  );
});

describe('photoAlbums', () => {
  const albums = [{ album_id: 'a' }, { album_id: 'b' }, { album_id: 'c' }];
  // The order comes from the article, not from the store, so c before a stays that way. Naming no
  // album means every album, whereas a named album that the store lacks is dropped, which can
  // leave the result empty.
  it.each<[string, typeof albums, Article, string[]]>([
    [
      'named albums in the article order',
      albums,
      { album_photos: [{ album_id: 'c' }, { album_id: 'a' }] },
      ['c', 'a'],
    ],
    [
      'an unknown album is skipped',
      albums,
      { album_photos: [{ album_id: 'zz' }, { album_id: 'b' }] },
      ['b'],
    ],
    ['no album named: every album', albums, { album_photos: [] }, ['a', 'b', 'c']],
    ['no albums in the store', [], { album_photos: [{ album_id: 'a' }] }, []],
  ])('%s', (_, list, article, ids) =>
    expect(photoAlbums(list, article).map((album) => album.album_id)).toEqual(ids),
  );
});
