import { expect, fetchConfig, startInEnglish, test } from './fixtures';

const SIGNED_OUT_ENTRIES = [
  'latest',
  'albums',
  'places',
  'books',
  'buy_books',
  'saints',
  'raags',
  'glossary',
  'youtube',
  'about',
  'support',
  'contact',
  'disclaimer',
  'facebook',
  'whataspp',
  'signin',
];

test('signed out, the drawer shows 16 entries, Buy Books and Sign in among them', async ({
  page,
  request,
}) => {
  // The sample settings the service ships switch the Buy Books entry on.
  expect((await fetchConfig(request)).menus?.android?.isBuy).toBe(true);
  await startInEnglish(page);
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-entry-latest')).toBeInViewport();

  const entries = page.locator('[data-testid^="drawer-entry-"]');
  await expect(entries).toHaveCount(SIGNED_OUT_ENTRIES.length);
  const ids = await entries.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.replace('drawer-entry-', '')),
  );
  expect(ids).toEqual(SIGNED_OUT_ENTRIES);
  await expect(page.getByTestId('drawer-entry-latest')).toContainText('Latest Articles');
});

test('the drawer is relabelled in Hindi, but the theme row keeps "Dark Mode"', async ({ page }) => {
  await startInEnglish(page);
  await page.getByTestId('header-lang').click();
  await expect(page.getByText('आज का विचार')).toBeVisible();

  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-entry-latest')).toBeInViewport();
  await expect(page.getByTestId('drawer-entry-latest')).toContainText('नवीनतम लेख');
  await expect(page.getByTestId('drawer-entry-latest')).not.toContainText('Latest Articles');
  await expect(page.getByText('Dark Mode', { exact: true })).toBeVisible();
});
