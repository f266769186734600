/*
 * Walks through albums, places, raags and glossary as a reader would, from the menu to a grid, a
 * gallery, the photo viewer or a map. Expected counts and positions mostly come from the same
 * initial data the app uses, requested directly from the server, while some names and photo counts
 * are fixed in the tests. Error cases replace single answers through routes that are set before
 * the app starts. Lookups are mostly scoped to one screen, because several screens can be in the
 * page at once.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, startInEnglish, test } from './fixtures';

/**
 * Both names are optional, so code that filters by name has to cope with an entry that lacks one.
 */
type Named = { name?: string; nameHindi?: string };
type InitialData = {
  albums: (Named & { album_id: string })[];
  places: (Named & { place_id: string; latitude?: number; longitude?: number })[];
  raags: { raag_id: string }[];
  glossarys: (Named & { glossary_id: string })[];
};

/**
 * Goes through the test's own request context, not the page, so routes set on the page don't alter
 * what it returns. A failed answer stops the test here instead of showing up later as a wrong
 * count.
 */
async function fetchInitialData(request: APIRequestContext): Promise<InitialData> {
  const response = await request.get('/api/mobile/initial-data');
  expect(response.ok()).toBe(true);
  return (await response.json()) as InitialData;
}

/**
 * The entry is the last part of the drawer's test id, such as 'albums' for 'drawer-entry-albums'.
 * The header's menu button is looked up in the whole page, so this is meant for a moment when only
 * one header is there.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header-menu').click();
  await page.getByTestId(`drawer-entry-${entry}`).click();
}

/**
 * Matches test ids by their beginning, so 'album-tile-' collects album-tile-0, album-tile-1 and so
 * on. The texts are read at once without waiting, which is why callers poll while the grid is
 * still being filtered.
 */
const tileCaptions = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).allInnerTexts();

// Screens below the top one stay in the page, so lookups go through the screen shown.
const albumsScreen = (page: Page) => page.getByTestId('albums-screen');
/**
 * The header, back button and media tabs use the same test ids on several screens. Starting from
 * one screen's element keeps a lookup from matching a hidden screen's copy.
 */
const gallery = (page: Page) => page.getByTestId('media-gallery');
const placesScreen = (page: Page) => page.getByTestId('places-screen');
const placeScreen = (page: Page) => page.getByTestId('single-place');

const ERROR_TEXT = 'Looks Like there is some issue in Loading. Please try again later.';

test('the albums grid filters by English or Hindi name, and a tile opens its gallery', async ({
  page,
  request,
}) => {
  const { albums } = await fetchInitialData(request);
  await startInEnglish(page);
  await openFromMenu(page, 'albums');
  const grid = albumsScreen(page);
  await expect(grid.getByTestId('header-title')).toHaveText(`(${albums.length}) Albums found`);
  await expect(grid.getByTestId('album-tile-0')).toContainText('Kaliya Dah');

  const search = grid.getByTestId('search-input');
  // Upper case on purpose: the expected list below is built by comparing lower-cased names, so the
  // grid must ignore case as well.
  await search.fill('KUND');
  const kund = albums.filter((album) => album.name?.toLowerCase().includes('kund'));
  await expect.poll(() => tileCaptions(page, 'album-tile-')).toHaveLength(kund.length);
  // The app is in English, so the caption stays 'Kaliya Dah' although the search matched the Hindi
  // name.
  await search.fill('कालिया');
  await expect.poll(() => tileCaptions(page, 'album-tile-')).toEqual(['Kaliya Dah']);
  // The title keeps counting every album.
  await expect(grid.getByTestId('header-title')).toHaveText(`(${albums.length}) Albums found`);

  await grid.getByTestId('album-tile-0').click();
  const shown = gallery(page);
  await expect(shown.getByTestId('header-title')).toHaveText('Kaliya Dah');
  await expect(shown.getByTestId('photo-count')).toHaveText('(5) Photos found');
  await expect(shown.getByTestId('photo-4')).toContainText('Marigolds offered at the tree');
  await expect(shown.getByTestId('media-tab-video')).toBeVisible();
  await expect(shown.getByTestId('media-tab-location')).toBeVisible();
});

test('an album of one photo says "Photo", and a photo opens the viewer at its place', async ({
  page,
}) => {
  await startInEnglish(page);
  await openFromMenu(page, 'albums');
  await albumsScreen(page).getByTestId('search-input').fill('jhulan');
  await albumsScreen(page).getByTestId('album-tile-0').click();
  await expect(gallery(page).getByTestId('photo-count')).toHaveText('(1) Photo found');
  await gallery(page).getByTestId('header-back').click();

  // The grid is still there after going back, and fill replaces the earlier search text, so tile 0
  // now stands for a different album.
  await albumsScreen(page).getByTestId('search-input').fill('kaliya');
  await albumsScreen(page).getByTestId('album-tile-0').click();
  // Photo ids count from 0 and the viewer from 1: photo-2 opens at '3 / 5', and one step on gives
  // '4 / 5'.
  await gallery(page).getByTestId('photo-2').click();
  await expect(page.getByTestId('viewer-counter')).toHaveText('3 / 5');
  await page.getByTestId('viewer-next').click();
  await expect(page.getByTestId('viewer-counter')).toHaveText('4 / 5');
});

test('a place shows its albums, and its map tab frames the web map and opens it for the position', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const { places } = await fetchInitialData(request);
  // The place is found by its id, not by its position in the list, so the coordinates belong to
  // the place whose title is checked below.
  const radhaKund = places.find((place) => place.place_id === 'radha-kund')!;
  await startInEnglish(page);
  await openFromMenu(page, 'places');
  const grid = placesScreen(page);
  await expect(grid.getByTestId('header-title')).toHaveText(`(${places.length}) 84 Kos found`);
  // A search without a match must say so, and the next search must bring the tiles back.
  await grid.getByTestId('search-input').fill('nowhere at all');
  await expect(grid.getByText('No Data found for your search.')).toBeVisible();
  await grid.getByTestId('search-input').fill('radha');
  await grid.getByTestId('place-tile-0').click();

  const place = placeScreen(page);
  await expect(place.getByTestId('header-title')).toHaveText('Radha Kund');
  await expect(place.getByTestId('album-count')).toHaveText('(2) Albums found');
  await expect(place.getByTestId('place-album-0')).toBeVisible();

  await place.getByTestId('media-tab-location').click();
  // Latitude comes first, then longitude, with a bare comma between them. The frame and the new
  // tab are both compared with this exact text.
  const position = `${radhaKund.latitude},${radhaKund.longitude}`;
  await expect(place.getByTestId('map-web')).toHaveAttribute(
    'src',
    `${baseURL}/maps?q=${position}`,
  );

  // A browser has no map application: the link opens the web map in a new tab.
  const opened = context.waitForEvent('page');
  // The wait for the new tab was started before this click. Started afterwards, it could miss a
  // tab that opens at once.
  await place.getByTestId('map-open-app').click();
  const tab = await opened;
  expect(tab.url()).toBe(`${baseURL}/maps?q=${position}`);
  await tab.close();

  // The map tab is showing at this point, so the photo tab has to be chosen again to reach the
  // place's albums.
  await place.getByTestId('media-tab-photo').click();
  await place.getByTestId('place-album-1').click();
  await expect(gallery(page).getByTestId('photo-count')).toBeVisible();
});

test('a place titled with "&", "#" and "?" still opens the web map at exactly its position', async ({
  page,
  context,
  baseURL,
}) => {
  // Set before the app starts, because the name has to be changed in the first initial data it
  // receives. Passing the real answer along keeps its status and headers, and only the body is
  // replaced.
  await page.route('**/api/mobile/initial-data', async (route) => {
    const answer = await route.fetch();
    const data = (await answer.json()) as InitialData;
    data.places[0].name = 'Kund & Ghat #1? z=2';
    await route.fulfill({ response: answer, json: data });
  });
  await startInEnglish(page);
  await openFromMenu(page, 'places');
  await placesScreen(page).getByTestId('place-tile-0').click();
  const place = placeScreen(page);
  await expect(place.getByTestId('header-title')).toHaveText('Kund & Ghat #1? z=2');
  await place.getByTestId('media-tab-location').click();
  const opened = context.waitForEvent('page');
  await place.getByTestId('map-open-app').click();
  const tab = await opened;
  // These are the first place's coordinates. '&', '#' and '?' have a meaning in addresses, so a
  // title copied in unescaped could cut off or change the query; the exact comparison allows
  // nothing besides the position.
  expect(tab.url()).toBe(`${baseURL}/maps?q=27.5225,77.4883`);
  await tab.close();
});

test('a raag leads to the list of its articles', async ({ page, request }) => {
  const { raags } = await fetchInitialData(request);
  await startInEnglish(page);
  await openFromMenu(page, 'raags');
  const grid = page.getByTestId('raags-screen');
  await expect(grid.getByTestId('header-title')).toHaveText(`(${raags.length}) Ragas found`);
  await expect(grid.locator('[data-testid^="raag-tile-"]')).toHaveCount(raags.length);

  // The article list is a screen of its own chunk; a build without it cannot go further.
  const main = await page.evaluate(() =>
    Array.from(document.scripts, (script) => script.src).find((src) => /\/index-/.test(src)),
  );
  // Looks for the screen's name in the text of the page's index script. If no such script is found
  // the answer is false, and the test is skipped from that point, after the grid itself has been
  // checked.
  const hasList = main
    ? (await (await request.get(main)).text()).includes('ArticlesScreen')
    : false;
  test.skip(!hasList, 'this build has no article list screen yet');

  // The wait begins before the click that causes the request. The closing '&' ends the id, so
  // 'raag=bhairav&' wouldn't match a longer id such as 'bhairavi'.
  const listRequest = page.waitForRequest((sent) =>
    sent.url().includes(`/api/articles?raag=${raags[1].raag_id}&`),
  );
  await grid.getByTestId('raag-tile-1').click();
  await listRequest;
  await expect(grid).toBeHidden();
});

test('a glossary picture opens the viewer over every glossary picture', async ({
  page,
  request,
}) => {
  const { glossarys } = await fetchInitialData(request);
  await startInEnglish(page);
  await openFromMenu(page, 'glossary');
  const list = page.getByTestId('glossary-screen');
  await expect(list.getByTestId('header-title')).toHaveText(
    `(${glossarys.length}) Glossary Items found`,
  );
  // The viewer spans the whole glossary and not just the tapped entry: picture 2, counted from 0,
  // shows as 3 of the number of all entries.
  await list.getByTestId('glossary-2-image').click();
  await expect(page.getByTestId('viewer-counter')).toHaveText(`3 / ${glossarys.length}`);
  await expect(page.getByTestId('viewer-picture').first()).toBeVisible();
});

test('failed photos show the error and a retry control, and the photos after a retry', async ({
  page,
}) => {
  // The route reads this flag at every request, so changing it later lets the retry through
  // without setting a new route.
  let failing = true;
  await page.route('**/api/medias/album/**', (route) =>
    failing ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.continue(),
  );
  await startInEnglish(page);
  await openFromMenu(page, 'albums');
  await albumsScreen(page).getByTestId('album-tile-0').click();
  const shown = gallery(page);
  await expect(shown.getByTestId('photos-failed')).toContainText(ERROR_TEXT);
  // With no photos received, the header keeps its loading text instead of an album name.
  await expect(shown.getByTestId('header-title')).toHaveText('Loading...');

  failing = false;
  await shown.getByTestId('photos-failed-retry').click();
  await expect(shown.getByTestId('photo-count')).toHaveText('(5) Photos found');
});

test('failed videos by id show the error toast once, and the playlist still shows', async ({
  page,
}) => {
  // Counts the requests that reach the route. The final value of 1 proves that neither the failure
  // nor the redraws below sent the request again.
  let failures = 0;
  await page.route('**/youtube/v3/videos**', (route) => {
    failures += 1;
    return route.fulfill({ status: 500, json: { error: { code: 500 } } });
  });
  await startInEnglish(page);
  await openFromMenu(page, 'albums');
  await albumsScreen(page).getByTestId('album-tile-0').click();
  const shown = gallery(page);
  await shown.getByTestId('media-tab-video').click();

  const toast = page.getByTestId('toast-text');
  await expect(toast).toHaveText(ERROR_TEXT);
  await expect(shown.locator('[data-testid="video-tile"]').first()).toBeVisible();
  // The toast has to leave by itself, within six seconds. It must be gone before the language
  // switches, or a new toast couldn't be told from the old one.
  await expect(toast).toBeHidden({ timeout: 6000 });

  // Redraws of the list (a language switch relabels everything) bring no new toast.
  await shown.getByTestId('header-lang').click();
  await expect(shown.getByTestId('media-tab-video')).toContainText('वीडियो');
  await shown.getByTestId('header-lang').click();
  await expect(shown.getByTestId('media-tab-video')).toContainText('Videos');
  // A check for something hidden passes immediately, so a toast that comes late needs this time to
  // appear.
  await page.waitForTimeout(1000);
  await expect(toast).toBeHidden();
  expect(failures).toBe(1);
});
