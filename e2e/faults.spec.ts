import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';

import { chooseLanguage, expect, returnToForeground, test } from './fixtures';

// Each case: what goes wrong, set up on a page that has had one normal start.
type Fault = {
  name: string;
  /** Storage changes made before the app starts again. */
  storage?: Record<string, string>;
  /** How the service answers every API request while the fault lasts. */
  answer?: (route: Route) => Promise<void>;
};

const LATE_MS = 10_500;

const json = (body: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body });

const faults: Fault[] = [
  { name: 'the service down at start', answer: (route) => route.abort('connectionrefused') },
  {
    name: 'every API answer a 500',
    answer: (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  },
  { name: 'malformed JSON', answer: json('{"data": [{"_id": "a') },
  {
    name: 'every answer arriving after 10 s',
    answer: async (route) => {
      await new Promise((resolve) => setTimeout(resolve, LATE_MS));
      await route.fallback().catch(() => undefined);
    },
  },
  { name: 'a list where a record is expected', answer: json('[{"_id": "x"}, 3, null]') },
  { name: 'records with their fields missing', answer: json('{}') },
  {
    name: 'corrupt values in storage',
    storage: {
      homeData: '{"quote": ',
      initialData: '[1, 2]',
      lang: 'klingon',
      themeMode: '{}',
      'savedArticles.0': 'not json',
      'savedArticles.1': '[["a", "soon", {}], 5]',
      'savedPages.0': '{"x": 1}',
      'secure:token': '',
    },
  },
];

type Screen = {
  name: string;
  /** From the home screen to the screen; returns what holds it. */
  open(page: Page): Promise<Locator>;
  /** What the reader came for. */
  content(page: Page): Locator;
  /** What tells the reader it failed, or that the app is offline. */
  message(page: Page): Locator;
  /** Asks again on the screen itself, once the service answers. */
  again?(page: Page): Promise<void>;
};

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await shown(page, 'header-menu').click();
  const item = shown(page, `drawer-entry-${entry}`);
  await item.scrollIntoViewIfNeeded();
  await item.click();
}

const offlineOr = (page: Page, testId: string) =>
  shown(page, 'offline-note').or(shown(page, testId)).first();

const ACCOUNT = { email: 'faults@example.org', password: 'radhe-radhe-1' };
const LOADING_FAILED = 'Looks Like there is some issue in Loading. Please try again later.';

async function clickIfShown(locator: Locator): Promise<void> {
  if (await locator.isVisible()) await locator.click();
}

const screens: Screen[] = [
  {
    name: 'home',
    open: async (page) => shown(page, 'home-screen'),
    content: (page) => shown(page, 'quote-summary'),
    message: (page) => offlineOr(page, 'home-failed'),
    again: (page) => clickIfShown(shown(page, 'home-failed-retry')),
  },
  {
    name: 'an article list',
    open: async (page) => {
      await shown(page, 'strip-articles-all').getByTestId('strip-view-all').click();
      return shown(page, 'articles-screen');
    },
    content: (page) => shown(page, 'article-card-0'),
    message: (page) => offlineOr(page, 'list-error').or(shown(page, 'toast-text')).first(),
    again: (page) => clickIfShown(shown(page, 'list-retry').first()),
  },
  {
    name: 'an article',
    open: async (page) => {
      await shown(page, 'strip-articles-all').getByTestId('tile-articles-0').click();
      return shown(page, 'show-article');
    },
    content: (page) => shown(page, 'article-text'),
    message: (page) => offlineOr(page, 'article-failed'),
  },
  {
    name: 'search',
    open: async (page) => {
      await shown(page, 'header-search').click();
      await shown(page, 'search-input').fill('Quotes');
      return shown(page, 'search-screen');
    },
    content: (page) => shown(page, 'search-result-0'),
    message: (page) => offlineOr(page, 'toast-text'),
    again: async (page) => {
      await shown(page, 'search-input').fill('');
      await shown(page, 'search-input').fill('Quotes');
    },
  },
  {
    name: 'an album',
    open: async (page) => {
      await openFromMenu(page, 'albums');
      await shown(page, 'album-tile-0').click();
      return shown(page, 'media-gallery');
    },
    content: (page) => shown(page, 'photo-0'),
    message: (page) => offlineOr(page, 'photos-failed'),
    again: (page) => clickIfShown(shown(page, 'photos-failed-retry')),
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await openFromMenu(page, 'signin');
      await shown(page, 'signin-email').fill(ACCOUNT.email);
      await shown(page, 'signin-password').fill(ACCOUNT.password);
      await shown(page, 'signin-submit').click();
      // With the service answering, a sign-in goes straight back to the home screen.
      return shown(page, 'signin-submit').or(shown(page, 'home-screen')).first();
    },
    content: (page) => page.getByTestId('toast-text').filter({ hasText: 'Successfully Logged In' }),
    // An answer without a token is a refusal, in the service's own words.
    message: (page) =>
      page
        .getByText(LOADING_FAILED)
        .or(shown(page, 'account-error'))
        .or(shown(page, 'offline-note'))
        .first(),
    again: async (page) => {
      if (await shown(page, 'signin-submit').isVisible())
        await shown(page, 'signin-submit').click();
    },
  },
];

const kept = (page: Page) =>
  page.evaluate(() => ({
    homeData: localStorage.getItem('homeData'),
    initialData: localStorage.getItem('initialData'),
  }));

async function ensureAccount(request: APIRequestContext): Promise<void> {
  // A second run finds the account there already; either answer will do.
  await request.post('/api/users', { data: { name: 'Fault Reader', ...ACCOUNT } });
}

/** The screen holds something the reader can read: not a blank page. */
async function notBlank(holder: Locator): Promise<void> {
  await expect(holder).toBeVisible();
  await expect
    .poll(async () => ((await holder.innerText()) ?? '').trim().length)
    .toBeGreaterThan(0);
}

for (const fault of faults) {
  test.describe(fault.name, () => {
    for (const screen of screens) {
      test(`${screen.name}: no crash, a clear outcome, nothing lost, and recovery`, async ({
        page,
        request,
      }) => {
        test.setTimeout(120_000);
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        if (screen.name === 'sign-in') await ensureAccount(request);

        // One normal start, and the screen seen once, so the phone has what it keeps.
        await page.goto('/');
        await chooseLanguage(page, 'English');
        await expect(shown(page, 'quote-summary')).toBeVisible();
        await page.waitForFunction(
          () => localStorage.getItem('initialDataRevalidationTime') !== null,
        );
        if (screen.name !== 'sign-in') {
          await screen.open(page);
          await expect(screen.content(page)).toBeVisible();
        }
        const before = await kept(page);

        if (fault.storage) {
          await page.evaluate((entries) => {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          }, fault.storage);
        }
        if (fault.answer) await page.route('**/api/**', fault.answer);
        await page.goto('/');
        await notBlank(shown(page, 'home-screen'));
        // The home needs its stored strips to go on from; a late answer still has to come.
        await expect(shown(page, 'strip-articles-all')).toBeVisible({ timeout: LATE_MS + 15_000 });

        const holder = await screen.open(page);
        await notBlank(holder);
        if (fault.answer) {
          await expect(screen.content(page).or(screen.message(page)).first()).toBeVisible({
            timeout: LATE_MS + 15_000,
          });
          // A failed or malformed answer never replaces what was stored.
          expect(await kept(page)).toEqual(before);
        }

        // The service answers normally again: the screen recovers without a restart.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await clickIfShown(shown(page, 'offline-retry'));
        await returnToForeground(page);
        await screen.again?.(page);
        await expect(screen.content(page)).toBeVisible({ timeout: LATE_MS + 15_000 });
        await expect(shown(page, 'offline-note')).toBeHidden();
        expect(errors).toEqual([]);
      });
    }
  });
}
