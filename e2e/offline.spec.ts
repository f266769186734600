import type { Page } from '@playwright/test';

import {
  chooseLanguage,
  returnToForeground,
  serviceDown,
  serviceUp,
  countRequests,
  DARK_BACKGROUND,
  expect,
  paintedBackground,
  storedSetsReady,
  test,
} from './fixtures';

const errorsOf = (page: Page) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
};

test('after one online start, the app opens offline from what it stored, in its language and colours', async ({
  page,
}) => {
  const errors = errorsOf(page);
  await page.goto('/');
  await chooseLanguage(page, 'Hindi');
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  const quote = await page.getByTestId('quote-summary').textContent();
  await storedSetsReady(page);
  await page.evaluate(() => localStorage.setItem('themeMode', 'dark'));

  await serviceDown(page);
  await page.reload();
  await expect(page.getByTestId('quote-summary')).toHaveText(quote!);
  await expect(page.getByTestId('offline-note')).toHaveText(/ऑफ़लाइन/);
  await expect(page.getByTestId('strip-tags-saints').getByTestId('tile-tags-0')).toBeVisible();
  expect(await paintedBackground(page.getByTestId('home-screen'))).toBe(DARK_BACKGROUND);

  // Back in the foreground with the service answering: the configuration is asked for again.
  await serviceUp(page);
  const requests = countRequests(page);
  await returnToForeground(page);
  await expect(page.getByTestId('offline-note')).toBeHidden();
  expect(requests.get('/api/mobile/config')).toBe(1);
  await expect(page.getByTestId('quote-summary')).toHaveText(quote!);
  expect(errors).toEqual([]);
});

test('a first start with no network says so and recovers from its retry control', async ({
  page,
}) => {
  const errors = errorsOf(page);
  await serviceDown(page);
  await page.goto('/');
  await chooseLanguage(page, 'English');
  await expect(page.getByTestId('home-failed')).toContainText(
    'No connection, and nothing is saved on this phone yet.',
  );
  await expect(page.getByTestId('offline-note')).toBeVisible();

  await serviceUp(page);
  await page.getByTestId('home-failed-retry').click();
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect(page.getByTestId('home-failed')).toBeHidden();
  await expect(page.getByTestId('offline-note')).toBeHidden();
  await storedSetsReady(page);
  expect(errors).toEqual([]);
});

test('an article and its list read online stay readable offline, and search finds it', async ({
  page,
  request,
}) => {
  const latest = await request.get(
    '/api/articles?type=all&limit=20&skip=0&sort_type=createdAt&sort_direction=-1',
  );
  const title = ((await latest.json()) as { data: { translation: { title: string }[] }[] }).data[1]
    .translation[0].title;
  const errors = errorsOf(page);
  await page.goto('/');
  await chooseLanguage(page, 'English');
  await page.getByTestId('strip-articles-all').getByTestId('strip-view-all').click();
  const list = page.getByTestId('articles-screen');
  const card = list.getByTestId('article-card-1');
  await expect(card).toBeVisible();
  await card.getByText(title, { exact: true }).first().click();
  const article = page.getByTestId('article-text');
  await expect(article).toBeVisible();
  const text = (await article.textContent()) ?? '';
  await storedSetsReady(page);
  await page.waitForFunction(
    () =>
      localStorage.getItem('savedArticles.0') !== null ||
      localStorage.getItem('savedArticles.1') !== null ||
      localStorage.getItem('savedArticles.2') !== null ||
      localStorage.getItem('savedArticles.3') !== null,
  );

  await serviceDown(page);
  await page.goto('/');
  await page.getByTestId('strip-articles-all').getByTestId('strip-view-all').click();
  await expect(
    list.getByTestId('article-card-1').getByText(title, { exact: true }).first(),
  ).toBeVisible();
  await expect(list.getByTestId('offline-note')).toBeVisible();
  await expect(list.getByTestId('list-error')).toBeHidden();
  await list.getByTestId('article-card-1').getByText(title, { exact: true }).first().click();
  await expect(page.getByTestId('article-text')).toHaveText(text);

  // Search offline: the kept article is found by a word of its title.
  await page.goto('/');
  await page.getByTestId('header-search').click();
  const word = title.split(/\s+/).sort((a, b) => b.length - a.length)[0];
  await page.getByTestId('search-input').filter({ visible: true }).fill(word);
  await expect(
    page.getByTestId('search-results').getByText(title, { exact: true }).first(),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
