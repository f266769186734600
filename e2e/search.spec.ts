import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, startInEnglish, test } from './fixtures';

type ArticleRow = {
  _id: string;
  translation: { title: string; summary?: string; detail?: string }[];
};

/** The shown one of a kind of element: screens under the top one stay in the page, hidden. */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);

const QUOTE_TITLE = 'Saying of Shri Hit Harivansh Mahaprabhu: Cool as sandal paste';

/** The first 50 articles the service finds for a phrase, as the search screen asks for them. */
async function serviceHits(request: APIRequestContext, phrase: string): Promise<ArticleRow[]> {
  const response = await request.get(
    `/api/articles/search?text=%22${encodeURIComponent(phrase)}%22&limit=50&skip=0`,
  );
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: ArticleRow[] }).data;
}

const textOf = (row: ArticleRow, language: 0 | 1) => JSON.stringify(row.translation[language]);

/** Types into the search screen and scrolls its results until a row with the title shows. */
async function searchUntilShown(page: Page, text: string, title: string): Promise<Locator> {
  await page.getByTestId('header-search').click();
  await shown(page, 'search-input').fill(text);
  const results = shown(page, 'search-results');
  await expect(results).toBeVisible();
  const row = results.getByText(title, { exact: true });
  await results.hover();
  await expect(async () => {
    if (!(await row.isVisible())) await page.mouse.wheel(0, 400);
    await expect(row).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000, intervals: [100] });
  return row;
}

test('"krishna" finds an article that names him in Devanagari only', async ({ page, request }) => {
  const devanagariOnly = (await serviceHits(request, 'krishna')).find(
    (row) => !/krishna/i.test(textOf(row, 0)) && textOf(row, 1).includes('कृष्ण'),
  );
  expect(devanagariOnly, 'the sample has such an article').toBeDefined();
  await startInEnglish(page);
  const title = devanagariOnly!.translation[0].title;
  await (await searchUntilShown(page, 'krishna', title)).click();
  await expect(shown(page, 'article-text')).toBeVisible();
  await expect(shown(page, 'show-article').getByTestId('header-title')).toContainText(
    title.slice(0, 20),
  );
});

test('"राधा" finds an article that names her in English only, and a place with no Hindi name', async ({
  page,
  request,
}) => {
  const englishOnly = (await serviceHits(request, 'राधा')).find(
    (row) => /radha/i.test(textOf(row, 0)) && !textOf(row, 1).includes('राधा'),
  );
  expect(englishOnly, 'the sample has such an article').toBeDefined();
  await startInEnglish(page);
  await searchUntilShown(page, 'राधा', englishOnly!.translation[0].title);
  // The place Raval has an English name only: found from its Devanagari spelling.
  await shown(page, 'search-input').fill('रावल');
  await expect(shown(page, 'search-result-0')).toContainText('Raval');
  await expect(shown(page, 'search-result-0')).toContainText('Under 84 Kos');
});

test('a long answer keeps only the rows near the view: rows scrolled far away go and come back', async ({
  page,
  request,
}) => {
  expect(await serviceHits(request, 'a'), 'the sample has 50 hits for it').toHaveLength(50);
  await startInEnglish(page);
  const results = shown(page, 'search-results');
  const far = results.getByTestId('search-result-60');
  await page.getByTestId('header-search').click();
  await shown(page, 'search-input').fill('a');
  await expect(results).toBeVisible();
  await results.hover();
  await expect(async () => {
    if (!(await far.isVisible())) await page.mouse.wheel(0, 600);
    await expect(far).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000, intervals: [100] });
  // The first block, far above, is a space of its height.
  await expect(results.getByTestId('search-result-0')).toHaveCount(0);
  await expect(results.getByTestId('search-results-space').first()).toBeAttached();
  await results.evaluate((list) => list.scrollTo(0, 0));
  await expect(results.getByTestId('search-result-0')).toBeVisible();
  // A full block far below goes too; the last one, still growing, stays.
  await expect(results.getByTestId('search-result-45')).toHaveCount(0);
});

/** The size the quote's prose is drawn at, in CSS pixels. */
async function proseSize(page: Page): Promise<string> {
  const prose = shown(page, 'article-text').getByText(/^Sung together in samaj/);
  await expect(prose).toBeVisible();
  return prose.evaluate((element) => getComputedStyle(element).fontSize);
}

test('the text size and the last article read are kept across a reload', async ({ page }) => {
  await startInEnglish(page);
  // Nothing read yet: nothing to continue.
  await expect(page.getByTestId('quote-card')).toBeVisible();
  await expect(page.getByTestId('continue-reading')).toHaveCount(0);

  await page.getByTestId('strip-articles-all').getByText(QUOTE_TITLE).click();
  expect(await proseSize(page)).toBe('16px');
  await shown(page, 'text-size-3').click();
  await expect.poll(() => proseSize(page)).toBe('24px');

  // The reload opens the article again (its address), over the home screen.
  await page.reload();
  await shown(page, 'header-back').click();
  const card = shown(page, 'continue-reading');
  await expect(card).toContainText('Continue reading');
  await expect(card).toContainText(QUOTE_TITLE);
  await card.click();
  await expect(shown(page, 'show-article').getByTestId('header-title')).toHaveText(
    'Saying of Shri Hit Hariva...',
  );
  expect(await proseSize(page)).toBe('24px');
  await expect(shown(page, 'text-size-3')).toHaveAttribute('aria-checked', 'true');

  // In Hindi the card reads in Hindi, with the Hindi title.
  await shown(page, 'header-back').click();
  await shown(page, 'header-lang').click();
  await expect(page.getByTestId('continue-reading')).toContainText('पढ़ना जारी रखें');
  await expect(page.getByTestId('continue-reading')).toContainText('श्री हित हरिवंश');
});
