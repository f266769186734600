/*
 * Checks what the app asks for when it starts, in what order, and what it draws first. Requests
 * are observed from outside through page events or from inside by wrapping fetch, and both have to
 * be in place before the navigation they measure. The tests of a second start first run a complete
 * one, so that local storage holds the data and its stamps, then reload with a new counter and
 * compare. Waiting for the network to go quiet comes before checks that something was not
 * requested.
 */
import type { Page } from '@playwright/test';

import {
  countRequests,
  expect,
  firstDrawing,
  holdBackAppScript,
  startInEnglish,
  test,
  watchFirstDrawing,
} from './fixtures';

const CONFIG = '/api/mobile/config';
const HOME = '/api/mobile/home-data';
const INITIAL = '/api/mobile/initial-data';

function storedStamps(page: Page): Promise<[string | null, string | null]> {
  return page.evaluate(() => [
    localStorage.getItem('homeDataRevalidationTime'),
    localStorage.getItem('initialDataRevalidationTime'),
  ]);
}

/** First start on empty storage, until both data sets and their stamps are stored. */
async function firstStart(page: Page): Promise<{ config: Record<string, unknown>; quote: string }> {
  const requests = countRequests(page);
  // Set up before the page is opened, as the configuration is among its earliest requests and its
  // response could otherwise pass unseen.
  const configResponse = page.waitForResponse((r) => new URL(r.url()).pathname === CONFIG);
  await startInEnglish(page);
  const config = (await (await configResponse).json()) as Record<string, unknown>;
  // The sample configuration carries real stamps, so both stored copies count as current.
  expect(config.homeDataRevalidationTime).toEqual(expect.any(String));
  expect(config.initialDataRevalidationTime).toEqual(expect.any(String));
  // Polled because the stamps may be written later than the first drawing. Once both match the
  // configuration, the data sets have been fetched and the counts below can be read.
  await expect
    .poll(() => storedStamps(page))
    .toEqual([config.homeDataRevalidationTime, config.initialDataRevalidationTime]);
  // The page starts these before the script arrives; the app takes them up instead of asking again.
  expect(requests.get(CONFIG)).toBe(1);
  expect(requests.get(HOME)).toBe(1);
  expect(requests.get(INITIAL)).toBe(1);
  return { config, quote: (await page.getByTestId('quote-summary').textContent()) ?? '' };
}

/**
 * Waits for something from each part of the screen, then for the network to go quiet, so that a
 * late request is counted before a caller checks for its absence.
 */
async function initialDataShown(page: Page): Promise<void> {
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect(page.getByTestId('strip-tags-saints').getByTestId('tile-tags-0')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('a second start asks only for the configuration and shows the stored content', async ({
  page,
}) => {
  const { quote } = await firstStart(page);

  // A new counter, because the one inside firstStart already holds that start's requests.
  const requests = countRequests(page);
  await page.reload();
  await initialDataShown(page);
  await expect(page.getByTestId('quote-summary')).toHaveText(quote);
  expect(requests.get(CONFIG)).toBe(1);
  // A path that was never requested has no entry, so undefined is read as zero.
  expect(requests.get(HOME) ?? 0).toBe(0);
  expect(requests.get(INITIAL) ?? 0).toBe(0);
});

test('a stored home stamp that differs from the configuration fetches home data again', async ({
  page,
}) => {
  const { config } = await firstStart(page);
  // Storage outlives the reload, so the next start compares this value with the configuration's.
  // The other stamp still matches, which is why only the home data is expected again.
  await page.evaluate(() => localStorage.setItem('homeDataRevalidationTime', 'an-older-stamp'));

  const requests = countRequests(page);
  await page.reload();
  await initialDataShown(page);
  expect(requests.get(HOME)).toBe(1);
  expect(requests.get(INITIAL) ?? 0).toBe(0);
  await expect
    .poll(() => storedStamps(page))
    .toEqual([config.homeDataRevalidationTime, config.initialDataRevalidationTime]);
});

test("a first start draws the quote and the books card in the home screen's first drawing", async ({
  page,
}) => {
  // Has to be in place before the page opens, since the first drawing happens only once.
  await watchFirstDrawing(page, 'home-sections', ['quote-summary', 'published-books-card']);
  await startInEnglish(page);
  expect(await firstDrawing(page)).toEqual([['quote-summary', 'published-books-card']]);
});

test('the browser takes every font the start waits for', async ({ page }) => {
  // A font it rejects is reported on the console, and its failed load is logged by the app.
  const fontMessages: string[] = [];
  page.on('console', (message) => {
    if (/font/i.test(message.text())) fontMessages.push(message.text().slice(0, 120));
  });
  await startInEnglish(page);
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect(page.getByTestId('strip-tags-saints').getByTestId('tile-tags-0')).toBeVisible();
  expect(fontMessages).toEqual([]);
});

test('an English start fetches the Latin text face with the IAST letters, not the rest of Latin', async ({
  page,
}) => {
  const faces: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Drops the content hash, so /fonts/Mukta-Regular-latin.0a1b2c.woff2 is noted as
    // /fonts/Mukta-Regular-latin. The check for names ending in -latin-ext depends on this.
    if (pathname.startsWith('/fonts/')) faces.push(pathname.replace(/\.[0-9a-f]+\.woff2$/, ''));
  });
  await startInEnglish(page);
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(faces).toContain('/fonts/Mukta-Regular-latin');
  expect(faces.filter((face) => face.endsWith('-latin-ext'))).toEqual([]);
});

test('the latest videos and the push registration are asked for once the first screen is up', async ({
  page,
}) => {
  // Each request the page makes, with whether the quote was on the screen when it was made.
  await page.addInitScript(() => {
    const asked: [string, boolean][] = [];
    (window as unknown as { __asked: typeof asked }).__asked = asked;
    // The original is kept before it is replaced; a wrapper calling window.fetch would call itself
    // without end.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch takes a Request, a URL or a string, and String covers the last two. Relative
      // addresses are resolved against the page's own below, so that only the path is noted.
      const url = input instanceof Request ? input.url : String(input);
      // Looks for the element in the document, whether or not it is visible, and does so before
      // the request is sent.
      const drawn = document.querySelector('[data-testid=quote-summary]') !== null;
      asked.push([new URL(url, location.href).pathname, drawn]);
      return send(input, init);
    };
  });
  await startInEnglish(page);
  await page.waitForLoadState('networkidle');
  const asked = await page.evaluate(
    () => (window as unknown as { __asked: [string, boolean][] }).__asked,
  );
  const when = (pattern: RegExp) => asked.filter(([path]) => pattern.test(path));
  // The whole list is compared, so a second request fails the test just as one made too early
  // does.
  expect(when(/^\/api\/youtube\/playlists\//)).toEqual([[expect.any(String), true]]);
  expect(when(/\/expo-tokens$/)).toEqual([[expect.any(String), true]]);
  // The first screen's own requests, all begun by the page before it is drawn.
  expect(when(/^\/api\/mobile\/(config|home-data|initial-data)$/)).toEqual([
    [CONFIG, false],
    [HOME, false],
    [INITIAL, false],
  ]);
});

test("with the app's script held back, the home page alone asks for the configuration, the data sets and the header's logo", async ({
  page,
}) => {
  // Must come before the navigation, or the script could arrive first. The same array is read
  // again at each poll, and arrayContaining accepts any order and further requests.
  const asked = await holdBackAppScript(page);
  await page.goto('/');
  await expect
    .poll(() => asked)
    .toEqual(
      expect.arrayContaining([
        CONFIG,
        HOME,
        INITIAL,
        expect.stringMatching(/^\/assets\/assets\/images\/logo\.[0-9a-f]+\.png$/),
      ]),
    );
});

test("the page's scripts that run at start are marked for compiling as they arrive", async ({
  page,
  request,
}) => {
  await page.goto('/');
  // getAttribute gives the address as written in the HTML, a path without the origin, which is the
  // form the expected names have.
  const scripts = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src')!),
  );
  // Promise.all keeps the order of its input whichever response comes first, so marked[index]
  // belongs to scripts[index]. The mark counts only as the very first line of a script.
  const marked = await Promise.all(
    scripts.map(async (script) =>
      (await (await request.get(script)).text()).startsWith('//# allFunctionsCalledOnLoad\n'),
    ),
  );
  // The lazy screens' shared chunk is only defined at start: none of it runs then.
  expect(
    scripts.map((script, index) => [script.replace(/-[0-9a-f]+\.js$/, ''), marked[index]]),
  ).toEqual([
    ['/_expo/static/js/web/__expo-metro-runtime', true],
    ['/_expo/static/js/web/__common', false],
    ['/_expo/static/js/web/index', true],
  ]);
});
