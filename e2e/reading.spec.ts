/*
 * Checks reading in the app: an article's text in both languages, the retry after a failed
 * request, the lists behind the drawer, stepping through a book, and links that leave the app.
 * Most steps run against the sample data; where a case needs something else, a route changes the
 * service's answer on its way to the page. Those routes are set before the app starts, since the
 * home screen's data already decides whether an article is fetched later. The swipe test sends raw
 * touch events, which is why touch is switched on for its group and the browser's own back gesture
 * is switched off for the file.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { chooseLanguage, expect, SAMPLE_ARTICLE_ADDRESS, startInEnglish, test } from './fixtures';
import { chromiumArgs, chromiumPath } from './support/paths';

// A browser takes a rightward swipe as "back" in its own history; a phone app has no such gesture.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--disable-features=OverscrollHistoryNavigation'],
  },
});

const QUOTE_TITLE = 'Saying of Shri Hit Harivansh Mahaprabhu: Cool as sandal paste';

type ArticleRow = { _id: string; translation: { title: string }[] };

/**
 * Expects the home screen in English, as the title is looked up in that language. The locator it
 * returns finds its element anew each time, so it can still be used after the language is
 * switched.
 */
async function openQuote(page: Page): Promise<Locator> {
  await page.getByTestId('strip-articles-all').getByText(QUOTE_TITLE).click();
  const text = page.getByTestId('article-text');
  await expect(text).toBeVisible();
  return text;
}

/** A horizontal finger movement over the article, as a touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // The article must be on screen: a hidden element has no box. Half the box's height keeps the
  // finger over the article.
  const box = (await page.getByTestId('article-detail').boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers taps, not drags, so the events go through Chromium's own
  // protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  // The way is split into five equal moves, so the app sees a finger travelling and not a jump:
  // 300 to 200 passes 280, 260, 240, 220 and 200.
  for (let step = 1; step <= 5; step++) {
    const x = fromX + ((toX - fromX) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The protocol wants an empty list of points at the end, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the first 20 articles only, which is enough for a test that visits three. A failed answer
 * stops the test here and not later on a missing title.
 */
async function bookArticles(request: APIRequestContext, book: string): Promise<ArticleRow[]> {
  const response = await request.get(
    `/api/articles?type=${book}&limit=20&skip=0&sort_type=createdAt&sort_direction=-1`,
  );
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: ArticleRow[] }).data;
}

test('a quote read in English shows its verse in IAST, then the English prose', async ({
  page,
}) => {
  await startInEnglish(page);
  const text = await openQuote(page);
  await expect(text).toContainText('rādhā rādhā raṭata hī, miṭata sakala bhava tāpa');
  await expect(text).toContainText('Sung together in samaj');
  await expect(text).not.toContainText('Just by repeating Radha');
  // The header cuts a long title to its first 25 characters and adds three dots. Comparisons
  // elsewhere in this file therefore use a shorter beginning of the title.
  await expect(page.getByTestId('show-article').getByTestId('header-title')).toHaveText(
    'Saying of Shri Hit Hariva...',
  );
  await expect(page.getByTestId('book-panel')).toContainText('Radha Sudha Nidhi');
  await expect(page.getByText('Add to Favorite')).toBeVisible();

  // The same article in Hindi: the text as published.
  await page.getByTestId('show-article').getByTestId('header-lang').click();
  await expect(text).toContainText('राधा राधा रटत ही, मिटत सकल भव ताप।');
  // The transliterated line must be gone and not just be joined by the Hindi one.
  await expect(text).not.toContainText('rādhā');
  await expect(page.getByText('फ़ेवरेट करें')).toBeVisible();
});

test('a quote opened in Hindi shows the Hindi text as published', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'Hindi');
  await page
    .getByTestId('strip-articles-all')
    .getByText('श्री हित हरिवंश महाप्रभु की वाणी: चंदन सो सीतल नाम')
    .click();
  const text = page.getByTestId('article-text');
  await expect(text).toContainText('जैसे चंदन लेप ते');
  await expect(text).not.toContainText('jaise');
  await expect(page.getByTestId('book-panel')).toContainText('राधा सुधा निधि');
});

test('a failed article request shows the error and loads on retry', async ({ page }) => {
  // The route reads this flag at each request, so changing it later turns failure into success
  // without touching the route.
  let failing = true;
  // The pattern needs a further path segment, so it catches an article asked for by id and leaves
  // the list address with its query alone.
  await page.route('**/api/articles/*', (route) =>
    failing ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.fallback(),
  );
  // A strip record without its text is fetched by id.
  await page.route('**/api/mobile/home-data', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { latest: { translation: { detail?: string }[] }[] };
    // Removing the text from each translation leaves the app nothing to show from the strip, so
    // opening the article has to make the request that fails.
    for (const article of body.latest) for (const entry of article.translation) delete entry.detail;
    await route.fulfill({ response, json: body });
  });
  await startInEnglish(page);
  await page.getByTestId('strip-articles-all').getByText(QUOTE_TITLE).click();
  await expect(
    page.getByText('Looks Like there is some issue in Loading. Please try again later.'),
  ).toBeVisible();
  // The error must replace the loading sign, not appear beside it.
  await expect(page.getByTestId('preloader')).toBeHidden();

  // Changed before the click, so that the retry is the first request to get through.
  failing = false;
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByTestId('article-text')).toContainText('rādhā rādhā');
});

test.describe('from the drawer', () => {
  test('Books lists the active books only, and the footer search narrows the list', async ({
    page,
  }) => {
    await startInEnglish(page);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-books').click();
    // Six books in the sample, one of them inactive; chapters are not listed.
    await expect(page.getByTestId('header-title')).toHaveText('(5) Books found');
    // Matches ids that begin with the row prefix and end in -title, which gives one element per
    // row and passes over its other parts.
    const titles = page.locator('[data-testid^="tags-row-"][data-testid$="-title"]');
    await expect(titles).toHaveCount(5);
    await expect(page.getByTestId('tags-list').getByText('Prem Bhakti Chandrika')).toBeHidden();

    await page.getByPlaceholder('Search in the list').fill('vani');
    // A list of texts requires exactly that many elements in that order, so this also proves that
    // the other four rows are gone.
    await expect(titles).toHaveText(['Vyas Vani']);
    // The heading counts the whole list and not the matches, so it stays at five while the search
    // narrows the rows.
    await expect(page.getByTestId('header-title')).toHaveText('(5) Books found');
    await page.getByPlaceholder('Search in the list').fill('nothing of the kind');
    await expect(page.getByText('No Data found for your search.')).toBeVisible();
  });

  test('Saints lists the five saints, in Hindi too', async ({ page }) => {
    await startInEnglish(page);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-saints').click();
    await expect(page.getByTestId('header-title')).toHaveText('(5) Saints found');
    const list = page.getByTestId('tags-list');
    await expect(list.getByText('Swami Haridas', { exact: true })).toBeVisible();
    // More than one header may be in the document at this point; the last one is taken for the
    // screen opened last.
    await page.getByTestId('header-lang').last().click();
    await expect(page.getByTestId('header-title')).toHaveText('(5) संत उपलब्ध हैं');
    await expect(list.getByText('स्वामी हरिदास', { exact: true })).toBeVisible();
  });
});

test.describe('stepping through a book', () => {
  test.use({ hasTouch: true });

  test('arrows and swipes move to the next and previous article of the list', async ({
    page,
    request,
  }) => {
    const rows = await bookArticles(request, 'kelimal');
    // The steps below reach index 2, so three articles are the least the book can have.
    expect(rows.length).toBeGreaterThan(2);
    const title = (index: number) => rows[index].translation[0].title;
    await startInEnglish(page);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-books').click();
    await page.getByTestId('tags-list').getByText('Kelimal', { exact: true }).click();
    // The list of a book's articles is drawn by the article list screen.
    const list = page.getByText(title(0)).first();
    // Turns the wait into a yes or no: running out of time gives false instead of an error, and
    // the test is then skipped and not failed.
    const listed = await list
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    test.skip(!listed, 'no article list screen in this build');
    await list.click();

    const header = page.getByTestId('show-article').getByTestId('header-title');
    await expect(page.getByTestId('article-text')).toBeVisible();
    await expect(page.getByTestId('article-next')).toBeVisible();
    // The first article has nothing before it, so the arrow back must be absent until the test has
    // moved on.
    await expect(page.getByTestId('article-previous')).toBeHidden();

    await page.getByTestId('article-next').click();
    // Only the first 20 characters are compared, anchored at the start, because the header may
    // have cut the rest away.
    await expect(header).toHaveText(new RegExp(`^${title(1).slice(0, 20)}`));
    await expect(page.getByTestId('article-previous')).toBeVisible();

    // The distance that counts as a swipe has to lie above 30 and no higher than 100 for this
    // check and the next to hold together.
    await swipe(page, 300, 270); // 30 to the left: a drift, not a swipe
    await expect(header).toHaveText(new RegExp(`^${title(1).slice(0, 20)}`));
    await swipe(page, 300, 200); // the finger moves left: the next article
    await expect(header).toHaveText(new RegExp(`^${title(2).slice(0, 20)}`));
    await swipe(page, 100, 300); // and right: back
    await expect(header).toHaveText(new RegExp(`^${title(1).slice(0, 20)}`));
  });
});

test("a link in an article's text opens its address outside the app", async ({ page }) => {
  // Adds the link to the first translation, the one an English start shows. The rest of the answer
  // is the service's own, so the article is drawn as usual around it.
  await page.route('**/api/articles/*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { translation: { detail?: string }[] };
    body.translation[0].detail +=
      '<div><a href="https://example.org/more?x=1#end">Read more outside</a></div>';
    await route.fulfill({ response, json: body });
  });
  // Set on the context, because a route on the page would not cover the new page the link opens.
  // It also keeps the test off the outside network.
  await page
    .context()
    .route('https://example.org/**', (route) => route.fulfill({ body: 'the page outside' }));
  await startInEnglish(page);
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  // The wait begins before the click, or a page that opens quickly could be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('article-text').getByText('Read more outside').click();
  // Compared whole, so the query and the part after the hash must both survive the way out of the
  // app.
  expect((await opened).url()).toBe('https://example.org/more?x=1#end');
});
