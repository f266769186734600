// Time from tapping an article card on the home screen to the article's text on screen, in the
// web build under a fourfold CPU slowdown at 390x844, and the JS the web export loads.
// Prints one JSON object on stdout; progress goes to stderr.
import { readdirSync, statSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';
import { bundleSizes } from './bundleSize';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const TIMEOUT = 120_000;

// Page scripts are plain text, so no loader helper of this file leaks into the page.
const WATCH_TEXT = `(() => {
  window.__shown = undefined;
  const shown = () => {
    const text = document.querySelector('[data-testid="article-text"]');
    if (!text) return false;
    const rect = text.getBoundingClientRect();
    return rect.height > 0 && (text.textContent || '').trim() !== '';
  };
  const tick = (time) => {
    if (shown()) window.__shown = time;
    else requestAnimationFrame(tick);
  };
  // The clock starts when the finger touches the card.
  document.addEventListener('pointerdown', (event) => {
    window.__tap = event.timeStamp;
    requestAnimationFrame(tick);
  }, { once: true, capture: true });
})()`;

const log = (line: string): void => void process.stderr.write(`${line}\n`);

/**
 * Stamps the tap, taps the card, and resolves with the milliseconds until the first animation
 * frame in which the article's text is laid out and not empty.
 */
async function tapToText(page: Page, index: number): Promise<number> {
  const card = page.getByTestId('strip-articles-all').getByTestId(`tile-articles-${index}`);
  await card.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  const box = (await card.boundingBox())!;
  await page.evaluate(WATCH_TEXT);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  await page.waitForFunction('window.__shown !== undefined', null, {
    timeout: TIMEOUT,
    polling: 100,
  });
  return page.evaluate('Math.round(window.__shown - window.__tap)') as Promise<number>;
}

/** A fresh reader: the home screen, then one card (the detail's code loads now), back, another. */
async function run(browser: Browser, url: string): Promise<{ first: number; again: number }> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    await context.addInitScript({ content: "localStorage.setItem('lang', '0');" });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { timeout: TIMEOUT });
    await page
      .getByTestId('strip-articles-all')
      .getByTestId('tile-articles-1')
      .waitFor({ timeout: TIMEOUT });
    // The strips move while their data and pictures arrive; tap once the screen has settled.
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT });
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const first = await tapToText(page, 0);
    await page.getByTestId('show-article').getByTestId('header-back').click({ timeout: TIMEOUT });
    await page.getByTestId('show-article').waitFor({ state: 'detached', timeout: TIMEOUT });
    const again = await tapToText(page, 1);
    return { first, again };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

/** Each JS chunk loaded on first use, by the name the export gives it. */
function chunkSizes(exportDir: string): Record<string, { rawBytes: number; gzipBytes: number }> {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const result: Record<string, { rawBytes: number; gzipBytes: number }> = {};
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(dir, name);
    result[name.replace(/-[0-9a-f]{32}\.js$/, '')] = {
      rawBytes: statSync(file).size,
      gzipBytes: gzipSync(readFileSync(file)).length,
    };
  }
  return result;
}

async function main(): Promise<void> {
  const appDir = await ensureAppExport(
    process.argv.includes('--build') || process.env.E2E_BUILD === '1',
  );
  const service = await startServiceProcess(appDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    // One unmeasured pass, so the first measured run does not pay for a cold service or disk.
    await run(browser, service.url);
    const first: number[] = [];
    const again: number[] = [];
    for (let index = 1; index <= RUNS; index++) {
      const result = await run(browser, service.url);
      first.push(result.first);
      again.push(result.again);
      log(`run ${index}/${RUNS}: ${JSON.stringify(result)}`);
    }
    const report = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${phoneViewport.width}x${phoneViewport.height}`,
      chromium: browser.version(),
      tapToArticleTextMs: {
        firstOpen: median(first),
        secondOpen: median(again),
        firstOpenRuns: first,
        secondOpenRuns: again,
      },
      bundle: { ...bundleSizes(appDir), chunks: chunkSizes(appDir) },
    };
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
