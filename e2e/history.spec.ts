/*
 * Follows a reader's history through reading, removing and clearing. Two articles are opened in a
 * known order, the list is checked, then one entry is removed and finally all are cleared. Page
 * loads in between show that the changes are stored and not just held in memory.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  SAMPLE_ARTICLE_ADDRESS,
  SAMPLE_ARTICLE_ID,
  startInEnglish,
  test,
} from './fixtures';

/** The shown one of a kind of element: screens under the top one stay in the page, hidden. */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);

const QUOTE_TITLE = 'Saying of Shri Hit Harivansh Mahaprabhu: Cool as sandal paste';

test('the history lists what was read, newest first, and keeps a removal and a clearing', async ({
  page,
}) => {
  await startInEnglish(page);
  // Read first, so it must come second in the list. The full page load after it means its entry
  // has to survive a restart of the app.
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  await expect(shown(page, 'article-text')).toBeVisible();
  await page.goto('/');
  await page.getByTestId('strip-articles-all').getByText(QUOTE_TITLE).click();
  await expect(shown(page, 'article-text')).toBeVisible();
  await shown(page, 'header-back').click();

  await shown(page, 'header-menu').click();
  await page.getByTestId('drawer-entry-history').click();
  const history = shown(page, 'history-screen');
  await expect(history.getByRole('heading', { name: 'Today' })).toBeVisible();
  const rows = history.locator('[data-testid^="history-entry-"]');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(QUOTE_TITLE);
  await expect(rows.first()).toContainText('Just now');
  await expect(page).toHaveURL(/\/history$/);

  // Removes the older entry by article id, which leaves the one titled `QUOTE_TITLE` for the steps
  // below.
  await history.getByTestId(`history-remove-${SAMPLE_ARTICLE_ID}`).click();
  await expect(rows).toHaveCount(1);
  await page.reload();
  await expect(
    shown(page, 'history-screen').locator('[data-testid^="history-entry-"]'),
  ).toHaveCount(1);

  // Opening one goes by its id.
  await shown(page, 'history-screen').getByText(QUOTE_TITLE).click();
  await expect(page).toHaveURL(/\/articles\//);
  await shown(page, 'header-back').click();

  // Registered before the click, because Playwright dismisses a dialog that has no listener, and
  // the clearing would then be refused.
  page.once('dialog', (dialog) => void dialog.accept());
  await shown(page, 'history-clear').click();
  await expect(shown(page, 'history-empty')).toBeVisible();
  await page.goto('/');
  // Waiting for the quote first keeps the zero count below from passing on a page that has not
  // drawn yet.
  await expect(page.getByTestId('quote-card')).toBeVisible();
  await expect(page.getByTestId('continue-reading')).toHaveCount(0);
});
