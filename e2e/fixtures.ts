import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

export { expect };

export const test = base.extend({
  // The service listens on a port chosen at start-up, known only once global setup has run.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run through e2e/playwright.config.ts');
    await provide(url);
  },
});

export const CHOOSER_TITLE = 'Please select Language';

/** A sample article and the address its share control gives: its id, then its slug. */
export const SAMPLE_ARTICLE_ID = '64954172e6989c00080f406e';
export const SAMPLE_ARTICLE_SLUG = 'the-beloved-strolls-the-bowers';
export const SAMPLE_ARTICLE_ADDRESS = `/articles/${SAMPLE_ARTICLE_ID}/${SAMPLE_ARTICLE_SLUG}`;

/** Answers the first-start chooser as a reader would and waits for it to go away. */
export async function chooseLanguage(page: Page, label: 'English' | 'Hindi'): Promise<void> {
  await expect(page.getByText(CHOOSER_TITLE)).toBeVisible();
  await page.getByText(label, { exact: true }).click();
  await expect(page.getByText(CHOOSER_TITLE)).toBeHidden();
}

/** Opens the app on empty storage, answers the chooser with English and waits for the quote. */
export async function startInEnglish(page: Page): Promise<void> {
  await page.goto('/');
  await chooseLanguage(page, 'English');
  await expect(page.getByTestId('quote-summary')).toBeVisible();
}

/** Waits until both data sets are stored (their stamps are written with them). */
export async function storedSetsReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      localStorage.getItem('homeDataRevalidationTime') !== null &&
      localStorage.getItem('initialDataRevalidationTime') !== null,
  );
}

/**
 * Notes, from the page's first moment on, whether an element of this id was ever in it; the
 * returned function reads the note.
 */
export async function watchForElement(page: Page, id: string): Promise<() => Promise<boolean>> {
  await page.addInitScript((watched) => {
    new MutationObserver(() => {
      if (document.getElementById(watched)) (window as { __seen?: boolean }).__seen = true;
    }).observe(document, { subtree: true, childList: true });
  }, id);
  return () => page.evaluate(() => (window as { __seen?: boolean }).__seen ?? false);
}

/**
 * Watches for a screen's first drawing (the first moment an element of testID `screen` is in
 * the page) and notes which of `parts` (testIDs) it held then; `firstDrawing` reads the note.
 */
export async function watchFirstDrawing(
  page: Page,
  screen: string,
  parts: string[],
): Promise<void> {
  await page.addInitScript(
    ({ screen, parts }) => {
      const seen: string[][] = [];
      (window as unknown as { __firstDrawing: string[][] }).__firstDrawing = seen;
      new MutationObserver(() => {
        const drawn = document.querySelector(`[data-testid=${screen}]`);
        if (!drawn || seen.length > 0) return;
        seen.push(parts.filter((part) => drawn.querySelector(`[data-testid=${part}]`) !== null));
      }).observe(document, { subtree: true, childList: true });
    },
    { screen, parts },
  );
}

/** What the first drawing held of the parts `watchFirstDrawing` was given (one entry). */
export function firstDrawing(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __firstDrawing: string[][] }).__firstDrawing);
}

/**
 * Keeps the app's script from the page, so that only the page's own script runs; the paths
 * the page asks for, as they come.
 */
export async function holdBackAppScript(page: Page): Promise<string[]> {
  await page.route('**/_expo/static/js/web/index-*.js', (route) => route.abort());
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  return asked;
}

/** The colour the reader sees behind an element: its own background or the nearest painted ancestor's. */
export function paintedBackground(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

export const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
export const DARK_BACKGROUND = 'rgb(41, 42, 46)';

/** Counts the requests a page makes, by path, from now on. */
export function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    counts.set(pathname, (counts.get(pathname) ?? 0) + 1);
  });
  return counts;
}

type HomeData = {
  count?: number;
  countImages?: number;
  photos?: { _id: string }[];
  latest?: { _id: string }[];
  quote?: { _id: string };
};

/** The home data set exactly as the service hands it to the app. */
export async function fetchHomeData(request: APIRequestContext): Promise<HomeData> {
  const response = await request.get('/api/mobile/home-data');
  expect(response.ok()).toBe(true);
  return (await response.json()) as HomeData;
}

type AppConfig = { menus?: { android?: { isBuy?: boolean } } };

export async function fetchConfig(request: APIRequestContext): Promise<AppConfig> {
  const response = await request.get('/api/mobile/config');
  expect(response.ok()).toBe(true);
  return (await response.json()) as AppConfig;
}

/** The service stops answering: every request to it, API and pictures, gets no answer. */
export async function serviceDown(page: Page): Promise<void> {
  await page.route(/\/(api|images)\//, (route) => route.abort('connectionrefused'));
}

export async function serviceUp(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** The page goes to the background and comes back, as when the reader returns to the app. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
