// Start-up figures of the web app under a fourfold CPU slowdown, beside Expo's blank template.
// Prints one JSON object on stdout; progress goes to stderr.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { START_SCRIPTS_WORKER } from '../../src/app/startScriptsWorker.web';
import { benchContext, chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport, exportWeb } from '../support/webExport';
import { bundleSizes } from './bundleSize';
import { probeDone, probeScript, readProbe, type Goal, type ProbeResult } from './probe';
import { serveStatic } from './staticServer';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT = 120_000;
const BLANK_TEXT = 'Open up App.js to start working on your app!';

const APP_GOALS: Goal[] = [
  { name: 'quoteVisibleMs', kind: 'shown', testId: 'quote-summary' },
  // The quote as the reader first sees it: on a first start the page draws it before the app.
  {
    name: 'quoteShownMs',
    kind: 'matched',
    selector: '#start-home .summary, [data-testid="quote-summary"]',
  },
  { name: 'firstPicturesMs', kind: 'picture', testId: 'strip-articles-all' },
];
const BLANK_GOALS: Goal[] = [{ name: 'textVisibleMs', kind: 'text', text: BLANK_TEXT }];

const log = (line: string): void => void process.stderr.write(`${line}\n`);

type Load = ProbeResult & { requests: number; apiRequests: number; fromCache: number };

/** Watches the page's network through CDP, so requests answered from the HTTP cache are told apart. */
class NetworkCounter {
  private urls: string[] = [];
  private cached = 0;
  private pending = new Set<string>();
  private lastActivity = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!/^https?:/.test(event.request.url)) return;
      this.urls.push(event.request.url);
      this.pending.add(event.requestId);
      this.lastActivity = Date.now();
    });
    cdp.on('Network.requestServedFromCache', () => void this.cached++);
    const settle = (event: { requestId: string }): void => {
      this.pending.delete(event.requestId);
      this.lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', settle);
    cdp.on('Network.loadingFailed', settle);
  }

  reset(): void {
    this.urls = [];
    this.cached = 0;
  }

  /** Resolves once nothing has been in flight for a second (at most ten seconds). */
  async quiet(): Promise<void> {
    const until = Date.now() + 10_000;
    while (Date.now() < until && (this.pending.size > 0 || Date.now() - this.lastActivity < 1000)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  counts(): { requests: number; apiRequests: number; fromCache: number } {
    const api = this.urls.filter((url) => new URL(url).pathname.startsWith('/api/')).length;
    return { requests: this.urls.length, apiRequests: api, fromCache: this.cached };
  }
}

async function slowedPage(
  context: BrowserContext,
  goals: Goal[],
): Promise<{ page: Page; cdp: CDPSession; network: NetworkCounter }> {
  const page = await context.newPage();
  await page.addInitScript({ content: probeScript(goals) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  return { page, cdp, network: new NetworkCounter(cdp) };
}

async function measuredLoad(
  page: Page,
  cdp: CDPSession,
  network: NetworkCounter,
  navigate: () => Promise<unknown>,
): Promise<Load> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  network.reset();
  await navigate();
  await probeDone(page, LOAD_TIMEOUT);
  await network.quiet();
  const probe = (await page.evaluate(readProbe)) as ProbeResult;
  return { ...probe, ...network.counts() };
}

/**
 * A cold start on empty storage, then, as a returning reader, a warm start on the stored data,
 * the same start again (the browser's third load of the script, which it reads compiled from its
 * code cache: on the second it compiles and stores it), then the warm start with the service
 * unreachable (every API request aborted).
 */
async function appRun(
  browser: Browser,
  url: string,
  worker: boolean,
): Promise<{ cold: Load; warm: Load; warmAgain: Load; offlineWarm: Load }> {
  const context = await browser.newContext(benchContext);
  try {
    const { page, cdp, network } = await slowedPage(context, APP_GOALS);
    const cold = await measuredLoad(page, cdp, network, () =>
      page.goto(url, { timeout: LOAD_TIMEOUT }),
    );
    await page.getByText('English', { exact: true }).click({ timeout: LOAD_TIMEOUT });
    await page.waitForFunction(
      "localStorage.getItem('initialDataRevalidationTime') !== null && localStorage.getItem('lang') !== null",
      null,
      { timeout: LOAD_TIMEOUT, polling: 250 },
    );
    // A returning reader comes back once the export's service worker has kept the start's scripts.
    if (worker) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const warm = await measuredLoad(page, cdp, network, () =>
      page.reload({ timeout: LOAD_TIMEOUT }),
    );
    const warmAgain = await measuredLoad(page, cdp, network, () =>
      page.reload({ timeout: LOAD_TIMEOUT }),
    );
    // Blocked through CDP rather than routed, so the HTTP cache serves the app's files as before.
    await cdp.send('Network.setBlockedURLs', { urls: ['*/api/*'] });
    const offlineWarm = await measuredLoad(page, cdp, network, () =>
      page.reload({ timeout: LOAD_TIMEOUT }),
    );
    await cdp.send('Network.setBlockedURLs', { urls: [] });
    return { cold, warm, warmAgain, offlineWarm };
  } finally {
    await context.close();
  }
}

async function blankRun(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext(benchContext);
  try {
    const { page, cdp, network } = await slowedPage(context, BLANK_GOALS);
    return await measuredLoad(page, cdp, network, () => page.goto(url, { timeout: LOAD_TIMEOUT }));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

/** A goal's name for the moment its frame ran, after the task that drew it. */
const drawnName = (name: string): string => name.replace(/Ms$/, 'DrawnMs');

function medians(loads: Load[]): Record<string, number | null> {
  const result: Record<string, number | null> = {};
  for (const name of Object.keys(loads[0].marks)) {
    result[name] = median(loads.map((load) => load.marks[name]));
    result[drawnName(name)] = median(loads.map((load) => load.drawn[name]));
  }
  const paints = loads
    .map((load) => load.firstContentfulPaint)
    .filter((value): value is number => value !== null);
  result.firstContentfulPaintMs = paints.length ? median(paints) : null;
  result.requests = median(loads.map((load) => load.requests));
  result.apiRequests = median(loads.map((load) => load.apiRequests));
  result.fromHttpCache = median(loads.map((load) => load.fromCache));
  return result;
}

type AppLoads = { cold: Load[]; warm: Load[]; warmAgain: Load[]; offlineWarm: Load[] };

/** The app's own quote of each start kind of a run, by the time its frame ran. */
function kindsDrawn(run: Record<keyof AppLoads, Load>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(run).map(([kind, load]) => [kind, load.drawn.quoteVisibleMs]),
  );
}

function spread(values: number[]): { min: number; max: number } {
  return { min: Math.min(...values), max: Math.max(...values) };
}

/**
 * Medians of every start kind, the range of the app's own quote, and its ratio to the blank's
 * text, by frame time and by the time the frame ran (the drawing's own task counted).
 */
function appReport(loads: AppLoads, blank: number, blankDrawn: number) {
  const kinds = Object.keys(loads) as (keyof AppLoads)[];
  const report: Record<string, unknown> = {};
  for (const kind of kinds) report[kind] = medians(loads[kind]);
  report.quoteVisibleRangeMs = Object.fromEntries(
    kinds.map((kind) => [kind, spread(loads[kind].map((load) => load.marks.quoteVisibleMs))]),
  );
  report.quoteVisibleToBlank = Object.fromEntries(
    kinds.map((kind) => [
      kind,
      Math.round((median(loads[kind].map((load) => load.marks.quoteVisibleMs)) / blank) * 100) /
        100,
    ]),
  );
  report.quoteDrawnToBlank = Object.fromEntries(
    kinds.map((kind) => [
      kind,
      Math.round(
        (median(loads[kind].map((load) => load.drawn.quoteVisibleMs)) / blankDrawn) * 100,
      ) / 100,
    ]),
  );
  return report;
}

async function main(): Promise<void> {
  // BENCH_APP_DIR: the export to measure instead of dist/; BENCH_BEFORE_DIR: an earlier export,
  // measured in the same runs (each run takes one start of each, then the blank app's).
  const appDir =
    process.env.BENCH_APP_DIR ||
    (await ensureAppExport(process.argv.includes('--build') || process.env.E2E_BUILD === '1'));
  const beforeDir = process.env.BENCH_BEFORE_DIR || null;
  const blankDir = mkdtempSync(path.join(os.tmpdir(), 'reader-bench-blank-'));
  const cleanups: (() => Promise<unknown> | void)[] = [
    () => rmSync(blankDir, { recursive: true, force: true }),
  ];
  try {
    await exportWeb(path.join(__dirname, 'blank'), blankDir);
    const builds = beforeDir ? [appDir, beforeDir] : [appDir];
    const urls: string[] = [];
    for (const dir of builds) {
      const service = await startServiceProcess(dir);
      cleanups.push(() => service.stop());
      urls.push(service.url);
    }
    const blankServer = await serveStatic(blankDir);
    cleanups.push(() => blankServer.close());
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
      headless: true,
    });
    cleanups.push(() => browser.close());

    // One unmeasured pass of each, so the first measured run does not pay for a cold service or disk.
    const workers = builds.map((dir) => existsSync(path.join(dir, START_SCRIPTS_WORKER)));
    for (const [index, url] of urls.entries()) await appRun(browser, url, workers[index]);
    await blankRun(browser, blankServer.url);

    const loads: AppLoads[] = urls.map(() => ({
      cold: [],
      warm: [],
      warmAgain: [],
      offlineWarm: [],
    }));
    const blank: Load[] = [];
    for (let run = 1; run <= RUNS; run++) {
      for (const [index, url] of urls.entries()) {
        const app = await appRun(browser, url, workers[index]);
        for (const kind of Object.keys(app) as (keyof AppLoads)[])
          loads[index][kind].push(app[kind]);
        log(
          `run ${run}/${RUNS} ${builds[index]}: cold ${JSON.stringify(app.cold.marks)} ` +
            `warm ${JSON.stringify(app.warm.marks)} ` +
            `warm again ${JSON.stringify(app.warmAgain.marks)} ` +
            `offline warm ${JSON.stringify(app.offlineWarm.marks)} ` +
            `drawn ${JSON.stringify(kindsDrawn(app))}`,
        );
      }
      blank.push(await blankRun(browser, blankServer.url));
      const last = blank[blank.length - 1];
      log(
        `run ${run}/${RUNS}: blank ${JSON.stringify(last.marks)} drawn ${JSON.stringify(last.drawn)}`,
      );
    }

    const blankMedian = median(blank.map((load) => load.marks.textVisibleMs));
    const blankDrawn = median(blank.map((load) => load.drawn.textVisibleMs));
    const report = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${phoneViewport.width}x${phoneViewport.height}`,
      chromium: browser.version(),
      app: appReport(loads[0], blankMedian, blankDrawn),
      ...(beforeDir
        ? { before: { dir: beforeDir, ...appReport(loads[1], blankMedian, blankDrawn) } }
        : {}),
      blankTemplate: {
        ...medians(blank),
        textVisibleRangeMs: spread(blank.map((load) => load.marks.textVisibleMs)),
      },
      bundle: {
        app: bundleSizes(appDir),
        ...(beforeDir ? { before: bundleSizes(beforeDir) } : {}),
        blankTemplate: bundleSizes(blankDir),
      },
    };
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
