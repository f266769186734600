/*
 * Checks how addresses and screens follow each other in the web app: which screen an address
 * opens, in which language, and what the address bar reads afterwards. A table of addresses drives
 * the first group, followed by single journeys through reload, back, forward and a new tab. The
 * later tests watch what the page requests and draws at an article's address before the app takes
 * over. Listeners, routes and watchers are set up before the address is opened, because they can't
 * report what happened earlier.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  CHOOSER_TITLE,
  chooseLanguage,
  countRequests,
  expect,
  fetchHomeData,
  firstDrawing,
  holdBackAppScript,
  SAMPLE_ARTICLE_ADDRESS,
  SAMPLE_ARTICLE_ID,
  SAMPLE_ARTICLE_SLUG,
  startInEnglish,
  test,
  watchFirstDrawing,
  watchForElement,
} from './fixtures';
import { webDir } from './support/paths';

/** The address, the element that shows its screen, and its header title in English and Hindi when it has a fixed one. */
const ADDRESSES: [address: string, shows: string, titles?: [string, string]][] = [
  ['/', 'quote-summary'],
  // The share control's path: the id, then the article's slug.
  [SAMPLE_ARTICLE_ADDRESS, 'show-article', ['The Beloved strolls the b...', 'कुंजन डोलत प्यारी']],
  ['/tag/kelimal', 'articles-screen'],
  ['/tag/all', 'articles-screen', ['Latest Articles', 'नवीनतम लेख']],
  ['/raag/bhairav', 'articles-screen'],
  ['/glossary/nikunj', 'articles-screen'],
  ['/media/kaliya-dah', 'media-gallery'],
  ['/places/barsana', 'single-place'],
  ['/albums', 'albums-screen'],
  ['/places', 'places-screen'],
  ['/raags', 'raags-screen'],
  ['/glossary', 'glossary-screen'],
  ['/books', 'tags-list'],
  ['/saints', 'tags-list'],
  ['/shop', 'tags-list'],
  ['/search', 'search-screen'],
  ['/signin', 'signin-email'],
  ['/signup', 'signup-name'],
  ['/tag/kelimal/filter', 'filter-screen'],
  ['/type/quote', 'articles-screen'],
];

/**
 * The index picks the title from a pair in ADDRESSES, so English must stay 0 and Hindi 1. The
 * label is text that the header's language button contains while that language is shown.
 */
const LANGUAGES = [
  { prefix: '', label: 'en', index: 0 },
  { prefix: '/hi', label: 'हि', index: 1 },
] as const;

/**
 * The Hindi home address has no trailing slash: '/hi' with '/' gives '/hi', while '/hi' with
 * '/albums' gives '/hi/albums'. With the empty prefix the address comes back unchanged, so '/'
 * stays '/'. The tests compare path names exactly, so a stray slash would fail them.
 */
function joined(prefix: string, address: string): string {
  return prefix && address === '/' ? prefix : `${prefix}${address}`;
}

/**
 * Reads the storage of the origin the page is on, so the page must have been opened first. The
 * value is a string, '0' for English, or null when no language has been stored.
 */
async function storedLanguage(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('lang'));
}

/**
 * Title and language are looked up with last() because a screen under the top one can stay in the
 * page with a header of its own. A missing title skips that check, which leaves the screen's
 * element and the language to identify it.
 */
async function expectScreen(page: Page, shows: string, title: string | undefined, lang: string) {
  await expect(page.getByTestId(shows).first()).toBeVisible();
  if (title) await expect(page.getByTestId('header-title').last()).toHaveText(title);
  // The filter screen has no language button.
  if (shows !== 'filter-screen') {
    await expect(page.getByTestId('header-lang').last()).toContainText(lang);
  }
}

test.describe('every screen has an address', () => {
  for (const [address, shows, titles] of ADDRESSES) {
    // The loop registers one test per address, so a broken screen fails under its own name and
    // doesn't hide the others. Both languages run in one test on the same page, which lets the
    // stored choice be checked after the Hindi visit.
    test(`${address} opens directly, in English and with hi/ in Hindi, and reload keeps it`, async ({
      page,
    }) => {
      const errors: string[] = [];
      // Attached before the first navigation so that exceptions thrown during start are collected
      // too. The list covers both languages and their reloads.
      page.on('pageerror', (error) => errors.push(error.message));
      await startInEnglish(page);

      for (const { prefix, label, index } of LANGUAGES) {
        const opened = joined(prefix, address);
        await page.goto(opened);
        await expectScreen(page, shows, titles?.[index], label);
        // Polled because the app may still rewrite the address after its screen has become
        // visible.
        await expect.poll(() => new URL(page.url()).pathname).toBe(opened);

        await page.reload();
        await expectScreen(page, shows, titles?.[index], label);
        // Read once, without polling: the reload starts from this very address, so it must still
        // stand when the screen shows.
        expect(new URL(page.url()).pathname).toBe(opened);
      }
      // An address in Hindi shows Hindi for this visit; the stored choice stays English.
      expect(await storedLanguage(page)).toBe('0');
      // Comparing with an empty list, not a length, puts the messages themselves into the failure
      // report.
      expect(errors).toEqual([]);
    });
  }
});

test('an article opened by its id alone takes its slug into the address, as its share control has it', async ({
  page,
}) => {
  await startInEnglish(page);
  for (const prefix of ['', '/hi']) {
    // The short address has only the id. The slug has to come from the app, and the language
    // prefix must survive the rewrite.
    await page.goto(`${prefix}/articles/${SAMPLE_ARTICLE_ID}`);
    await expect(page.getByTestId('show-article')).toBeVisible();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe(`${prefix}/articles/${SAMPLE_ARTICLE_ID}/${SAMPLE_ARTICLE_SLUG}`);
    // Back leads home, not to the shorter address.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('quote-summary')).toBeVisible();
  }
});

test('the address bar follows the reader, and the browser goes back through it', async ({
  page,
}) => {
  // One history is carried through the whole test, so the order of steps matters: albums, gallery,
  // language switch, back, forward, reload, back.
  await startInEnglish(page);
  await page.goto('/albums');
  await page.getByTestId('album-tile-0').click();
  await expect(page.getByTestId('media-gallery')).toBeVisible();
  // The pattern allows a single segment after /media/ and no prefix, which also proves the address
  // is still the English one. The path is kept to compare with its Hindi form after the switch.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/media\/[\w-]+$/);
  const album = new URL(page.url()).pathname;

  // The language button writes the language into the address.
  await page.getByTestId('header-lang').last().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/hi${album}`);

  // A single step back must reach the albums, so the language switch may not add a history entry
  // of its own. That entry was opened as '/albums', yet it now reads '/hi/albums': the language in
  // use wins over the one the entry was made with.
  await page.goBack();
  await expect(page.getByTestId('albums-screen')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/hi/albums');
  await expect(page.getByTestId('header-lang').last()).toContainText('हि');

  await page.goForward();
  await expect(page.getByTestId('media-gallery')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/hi${album}`);

  // Reload, then back: the previous entry is rebuilt from its address alone.
  await page.reload();
  await expect(page.getByTestId('media-gallery')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('albums-screen')).toBeVisible();
});

test('a shared address in a new tab goes home from its back button', async ({ page, context }) => {
  await startInEnglish(page);
  // A tab of the same context shares the stored English choice but starts with no history of the
  // app. Its back button therefore has no earlier screen to return to and must lead home.
  const tab = await context.newPage();
  await tab.goto(`/hi${SAMPLE_ARTICLE_ADDRESS}`);
  await expect(tab.getByTestId('show-article')).toBeVisible();
  await expect(tab.getByTestId('header-title').last()).toHaveText('कुंजन डोलत प्यारी');

  await tab.getByTestId('header-back').last().click();
  await expect(tab.getByTestId('quote-summary')).toBeVisible();
  await expect.poll(() => new URL(tab.url()).pathname).toBe('/hi');
  // Still Hindi at home, though the stored choice is English.
  await expect(tab.getByTestId('header-lang').last()).toContainText('हि');
  await expect(tab.getByText('आज का विचार')).toBeVisible();
});

test('an address without hi/ keeps a reader who chose Hindi in Hindi', async ({ page }) => {
  await page.goto('/');
  // The choice is made at the home address first, so that the next address, which names no
  // language, has only the stored choice to go by.
  await chooseLanguage(page, 'Hindi');
  await page.goto('/raags');
  await expect(page.getByTestId('raags-screen')).toBeVisible();
  await expect(page.getByTestId('header-lang').last()).toContainText('हि');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/hi/raags');
});

test('a hi/ address on the very first start still asks for the default language', async ({
  page,
}) => {
  // No language is set beforehand here, so the storage is empty and the chooser appears despite
  // the prefix. The answer then outranks the address: English is stored and '/hi/albums' becomes
  // '/albums'.
  await page.goto('/hi/albums');
  await expect(page.getByText(CHOOSER_TITLE)).toBeVisible();
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByTestId('albums-screen')).toBeVisible();
  await expect(page.getByTestId('header-lang').last()).toContainText('en');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/albums');
  expect(await storedLanguage(page)).toBe('0');
});

test('an address that names no screen opens the home screen', async ({ page }) => {
  await startInEnglish(page);
  await page.goto('/no/such/page');
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});

test('the page loads its scripts and pictures by absolute paths, so nested addresses find them', () => {
  // Reads the built page from disk, so the web build must exist before this test runs. No browser
  // is involved.
  const index = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const links = [...index.matchAll(/(?:src|href)="([^"]+)"/g)]
    .map((match) => match[1])
    // A picture written into the page itself is found wherever the page is.
    .filter((link) => !link.startsWith('data:'));
  // Without this, a page in which the pattern found no links would pass the loop below untested.
  expect(links.length).toBeGreaterThan(1);
  // Exactly one leading slash is required: '/app.js' passes, while 'app.js' would be resolved
  // against a nested address and '//host/app.js' would name another host.
  for (const link of links) expect(link).toMatch(/^\/[^/]/);
});

test("an article's address asks for its record and picture once, before the script, and leaves the home strips for later", async ({
  page,
  request,
}) => {
  await startInEnglish(page);
  const requests = countRequests(page);
  const pictures: string[] = [];
  const order: string[] = [];
  // The order list keeps path names as the requests go out, so positions in it can be compared.
  // Pictures are also kept apart, by resource type.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    order.push(pathname);
    if (request.resourceType() === 'image') pictures.push(pathname);
  });
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  await expect(page.getByTestId('show-article')).toBeVisible();
  // The checks below count requests and prove some absent, so late ones must have had their chance
  // to go out.
  await page.waitForLoadState('networkidle');
  expect(requests.get(`/api/articles/${SAMPLE_ARTICLE_ID}`)).toBe(1);
  // The article's own picture, asked for by the page before the screen's code and once only
  // (the app's picture finds it loaded), and none of the latest articles' strip beneath it.
  const picture = `/images/${SAMPLE_ARTICLE_ID}-m.jpeg`;
  expect(pictures.filter((asked) => asked === picture)).toHaveLength(1);
  const screenCode = order.findIndex((path) => path.includes('/ShowArticleScreen-'));
  // findIndex gives -1 when the code was never requested, and the comparison below would then fail
  // without saying why. The picture's own index can't be -1, as it was counted just above.
  expect(screenCode).toBeGreaterThan(-1);
  expect(order.indexOf(picture)).toBeLessThan(screenCode);
  // The screen's code too is asked for once: the app takes what the page asked for.
  expect(order.filter((path) => path.includes('/ShowArticleScreen-'))).toHaveLength(1);
  // The opened article may itself be among the latest ones. Its picture is rightly requested, so
  // its id is taken out before the others are looked for.
  const latest = ((await fetchHomeData(request)).latest ?? [])
    .map((article) => article._id)
    .filter((id) => id !== SAMPLE_ARTICLE_ID);
  // An empty list would make the next check pass whatever was loaded.
  expect(latest.length).toBeGreaterThan(0);
  expect(pictures.filter((picture) => latest.some((id) => picture.includes(id)))).toEqual([]);

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('strip-articles-all').getByTestId('tile-articles-0')).toBeVisible();
});

test("with the app's script held back, an article's page alone asks for the record, the picture and the screen's code", async ({
  page,
}) => {
  // The returned list fills while the page loads, so it is polled. arrayContaining accepts the
  // three requests in whatever order they come and allows others beside them.
  const asked = await holdBackAppScript(page);
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  await expect
    .poll(() => asked)
    .toEqual(
      expect.arrayContaining([
        `/api/articles/${SAMPLE_ARTICLE_ID}`,
        `/images/${SAMPLE_ARTICLE_ID}-m.jpeg`,
        expect.stringMatching(/^\/_expo\/static\/js\/web\/ShowArticleScreen-[0-9a-f]+\.js$/),
      ]),
    );
});

test("an article's address draws the article in the screen's first drawing, without a loading indicator", async ({
  page,
}) => {
  // Has to be installed before the address opens, since a first drawing happens only once.
  await watchFirstDrawing(page, 'show-article', ['preloader']);
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  await expect(page.getByTestId('article-image')).toBeVisible();
  expect(await firstDrawing(page)).toEqual([[]]);
});

test("at an article's address the page draws the picture where the app draws it, until the app's own is drawn", async ({
  browser,
  request,
}) => {
  const quote = (await fetchHomeData(request)).quote?._id;
  expect(quote).toEqual(expect.any(String));
  // The sample article is drawn square, the quote at 16:9.
  for (const address of [SAMPLE_ARTICLE_ADDRESS, `/articles/${quote}`]) {
    // Each address is measured on two pages: one whose app script is held back, so only the page's
    // own picture is there, and one where the app runs. Pages made from the browser have separate
    // storage, so nothing carries over between them.
    const held = await browser.newPage();
    await holdBackAppScript(held);
    await held.goto(address);
    const drawnByPage = await held.locator('#start-picture').boundingBox();
    await held.close();

    const page = await browser.newPage();
    // Runs before the page's own scripts and stores English, so that the language chooser of a
    // first start doesn't stand in the way.
    await page.addInitScript(() => window.localStorage.setItem('lang', '0'));
    await page.goto(address);
    const app = page.getByTestId('article-image').locator('img');
    await expect(app).toBeVisible();
    await expect(page.locator('#start-picture')).toHaveCount(0);
    // Compares position as well as size, since a shift would be seen as a jump when one picture
    // replaces the other. The app's picture is known to be visible, so its box isn't null and two
    // missing boxes can't count as equal.
    expect(drawnByPage).toEqual(await app.boundingBox());
    await page.close();
  }
});

test("an article whose picture fails shows the app's own placeholder picture in its place", async ({
  page,
}) => {
  await page.route(`**/images/${SAMPLE_ARTICLE_ID}-m.jpeg`, (route) =>
    route.fulfill({ status: 404 }),
  );
  await page.addInitScript(() => window.localStorage.setItem('lang', '0'));
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  const picture = page.getByTestId('article-image').locator('img');
  // The build may put a hash into the file name, so both '/no-img.jpg' and '/no-img.1a2b.jpg'
  // match.
  await expect(picture).toHaveAttribute('src', /\/no-img(\.[0-9a-f]+)?\.jpg$/);
  // The placeholder is a file of the app: it arrives and is drawn.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
});

test('the page draws no picture for an article of tabs (its picture is below the tab bar)', async ({
  page,
}) => {
  await page.route(`**/api/articles/${SAMPLE_ARTICLE_ID}`, async (route) => {
    // Fetches the real article and adds one album photo to it, which is enough to give the article
    // tabs while the rest of its record stays as served.
    const article = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...article, album_photos: ['a-photo'] } });
  });
  await page.addInitScript(() => window.localStorage.setItem('lang', '0'));
  const pictureDrawn = await watchForElement(page, 'start-picture');
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  await expect(page.getByTestId('tab-photo')).toBeVisible();
  // The watcher is asked only after loading has settled, because the test proves that something
  // never appeared.
  await page.waitForLoadState('networkidle');
  expect(await pictureDrawn()).toBe(false);
});

test("a first start at a Hindi article's address draws its text with the Devanagari face already loaded", async ({
  page,
}) => {
  // Whether the face was there when the header's title was first drawn: bold text laid out
  // before the face arrives can keep the fallback boxes.
  await page.addInitScript(() => {
    // Looks at the font once, at the first change of the page that finds the title present, and
    // then disconnects so a later state can't overwrite the result. The Devanagari letter is
    // passed because check() answers for the faces that the given text needs.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid=header-title]')) return;
      (window as unknown as { __faceReady: boolean }).__faceReady = document.fonts.check(
        '16px AvenirRegular',
        'क',
      );
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(`/hi${SAMPLE_ARTICLE_ADDRESS}`);
  await expect(page.getByTestId('header-title')).toBeVisible();
  // The flag stays undefined if the observer never saw a title, and that fails too.
  expect(
    await page.evaluate(() => (window as unknown as { __faceReady?: boolean }).__faceReady),
  ).toBe(true);
});
