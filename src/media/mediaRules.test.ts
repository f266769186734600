/*
 * Checks the rules behind the media screens as plain functions, without rendering anything. Most
 * cases are tables of input and expected result, and they lean on the edges: absent fields, empty
 * text, zero coordinates and ids of the wrong type. Expected lists are compared in order, so they
 * also fix that results keep the store's order and that tabs come as photo, video, location.
 */
import type { Album, Article, Place } from '@/content/records';
import { display, displayHindi } from '@/i18n/texts';

import {
  albumCountTitle,
  albumsOfPlace,
  countTitle,
  filterByName,
  findAlbum,
  galleryAlbumId,
  galleryTabs,
  galleryVideos,
  hasPosition,
  photoCountTitle,
  placeTabs,
} from './mediaRules';

/**
 * Two albums share "radha-kund", so a place can be seen to yield several. The last record has
 * neither names nor places, which proves that absent fields match nothing and do not throw.
 */
const albums: Album[] = [
  { album_id: 'kaliya-dah', name: 'Kaliya Dah', nameHindi: 'कालिया दह', places: ['vrindavan'] },
  { album_id: 'jhulan-utsav', name: 'Jhulan Utsav', places: ['radha-kund', 'barsana'] },
  {
    album_id: 'radha-kund-dawn',
    name: 'Radha Kund at Dawn',
    nameHindi: 'राधा कुंड',
    places: ['radha-kund'],
  },
  { album_id: 'no-names' },
];

describe('the footer search', () => {
  // "da" is found in "Dah" and in "Dawn", but not in "Radha", where an "h" follows the "d". The
  // empty text is the one case that keeps the record without names.
  it.each([
    [
      'an empty text keeps every album',
      '',
      ['kaliya-dah', 'jhulan-utsav', 'radha-kund-dawn', 'no-names'],
    ],
    ['capitals find the English name', 'KALIYA', ['kaliya-dah']],
    ['a Hindi word finds the Hindi name', 'राधा', ['radha-kund-dawn']],
    // Without nameHindi an album is found through its English name alone.
    ['a name without its Hindi twin', 'utsav', ['jhulan-utsav']],
    ['part of a word, in store order', 'da', ['kaliya-dah', 'radha-kund-dawn']],
    ['nothing matches', 'zzz', []],
  ])('%s', (_label, text, ids) => {
    expect(filterByName(albums, text).map((album) => album.album_id)).toEqual(ids);
  });

  // The copy is taken first because the filter must return a new array and leave the store's own
  // untouched.
  it('leaves the source list as it was', () => {
    const before = [...albums];
    filterByName(albums, 'kaliya');
    expect(albums).toEqual(before);
  });
});

describe('count headings', () => {
  // The plural starts at two, so zero takes the singular label just as one does.
  it.each([
    [0, display, '(0) Photo found'],
    [1, display, '(1) Photo found'],
    [2, display, '(2) Photos found'],
    [5, displayHindi, '(5) फ़ोटोज़ उपलब्ध हैं'],
  ])('%i photos read %s', (count, texts, title) => {
    expect(photoCountTitle(count, texts)).toBe(title);
  });

  it.each([
    [1, display, '(1) Album found'],
    [2, display, '(2) Albums found'],
    [2, displayHindi, '(2) एल्बम उपलब्ध हैं'],
  ])('%i albums read %s', (count, texts, title) => {
    expect(albumCountTitle(count, texts)).toBe(title);
  });

  // `countTitle` uses the label as given and does not choose between singular and plural. The
  // Hindi places label contains "84" itself, so the number appears twice.
  it('counts the whole store in screen titles', () => {
    expect(countTitle(57, display.ALBUMS, display)).toBe('(57) Albums found');
    expect(countTitle(84, displayHindi.PLACES_84_KOS, displayHindi)).toBe('(84) 84 कोस उपलब्ध हैं');
  });
});

describe('which album, which albums', () => {
  // The number 42 is not turned into text: anything but a non-empty string leads to the default
  // album.
  it.each([
    [undefined, 'kaliya-dah'],
    ['', 'kaliya-dah'],
    [42, 'kaliya-dah'],
    ['jhulan-utsav', 'jhulan-utsav'],
  ])('the route id %p shows %s', (given, shown) => {
    expect(galleryAlbumId(given)).toBe(shown);
  });

  it('finds an album by its id as text, and none for an unknown one', () => {
    expect(findAlbum(albums, 'jhulan-utsav')?.name).toBe('Jhulan Utsav');
    expect(findAlbum(albums, 'missing')).toBeUndefined();
  });

  // An undefined place returns an empty list before any album is looked at, whereas "gokul" is
  // searched for and found in none.
  it.each([
    ['radha-kund', ['jhulan-utsav', 'radha-kund-dawn']],
    ['vrindavan', ['kaliya-dah']],
    ['gokul', []],
    [undefined, []],
  ])('the place %p has the albums %j', (placeId, ids) => {
    expect(albumsOfPlace(albums, placeId).map((album) => album.album_id)).toEqual(ids);
  });
});

describe('tabs', () => {
  // Returns its argument unchanged; it is there to have the literals in the table checked as
  // article fields.
  const article = (fields: Partial<Article>): Article => fields;

  // One unusable coordinate is enough to drop the location tab, even when the other is valid.
  // Videos may come from any of three lists, and one non-empty list suffices for the tab.
  it.each([
    ['no article, no album videos', null, {}, ['photo']],
    ['the album’s own videos', null, { videos: ['v1'] }, ['photo', 'video']],
    ['article videos', article({ album_videos: ['v1'] }), {}, ['photo', 'video']],
    ['article playlists', article({ video_playlists: ['p1'] }), {}, ['photo', 'video']],
    [
      'a position only',
      article({ social: { latitude: 27.5, longitude: 77.6 } }),
      {},
      ['photo', 'location'],
    ],
    // Zero is the service's way of saying "no position".
    ['latitude 0', article({ social: { latitude: 0, longitude: 77.6 } }), {}, ['photo']],
    [
      'an empty coordinate',
      article({ social: { latitude: '' as unknown as number, longitude: 77.6 } }),
      {},
      ['photo'],
    ],
    [
      'everything',
      article({ album_videos: ['v1'], social: { latitude: 27.5, longitude: 77.6 } }),
      {},
      ['photo', 'video', 'location'],
    ],
  ] as const)('gallery: %s', (_label, given, album, tabs) => {
    expect(galleryTabs(given, album as Album)).toEqual(tabs);
  });

  it.each([
    ['albums only', {}, ['photo']],
    ['playlists', { videos: ['p1', 'p2'] }, ['photo', 'video']],
    ['a position', { latitude: 27.5, longitude: 77.6 }, ['photo', 'location']],
    ['half a position', { latitude: 27.5 }, ['photo']],
    ['both', { videos: ['p1'], latitude: 27.5, longitude: 77.6 }, ['photo', 'video', 'location']],
  ] as const)('place: %s', (_label, place, tabs) => {
    expect(placeTabs(place as Place)).toEqual(tabs);
  });

  // Coordinates may arrive as text: "27.5" converts to a number and passes, while "north" becomes
  // NaN and fails. Null has to be refused before the conversion, which would turn it into zero.
  it.each([
    [27.5, 77.6, true],
    ['27.5', '77.6', true],
    [0, 77.6, false],
    [null, 77.6, false],
    ['north', 77.6, false],
  ])('(%p, %p) is a position: %p', (lat, long, expected) => {
    expect(hasPosition(lat, long)).toBe(expected);
  });
});

describe('an album’s videos', () => {
  // The article's list replaces the album's and is not merged with it: "a,b" leaves out "x". The
  // album's videos count only when the article has no `album_videos` array. Playlists come from
  // the article alone, so without one the list is empty.
  it.each([
    [
      'the article’s videos win over the album’s',
      { album_videos: ['a', 'b'], video_playlists: ['p1', 'p2'] },
      { videos: ['x'] },
      { video_ids: 'a,b', playlistIds: ['p1', 'p2'] },
    ],
    [
      'no article: the album’s videos',
      null,
      { videos: ['x', 'y'] },
      { video_ids: 'x,y', playlistIds: [] },
    ],
    [
      'an article without album_videos falls back to the album',
      { video_playlists: ['p1'] },
      { videos: ['x'] },
      { video_ids: 'x', playlistIds: ['p1'] },
    ],
    ['nothing at all', null, null, { video_ids: '', playlistIds: [] }],
  ] as const)('%s', (_label, article, album, expected) => {
    expect(galleryVideos(article as Article | null, album as Album | null)).toEqual(expected);
  });
});
