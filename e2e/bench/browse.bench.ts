// The article list and search of the web app under a fourfold CPU slowdown: a list of 1,000
// articles scrolled to its end (rows mounted at once, longest main-thread task after each page
// arrives) and typing in search (longest task per keystroke). Prints one JSON object on stdout;
// progress goes to stderr. Asserts nothing.
import { chromium, type Page } from 'playwright-core';

import { benchContext, chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';

const CPU_SLOWDOWN = 4;
const SCALE = 1000;
const TIMEOUT = 180_000;
const SEARCH_TEXT = 'vani sangrah';
// Ends of a page's work: the reply, then the rows it adds; tasks after this belong to scrolling.
const PAGE_WINDOW_MS = 1500;

const log = (line: string): void => void process.stderr.write(`${line}\n`);

/**
 * Page script, installed before the app's own code: long tasks, the time each article page
 * arrives, each key press, and the most article rows in the page at any frame.
 */
const PROBE = `(() => {
  const bench = { tasks: [], pages: [], keys: [], maxRows: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const fetchOfPage = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchOfPage(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (/\\/api\\/articles\\?type=/.test(url)) bench.pages.push({ url, at: performance.now() });
    return response;
  };
  document.addEventListener('keydown', () => bench.keys.push(performance.now()), true);
  const rows = /^article-card-\\d+$/;
  const count = () => {
    let n = 0;
    for (const el of document.querySelectorAll('[data-testid^="article-card-"]')) if (rows.test(el.dataset.testid)) n++;
    if (n > bench.maxRows) bench.maxRows = n;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
})();`;

type Probe = {
  tasks: { start: number; duration: number }[];
  pages: { url: string; at: number }[];
  keys: number[];
  maxRows: number;
};

const readProbe = (page: Page) => page.evaluate('window.__bench') as Promise<Probe>;

/** The longest task that starts in [from, to), or 0 when none is over 50 ms (the long-task floor). */
function longestIn(tasks: Probe['tasks'], from: number, to: number): number {
  let longest = 0;
  for (const task of tasks) {
    if (task.start >= from && task.start < to) longest = Math.max(longest, task.duration);
  }
  return Math.round(longest);
}

async function main(): Promise<void> {
  const appDir = await ensureAppExport(
    process.argv.includes('--build') || process.env.E2E_BUILD === '1',
  );
  log(`starting the service with --scale ${SCALE}`);
  const service = await startServiceProcess(appDir, { scale: SCALE });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const initial = (await (await fetch(`${service.url}/api/mobile/initial-data`)).json()) as {
      tags: { tag_id: string; name: string; book_linked_id?: string }[];
      albums?: unknown[];
      places?: unknown[];
      glossarys?: unknown[];
      raags?: unknown[];
    };
    const book = initial.tags.find((tag) => tag.name === 'Vani Sangrah 1');
    if (!book) throw new Error('The synthetic book "Vani Sangrah 1" is missing');
    const first = (await (
      await fetch(
        `${service.url}/api/articles?type=${book.tag_id}&limit=20&skip=0&sort_type=createdAt&sort_direction=-1`,
      )
    ).json()) as { count: number };

    const context = await browser.newContext(benchContext);
    await context.addInitScript(() => localStorage.setItem('lang', '0'));
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(service.url, { timeout: TIMEOUT });
    await page.getByTestId('quote-summary').waitFor({ timeout: TIMEOUT });

    // Search, keystroke by keystroke, over the store's index and the service.
    await page.getByTestId('header-search').click();
    const input = page.locator('[data-testid="search-input"]:visible');
    await input.waitFor({ timeout: TIMEOUT });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const typingFrom = (await readProbe(page)).keys.length;
    await input.pressSequentially(SEARCH_TEXT, { delay: 300 });
    await page.waitForTimeout(2000);
    const afterTyping = await readProbe(page);
    const keys = afterTyping.keys.slice(typingFrom);
    const perKey = keys.map((at, i) => longestIn(afterTyping.tasks, at, keys[i + 1] ?? at + 2000));
    // The seven page entries and every tag, album, place, glossary word and raag.
    const indexSize =
      7 +
      initial.tags.length +
      (initial.albums?.length ?? 0) +
      (initial.places?.length ?? 0) +
      (initial.glossarys?.length ?? 0) +
      (initial.raags?.length ?? 0);

    // The book's list, from its search row, scrolled to the end.
    await page
      .locator('[data-testid="search-result-0"]:visible')
      .getByText(book.name, { exact: true })
      .click({ timeout: TIMEOUT });
    const list = page.locator('[data-testid="articles-list"]:visible');
    await list.waitFor({ timeout: TIMEOUT });
    await list.hover();
    const pagesWanted = Math.ceil(first.count / 20) + 1;
    const started = Date.now();
    const rowsBefore = (await readProbe(page)).maxRows;
    log(`scrolling ${first.count} articles (${pagesWanted} page requests)`);
    while (Date.now() - started < TIMEOUT) {
      const probe = await readProbe(page);
      if (probe.pages.length >= pagesWanted) break;
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(PAGE_WINDOW_MS);
    const done = await readProbe(page);
    // Each long task belongs to the last page that arrived before it, within the window.
    const pages = done.pages.map(() => 0);
    for (const task of done.tasks) {
      let owner = -1;
      done.pages.forEach((entry, i) => {
        if (entry.at <= task.start && task.start < entry.at + PAGE_WINDOW_MS) owner = i;
      });
      if (owner >= 0) pages[owner] = Math.max(pages[owner], Math.round(task.duration));
    }
    const firstPageAt = done.pages[0]?.at ?? 0;
    const tasksWhileScrolling = done.tasks.filter((task) => task.start >= firstPageAt);
    const rows = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="article-card-"]')].filter((el) =>
          /^article-card-\d+$/.test((el as HTMLElement).dataset.testid ?? ''),
        ).length,
    );

    const report = {
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${phoneViewport.width}x${phoneViewport.height}`,
      chromium: browser.version(),
      list: {
        articles: first.count,
        pagesRequested: done.pages.length,
        scrolledToEndMs: Date.now() - started - PAGE_WINDOW_MS,
        mostRowsMounted: Math.max(done.maxRows, rowsBefore),
        rowsMountedAtEnd: rows,
        longestTaskPerPageAppendMs: pages,
        longestTaskAnyPageAppendMs: Math.max(0, ...pages),
        longTasksWhileScrollingMs: tasksWhileScrolling.map((task) => Math.round(task.duration)),
      },
      search: {
        text: SEARCH_TEXT,
        indexEntries: indexSize,
        longestTaskPerKeystrokeMs: perKey,
        longestTaskAnyKeystrokeMs: Math.max(0, ...perKey),
      },
      note: 'task lengths come from the Long Tasks API: 0 means no task over 50 ms',
    };
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
    await context.close();
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
