import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const PASSWORD = 'radhe radhe';

/** An e-mail address no other test of this run uses. */
function freshEmail(label: string): string {
  return `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.org`;
}

/**
 * The shown one of a test id: a sign-in pushes a new main screen over the
 * old one, which stays in the page, hidden.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openDrawerEntry(page: Page, id: string): Promise<void> {
  await shown(page, 'header-menu').click();
  await expect(shown(page, 'drawer-entry-latest')).toBeInViewport();
  // The account entries sit at the end of the menu, below the fold of a phone.
  const entry = shown(page, `drawer-entry-${id}`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure:token'));

/** What the service says of a token: 200 while it is valid, 401 once revoked or deleted. */
async function profileStatus(request: APIRequestContext, token: string): Promise<number> {
  const response = await request.get(`/api/users/me?access_token=${encodeURIComponent(token)}`);
  return response.status();
}

// Each toast's timer hides whatever toast shows when it fires, an earlier toast's timer a
// later toast too: a test lets each toast's timer pass before its next action can show another.
const TOAST_TIMER_MS = 3000;

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast-text')).toHaveText(text);
  // Seen now, so shown at the latest now: its timer has fired by this time plus its delay.
  const timerDone = Date.now() + TOAST_TIMER_MS + 200;
  await expect(page.getByTestId('toast-text')).toHaveCount(0);
  await page.waitForTimeout(Math.max(0, timerDone - Date.now()));
}

/** The home screen in English, the language stored beforehand: no chooser, and no toast of it. */
async function startInEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('lang', '0'));
  await page.goto('/');
  await expect(page.getByTestId('quote-summary')).toBeVisible();
}

async function signUp(page: Page, name: string, email: string): Promise<void> {
  await shown(page, 'signup-name').fill(name);
  await shown(page, 'signup-email').fill(email);
  await shown(page, 'signup-password').fill(PASSWORD);
  await shown(page, 'signup-confirm').fill(PASSWORD);
  await shown(page, 'signup-submit').click();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'signin-email').fill(email);
  await shown(page, 'signin-password').fill(password);
  await shown(page, 'signin-submit').click();
}

/** A reader signed up at the service and signed in on this page through the stored token. */
async function signedInReader(page: Page, request: APIRequestContext): Promise<string> {
  const created = await request.post('/api/users', {
    data: { name: 'Local Reader', email: freshEmail('delete'), password: PASSWORD },
  });
  const { token } = (await created.json()) as { token: string };
  await startInEnglish(page);
  await page.evaluate((value) => localStorage.setItem('secure:token', value), token);
  await page.reload();
  await expect(shown(page, 'strip-favorite-')).toBeAttached();
  return token;
}

test('sign up, sign out and sign in again with the same account', async ({ page, request }) => {
  const email = freshEmail('reader');
  await startInEnglish(page);
  await openDrawerEntry(page, 'signin');
  await expect(shown(page, 'header-title')).toHaveText('Login');
  await page.getByText('Sign Up', { exact: true }).click();
  await signUp(page, 'Radha Rani', email);

  await expectToast(page, 'Successfully Signup and Logged In');
  const first = await storedToken(page);
  expect(first).toEqual(expect.any(String));
  expect(await profileStatus(request, first!)).toBe(200);
  const favorites = shown(page, 'strip-favorite-');
  await favorites.scrollIntoViewIfNeeded();
  await expect(favorites.getByTestId('strip-title')).toHaveText('Favorites');
  await shown(page, 'header-menu').click();
  for (const id of ['favorites', 'bookmarks', 'settings'])
    await expect(shown(page, `drawer-entry-${id}`)).toBeVisible();
  await expect(shown(page, 'drawer-entry-settings')).toContainText('Account Settings');
  await expect(shown(page, 'drawer-entry-signin')).toHaveCount(0);

  await shown(page, 'drawer-entry-settings').scrollIntoViewIfNeeded();
  await shown(page, 'drawer-entry-settings').click();
  await page.getByText('Signout', { exact: true }).click();
  await expectToast(page, 'Logged Out Successfully!');
  await expect(shown(page, 'home-screen')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  // The token is revoked at the service too, not only forgotten here.
  await expect.poll(() => profileStatus(request, first!)).toBe(401);
  await shown(page, 'header-menu').click();
  await expect(shown(page, 'drawer-entry-signin')).toBeVisible();
  await expect(shown(page, 'drawer-entry-settings')).toHaveCount(0);

  await shown(page, 'drawer-entry-signin').scrollIntoViewIfNeeded();
  await shown(page, 'drawer-entry-signin').click();
  await signIn(page, email, PASSWORD);
  await expectToast(page, 'Successfully Logged In');
  const second = await storedToken(page);
  expect(second).toEqual(expect.any(String));
  expect(second).not.toBe(first);
  expect(await profileStatus(request, second!)).toBe(200);
});

test('a wrong password is refused and Login can be pressed again', async ({ page, request }) => {
  const email = freshEmail('wrong');
  await request.post('/api/users', { data: { name: 'Local Reader', email, password: PASSWORD } });
  await startInEnglish(page);
  await openDrawerEntry(page, 'signin');
  await signIn(page, email, 'not the password');
  await expect(page.getByText('Please enter Valid Email and password combination.')).toBeVisible();
  await expect(shown(page, 'signin-submit')).not.toHaveAttribute('aria-disabled', 'true');
  expect(await storedToken(page)).toBeNull();
});

test('signing up with a taken e-mail shows the service’s message', async ({ page, request }) => {
  const email = freshEmail('taken');
  await request.post('/api/users', { data: { name: 'First Reader', email, password: PASSWORD } });
  await startInEnglish(page);
  await openDrawerEntry(page, 'signin');
  await page.getByText('Sign Up', { exact: true }).click();
  await signUp(page, 'Second Reader', email);
  await expect(shown(page, 'account-error')).toHaveText(
    'Error: An account with this e-mail already exists.',
  );
  await expect(shown(page, 'signup-submit')).not.toHaveAttribute('aria-disabled', 'true');
  expect(await storedToken(page)).toBeNull();
});

test('deleting the account: "No" keeps it, "Yes" deletes it and its token', async ({
  page,
  request,
}) => {
  const token = await signedInReader(page, request);
  await openDrawerEntry(page, 'settings');
  await expect(shown(page, 'header-title')).toHaveText('Settings');

  const questions: string[] = [];
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByText('Delete Account', { exact: true }).click();
  await expect.poll(() => questions.length).toBe(1);
  expect(questions[0]).toContain('Are you sure you want to delete your account?');
  expect(questions[0]).toContain(
    'This action will permanently delete your account and cannot be undone.',
  );
  await expect(shown(page, 'header-title')).toHaveText('Settings');
  expect(await profileStatus(request, token)).toBe(200);
  expect(await storedToken(page)).toBe(token);

  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByText('Delete Account', { exact: true }).click();
  await expectToast(page, 'Account Deleted Successfully!');
  await expect(shown(page, 'home-screen')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  // Asked directly, the service no longer knows the old token.
  expect(await profileStatus(request, token)).toBe(401);
  await shown(page, 'header-menu').click();
  await expect(shown(page, 'drawer-entry-signin')).toBeVisible();
});

// A screen for a signed-in reader, the element that shows it, and its address.
const SIGNED_IN_SCREENS: [address: string, shows: string][] = [
  ['/settings', 'settings-signout'],
  ['/hi/favorites', 'articles-screen'],
  ['/bookmarks/filter', 'filter-screen'],
];

for (const [address, shows] of SIGNED_IN_SCREENS) {
  test(`${address} without a token opens the sign-in screen, and after it the screen asked for`, async ({
    page,
    request,
  }) => {
    const email = freshEmail('gate');
    await request.post('/api/users', { data: { name: 'Gate Reader', email, password: PASSWORD } });
    // Whether the screen's element was ever in the page with no reader signed in.
    await page.addInitScript((testId) => {
      new MutationObserver(() => {
        if (!document.querySelector(`[data-testid="${testId}"]`)) return;
        const seen = window as { __shownSignedOut?: boolean };
        seen.__shownSignedOut ??= localStorage.getItem('secure:token') === null;
      }).observe(document, { subtree: true, childList: true });
    }, shows);
    await startInEnglish(page);

    await page.goto(address);
    await expect(shown(page, 'signin-email')).toBeVisible();
    const hindi = address.startsWith('/hi/');
    const asked = address.replace(/^(\/hi)?\//, '');
    const signinAddress = `${hindi ? '/hi' : ''}/signin?next=${encodeURIComponent(asked)}`;
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe(signinAddress);
    // A reload of the sign-in screen still leads to the screen asked for.
    await page.reload();
    await signIn(page, email, PASSWORD);
    await expect(shown(page, shows)).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(address);
    expect(
      await page.evaluate(() => (window as { __shownSignedOut?: boolean }).__shownSignedOut),
    ).toBe(false);

    // Back leads home, past the sign-in screen.
    await shown(page, 'header-back').click();
    await expect(shown(page, 'quote-summary')).toBeVisible();
  });
}
