/*
 * Runs the save of places and albums against a local HTTP server and reads the results back
 * through the functions the gallery uses. The photos and articles below are the server's answers,
 * and a test changes them between a save and its update to play a service whose content moved on.
 * Pictures are not fetched: the keeper only notes their addresses. The tests share one store and
 * one save key, so the later ones first remove what an earlier one saved.
 */
import { PLACES_SAVE_KEY, saveProgress } from '@/content/offlineSave';
import type { Album, Article, MediaItem, Place } from '@/content/records';
import { startLocalServer } from '@/test/localServer';
import { setServiceBase } from '@/test/serviceConfig';
import { bulkStore } from '@/test/tempBulkStore';

import { createOfflineLibrary, performFor } from './offlineLibrary';
import { removeSaved, runSave, startUpdate } from './offlineSaver';
import { placeSteps, type PlacesAndAlbums, storedPlaces } from './placesSave';
import { savedAlbumPhotos } from './queries/albums';
import { savedArticle } from './queries/articles';
import { SETTINGS } from './settings';
import { keyValue } from './storage';

const places: Place[] = [
  { place_id: 'radha-kund', name: 'Radha Kund', latitude: 27.5, longitude: 77.4 },
  { place_id: 'barsana', name: 'Barsana' },
];
/**
 * Four of the five name a place above; with the two places they give six tile pictures. Three of
 * those four have a path, so three articles are asked for.
 */
const albums: Album[] = [
  { album_id: 'snan', path: 'radha-kund-snan', places: ['radha-kund'] },
  // Taken at both places: saved once.
  { album_id: 'parikrama', path: 'parikrama', places: ['radha-kund', 'barsana'] },
  // Its service answer is no list: kept without photos.
  { album_id: 'holi', places: ['barsana'] },
  // The service knows no article at its path: saved without it.
  { album_id: 'barsana-holi', path: 'gone', places: ['barsana'] },
  // Not of the 84 Kos.
  { album_id: 'kaliya-dah', path: 'kaliya-dah', places: [] },
];
let photos: Record<string, MediaItem[]> = {};
const articles: Record<string, Article> = {
  'radha-kund-snan': { _id: 'c1', url: 'radha-kund-snan', translation: [{ title: 'Snan' }] },
  parikrama: { _id: 'c2', url: 'parikrama', translation: [{ title: 'Parikrama' }] },
};

/**
 * How many more times the "parikrama" list answers 503. Set to 1, the first request fails and
 * brings it to 0, and the next one gets the photos.
 */
let failPhotos = 0;
const server = startLocalServer(({ url }) => {
  // Photo lists are asked with two slashes before the album id; an address without that form is
  // looked up as an article's.
  const album = /^\/api\/medias\/album\/\/(.+)$/.exec(url)?.[1];
  if (album === 'holi') return { body: { message: 'not a list' } };
  if (album === 'barsana-holi') return { status: 404, body: { message: 'Not found' } };
  if (album === 'parikrama' && failPhotos-- > 0) return { status: 503, body: { message: 'busy' } };
  // An album with no entry gets an empty list, which is still a list and is kept, unlike the
  // object "holi" gets.
  if (album) return { body: photos[album] ?? [] };
  const article = articles[url.replace('/api/articles/', '')];
  return article ? { body: article } : undefined;
});

beforeAll(async () => setServiceBase((await server).url));
afterAll(async () => (await server).close());

const m = (id: string) => SETTINGS.extractS3ResolutionImg(id, 'm');

function save(data: PlacesAndAlbums | null, kept: string[]) {
  return runSave({
    store: bulkStore,
    book: PLACES_SAVE_KEY,
    room: Infinity,
    perform: placeSteps({
      readPlaces: async () => data,
      // The "-s" ending tells an article's picture from the "m" tiles in the expected addresses.
      articlePictures: (article) => [`${article._id}-s`],
      keepPicture: async (url) => {
        kept.push(url);
        return 10;
      },
    }),
  });
}

describe('the 84 Kos saved from the service', () => {
  it('keeps the places, their albums photo lists, their albums articles and the pictures the screens show, and an update only what changed', async () => {
    photos = {
      snan: [{ _id: 'p1', name: 'Steps' }],
      parikrama: [{ _id: 'p2' }, { _id: 'p3' }],
    };
    failPhotos = 1;
    const kept: string[] = [];
    const { plan, end } = await save({ places, albums }, kept);
    expect(end).toBe('done');
    // The three match the three article paths, "gone" among them: a refused article is stored as
    // the text null and does not hold the save open.
    expect(saveProgress(plan)).toMatchObject({ saved: 3, total: 3, complete: true });
    // Both sides are sorted because the order of keeping does not matter here. A picture kept
    // twice would still fail the comparison, which shows that "parikrama", taken at both places,
    // is kept once.
    expect(kept.sort()).toEqual(
      [
        ...['radha-kund', 'barsana', 'snan', 'parikrama', 'holi', 'barsana-holi'].map(m),
        ...['p1', 'p2', 'p3'].map(m),
        'c1-s',
        'c2-s',
      ].sort(),
    );
    // Offline the gallery reads an album's photos and its article from the save.
    expect(await savedAlbumPhotos('parikrama')).toEqual(photos.parikrama);
    // photoList turns the object for "holi" into null and the 404 for "barsana-holi" ends as null
    // too, so neither gets an entry in the stored record. "kaliya-dah" names no place and was
    // never asked.
    expect(await savedAlbumPhotos('holi')).toBeNull();
    expect(await savedAlbumPhotos('barsana-holi')).toBeNull();
    expect(await savedArticle('gone')).toBeNull();
    expect(await savedAlbumPhotos('kaliya-dah')).toBeNull();
    expect(await savedArticle('radha-kund-snan')).toEqual(articles['radha-kund-snan']);
    expect(await savedArticle('kaliya-dah')).toBeNull();

    // A photo added, and an album whose record changed: its article is asked again.
    photos.snan = [...photos.snan, { _id: 'p4' }];
    articles.parikrama = { ...articles.parikrama, translation: [{ title: 'Parikrama, new' }] };
    // An article's version is the hash of its album's record, so the added name alone gets
    // "parikrama" fetched again.
    const changed = albums.map((album) =>
      album.album_id === 'parikrama' ? { ...album, name: 'Govardhan parikrama' } : album,
    );
    await startUpdate(bulkStore, PLACES_SAVE_KEY);
    const again: string[] = [];
    const update = await save({ places, albums: changed }, again);
    expect(update.end).toBe('done');
    // The article's picture is kept already.
    expect(again).toEqual([m('p4')]);
    // Photo lists carry no version: the update asks for each of them again, which is how "p4" is
    // found.
    expect(await savedAlbumPhotos('snan')).toEqual(photos.snan);
    expect(await savedArticle('parikrama')).toEqual(articles.parikrama);
  });

  it('reads the places from the initial data the phone keeps; with none kept yet, it pauses and saves nothing', async () => {
    await removeSaved(bulkStore, PLACES_SAVE_KEY);
    // Holds only until initialData is written below.
    expect(await storedPlaces()).toBeNull();
    const kept: string[] = [];
    // With null data placeSteps throws before it builds the list page, and the run ends as paused
    // instead of rejecting.
    expect((await save(null, kept)).end).toBe('paused');
    expect(kept).toEqual([]);
    const initial = { tags: [], glossarys: [], albums, raags: [], places, shop: [] };
    await keyValue.setItem('initialData', JSON.stringify(initial));
    // The whole initial data set comes back, not just these two lists, hence the partial match.
    expect(await storedPlaces()).toMatchObject({ places, albums });
    // Cut-off JSON reads as nothing kept, not as an error.
    await keyValue.setItem('initialData', '{"places": 3');
    expect(await storedPlaces()).toBeNull();
  });

  it('is what the app’s library runs for the 84 Kos key, from the places the phone keeps', async () => {
    await removeSaved(bulkStore, PLACES_SAVE_KEY);
    photos = { snan: [{ _id: 'p1' }], parikrama: [] };
    const initial = { tags: [], glossarys: [], albums, raags: [], places, shop: [] };
    await keyValue.setItem('initialData', JSON.stringify(initial));
    const kept: string[] = [];
    const library = createOfflineLibrary({
      store: bulkStore,
      pictures: {
        // The comma expression notes the address, then answers 10 as the picture's bytes.
        keepPicture: async (url) => (kept.push(url), 10),
        keptPicture: async () => null,
        removePicture: async () => undefined,
      },
      cap: 500_000_000,
      freeSpace: async () => null,
      performFor,
      retryAfterMs: null,
    });
    // Listening starts before the save does, so the change to "saved" cannot pass unseen. A save
    // that never gets there ends in the test's timeout.
    const saved = new Promise<void>((resolve) =>
      library.subscribe(() => {
        if (library.statusOf(PLACES_SAVE_KEY).state === 'saved') resolve();
      }),
    );
    await library.startSave(PLACES_SAVE_KEY);
    await saved;
    expect(kept).toContain(m('p1'));
    // Only the id is compared, as the first test changed this article's title in the shared
    // answers.
    expect(await savedArticle('parikrama')).toMatchObject({ _id: 'c2' });
  });
});
