import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { display, displayHindi } from '../src/i18n/texts';
import { expect, SAMPLE_ARTICLE_ADDRESS, startInEnglish, test } from './fixtures';

/** The shown one of a kind of element: screens under the top one stay in the page, hidden. */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);

const LIGHT_GREEN = 'rgb(211, 242, 207)';
const NOTE = 'Her whole seva is to see the Couple happy.';

async function mark(page: Page, passage: number, color: string, note?: string) {
  await shown(page, `mark-passage-${passage}`).click();
  await shown(page, `mark-color-${color}`).click();
  if (note !== undefined) {
    await shown(page, 'mark-add-note').click();
    await shown(page, 'mark-note').fill(note);
  }
  await shown(page, 'mark-save').click();
  await expect(shown(page, 'mark-sheet')).toHaveCount(0);
}

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test('marks and notes stay across a reload, and My notes finds them in either script', async ({
  page,
}) => {
  await startInEnglish(page);
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  await mark(page, 0, 'green');
  await mark(page, 2, 'pink', NOTE);
  await expect(shown(page, 'mark-note-2')).toHaveAccessibleName(`Note: ${NOTE}`);

  await page.reload();
  await expect(shown(page, 'mark-note-2')).toBeVisible();
  expect(await background(shown(page, 'passage-0'))).toBe(LIGHT_GREEN);

  // Read in Hindi, the same article takes marks of its own text.
  await shown(page, 'header-lang').click();
  await expect(shown(page, 'passage-0')).toContainText('ललिता');
  await mark(page, 0, 'blue', 'ललिता सखी की सेवा');

  await page.goto('/notes');
  const rows = shown(page, 'notes-list').locator('[data-testid^="note-"][role="link"]');
  await expect(rows).toHaveCount(3);
  await shown(page, 'notes-search').fill('lalita');
  // Latin finds the Hindi passage and the English one.
  await expect(rows).toHaveCount(2);
  // Nothing found in between, so the next rows are the next search's own.
  await shown(page, 'notes-search').fill('zzzz');
  await expect(shown(page, 'notes-empty')).toHaveText(displayHindi.NO_NOTES_FOUND);
  // And Devanagari finds the English passage beside the Hindi one.
  await shown(page, 'notes-search').fill('ललिता');
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Lalita her sakhi' })).toHaveCount(1);
  await shown(page, 'notes-search').fill('couple');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(NOTE);
  // The Hindi mark opens its article, read in Hindi, at the passage outlined for a moment.
  await shown(page, 'notes-search').fill('की सेवा');
  // The list follows the search once the typing pauses: until then it shows the last one's row.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('ललिता सखी की सेवा');
  await rows.first().click();
  await expect(page).toHaveURL(/\/articles\//);
  const passage = shown(page, 'passage-0');
  await expect(passage).toBeInViewport();
  await expect
    .poll(() => passage.evaluate((element) => getComputedStyle(element).borderTopColor))
    .toBe('rgb(49, 122, 109)');
  await expect
    .poll(() => passage.evaluate((element) => getComputedStyle(element).borderTopColor))
    .toBe('rgba(0, 0, 0, 0)');
});

test('the marks file goes out and comes back once; a damaged or foreign file changes nothing', async ({
  page,
}) => {
  await startInEnglish(page);
  await page.goto(SAMPLE_ARTICLE_ADDRESS);
  // A long press on the passage opens the same sheet as its Mark button.
  await shown(page, 'passage-1')
    .getByText(/Nidhivan/)
    .click({ delay: 800 });
  await expect(shown(page, 'mark-sheet')).toBeVisible();
  await shown(page, 'mark-close').click();
  await expect(shown(page, 'mark-sheet')).toHaveCount(0);
  await mark(page, 1, 'yellow', NOTE);
  await page.goto('/notes');
  const rows = shown(page, 'notes-list').locator('[data-testid^="note-"][role="link"]');
  await expect(rows).toHaveCount(1);

  const download = page.waitForEvent('download');
  await shown(page, 'notes-export').click();
  const file = await readFile((await (await download).path())!, 'utf8');
  expect(file).toContain(`Note: ${NOTE}`);
  expect(file).toContain('The Beloved strolls the bowers');

  const importing = async (text: string) => {
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'notes-import').click();
    await (
      await chooser
    ).setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from(text),
    });
  };

  // Deleted, then taken back, then deleted for good.
  await shown(page, 'notes-list').locator('[data-testid^="note-delete-"]').click();
  await expect(rows).toHaveCount(0);
  await shown(page, 'undo').click();
  await expect(rows).toHaveCount(1);
  await shown(page, 'notes-list').locator('[data-testid^="note-delete-"]').click();
  await expect(shown(page, 'notes-empty')).toBeVisible();

  await importing(file);
  await expect(shown(page, 'notes-import-message')).toHaveText('Imported: 1 new, 0 updated.');
  await expect(rows).toHaveCount(1);
  await importing(file);
  await expect(shown(page, 'notes-import-message')).toHaveText('Imported: 0 new, 0 updated.');
  await expect(rows).toHaveCount(1);

  await importing(file.slice(0, -30));
  await expect(shown(page, 'notes-import-message')).toHaveText(display.IMPORT_DAMAGED);
  await importing('Shopping list\n- milk\n');
  await expect(shown(page, 'notes-import-message')).toHaveText(display.IMPORT_WRONG_KIND);
  await expect(rows).toHaveCount(1);

  await page.reload();
  await expect(rows).toHaveCount(1);
});
