// "My notes" in the web app over 10,000 marks with notes, kept in the browser's IndexedDB as the
// app keeps them, under a fourfold CPU slowdown at 390x844: time from the drawer entry to the
// first rows, the longest main-thread task while it opens and after each keystroke of a search,
// and the most rows mounted while scrolling. Prints one JSON object on stdout; progress goes to
// stderr.
import { writeFile } from 'node:fs/promises';

import { chromium, type CDPSession } from 'playwright-core';

import { partName, partTexts } from '../../src/data/bulkParts';
import { type Mark, MARK_COLORS, markId, parseMark } from '../../src/content/marks';
import { benchContext, chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';
import {
  logProfile,
  longTasksDuring,
  median,
  pageQuiet,
  startProfile,
  watchLongTasks,
} from './mainThread';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const MARKS = Number(process.env.BENCH_MARKS || 10_000);
const PARTS = 32;
const CPU_SLOWDOWN = 4;
const TIMEOUT = 120_000;
const SEARCH = 'radha';
const WARM_WAIT_MS = 5000;
const TAP_MS = 80;
// How long the reader looks at the open menu before the tap.
const MENU_WAIT_MS = Number(process.env.BENCH_MENU_WAIT_MS ?? 500);

const log = (line: string): void => void process.stderr.write(`${line}\n`);

const WORDS = ['radha', 'krishna', 'sakhi', 'kunj', 'seva', 'nidhivan', 'yugal', 'prem', 'rasa'];
const HINDI = ['राधा', 'कृष्ण', 'सखी', 'कुंज', 'सेवा', 'निधिवन', 'युगल', 'प्रेम', 'रस'];

function syntheticMarks(count: number): Mark[] {
  return Array.from({ length: count }, (_, n) => {
    const language = (n % 3 === 0 ? 1 : 0) as 0 | 1;
    const words = language === 1 ? HINDI : WORDS;
    const text = Array.from({ length: 30 }, (_, i) => words[(n + i * 7) % words.length]).join(' ');
    const note =
      n % 2
        ? ''
        : `Note ${n}: ${Array.from({ length: 40 }, (_, i) => WORDS[(n + i) % 9]).join(' ')}`;
    const articleId = `article-${n % 700}`;
    return {
      id: markId(articleId, language, `${text} ${n}`),
      articleId,
      title: [`Article ${n % 700}`, `लेख ${n % 700}`],
      language,
      position: n % 12,
      text,
      color: MARK_COLORS[n % 4],
      note,
      createdAt: 1_700_000_000_000 + n * 60_000,
      updatedAt: 1_700_000_000_000 + n * 60_000,
    };
  });
}

const NOTE_ROWS = `document.querySelectorAll('[data-testid="notes-list"] [data-testid^="note-"][role="link"]').length`;

/**
 * Starts Chrome's trace of the page, with the JS sampler too when `samples` (which slows the
 * page); the stop returns the trace's events, the sampler's profile as one more.
 */
async function startTrace(cdp: CDPSession, samples: boolean): Promise<() => Promise<unknown[]>> {
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (message) => void events.push(...message.value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute',
    transferMode: 'ReportEvents',
  });
  if (samples) {
    // Sampled finer than the trace's own sampler, on the trace's clock.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  return async () => {
    const profile = samples ? (await cdp.send('Profiler.stop')).profile : null;
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
    return profile ? [...events, { name: 'CpuProfile', ph: 'M', args: { profile } }] : events;
  };
}

async function run(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  parts: string[],
) {
  const context = await browser.newContext(benchContext);
  try {
    await watchLongTasks(context);
    const page = await context.newPage();
    await page.goto(url, { timeout: TIMEOUT });
    await page.getByText('English', { exact: true }).click({ timeout: TIMEOUT });
    await page.getByTestId('quote-summary').waitFor({ timeout: TIMEOUT });
    await page.evaluate(
      async ([texts, names]) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open('niraveli-bulk', 1);
          request.onupgradeneeded = () => request.result.createObjectStore('parts');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const transaction = db.transaction('parts', 'readwrite');
        texts.forEach((text, i) => transaction.objectStore('parts').put(text, `marks/${names[i]}`));
        await new Promise((resolve) => (transaction.oncomplete = resolve));
        db.close();
      },
      [parts, parts.map((_, i) => partName(i))] as const,
    );
    await page.reload();
    await page.getByTestId('quote-summary').waitFor({ timeout: TIMEOUT });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The home screen has finished drawing below its first cards before the reader opens the menu.
    await pageQuiet(page);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-notes').waitFor();
    // Playwright's own script in the page is set up by its first wait for a function: done
    // here, so that its compiling is not counted as the app's.
    await page.waitForFunction('true');
    await page.waitForTimeout(MENU_WAIT_MS);

    await startProfile(cdp);
    const trace = process.env.BENCH_TRACE
      ? await startTrace(cdp, Boolean(process.env.BENCH_TRACE_SAMPLES))
      : null;
    let firstRowsMs = 0;
    const openTasks = await longTasksDuring(page, async () => {
      // A tap as a finger makes it, the press held a moment: Playwright's click sends the
      // press and the release at once, which the slowed page takes in one task.
      const box = await page.getByTestId('drawer-entry-notes').boundingBox();
      if (!box) throw new Error('The drawer entry is not on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(TAP_MS);
      const start = (await page.evaluate('performance.now()')) as number;
      await page.mouse.up();
      await page.waitForFunction(`${NOTE_ROWS} > 0`, null, { timeout: TIMEOUT, polling: 'raf' });
      firstRowsMs = Math.round(((await page.evaluate('performance.now()')) as number) - start);
    });
    if (trace && process.env.BENCH_TRACE) {
      await writeFile(process.env.BENCH_TRACE, JSON.stringify({ traceEvents: await trace() }));
      log(`trace of the open written to ${process.env.BENCH_TRACE}`);
    }
    await logProfile(cdp);
    const rowsAtOpen = (await page.evaluate(NOTE_ROWS)) as number;
    const mostRows = (await page.evaluate(`(async () => {
      const host = document.querySelector('[data-testid="notes-list"]');
      const frames = (n) => new Promise((resolve) => {
        const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve());
        step(n);
      });
      let most = ${NOTE_ROWS};
      for (let pass = 0; pass < 60; pass++) {
        host.scrollTop += host.clientHeight * 0.8;
        await frames(4);
        most = Math.max(most, ${NOTE_ROWS});
      }
      return most;
    })()`)) as number;

    // The search keys are folded in slices after the list opens; the search is timed after that.
    await page.waitForTimeout(WARM_WAIT_MS);
    const search = page.getByTestId('notes-search');
    const perKeystroke: number[] = [];
    for (const letter of SEARCH) {
      const tasks = await longTasksDuring(page, () => search.press(letter));
      perKeystroke.push(Math.max(0, ...tasks));
    }
    await page.waitForFunction(`${NOTE_ROWS} > 0`, null, { timeout: TIMEOUT });
    return {
      firstRowsMs,
      longestOpenTaskMs: Math.max(0, ...openTasks),
      openTasksOver50Ms: openTasks.filter((task) => task > 50),
      rowsAtOpen,
      mostRows,
      perKeystroke,
    };
  } finally {
    await context.close();
  }
}

const spread = (values: number[]) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

async function main(): Promise<void> {
  // BENCH_APP_DIR: the export to measure instead of dist/ (an earlier build, for a comparison).
  const appDir =
    process.env.BENCH_APP_DIR ||
    (await ensureAppExport(process.argv.includes('--build') || process.env.E2E_BUILD === '1'));
  const marks = syntheticMarks(MARKS);
  const parts = partTexts(marks, { parts: PARTS, id: (mark) => mark.id, parse: parseMark });
  const bytes = parts.reduce((sum, text) => sum + new TextEncoder().encode(text).length, 0);
  log(`${MARKS} marks in ${PARTS} parts, ${(bytes / 1e6).toFixed(1)} MB`);
  const service = await startServiceProcess(appDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const runs: Awaited<ReturnType<typeof run>>[] = [];
    for (let index = 1; index <= RUNS; index++) {
      runs.push(await run(browser, service.url, parts));
      log(`run ${index}/${RUNS}: ${JSON.stringify(runs[runs.length - 1])}`);
    }
    const report = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${phoneViewport.width}x${phoneViewport.height}`,
      chromium: browser.version(),
      marks: MARKS,
      storedMB: Math.round(bytes / 1e5) / 10,
      firstRowsMs: spread(runs.map((entry) => entry.firstRowsMs)),
      longestOpenTaskMs: spread(runs.map((entry) => entry.longestOpenTaskMs)),
      rowsMountedAtOpen: Math.max(...runs.map((entry) => entry.rowsAtOpen)),
      mostRowsMountedScrolling: Math.max(...runs.map((entry) => entry.mostRows)),
      search: SEARCH,
      longestTaskPerKeystrokeMs: SEARCH.split('').map((_, i) =>
        Math.max(...runs.map((entry) => entry.perKeystroke[i])),
      ),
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
