/*
 * Loads the app's pages in a browser and checks that the content policy they are served with
 * blocks nothing they need. A listener planted before any page script collects violations in an
 * array on the window, and the test reads it once the network is quiet. Each full navigation
 * brings a new window with an empty array, so it has to be read before the next address is opened.
 */
import type { Page } from '@playwright/test';

import { expect, SAMPLE_ARTICLE_ADDRESS, startInEnglish, test } from './fixtures';

/** Notes every Content-Security-Policy violation of the page from its first moment on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the page’s policy lets the start, the screens, the pictures and the map run', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  // The wait is registered before the navigation, or the document's response could be missed. An
  // absent header becomes an empty string, which then fails the pattern below.
  const policy = page
    .waitForResponse((response) => new URL(response.url()).pathname === '/')
    .then((response) => response.headers()['content-security-policy'] ?? '');
  await startInEnglish(page);
  const scripts = /(?:^|;)script-src ([^;]*)/.exec(await policy)?.[1] ?? '';
  expect(scripts).toMatch(/^'self' 'sha256-[A-Za-z0-9+/]+=*'/);
  expect(scripts).not.toContain('unsafe');
  await expect(page.getByTestId('strip-tags-saints').getByTestId('tile-tags-0')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await violations()).toEqual([]);

  // Each address starts the page anew: its start script runs there too.
  for (const address of [SAMPLE_ARTICLE_ADDRESS, '/signin', '/places/radha-kund']) {
    await page.goto(address);
    await page.waitForLoadState('networkidle');
    expect(await violations(), address).toEqual([]);
  }
  await page.getByTestId('media-tab-location').click();
  await expect(page.getByTestId('map-web')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await violations()).toEqual([]);
});
