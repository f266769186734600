/*
 * Follows one book through its saved life in a single long test: saved online, read with the
 * browser's requests aborted, then removed once the network is back. The expected titles and texts
 * are fetched first from the service by a separate client, so the screens are compared with the
 * source and not with themselves. The steps share one page and its history, so each relies on the
 * screen the step before it left open. While the network is cut the test moves only by clicks and
 * by going back, because a fresh load would find no app files.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, startInEnglish, test } from './fixtures';

const BOOK = 'hit-chaurasi';
const CHAPTER = 'hit-chaurasi-ch2';

interface Row {
  _id: string;
  translation: { title: string; summary?: string; detail?: string }[];
}

/**
 * Skip is a row offset, not a page number: the second page of 20 starts at skip 20.
 */
const listAddress = (type: string, skip = 0) =>
  `/api/articles?type=${type}&limit=20&skip=${skip}&sort_type=createdAt&sort_direction=-1`;

/**
 * Gathers the pages until it holds as many rows as the service counts. A count of 45 takes three
 * requests, at skip 0, 20 and 40. An empty page also ends the loop, so a count larger than the
 * real list cannot keep it going.
 */
async function listed(request: APIRequestContext, type: string) {
  const rows: Row[] = [];
  for (let skip = 0; ; skip += 20) {
    const page = (await (await request.get(listAddress(type, skip))).json()) as {
      data: Row[];
      count: number;
    };
    rows.push(...page.data);
    if (rows.length >= page.count || page.data.length === 0) return rows;
  }
}

/**
 * Screens visited earlier may stay in the document with the same test ids; keeping only visible
 * matches points at the screen in front.
 */
const shown = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });
const title = (row: Row) => row.translation[0]!.title;

/** Whether the visible article's picture has drawn from bytes the page holds. */
const pictureDrawn = (page: Page) =>
  shown(page, 'article-image')
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/**
 * The card must already be in the list, since scrolling to it does not load further pages. It
 * returns once the text is visible, so callers can act on the article at once.
 */
async function openCard(page: Page, index: number, row: Row) {
  const card = shown(page, `article-card-${index}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(title(row), { exact: true }).first().click();
  await expect(shown(page, 'article-text')).toBeVisible();
}

test('a book saved online reads offline whole: its list, a chapter, an article never opened with its picture, next and previous, search and the verse card; online again it is removed', async ({
  page,
  request,
}) => {
  // Saving alone is allowed 60 seconds below, as long as the configured limit for a whole test.
  test.setTimeout(120_000);
  const rows = await listed(request, BOOK);
  const chapter = await listed(request, CHAPTER);
  // More than one page of 20 is needed, or scrolling to the last card would prove nothing about
  // the second page.
  expect(rows.length).toBeGreaterThan(20);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));

  await startInEnglish(page);
  await page.getByTestId('header-search').click();
  await shown(page, 'search-input').fill('Hit Chaurasi');
  await shown(page, 'search-result-0').getByText('Hit Chaurasi', { exact: true }).click();
  await expect(shown(page, 'article-card-0')).toBeVisible();
  await page.getByRole('button', { name: 'Save for offline: Hit Chaurasi' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The number of articles must equal the full list fetched above, so a save that stopped after
  // the first page would not pass.
  await expect(shown(page, 'book-save-saved')).toHaveText(
    new RegExp(`^Saved for offline · ${rows.length} articles · [\\d.]+ MB$`),
    { timeout: 60_000 },
  );

  // The screens used offline load their code once online, as a reader's first visit does.
  await openCard(page, 0, rows[0]!);
  await page.getByRole('button', { name: 'Share as image' }).click();
  await expect(page.getByTestId('verse-card')).toBeVisible();
  await page.getByTestId('card-close').click();
  // Two steps back, from the article to the list and on to the search results, where the offline
  // part begins.
  await page.goBack();
  await page.goBack();

  // Nothing answers any more: not the service, not the pictures, not the app's own files.
  await page.context().route('**', (route) => route.abort('internetdisconnected'));

  await shown(page, 'search-result-0').getByText('Hit Chaurasi', { exact: true }).click();
  const list = shown(page, 'articles-list');
  await expect(
    shown(page, 'article-card-0').getByText(title(rows[0]!), { exact: true }).first(),
  ).toBeVisible();
  await expect(shown(page, 'list-error')).toHaveCount(0);
  // Its second page too, from the save.
  const last = rows.length - 1;
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  await list.hover();
  // The list grows while it is scrolled, so one turn of the wheel may not reach the end. Scrolling
  // and looking are repeated together, with a short wait for the card in each round.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(shown(page, `article-card-${last}`)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000, intervals: [150] });
  await expect(
    shown(page, `article-card-${last}`).getByText(title(rows[last]!), { exact: true }).first(),
  ).toBeVisible();

  // An article never opened, with its picture; then next and previous.
  const index = last - 1;
  // The last but one has a neighbour on both sides. With 25 rows it is index 23: next shows 24,
  // and two steps back from there show 22.
  await openCard(page, index, rows[index]!);
  await expect.poll(() => pictureDrawn(page)).toBe(true);
  await shown(page, 'article-next').click();
  await expect(shown(page, 'article-text')).toContainText(plain(rows[last]!));
  await shown(page, 'article-previous').click();
  await shown(page, 'article-previous').click();
  await expect(shown(page, 'article-text')).toContainText(plain(rows[index - 1]!));

  // The verse card of a saved article.
  await page.getByRole('button', { name: 'Share as image' }).click();
  await expect(page.getByTestId('verse-card')).toBeVisible();
  // The card is a picture, named by what it shows.
  await expect(page.getByTestId('verse-card')).toHaveAttribute(
    'aria-label',
    new RegExp(`${title(rows[index - 1]!).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  );
  await expect(page.getByTestId('card-share')).toBeEnabled();
  await page.getByTestId('card-close').click();
  await page.goBack();

  // Filtered by a chapter: its articles, from the lists the save kept.
  await shown(page, 'header-filter').click();
  await shown(page, `filter-chapters-${CHAPTER}`).click();
  await shown(page, 'filter-submit').click();
  // The heading must give the chapter's own count and not the book's, which shows that the filter
  // was applied offline.
  await expect(shown(page, 'subheader')).toHaveText(`(${chapter.length}) Articles found`);
  for (const [i, row] of chapter.entries())
    await expect(
      shown(page, `article-card-${i}`).getByText(title(row), { exact: true }).first(),
    ).toBeVisible();

  // Search looks through the saved texts: a word only the text of an unopened article holds.
  const [word, found] = wordOnlyIn(rows.slice(2, 10), rows);
  // The candidates are indexes 2 to 9, none of them opened: the test opened index 0 and the last
  // three, and with at least 21 rows those start at 18.
  await page.getByTestId('header-search').filter({ visible: true }).click();
  await shown(page, 'search-input').fill(word);
  await expect(
    shown(page, 'search-results').getByText(title(found), { exact: true }).first(),
  ).toBeVisible();

  // Online again, it is removed from its list.
  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  // A full load is possible again only because the routes were removed on the line before.
  await page.goto(`/tag/${BOOK}`);
  // Registered before the click, because a dialog nobody listens for is dismissed, and the removal
  // would then not be confirmed.
  page.on('dialog', (dialog) => void dialog.accept());
  await shown(page, 'book-save-remove').click();
  await expect(shown(page, 'book-save-save')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        async () =>
          new Promise<number>((resolve) => {
            // Opening without a version takes the database as it is, or creates an empty one. In
            // an empty one the store is missing and a transaction on it would throw, hence the
            // check that answers 0.
            const open = indexedDB.open('niraveli-bulk');
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('parts')) return resolve(0);
              const keys = db.transaction('parts').objectStore('parts').getAllKeys();
              keys.onsuccess = () =>
                resolve(keys.result.filter((key) => String(key).startsWith('book_')).length);
            };
          }),
      ),
    )
    .toBe(0);
  expect(errors).toEqual([]);
});

/**
 * Tags and named entities become spaces so that neighbouring words do not run together:
 * '<p>Radha&nbsp;nama</p><p>ras</p>' gives 'Radha nama ras'. A missing text gives an empty string.
 */
const textOf = (row: Row) =>
  (row.translation[0]!.detail ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[a-z]+;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * The opening 40 characters are enough to tell which article is shown. The test above may use
 * these helpers, since its body runs only after the whole module has loaded.
 */
const plain = (row: Row) => textOf(row).slice(0, 40);

/** A word of one article's text that no title or summary of the book holds, and that article. */
function wordOnlyIn(candidates: Row[], rows: Row[]): [string, Row] {
  // Compared as one lower-case string, so a word that is merely part of a longer word in a title
  // or summary is refused too.
  const heads = rows
    .flatMap((row) => row.translation.flatMap((entry) => [entry.title, entry.summary ?? '']))
    .join(' ')
    .toLowerCase();
  // Splitting at anything but plain Latin letters leaves pieces that can be typed into the search;
  // those of six letters or fewer are passed over as too common.
  for (const row of candidates)
    for (const word of textOf(row).split(/[^A-Za-z]+/))
      if (word.length > 6 && !heads.includes(word.toLowerCase())) return [word, row];
  // Stops the test with a clear reason when the sample texts offer no such word, instead of
  // searching for nothing.
  throw new Error('No word of a text stands apart from the titles');
}
