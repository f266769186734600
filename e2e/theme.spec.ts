/*
 * Drives the home screen in a browser and reads its background colour to see which mode is in
 * force. The first test turns dark on and off through the drawer and reloads after each change, so
 * the mode must come from what was kept. The second starts under a dark system scheme and still
 * expects light.
 */
import {
  DARK_BACKGROUND,
  LIGHT_BACKGROUND,
  expect,
  paintedBackground,
  startInEnglish,
  test,
} from './fixtures';

test('dark mode chosen in the drawer is kept across a reload, and so is light again', async ({
  page,
}) => {
  await startInEnglish(page);
  const home = page.getByTestId('home-screen');
  await expect.poll(() => paintedBackground(home)).toBe(LIGHT_BACKGROUND);

  await page.getByTestId('header-menu').click();
  const darkSwitch = page.getByTestId('drawer-dark-switch');
  // The locator is looked up anew at each use, so it also serves the drawer reopened after the
  // reload.
  await expect(darkSwitch).toBeInViewport();
  await expect(page.getByText('Dark Mode', { exact: true })).toBeVisible();
  await expect(darkSwitch.getByRole('switch')).not.toBeChecked();
  await darkSwitch.click();
  await expect.poll(() => paintedBackground(home)).toBe(DARK_BACKGROUND);

  await page.reload();
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect.poll(() => paintedBackground(home)).toBe(DARK_BACKGROUND);

  await page.getByTestId('header-menu').click();
  await expect(darkSwitch).toBeInViewport();
  await expect(darkSwitch.getByRole('switch')).toBeChecked();
  await darkSwitch.click();
  await expect.poll(() => paintedBackground(home)).toBe(LIGHT_BACKGROUND);
  await page.reload();
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect.poll(() => paintedBackground(home)).toBe(LIGHT_BACKGROUND);
});

test.describe('on a phone set to dark', () => {
  // Playwright emulates the system preference here, for this group only.
  test.use({ colorScheme: 'dark' });

  test('the first start is light until the reader picks dark', async ({ page }) => {
    await startInEnglish(page);
    await expect
      .poll(() => paintedBackground(page.getByTestId('home-screen')))
      .toBe(LIGHT_BACKGROUND);
  });
});
