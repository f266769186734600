// Time from pressing "Share as image" on a quote to its card's picture in the preview, in the
// web build under a fourfold CPU slowdown at 390x844: the first time (the preview's code and
// the faces load then) and again. Prints one JSON object on stdout; progress goes to stderr.
import { chromium, type Browser, type Page } from 'playwright-core';

import { benchContext, chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';
import { bundleSizes } from './bundleSize';

/**
 * An unset or empty BENCH_RUNS gives 5.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const TIMEOUT = 120_000;
const QUOTE =
  '84b0bbffbcc17e25a103854a/saying-of-shri-hit-harivansh-mahaprabhu-cool-as-sandal-paste';

// Page scripts are plain text, so no loader helper of this file leaks into the page.
const WATCH_CARD = `(() => {
  window.__shown = undefined;
  const shown = () => {
    const card = document.querySelector('[data-testid="verse-card"]');
    return !!card && card.getBoundingClientRect().height > 0 && !!card.querySelector('img, [style*="background-image"]');
  };
  const tick = (time) => {
    if (shown()) window.__shown = time;
    else requestAnimationFrame(tick);
  };
  document.addEventListener('pointerdown', (event) => {
    window.__press = event.timeStamp;
    requestAnimationFrame(tick);
  }, { once: true, capture: true });
})()`;

const log = (line: string): void => void process.stderr.write(`${line}\n`);

/**
 * Arms a new watcher before each click, because its pointerdown listener fires once and its start
 * clears the time left by an earlier press. Without that, a second call would return at once with
 * the old card's time.
 */
async function pressToCard(page: Page): Promise<number> {
  await page.evaluate(WATCH_CARD);
  await page.getByTestId('share-image-button').click({ timeout: TIMEOUT });
  // Polling only decides when the wait ends; the measured time is the frame's own, so the 50 ms
  // step adds nothing to it.
  await page.waitForFunction('window.__shown !== undefined', null, {
    timeout: TIMEOUT,
    polling: 50,
  });
  // Both times count from the page's time origin: a press at 1200.4 and a frame at 1851.2 give 651
  // ms.
  return page.evaluate('Math.round(window.__shown - window.__press)') as Promise<number>;
}

/**
 * A new context for each run starts with an empty cache, so the first press has to load what the
 * second finds already in the page.
 */
async function run(
  browser: Browser,
  url: string,
  language: '0' | '1',
): Promise<{ first: number; again: number }> {
  const context = await browser.newContext(benchContext);
  try {
    // Stored before the app's own scripts run, so the page starts in this language.
    await context.addInitScript({ content: `localStorage.setItem('lang', '${language}');` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/articles/${QUOTE}`, { timeout: TIMEOUT });
    await page.getByTestId('article-text').waitFor({ timeout: TIMEOUT });
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT });
    // The slowdown starts once the article is loaded and the network quiet, so it covers the
    // presses and not the page load.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const first = await pressToCard(page);
    await page.getByTestId('card-close').click({ timeout: TIMEOUT });
    // The old preview must be gone from the page, or the next watcher would take its card for the
    // new one.
    await page.getByTestId('card-preview').waitFor({ state: 'detached', timeout: TIMEOUT });
    const again = await pressToCard(page);
    return { first, again };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the report keeps the runs in the order they were made. Of 5 values it takes the
 * third; of an even count, the upper of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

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
    // A warm-up whose result is dropped, so the costs of the browser's and service's first use
    // don't fall on the first English run.
    await run(browser, service.url, '0');
    const report: Record<string, unknown> = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${phoneViewport.width}x${phoneViewport.height}`,
      chromium: browser.version(),
      initialJs: bundleSizes(appDir).initialJs,
    };
    for (const [name, language] of [
      ['english', '0'],
      ['hindi', '1'],
    ] as const) {
      const first: number[] = [];
      const again: number[] = [];
      for (let index = 1; index <= RUNS; index++) {
        const result = await run(browser, service.url, language);
        first.push(result.first);
        again.push(result.again);
        log(`${name} run ${index}/${RUNS}: ${JSON.stringify(result)}`);
      }
      report[`pressToCardMs_${name}`] = {
        firstOpen: median(first),
        again: median(again),
        firstOpenRuns: first,
        againRuns: again,
      };
    }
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
