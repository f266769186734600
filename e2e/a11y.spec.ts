import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { CHOOSER_TITLE, expect, SAMPLE_ARTICLE_ADDRESS, test } from './fixtures';

/** The address of each screen and the element that tells it is drawn. */
const SCREENS: [address: string, shows: string][] = [
  ['/', 'quote-summary'],
  [SAMPLE_ARTICLE_ADDRESS, 'article-text'],
  ['/tag/all', 'articles-screen'],
  ['/tag/kelimal', 'articles-screen'],
  ['/tag/kelimal/filter', 'filter-screen'],
  ['/search', 'search-screen'],
  ['/books', 'tags-list'],
  ['/shop', 'tags-list'],
  ['/albums', 'albums-screen'],
  ['/media/kaliya-dah', 'media-gallery'],
  ['/places', 'places-screen'],
  ['/places/barsana', 'single-place'],
  ['/raags', 'raags-screen'],
  ['/glossary', 'glossary-screen'],
  ['/signin', 'signin-email'],
  ['/signup', 'signup-name'],
  ['/history', 'history-screen'],
  ['/notes', 'notes-screen'],
];

/** Screens for a signed-in reader only. */
const READER_SCREENS: [address: string, shows: string][] = [
  ['/favorites', 'articles-screen'],
  ['/bookmarks', 'articles-screen'],
  ['/settings', 'settings-signout'],
];

const BLOCKING = new Set(['critical', 'serious']);
// Rules of lesser impact that a screen's structure must still keep: one main region, a
// heading of the first level, and nothing outside the landmarks.
const STRUCTURE = new Set(['landmark-one-main', 'page-has-heading-one', 'region']);

type Findings = Record<string, Record<string, number>>;

/** The critical and serious findings and those on structure, as rule → number of elements. */
async function blockingFindings(page: Page): Promise<Record<string, number>> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: Record<string, number> = {};
  for (const violation of violations) {
    if (BLOCKING.has(violation.impact ?? '') || STRUCTURE.has(violation.id)) {
      found[violation.id] = violation.nodes.length;
    }
  }
  return found;
}

async function readerToken(request: APIRequestContext): Promise<string> {
  const created = await request.post('/api/users', {
    data: {
      name: 'Axe Reader',
      email: `axe-${Date.now()}-${Math.random().toString(36).slice(2)}@example.org`,
      password: 'radhe-radhe',
    },
  });
  expect(created.ok()).toBe(true);
  return ((await created.json()) as { token: string }).token;
}

/** Opens an address and waits for its screen and the pictures and answers it asks for. */
async function openScreen(page: Page, address: string, shows: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId(shows).last()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

const LANGUAGES = [
  { name: 'English', stored: '0', prefix: '' },
  { name: 'Hindi', stored: '1', prefix: '/hi' },
] as const;

for (const mode of ['light', 'dark'] as const) {
  for (const language of LANGUAGES) {
    test(`${language.name}, ${mode}: axe finds nothing critical, serious or against the structure on any screen, the drawer or the chooser`, async ({
      page,
      request,
    }) => {
      // Several dozen screens in one page: each is one address, so one page serves them all.
      test.setTimeout(180_000);
      const findings: Findings = {};
      const note = async (state: string) => {
        const found = await blockingFindings(page);
        if (Object.keys(found).length > 0) findings[state] = found;
      };

      // The first start, before a language is chosen; an address in Hindi asks in Hindi's page.
      await page.addInitScript((stored) => localStorage.setItem('themeMode', stored), mode);
      await page.goto(language.prefix || '/');
      await expect(page.getByText(CHOOSER_TITLE)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await note('language chooser');

      await page.evaluate((stored) => localStorage.setItem('lang', stored), language.stored);
      for (const [address, shows] of SCREENS) {
        await openScreen(page, address, shows);
        await note(address);
        // Every screen: its header bar a banner, its body the main region.
        await expect(page.getByRole('banner'), address).toHaveCount(1);
        await expect(page.getByRole('main'), address).toHaveCount(1);
      }

      await openScreen(page, '/', 'quote-summary');
      await page.getByTestId('header-menu').click();
      await expect(page.getByTestId('drawer-entry-latest')).toBeInViewport();
      await expect(page.getByRole('navigation')).toBeVisible();
      await note('drawer');

      // The article's two sheets: a word's meaning and a passage's mark.
      await openScreen(page, SAMPLE_ARTICLE_ADDRESS, 'article-text');
      const meaning = language.stored === '0' ? ', meaning' : ', अर्थ';
      await page
        .getByTestId('article-text')
        .last()
        .getByRole('button', { name: meaning })
        .first()
        .click();
      await expect(page.getByTestId('glossary-sheet').last()).toBeVisible();
      await note('meaning sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('glossary-sheet')).toHaveCount(0);
      await page.getByTestId('mark-passage-0').last().click();
      await expect(page.getByTestId('mark-sheet').last()).toBeVisible();
      await note('mark sheet');
      await page.getByTestId('mark-close').last().click();

      const token = await readerToken(request);
      await page.evaluate((value) => localStorage.setItem('secure:token', value), token);
      for (const [address, shows] of READER_SCREENS) {
        await openScreen(page, address, shows);
        await note(address);
      }

      // A save for offline: the places screen's control once saved, and the Settings list.
      await openScreen(page, '/places', 'places-screen');
      await page.getByTestId('places-save-save').last().click();
      await expect(page.getByTestId('places-save-saved').last()).toBeVisible({ timeout: 30_000 });
      await note('places saved for offline');
      await openScreen(page, '/settings', 'settings-signout');
      await note('settings with a save');

      expect(findings).toEqual({});
    });
  }
}
