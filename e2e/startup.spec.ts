import type { Page } from '@playwright/test';

import { countRequests, expect, startInEnglish, test } from './fixtures';

const CONFIG = '/api/mobile/config';
const HOME = '/api/mobile/home-data';
const INITIAL = '/api/mobile/initial-data';

function storedStamps(page: Page): Promise<[string | null, string | null]> {
  return page.evaluate(() => [
    localStorage.getItem('homeDataRevalidationTime'),
    localStorage.getItem('initialDataRevalidationTime'),
  ]);
}

/** First start on empty storage, until both data sets and their stamps are stored. */
async function firstStart(page: Page): Promise<{ config: Record<string, unknown>; quote: string }> {
  const requests = countRequests(page);
  const configResponse = page.waitForResponse((r) => new URL(r.url()).pathname === CONFIG);
  await startInEnglish(page);
  const config = (await (await configResponse).json()) as Record<string, unknown>;
  // The sample configuration carries real stamps, so both stored copies count as current.
  expect(config.homeDataRevalidationTime).toEqual(expect.any(String));
  expect(config.initialDataRevalidationTime).toEqual(expect.any(String));
  await expect
    .poll(() => storedStamps(page))
    .toEqual([config.homeDataRevalidationTime, config.initialDataRevalidationTime]);
  // The page starts these before the script arrives; the app takes them up instead of asking again.
  expect(requests.get(CONFIG)).toBe(1);
  expect(requests.get(HOME)).toBe(1);
  expect(requests.get(INITIAL)).toBe(1);
  return { config, quote: (await page.getByTestId('quote-summary').textContent()) ?? '' };
}

async function initialDataShown(page: Page): Promise<void> {
  await expect(page.getByTestId('quote-summary')).toBeVisible();
  await expect(page.getByTestId('strip-tags-saints').getByTestId('tile-tags-0')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('a second start asks only for the configuration and shows the stored content', async ({
  page,
}) => {
  const { quote } = await firstStart(page);

  const requests = countRequests(page);
  await page.reload();
  await initialDataShown(page);
  await expect(page.getByTestId('quote-summary')).toHaveText(quote);
  expect(requests.get(CONFIG)).toBe(1);
  expect(requests.get(HOME) ?? 0).toBe(0);
  expect(requests.get(INITIAL) ?? 0).toBe(0);
});

test('a stored home stamp that differs from the configuration fetches home data again', async ({
  page,
}) => {
  const { config } = await firstStart(page);
  await page.evaluate(() => localStorage.setItem('homeDataRevalidationTime', 'an-older-stamp'));

  const requests = countRequests(page);
  await page.reload();
  await initialDataShown(page);
  expect(requests.get(HOME)).toBe(1);
  expect(requests.get(INITIAL) ?? 0).toBe(0);
  await expect
    .poll(() => storedStamps(page))
    .toEqual([config.homeDataRevalidationTime, config.initialDataRevalidationTime]);
});
