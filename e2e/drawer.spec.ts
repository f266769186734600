/*
 * Drives the navigation drawer in a browser: its entries for a signed-out and a signed-in reader,
 * its labels after a language switch, and where the keyboard focus may go. The tests start from
 * the English home screen and open the drawer with the header's menu button. The signed-in case
 * first makes an account and a favorite through the service's API, then puts the token into the
 * page's storage.
 */
import { expect, fetchConfig, startInEnglish, test } from './fixtures';

/**
 * Compared with `toEqual`, so both the order and the exact spelling of the test ids count.
 */
const SIGNED_OUT_ENTRIES = [
  'latest',
  'history',
  'notes',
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

test('signed out, the drawer shows 18 entries, Buy Books and Sign in among them', async ({
  page,
  request,
}) => {
  // The sample settings the service ships switch the Buy Books entry on.
  expect((await fetchConfig(request)).menus?.android?.isBuy).toBe(true);
  await startInEnglish(page);
  await page.getByTestId('header-menu').click();
  // The closed drawer is still drawn off the screen, so being visible would not prove that it
  // opened; being in the viewport does.
  await expect(page.getByTestId('drawer-entry-latest')).toBeInViewport();

  const entries = page.locator('[data-testid^="drawer-entry-"]');
  // This waits until the count is right, while `evaluateAll` below reads once without waiting.
  // Swapped, the ids could be taken from a half-drawn list.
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
  // The switch has to have taken effect before the drawer is opened and its labels are compared.
  await expect(page.getByText('आज का विचार')).toBeVisible();

  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-entry-latest')).toBeInViewport();
  await expect(page.getByTestId('drawer-entry-latest')).toContainText('नवीनतम लेख');
  await expect(page.getByTestId('drawer-entry-latest')).not.toContainText('Latest Articles');
  await expect(page.getByText('Dark Mode', { exact: true })).toBeVisible();
});

test('signed in, the home screen shows the reader’s favorites and the drawer 20 entries', async ({
  page,
  request,
}) => {
  // An account on the local service, with one favorite.
  const email = `reader-${Date.now()}@example.org`;
  // The time in the address gives a new account on a later run, so a repeated sign-up does not
  // meet the old one.
  const signup = await request.post('/api/users', {
    data: { name: 'Local Reader', email, password: 'radhe-radhe' },
  });
  const { token } = (await signup.json()) as { token: string };
  expect(token).toEqual(expect.any(String));
  const home = (await (await request.get('/api/mobile/home-data')).json()) as {
    latest: { _id: string; translation: { title: string }[] }[];
  };
  const favorite = home.latest[0];
  const added = await request.put(
    `/api/users/operation/favorite?perform=add&access_token=${encodeURIComponent(token)}`,
    { data: { id: favorite._id } },
  );
  expect(added.ok()).toBe(true);

  // `localStorage` belongs to the page's origin, so a page of the app must be open before the
  // token can be stored. The reload then starts the app with the token in place.
  await startInEnglish(page);
  // The web build keeps the token where a sign-in would have written it.
  await page.evaluate((value) => localStorage.setItem('secure:token', value), token);
  await page.reload();

  const favorites = page.getByTestId('strip-favorite-');
  await favorites.scrollIntoViewIfNeeded();
  await expect(favorites.getByTestId('strip-title')).toHaveText('Favorites');
  await expect(favorites.getByText(favorite.translation[0].title)).toBeVisible();
  await expect(page.getByTestId('header-bookmarks')).toBeVisible();

  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-entry-latest')).toBeInViewport();
  const entries = page.locator('[data-testid^="drawer-entry-"]');
  // The number fits the 18 signed-out entries: less `signin`, plus `favorites`, `bookmarks` and
  // `settings`, makes 20. The check below asks for those ids in any order.
  await expect(entries).toHaveCount(20);
  const ids = await entries.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.replace('drawer-entry-', '')),
  );
  expect(ids).toEqual(expect.arrayContaining(['favorites', 'bookmarks', 'settings', 'buy_books']));
  expect(ids).not.toContain('signin');
});

test('the open drawer holds the focus, the page behind takes none, and Escape gives it back to the menu button', async ({
  page,
}) => {
  await startInEnglish(page);
  // Gives undefined when no element has the test id, so `toBe(false)` also fails if the screen or
  // the menu has left the page.
  const focusIn = (testID: string) =>
    page.evaluate(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
      testID,
    );
  const menuButton = page.getByTestId('header-menu');
  // The drawer's own close button, above its list: the list keeps where the focus scrolled it.
  const drawerOpen = page.getByTestId('drawer-close');

  // The second round also shows that the drawer opens again from the keyboard after Escape has
  // closed it.
  for (const close of ['Escape', 'the close button'] as const) {
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(drawerOpen).toBeInViewport();
    // Polled, because the focus may arrive a moment after the drawer does.
    await expect.poll(() => focusIn('drawer-menu')).toBe(true);
    // Past the menu's last control the focus may rest on the shade, never on the page behind.
    for (let step = 0; step < 24; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIn('home-screen')).toBe(false);
    }
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.getByTestId('drawer-close').click();
    await expect(drawerOpen).not.toBeInViewport();
    await expect(menuButton).toBeFocused();
  }

  // Closed, the menu is still drawn off the screen, and out of the focus order.
  for (let step = 0; step < 6; step += 1) {
    // The loop left the focus on the menu button, so these steps walk on from there.
    await page.keyboard.press('Tab');
    expect(await focusIn('drawer-menu')).toBe(false);
  }
});
