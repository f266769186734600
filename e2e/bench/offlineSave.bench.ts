// Saving a whole book for offline reading in the web app, from its list's "Save for offline",
// under a fourfold CPU slowdown at 390x844, against the local service with a synthetic book
// beside the sample (N articles in four chapters, each with its picture): the time from the
// press to "Saved for offline", the press's own task and the longest main-thread task while it
// saves, and the JS heap over the heap before it (through CDP): at its peak, garbage included,
// and after a collection halfway through, in one more save kept out of the timings. Books of
// two sizes, so a heap that grows with the book shows. The local service draws each picture the
// first time it is asked for, so the first run of each size is the slowest. Prints one JSON
// object on stdout; progress goes to stderr. Asserts nothing.
import { chromium, type CDPSession, type Page } from 'playwright-core';

import { benchContext, chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';
import { logProfile, longTasksDuring, median, startProfile, watchLongTasks } from './mainThread';

const RUNS = Number(process.env.BENCH_RUNS || 3);
// The first synthetic book holds the first 1,000 synthetic articles, so a service started with
// N of them has a book of N articles.
const SIZES = (process.env.BENCH_BOOK_SIZES || '100,300').split(',').map(Number);
const BOOK = 'vani-sangrah-1';
const CPU_SLOWDOWN = 4;
const HEAP_SAMPLE_MS = 50;
const TIMEOUT = 300_000;

const log = (line: string): void => void process.stderr.write(`${line}\n`);

async function usedHeap(cdp: CDPSession): Promise<number> {
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Samples the used heap every few milliseconds until `stop` is called; answers the highest,
 * and with `collectAtHalf` the heap after a collection once half the book is saved: what the
 * save holds then, without the garbage not yet collected.
 */
function heapPeak(cdp: CDPSession, page: Page, collectAtHalf: boolean) {
  let peak = 0;
  let heldAtHalf: number | null = null;
  let running = true;
  const count = page.getByTestId('book-save-count');
  const sampling = (async () => {
    while (running) {
      peak = Math.max(peak, await usedHeap(cdp).catch(() => 0));
      if (collectAtHalf && heldAtHalf === null) {
        const text = (await count.textContent({ timeout: 100 }).catch(() => null)) ?? '';
        const [, saved, total] = /^(\d+) of (\d+)/.exec(text) ?? [];
        if (Number(total) > 0 && Number(saved) >= Number(total) / 2) {
          await cdp.send('HeapProfiler.collectGarbage');
          heldAtHalf = await usedHeap(cdp);
        }
      }
      await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
    }
  })();
  return async () => {
    running = false;
    await sampling;
    return { peak, heldAtHalf };
  };
}

const mb = (bytes: number) => Math.round(bytes / 1e4) / 100;

interface Run {
  saveMs: number;
  /** The task of the press itself: the browser's input handling and the control's first drawing. */
  pressTaskMs: number;
  longestTaskWhileSavingMs: number;
  longTasksWhileSaving: number;
  heapBeforeMB: number;
  heapPeakOverBeforeMB: number;
  heapAfterOverBeforeMB: number;
  heapHeldAtHalfOverBeforeMB: number | null;
  savedLabel: string;
  /** Asked of the service from the press to the end: texts and lists, and pictures. */
  requests: { api: number; images: number };
}

async function run(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  collectAtHalf = false,
): Promise<Run> {
  const context = await browser.newContext(benchContext);
  try {
    await watchLongTasks(context);
    // The press's own handling, from the browser's event timing, told apart from the save's.
    await context.addInitScript(() => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[])
          if (entry.name === 'click')
            (window as unknown as { __press: object }).__press = {
              start: entry.startTime,
              end: entry.processingEnd,
            };
        // The threshold is left out of the DOM typings.
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    });
    const page: Page = await context.newPage();
    await page.goto(`${url}/tag/${BOOK}`, { timeout: TIMEOUT });
    await page.getByText('English', { exact: true }).click({ timeout: TIMEOUT });
    const save = page.getByTestId('book-save-save');
    await save.waitFor({ timeout: TIMEOUT });
    await page.getByTestId('article-card-0').waitFor({ timeout: TIMEOUT });
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await startProfile(cdp);
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await usedHeap(cdp);
    const saved = page.getByTestId('book-save-saved');
    const requests = { api: 0, images: 0 };
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) requests.api++;
      else if (pathname.startsWith('/images/')) requests.images++;
    });
    let saveMs = 0;
    let peak = 0;
    let heldAtHalf: number | null = null;
    await longTasksDuring(page, async () => {
      const stopSampling = heapPeak(cdp, page, collectAtHalf);
      const start = (await page.evaluate('performance.now()')) as number;
      await save.click();
      await saved.waitFor({ timeout: TIMEOUT });
      saveMs = Math.round(((await page.evaluate('performance.now()')) as number) - start);
      ({ peak, heldAtHalf } = await stopSampling());
    });
    await logProfile(cdp);
    const { tasks, press } = (await page.evaluate(
      '({ tasks: window.__longAt, press: window.__press })',
    )) as {
      tasks: { start: number; duration: number }[];
      press?: { start: number; end: number };
    };
    const isPress = (task: { start: number; duration: number }) =>
      !!press && task.start <= press.end && task.start + task.duration >= press.start;
    const longest = (list: { duration: number }[]) =>
      Math.round(Math.max(0, ...list.map((task) => task.duration)));
    const saving = tasks.filter((task) => !isPress(task));
    await cdp.send('HeapProfiler.collectGarbage');
    const after = await usedHeap(cdp);
    return {
      saveMs,
      pressTaskMs: longest(tasks.filter(isPress)),
      longestTaskWhileSavingMs: longest(saving),
      longTasksWhileSaving: saving.length,
      heapBeforeMB: mb(before),
      heapPeakOverBeforeMB: mb(Math.max(0, peak - before)),
      heapAfterOverBeforeMB: mb(after - before),
      heapHeldAtHalfOverBeforeMB: heldAtHalf === null ? null : mb(heldAtHalf - before),
      savedLabel: (await saved.textContent()) ?? '',
      requests,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = await ensureAppExport(
    process.argv.includes('--build') || process.env.E2E_BUILD === '1',
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const books: Record<string, unknown>[] = [];
  try {
    for (const size of SIZES) {
      const service = await startServiceProcess(appDir, { scale: size });
      try {
        const runs: Run[] = [];
        for (let index = 1; index <= RUNS; index++) {
          runs.push(await run(browser, service.url));
          log(`${size} articles, run ${index}/${RUNS}: ${JSON.stringify(runs[runs.length - 1])}`);
        }
        // One more save, with a collection halfway that would show among the long tasks.
        const held = await run(browser, service.url, true);
        log(`${size} articles, collected halfway: ${JSON.stringify(held)}`);
        books.push({
          articles: size,
          savedLabel: runs[runs.length - 1].savedLabel,
          requests: runs[runs.length - 1].requests,
          saveMs: median(runs.map((entry) => entry.saveMs)),
          saveMsRange: [
            Math.min(...runs.map((entry) => entry.saveMs)),
            Math.max(...runs.map((entry) => entry.saveMs)),
          ],
          pressTaskMs: median(runs.map((entry) => entry.pressTaskMs)),
          longestTaskWhileSavingMs: Math.max(
            ...runs.map((entry) => entry.longestTaskWhileSavingMs),
          ),
          longTasksWhileSaving: median(runs.map((entry) => entry.longTasksWhileSaving)),
          heapPeakOverBeforeMB: median(runs.map((entry) => entry.heapPeakOverBeforeMB)),
          heapAfterOverBeforeMB: median(runs.map((entry) => entry.heapAfterOverBeforeMB)),
          heapHeldAtHalfOverBeforeMB: held.heapHeldAtHalfOverBeforeMB,
        });
      } finally {
        await service.stop();
      }
    }
    const report = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${phoneViewport.width}x${phoneViewport.height}`,
      chromium: browser.version(),
      aims: { saveMs: 10_000, longestTaskWhileSavingMs: 50 },
      books,
    };
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
