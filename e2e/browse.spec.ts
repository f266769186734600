/*
 * Drives the article lists, search, filter and bookmarks in a browser and checks both what the
 * page shows and what it sends. Where requests matter, a test starts a recorder after the app has
 * opened, acts, and compares the growing array with exact URLs. Expected titles and counts come
 * from the service itself through direct API calls, so they follow its data. The last group
 * aborts, replaces or delays replies through page.route, which has to be in place before the step
 * that sends the request.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, startInEnglish, test } from './fixtures';

const ERROR_TEXT = 'Looks Like there is some issue in Loading. Please try again later.';

/** The shown one of a kind of element: screens under the top one stay in the page, hidden. */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);

/** Every article-list and search request from now on, as path and query. */
function listRequests(page: Page): string[] {
  // The array is returned at once and keeps filling while the page lives, so callers read it again
  // after each action. Requests sent before this call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Takes the list, the search and the per-user lists, but no single article:
    // /api/articles/search matches, /api/articles/abc does not.
    if (/^\/api\/articles(\/search|\/user\/\w+)?$/.test(url.pathname)) {
      seen.push(`${url.pathname}${url.search}`);
    }
  });
  return seen;
}

async function openLatestArticles(page: Page): Promise<void> {
  await page.getByTestId('strip-articles-all').getByTestId('strip-view-all').click();
  // Waiting for a card lets callers scroll or open the filter straight away.
  await expect(shown(page, 'article-card-0')).toBeVisible();
}

/** Scrolls the shown list down, as a reader does with the wheel, until `done` holds. */
async function scrollUntil(page: Page, done: () => boolean): Promise<void> {
  // The wheel acts where the pointer is, so the pointer has to be over the list first.
  await shown(page, 'articles-list').hover();
  // toPass repeats the whole block: while the check fails, the wheel turns another 3000 pixels
  // after 150 ms, for up to 30 seconds. `done` is therefore called many times and must not change
  // anything.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect(done()).toBe(true);
  }).toPass({ timeout: 30_000, intervals: [150] });
}

/**
 * Used both to ask the service directly and to match the app's requests as whole strings, so the
 * order of the parameters counts. page20(20) ends in
 * skip=20&sort_type=createdAt&sort_direction=-1.
 */
const page20 = (skip: number, sort = 'sort_type=createdAt&sort_direction=-1') =>
  `/api/articles?type=all&limit=20&skip=${skip}&${sort}`;

test('latest articles: cards of 20, more pages while scrolling, until the count is reached', async ({
  page,
  request,
}) => {
  const first = await (await request.get(page20(0))).json();
  const count: number = first.count;
  // More than 40 articles means at least three pages with content, so there is something to scroll
  // for.
  expect(count).toBeGreaterThan(40);
  await startInEnglish(page);
  const requests = listRequests(page);
  await openLatestArticles(page);

  const card = shown(page, 'article-card-0');
  await expect(card).toContainText(first.data[0].translation[0].title);
  await expect(page.getByTestId('header-title').last()).toHaveText('Latest Articles');

  // Pages of 20 until one comes back empty: skip 0, 20, … up to the count.
  const expected = Array.from({ length: Math.ceil(count / 20) + 1 }, (_, i) => page20(20 * i));
  // With 41 articles `expected` holds ceil(41 / 20) + 1 = 4 requests, at skips 0, 20, 40 and 60;
  // the last one asks past the end.
  await scrollUntil(page, () => requests.length >= expected.length);
  // Leaves time for a surplus request to appear. The comparison below then fails on an extra page,
  // a repeated one or a wrong order.
  await page.waitForTimeout(500);
  expect(requests).toEqual(expected);
  // However far the reader scrolled, only a few cards are in the page.
  expect(
    await page.locator('[data-testid^="article-card-"][data-testid$="-summary"]').count(),
  ).toBeLessThan(40);
});

test("a book's list heads with its text, photos and count", async ({ page, request }) => {
  const book = await (
    await request.get(
      '/api/articles?type=kelimal&limit=20&skip=0&sort_type=createdAt&sort_direction=-1',
    )
  ).json();
  await startInEnglish(page);
  await page.getByTestId('header-search').click();
  await shown(page, 'search-input').fill('kelimal');
  // The exact match keeps a longer text that merely contains the word from being clicked.
  await shown(page, 'search-result-0').getByText('Kelimal', { exact: true }).click();
  const head = shown(page, 'list-description');
  await expect(head).toBeVisible();
  await expect(head.getByText('Photos')).toBeVisible();
  await expect(head.getByText('Buy Hard Copy')).toBeVisible();
  await expect(head.getByTestId('subheader')).toHaveText(`(${book.count}) Articles found`);
});

test('filter: Ascending and Alphabetically sort the new list and later ones, until home shows', async ({
  page,
  request,
}) => {
  await startInEnglish(page);
  const requests = listRequests(page);
  await openLatestArticles(page);
  // Covered screens keep their headers in the page, so the last one is taken.
  await page.getByTestId('header-filter').last().click();
  await shown(page, 'filter-order').click();
  await page.getByText('Ascending', { exact: true }).click();
  await shown(page, 'filter-sort').click();
  await page.getByText('Alphabetically', { exact: true }).click();
  await shown(page, 'filter-submit').click();

  const sorted = 'sort_type=translation.0.title&sort_direction=1';
  await expect(shown(page, 'article-card-1')).toBeVisible();
  expect(requests.at(-1)).toBe(page20(0, sorted));
  // The service is asked with the same sort, so this checks that the app shows the order it
  // requested, whatever the titles are.
  const expectedFirst = (await (await request.get(page20(0, sorted))).json()).data[0];
  await expect(shown(page, 'article-card-0')).toContainText(expectedFirst.translation[0].title);

  // A list opened afterwards, without a filter of its own, keeps the sort.
  await page.getByTestId('header-search').last().click();
  await shown(page, 'search-input').fill('Quotes');
  await shown(page, 'search-result-0').getByText('Quotes', { exact: true }).click();
  await expect(shown(page, 'article-card-0')).toBeVisible();
  expect(requests.at(-1)).toBe(`/api/articles?type=quote&limit=20&skip=0&${sorted}`);

  // Back to the home screen, which puts the start sort back.
  for (let i = 0; i < 6 && !(await page.getByTestId('home-screen').isVisible()); i++) {
    // Picks the visible back button from among those of covered screens. The limit of six presses
    // makes a button that leads nowhere fail at the check below instead of looping forever.
    await page.getByTestId('header-back').locator('visible=true').first().click();
  }
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openLatestArticles(page);
  // page20 without a second argument means newest first, so the filter's sort must be gone.
  expect(requests.at(-1)).toBe(page20(0));
});

test('search: an ampersand and a Devanagari text are sent encoded; submit opens the full list', async ({
  page,
}) => {
  await startInEnglish(page);
  const requests = listRequests(page);
  await page.getByTestId('header-search').click();
  const input = shown(page, 'search-input');

  await input.fill('Albums & G');
  await expect(shown(page, 'search-result-0')).toContainText('Photo Albums & Gallery');
  await expect(shown(page, 'search-result-0')).toContainText('Under Pages');
  // fill enters the text in one step, and exactly one request may follow. The text travels inside
  // quotes (%22), and its ampersand must be %26, because a bare one would end the parameter.
  expect(requests).toEqual(['/api/articles/search?text=%22Albums%20%26%20G%22&limit=50&skip=0']);

  await input.fill('राधा');
  // The four code points of the text take three UTF-8 bytes each, with a quote on either side.
  const encoded = '%22%E0%A4%B0%E0%A4%BE%E0%A4%A7%E0%A4%BE%22';
  // Polling is needed because right after fill the last recorded request may still be the one for
  // the earlier text.
  await expect
    .poll(() => requests.at(-1))
    .toBe(`/api/articles/search?text=${encoded}&limit=50&skip=0`);
  await expect(shown(page, 'search-result-0')).toContainText('Radha');
  await input.press('Enter');
  await expect(shown(page, 'article-card-0')).toBeVisible();
  // The full list asks for pages of 20 with a sort, unlike the 50 unsorted matches requested while
  // typing.
  expect(requests.at(-1)).toBe(
    `/api/articles/search?text=${encoded}&limit=20&skip=0&sort_type=createdAt&sort_direction=-1`,
  );
  await expect(page.getByTestId('header-title').last()).toHaveText(/^\(\d+\) Search results$/);
});

test('a signed-in reader adds and removes a bookmark from a card', async ({ page, request }) => {
  // The timestamp gives each run a new address, so a repeated run does not sign up the same one
  // again.
  const email = `browse-${Date.now()}@example.org`;
  const signup = await request.post('/api/users', {
    data: { name: 'Browsing Reader', email, password: 'radhe-radhe' },
  });
  const { token } = (await signup.json()) as { token: string };
  const first = (await (await request.get(page20(0))).json()).data[0] as { _id: string };

  await startInEnglish(page);
  // Stands in for the sign-in form. Local storage belongs to an origin, so the app must already be
  // open, and the reload makes it start with the token.
  await page.evaluate((value) => localStorage.setItem('secure:token', value), token);
  await page.reload();
  await expect(page.getByTestId('header-bookmarks')).toBeVisible();
  const operations: string[] = [];
  page.on('request', (r) => {
    // The list recorder's pattern does not cover user operations, so they get a listener of their
    // own.
    if (r.url().includes('/api/users/operation/')) operations.push(`${r.method()} ${r.url()}`);
  });
  await openLatestArticles(page);

  const toggle = shown(page, `toggle-bookmark-${first._id}`);
  await expect(toggle).toHaveAttribute('aria-label', 'Add Bookmark');
  await toggle.click();
  await expect(page.getByTestId('toast-text')).toHaveText('Bookmark Added!');
  await expect(toggle).toHaveAttribute('aria-label', 'Remove Bookmark');
  expect(operations).toHaveLength(1);
  expect(operations[0]).toContain('/api/users/operation/bookmark?perform=add&access_token=');
  const me = async () =>
    (await (
      await request.get(`/api/users/me?access_token=${encodeURIComponent(token)}`)
    ).json()) as {
      bookmark: string[];
    };
  // Asking the service shows that the bookmark was stored and not merely drawn on the card.
  expect((await me()).bookmark).toContain(first._id);

  await toggle.click();
  await expect(page.getByTestId('toast-text')).toHaveText('Bookmark Removed!');
  await expect(toggle).toHaveAttribute('aria-label', 'Add Bookmark');
  // The list still holds the earlier request, so two in all means one for each press.
  expect(operations).toHaveLength(2);
  expect((await me()).bookmark).not.toContain(first._id);
});

test.describe('when the service fails', () => {
  test('a failed page keeps the cards, shows the error and lets the reader retry', async ({
    page,
  }) => {
    await startInEnglish(page);
    const requests = listRequests(page);
    // The route handler reads this flag on every request, so clearing it later lets the same URL
    // through without removing the route.
    let failing = true;
    // The first page, with skip=0, does not match and loads normally; the trailing * covers the
    // sort parameters.
    await page.route('**/api/articles?type=all&limit=20&skip=20*', (route) =>
      failing ? route.abort() : route.continue(),
    );
    await openLatestArticles(page);
    await scrollUntil(page, () => requests.includes(page20(20)));
    await expect(page.getByTestId('toast-text')).toHaveText(ERROR_TEXT);
    // The cards already shown stay, and the end of the list offers a retry.
    await expect(shown(page, 'list-retry')).toBeVisible();
    // After scrolling, the first card may no longer be in the page, so whichever card is visible
    // will do.
    await expect(page.locator('[data-testid^="article-card-"]:visible').first()).toBeVisible();
    failing = false;
    // Scrolling the control into view may itself retry (the list retries when the reader moves
    // near its end) and take the control away before the click lands; either way it retries.
    await shown(page, 'list-retry')
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await expect(shown(page, 'list-retry')).toHaveCount(0);
    // The retried page was added: paging goes on from there.
    await scrollUntil(page, () => requests.includes(page20(40)));
    // One aborted attempt and at least one retry. Scrolling can cause further attempts, so the
    // exact number is left open.
    expect(requests.filter((url) => url === page20(20)).length).toBeGreaterThanOrEqual(2);
  });

  test('a failed first page shows the error with a retry, not a spinner', async ({ page }) => {
    await startInEnglish(page);
    await page.route('**/api/articles?type=all*', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await page.getByTestId('strip-articles-all').getByTestId('strip-view-all').click();
    await expect(shown(page, 'list-error')).toContainText(ERROR_TEXT);
    await expect(shown(page, 'preloader')).toHaveCount(0);
    // Without the route the retry reaches the real service and can succeed.
    await page.unroute('**/api/articles?type=all*');
    await shown(page, 'list-retry').click();
    await expect(shown(page, 'article-card-0')).toBeVisible();
  });

  test('a first reply with an empty data list says "Sorry, No Data Found."', async ({ page }) => {
    await startInEnglish(page);
    await page.route('**/api/articles?type=all*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: [] }) }),
    );
    await page.getByTestId('strip-articles-all').getByTestId('strip-view-all').click();
    await expect(page.getByText('Sorry, No Data Found.')).toBeVisible();
    await expect(shown(page, 'preloader')).toHaveCount(0);
  });

  test('search: a late reply to an older text is dropped', async ({ page }) => {
    await startInEnglish(page);
    // The reply for "raa" comes after the one for "barsana".
    await page.route('**/api/articles/search?text=%22raa%22*', async (route) => {
      // Holding back just this reply lets the newer one overtake it.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.getByTestId('header-search').click();
    const input = shown(page, 'search-input');
    await input.fill('raa');
    // Gives the app time to send the request for "raa" before the text changes; without that
    // request there would be no late reply to drop.
    await page.waitForTimeout(300);
    await input.fill('barsana');
    await expect(shown(page, 'search-result-0')).toContainText('Barsana');
    // The older reply is held for 1500 ms, so after these 2000 ms it has had time to arrive, and
    // the checks are repeated to see that it changed nothing.
    await page.waitForTimeout(2000);
    await expect(shown(page, 'search-result-0')).toContainText('Barsana');
    await expect(page.getByText('Raagas', { exact: true })).toHaveCount(0);
  });

  test('search: a failed request clears the spinner, says so, and keeps the local matches', async ({
    page,
  }) => {
    await startInEnglish(page);
    await page.route('**/api/articles/search*', (route) => route.abort());
    await page.getByTestId('header-search').click();
    await shown(page, 'search-input').fill('raa');
    await expect(page.getByTestId('toast-text')).toHaveText(ERROR_TEXT);
    // The search request was aborted, so this result cannot have come from its reply.
    await expect(shown(page, 'search-result-0')).toContainText('Raagas');
    await expect(shown(page, 'preloader')).toHaveCount(0);
  });
});
