/*
 * Tests an article's text in two groups: the glossary words marked within it, and the reading mode
 * that picks which texts are shown. Each test starts with openArticle, which fixes the interface
 * language and waits for the text before anything is clicked. The glossary tests then go from a
 * marked word to its sheet and out again, by closing it or by following its link. The reading
 * tests switch modes and check the content, the header and the columns' layout.
 */
import type { Page } from '@playwright/test';

import { expect, SAMPLE_ARTICLE_ADDRESS, storedSetsReady, test } from './fixtures';

// The sample article: Kelimal's first verse, whose texts name Lalita, the sakhi and Nidhivan.
async function openArticle(page: Page, language: '0' | '1'): Promise<void> {
  // Init scripts run before the page's own on each load, reloads included, so the language is in
  // place when the app starts.
  await page.addInitScript((lang) => localStorage.setItem('lang', lang), language);
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  await expect(page.getByTestId('article-text')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('glossary-sheet');

test.describe('glossary words in the text', () => {
  test('a marked word opens its meaning in English; Escape and a tap outside close it, and focus returns', async ({
    page,
  }) => {
    await openArticle(page, '0');
    const text = page.getByTestId('article-text');
    // The text still reads as one passage, the word a button within it.
    await expect(text).toContainText('Lalita her sakhi at her side', { ignoreCase: true });
    // The name can match more than once in the passage, and Playwright refuses to click an
    // ambiguous locator, hence the first match.
    const word = text.getByRole('button', { name: 'sakhi, meaning' }).first();
    await expect(word).toHaveCSS('text-decoration-style', 'dotted');

    await word.click();
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('glossary-sheet-name')).toHaveText('सखी');
    await expect(page.getByTestId('glossary-sheet-iast')).toHaveText('sakhī');
    await expect(page.getByTestId('glossary-sheet-detail')).toContainText('companion');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await expect(word).toBeFocused();

    await word.click();
    await expect(sheet(page)).toBeVisible();
    // The point is measured from the window's top left corner and must stay clear of the sheet, or
    // the tap would not count as outside.
    await page.mouse.click(195, 100);
    await expect(sheet(page)).toBeHidden();
    await expect(word).toBeFocused();
  });

  test('in Hindi the word is named in Hindi, the sheet explains in Hindi and leads to the articles with the word', async ({
    page,
  }) => {
    await openArticle(page, '1');
    const word = page.getByTestId('article-text').getByRole('button', { name: 'सखी, अर्थ' });
    await word.first().click();
    await expect(page.getByTestId('glossary-sheet-detail')).toContainText('सहचरी');
    await page.getByRole('button', { name: 'इस शब्द वाले लेख' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByTestId('articles-screen')).toBeVisible();
    // Polled, because the address may change a moment after the screen shows. The word's part of
    // the path stays in Latin letters under /hi.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/hi/glossary/sakhi');
  });

  test('the sheet works offline, from the stored glossary, with no request', async ({ page }) => {
    await openArticle(page, '0');
    // Has to come before the connection is cut: the sheet can only be filled offline from sets
    // already stored.
    await storedSetsReady(page);
    await page.context().setOffline(true);
    const asked: string[] = [];
    // Attached after the article has loaded, so its own requests are not counted. Playwright
    // reports a request when it is issued, so an attempt that fails offline would still be listed.
    page.on('request', (request) => {
      if (request.url().includes('/api/')) asked.push(request.url());
    });
    await page.getByRole('button', { name: 'Nidhivan, meaning' }).first().click();
    await expect(page.getByTestId('glossary-sheet-detail')).toContainText('Swami Haridas');
    await page.getByTestId('glossary-sheet-close').click();
    await expect(sheet(page)).toBeHidden();
    expect(asked).toEqual([]);
  });
});

test.describe('the reading mode', () => {
  test('"Both" shows the verse, then each prose under its heading, and is kept across a reload', async ({
    page,
  }) => {
    await openArticle(page, '0');
    await page.getByTestId('reading-mode-both').click();
    await expect(page.getByTestId('article-verse')).toContainText('कुंजन कुंजन डोलत प्यारी');
    await expect(page.getByTestId('article-english')).toContainText('English');
    await expect(page.getByTestId('article-english')).toContainText('does not describe a temple');
    await expect(page.getByTestId('article-hindi')).toContainText('हिंदी');
    await expect(page.getByTestId('article-hindi')).toContainText('इस पद में न मंदिर है');
    // The header stays in the interface language, and the words are marked in both texts.
    await expect(page.getByTestId('header-title')).toHaveText('The Beloved strolls the b...');
    // The name mixes languages: the word as written in the Hindi text, the suffix in the
    // interface's English.
    await expect(page.getByRole('button', { name: 'सखी, meaning' }).first()).toBeVisible();

    // The init script sets the language again but not the reading mode, so "Both" can only return
    // if the app kept it.
    await page.reload();
    await expect(page.getByTestId('article-hindi')).toContainText('इस पद में न मंदिर है');
    await expect(page.getByTestId('reading-mode-both')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('reading-mode-hindi').click();
    await expect(page.getByTestId('article-hindi')).toContainText('इस पद में न मंदिर है');
    // A count of 0 means the English prose is gone from the page, not merely hidden.
    await expect(page.getByTestId('article-english')).toHaveCount(0);
    await expect(page.getByTestId('header-title')).toHaveText('The Beloved strolls the b...');
  });

  test('at 800 wide the English and Hindi prose of "Both" stand side by side', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await openArticle(page, '0');
    await page.getByTestId('reading-mode-both').click();
    // Side by side: the Hindi column starts level with the English one, to its right.
    await expect
      .poll(async () => {
        // A column has no box for a moment while the window changes its width.
        const english = await page.getByTestId('article-english').boundingBox();
        const hindi = await page.getByTestId('article-hindi').boundingBox();
        // A null does not match the expected pair, so the poll tries again.
        if (!english || !hindi) return null;
        // With English at x 20 and 370 wide, Hindi must start at 390 or beyond. Rounding lets the
        // tops differ by a fraction of a pixel.
        return [Math.round(hindi.y - english.y), hindi.x >= english.x + english.width];
      })
      .toEqual([0, true]);
    // At a phone's width they stand one under the other.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect
      .poll(async () => {
        const english = await page.getByTestId('article-english').boundingBox();
        const hindi = await page.getByTestId('article-hindi').boundingBox();
        // Compares against the English text's bottom edge, so overlapping columns fail; a missing
        // box gives null and another try.
        return english && hindi ? hindi.y >= english.y + english.height : null;
      })
      .toBe(true);
  });
});
