// "My notes" in the web app over 10,000 marks with notes, kept in the browser's IndexedDB as the
// app keeps them, under a fourfold CPU slowdown at 390x844: time from the drawer entry to the
// first rows, the longest main-thread task while it opens and after each keystroke of a search,
// and the most rows mounted while scrolling. Prints one JSON object on stdout; progress goes to
// stderr.
import { chromium } from 'playwright-core';

import { partName, partTexts } from '../../src/data/bulkParts';
import { type Mark, MARK_COLORS, markId, parseMark } from '../../src/content/marks';
import { benchContext, chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';
import { logProfile, longTasksDuring, median, startProfile, watchLongTasks } from './mainThread';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const MARKS = Number(process.env.BENCH_MARKS || 10_000);
const PARTS = 32;
const CPU_SLOWDOWN = 4;
const TIMEOUT = 120_000;
const SEARCH = 'radha';
const WARM_WAIT_MS = 5000;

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
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-notes').waitFor();

    await startProfile(cdp);
    let firstRowsMs = 0;
    const openTasks = await longTasksDuring(page, async () => {
      const start = (await page.evaluate('performance.now()')) as number;
      await page.getByTestId('drawer-entry-notes').click();
      await page.waitForFunction(`${NOTE_ROWS} > 0`, null, { timeout: TIMEOUT, polling: 'raf' });
      firstRowsMs = Math.round(((await page.evaluate('performance.now()')) as number) - start);
    });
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
      rowsAtOpen,
      mostRows,
      perKeystroke,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = await ensureAppExport(
    process.argv.includes('--build') || process.env.E2E_BUILD === '1',
  );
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
      firstRowsMs: median(runs.map((entry) => entry.firstRowsMs)),
      longestOpenTaskMs: Math.max(...runs.map((entry) => entry.longestOpenTaskMs)),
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
