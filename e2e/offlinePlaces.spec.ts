/*
 * Saves the 84 Kos online, then cuts the network and reads a place that was never opened: its
 * text, a photo, and the notes shown in place of the map and the videos. The expected words come
 * from the service's initial data, fetched before the app starts. After the cut, language and
 * colour mode are set through storage and each round loads the app anew, so one walk serves all
 * combinations. A screenshot folder in the environment widens the walk from one combination to
 * four and slows the pictures during the save; the checks on the content stay the same.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, startInEnglish, storedSetsReady, test } from './fixtures';

type Named = { name?: string; nameHindi?: string; info?: string; infoHindi?: string };
/**
 * Only the fields this test reads. An album points to its places by their place_id, which is how a
 * place finds its photos.
 */
type InitialData = {
  places: (Named & {
    place_id: string;
    latitude?: number;
    longitude?: number;
    videos?: string[];
  })[];
  albums: (Named & { album_id: string; places?: string[] })[];
};

// With E2E_SCREENSHOTS set to a folder, the screens are pictured there in both languages and
// both colour modes; without it the test walks them once, in English and light.
const shotsDir = process.env.E2E_SCREENSHOTS;

/** Every request but the app's own files fails, as with no network at all. */
async function noNetwork(page: Page, origin: string): Promise<void> {
  // The app's files must still load, because the test goes on using full page loads. Addresses
  // under /api/ or /images/ fail even on the app's own origin, as does every other origin:
  // '/places' passes, '/images/a.jpg' is aborted.
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const appFile = url.origin === origin && !/^\/(api|images)\//.test(url.pathname);
    return appFile ? route.continue() : route.abort('internetdisconnected');
  });
}

/** A picture drawn from its bytes: loaded, with a size of its own. */
async function drawn(picture: Locator): Promise<boolean> {
  // A picture that failed to load can also count as complete, so the natural width is what shows
  // that its bytes were decoded.
  return picture.evaluate(
    (element) =>
      element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
  );
}

/**
 * Does nothing unless a folder is set, so the walk can call it freely. Creating the folder again
 * on later calls does no harm.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
}

test('the 84 Kos saved online read offline: a place never opened shows its text, a photo, and says the map and the videos need a network', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const initial = (await (await request.get('/api/mobile/initial-data')).json()) as InitialData;
  // A place with a position, videos and an album of photos, never opened in this browser.
  const place = initial.places.find((p) => p.place_id === 'govardhan')!;
  // The first album that lists the place; its first photo is the one opened at the end of each
  // round.
  const album = initial.albums.find((a) => a.places?.includes(place.place_id))!;
  // Stops early if the sample no longer suits the walk. The values are tested for truth, so an
  // empty list of videos or a latitude of 0 counts as missing.
  expect(place.latitude && place.videos?.length && album).toBeTruthy();

  await startInEnglish(page);
  await storedSetsReady(page);
  await page.goto('/places');
  const places = page.getByTestId('places-screen');
  const save = places.getByTestId('places-save-save');
  await expect(save).toHaveText('Save the 84 Kos for offline');
  await shot(page, 'places-save-en-light');
  if (shotsDir) {
    // Pictures come slowly, so that the save is pictured under way.
    await page.route('**/images/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      await route.continue();
    });
  }
  await save.click();
  // The progress is looked for only when the pictures are slowed down; at full speed the save
  // could finish before it is seen.
  if (shotsDir) {
    await expect(places.getByTestId('places-save-progress')).toBeVisible();
    await shot(page, 'places-saving-en-light');
    // Waits for the delayed handlers still running, so that no picture of the save is dropped when
    // the route goes.
    await page.unrouteAll({ behavior: 'wait' });
  }
  await expect(places.getByTestId('places-save-saved')).toHaveText(
    /^Saved for offline · \d+ articles · \d+\.\d MB$/,
    { timeout: 60_000 },
  );
  await shot(page, 'places-saved-en-light');

  // Settings, for a signed-in reader, lists the 84 Kos with its size.
  const created = await request.post('/api/users', {
    data: { name: 'Pilgrim', email: `pilgrim-${Date.now()}@example.org`, password: 'radhe radhe' },
  });
  // The account's address carries the current time, so repeated runs against one service do not
  // collide.
  const { token } = (await created.json()) as { token: string };
  // The token is put where the app looks for it at start, and the full load that follows opens the
  // settings signed in, without going through a login form.
  await page.evaluate((value) => localStorage.setItem('secure:token', value), token);
  await page.goto('/settings');
  const entry = page.getByTestId('settings-offline-0');
  await expect(entry).toContainText('84 Kos');
  await expect(entry).toContainText(/\d+\.\d MB/);
  await entry.scrollIntoViewIfNeeded();
  await shot(page, 'settings-saved-en-light');

  // Comes after the save and the sign-in, which both need the service. What is drawn from here on
  // comes from the app's files and this browser's storage.
  await noNetwork(page, new URL(baseURL!).origin);
  const combos = shotsDir
    ? ([
        ['en', 'light'],
        ['en', 'dark'],
        ['hi', 'light'],
        ['hi', 'dark'],
      ] as const)
    : ([['en', 'light']] as const);
  // English in light comes first in both lists, so the check that belongs to that pair alone runs
  // in either mode.
  for (const [language, mode] of combos) {
    // Written from the page that is still open; the load of the places screen below is what makes
    // the app pick the values up.
    await page.evaluate(
      ([lang, theme]) => {
        localStorage.setItem('lang', lang === 'hi' ? '1' : '0');
        localStorage.setItem('themeMode', theme);
      },
      [language, mode],
    );
    const hindi = language === 'hi';
    const suffix = `${language}-${mode}`;

    await page.goto('/places');
    await expect(places.getByTestId('places-save-saved')).toBeVisible();
    await expect(places.getByTestId('offline-note')).toBeVisible();
    await shot(page, `places-offline-${suffix}`);

    await page.goto(`/places/${place.place_id}`);
    const shown = page.getByTestId('single-place');
    await expect(shown.getByTestId('header-title')).toHaveText(
      hindi ? place.nameHindi! : place.name!,
    );
    const info = hindi ? place.infoHindi! : place.info!;
    await expect(shown.getByTestId('place-card').getByText(info).first()).toBeVisible();
    const tile = shown.getByTestId('place-album-0');
    // The tile can be there before its picture is decoded, so the question is repeated until the
    // answer is yes.
    await expect.poll(() => drawn(tile.locator('img').first())).toBe(true);
    await shot(page, `place-offline-${suffix}`);

    await shown.getByTestId('media-tab-location').click();
    await expect(shown.getByTestId('map-offline')).toContainText(
      hindi ? 'मैप देखने के लिए नेटवर्क चाहिए।' : 'The map needs a network connection.',
    );
    await expect(shown.getByTestId('map-open-app')).toHaveText(
      hindi ? 'गूगल मैप ऐप में स्थान खोलें' : 'Open Location in Google Map App',
    );
    await shot(page, `place-map-offline-${suffix}`);
    // Once is enough: the position in the link depends on neither language nor colours.
    if (language === 'en' && mode === 'light') {
      // A browser has no map application: the button opens the web map for the position.
      const opened = page.waitForEvent('popup');
      // The wait for the popup is already set up by now, so a window that opens at once is not
      // missed. Only its address is checked, as the map itself is not needed.
      await shown.getByTestId('map-open-app').click();
      const popup = await opened;
      expect(popup.url()).toContain(`maps?q=${place.latitude},${place.longitude}`);
      await popup.close();
    }

    await shown.getByTestId('media-tab-video').click();
    await expect(shown.getByTestId('videos-offline')).toContainText(
      hindi ? 'वीडियो देखने के लिए नेटवर्क चाहिए।' : 'Videos need a network connection.',
    );
    await shot(page, `place-videos-offline-${suffix}`);

    // One of its album's photos, from the save.
    await shown.getByTestId('media-tab-photo').click();
    // A locator looks its element up afresh on each use, so the tile found earlier still works
    // after the tabs have been changed.
    await tile.click();
    const gallery = page.getByTestId('media-gallery');
    await expect(gallery.getByTestId('photo-count')).toBeVisible();
    // The photo opened large must draw from its bytes as well; the count being visible says
    // nothing about the picture.
    await expect
      .poll(() => drawn(gallery.getByTestId('photo-0').locator('img').first()))
      .toBe(true);
    await shot(page, `album-offline-${suffix}`);
  }
});
