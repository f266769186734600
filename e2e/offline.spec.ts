/*
 * Takes the app offline and back in a browser, checking that what an online run left in
 * localStorage is enough to draw the home screen, an article list, an article and search. Apart
 * from the first start with no network, the tests begin online, wait until the stored sets are
 * ready, then cut, spoil or hold the service's answers and load the page again. Storage carries
 * the data across that load, so the wait has to come before the cut. Request counters and
 * listeners are attached just ahead of the step they measure, as they see nothing that happened
 * earlier.
 */
import type { Page, Route } from '@playwright/test';

import {
  chooseLanguage,
  returnToForeground,
  serviceDown,
  serviceUp,
  countRequests,
  DARK_BACKGROUND,
  expect,
  firstDrawing,
  paintedBackground,
  startInEnglish,
  storedSetsReady,
  test,
  watchFirstDrawing,
} from './fixtures';

/**
 * The listener hears only errors raised after it is attached, so it is called before the first
 * page load. The returned array keeps filling while the test runs, which is why it can be compared
 * with an empty one at the very end.
 */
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
  // Read while online, so that the offline drawing can be held against the same words and not just
  // be found visible.
  const quote = await page.getByTestId('quote-summary').textContent();
  await storedSetsReady(page);
  // Written straight to storage behind the running app's back; it is the reload below that makes
  // the app start with it.
  await page.evaluate(() => localStorage.setItem('themeMode', 'dark'));

  await serviceDown(page);
  await page.reload();
  await expect(page.getByTestId('quote-summary')).toHaveText(quote!);
  await expect(page.getByTestId('offline-note')).toHaveText(/ऑफ़लाइन/);
  await expect(page.getByTestId('strip-tags-saints').getByTestId('tile-tags-0')).toBeVisible();
  expect(await paintedBackground(page.getByTestId('home-screen'))).toBe(DARK_BACKGROUND);

  // Back in the foreground with the service answering: the configuration is asked for again.
  await serviceUp(page);
  // Counting starts once the service is back and just before the return, so the single
  // configuration request expected below is the one the return caused.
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
  // Cut before the first load, so this browser has had no chance to store a set. The app's own
  // page still loads; only the service is gone.
  await serviceDown(page);
  await page.goto('/');
  await chooseLanguage(page, 'English');
  await expect(page.getByTestId('home-failed')).toContainText(
    'No connection, and nothing is saved on this phone yet.',
  );
  await expect(page.getByTestId('offline-note')).toBeVisible();

  // The service has to answer before the click, or the retry would meet the same failure.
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
  // Asked through the test's own request client, outside the page, so neither the page's routes
  // nor its storage play a part.
  const latest = await request.get(
    '/api/articles?type=all&limit=20&skip=0&sort_type=createdAt&sort_direction=-1',
  );
  // Index 1 pairs with article-card-1 below: the list on screen has to keep the order of this
  // query for the title to be found on that card.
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
  // The opened article lands in one of four storage slots, and the test does not depend on which,
  // so a value in any of them ends the wait. Cutting the service sooner could leave the article
  // unsaved.
  await page.waitForFunction(
    () =>
      localStorage.getItem('savedArticles.0') !== null ||
      localStorage.getItem('savedArticles.1') !== null ||
      localStorage.getItem('savedArticles.2') !== null ||
      localStorage.getItem('savedArticles.3') !== null,
  );

  await serviceDown(page);
  // A full load drops what the app held in memory, so the list and the article that follow have to
  // come from storage.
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
  // The longest word makes the narrowest search: 'Cool as sandal paste' gives 'sandal'. Among
  // words of equal length the sort keeps the earlier one first.
  const word = title.split(/\s+/).sort((a, b) => b.length - a.length)[0];
  await page.getByTestId('search-input').filter({ visible: true }).fill(word);
  await expect(
    page.getByTestId('search-results').getByText(title, { exact: true }).first(),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

/** Marks the stored home set as the phone's own: its quote reads so, and its stamp is old. */
async function keepOldHomeSet(page: Page): Promise<void> {
  // The home set must be stored already. With nothing there the fallback is an empty object,
  // reading its quote throws, and the test stops here.
  await page.evaluate(() => {
    const home = JSON.parse(localStorage.getItem('homeData') ?? '{}') as {
      quote: { translation: { summary: string }[] };
    };
    // The changed summary tells the phone's copy from a fetched one, and the changed stamp no
    // longer equals the service's, which gives the app a reason to ask for the set.
    home.quote.translation[0].summary = 'The quote kept on this phone';
    localStorage.setItem('homeData', JSON.stringify(home));
    localStorage.setItem('homeDataRevalidationTime', 'an older stamp');
  });
}

// Each way a set's answer fails, with one of the ways the app asks again.
const SET_FAULTS: [fault: string, answer: (route: Route) => Promise<void>, retry: string][] = [
  ['a 500', (route) => route.fulfill({ status: 500, json: { message: 'down' } }), 'foreground'],
  [
    'malformed JSON',
    (route) => route.fulfill({ contentType: 'application/json', body: '{"quote": ' }),
    'every 30 s',
  ],
  ['a set of the wrong shape', (route) => route.fulfill({ json: [1, 2, 3] }), 'Try again'],
];

// One test is registered for each row while the file loads. The fault and the retry are part of
// the title, which keeps the titles distinct as the runner requires.
for (const [fault, answer, retry] of SET_FAULTS) {
  test(`a home set answered with ${fault} keeps the phone's copy, says offline, and is asked for again (${retry})`, async ({
    page,
  }) => {
    const errors = errorsOf(page);
    // The clock has to be replaced before the app loads, so that the timers it sets can be moved
    // by hand later. The other two cases run on real time.
    if (retry === 'every 30 s') await page.clock.install();
    await startInEnglish(page);
    const fresh = await page.getByTestId('quote-summary').textContent();
    await storedSetsReady(page);
    await keepOldHomeSet(page);
    // Only the home set is spoiled; the configuration still answers, so the app learns that its
    // stamp is old and then fails to get the set.
    await page.route('**/api/mobile/home-data', answer);

    await page.reload();
    await expect(page.getByTestId('quote-summary')).toHaveText('The quote kept on this phone');
    await expect(page.getByTestId('offline-note')).toBeVisible();

    await page.unroute('**/api/mobile/home-data');
    const requests = countRequests(page);
    // Fast-forwarding fires a due timer at most once, so a jump of 30 seconds stands for one round
    // of asking and fits the single request expected below.
    if (retry === 'foreground') await returnToForeground(page);
    else if (retry === 'every 30 s') await page.clock.fastForward(30_000);
    else await page.getByTestId('offline-retry').click();
    await expect(page.getByTestId('quote-summary')).toHaveText(fresh!);
    await expect(page.getByTestId('offline-note')).toBeHidden();
    // The configuration had answered: only the set is asked for again, and its stamp is kept.
    expect(requests.get('/api/mobile/home-data')).toBe(1);
    expect(requests.get('/api/mobile/config')).toBeUndefined();
    // Polled, because the new stamp may reach storage a moment after the fresh quote is drawn.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('homeDataRevalidationTime')))
      .not.toBe('an older stamp');
    expect(errors).toEqual([]);
  });
}

test('while the service holds every answer, the home screen draws the stored quote at once, and the stamps decide after', async ({
  page,
}) => {
  await startInEnglish(page);
  const quote = await page.getByTestId('quote-summary').textContent();
  await storedSetsReady(page);
  // The promise's callback runs at once, so the real resolver has replaced this empty function
  // before a route can wait on it.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // The held requests wait on one shared promise: a single call releases them together, and
  // requests made afterwards pass straight through.
  await page.route('**/api/**', async (route) => {
    await held;
    // Continuing rejects when the request has gone meanwhile, for instance with a closed page;
    // that must not fail the test.
    await route.continue().catch(() => undefined);
  });
  await watchFirstDrawing(page, 'quote-card', ['quote-summary']);
  const requests = countRequests(page);

  await page.reload();
  await expect(page.getByTestId('quote-summary')).toHaveText(quote!);
  // The card was never drawn empty, and no answer has come yet.
  expect(await firstDrawing(page)).toEqual([['quote-summary']]);
  expect(requests.get('/api/mobile/config')).toBe(1);
  await expect(page.getByTestId('offline-note')).toHaveCount(0);

  answer();
  // The checks below are for requests that did not happen, and those would pass too early. Waiting
  // for a quiet network gives the app time to make them.
  await page.waitForLoadState('networkidle');
  // The stored stamps are the service's: neither set is asked for, and the quote stays.
  expect(requests.get('/api/mobile/home-data')).toBeUndefined();
  expect(requests.get('/api/mobile/initial-data')).toBeUndefined();
  await expect(page.getByTestId('quote-summary')).toHaveText(quote!);
});
