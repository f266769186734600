// Lighthouse's mobile preset (simulated slow 4G, CPU ×4, cold cache) against the web export
// served by the content service. Prints one JSON object on stdout; progress goes to stderr.
// Extra pages: `npm run bench:web -- /some/page`; BENCH_RUNS sets the runs per page (median);
// LHR_DIR keeps each run's full Lighthouse report there.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launch } from 'chrome-launcher';

import { chromiumArgs, chromiumPath } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';

const RUNS = Number(process.env.BENCH_RUNS || 3);
// Everything an origin can keep: a cold start has none of it.
const COLD_STORAGE_TYPES = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'local_storage',
  'indexeddb',
  'websql',
] as const;
const log = (line: string): void => void process.stderr.write(`${line}\n`);

type Figures = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  cumulativeLayoutShift: number;
  totalBlockingTimeMs: number;
  speedIndexMs: number;
  transferKiB: number;
  requests: number;
  largestContentfulPaintElement: string | null;
  failedAudits: string[];
};

type Audit = {
  score: number | null;
  scoreDisplayMode?: string;
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
};
type Lhr = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
};

function figures(lhr: Lhr): Figures {
  const audit = (id: string) => lhr.audits[id];
  const value = (id: string) => Math.round(audit(id)?.numericValue ?? NaN);
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const lcpItems = audit('largest-contentful-paint-element')?.details?.items ?? [];
  const lcpNode = JSON.stringify(lcpItems).match(/"snippet":"((?:[^"\\]|\\.)*)"/);
  // The accessibility and best-practice audits that fail, so a lost point names its cause.
  const failed = ['accessibility', 'best-practices'].flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && audit(ref.id)?.score !== null && audit(ref.id)?.score! < 1)
      .map((ref) => ref.id),
  );
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    firstContentfulPaintMs: value('first-contentful-paint'),
    largestContentfulPaintMs: value('largest-contentful-paint'),
    cumulativeLayoutShift:
      Math.round((audit('cumulative-layout-shift')?.numericValue ?? 0) * 1000) / 1000,
    totalBlockingTimeMs: value('total-blocking-time'),
    speedIndexMs: value('speed-index'),
    transferKiB: Math.round((audit('total-byte-weight')?.numericValue ?? 0) / 1024),
    requests: audit('network-requests')?.details?.items?.length ?? 0,
    largestContentfulPaintElement: lcpNode ? JSON.parse(`"${lcpNode[1]}"`) : null,
    failedAudits: failed,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median run by performance score, so every figure comes from one real run. */
function medianRun(runs: Figures[]): Figures & { performanceRuns: number[] } {
  const byScore = [...runs].sort((a, b) => a.performance - b.performance);
  const middle = byScore[Math.floor(byScore.length / 2)];
  return {
    ...middle,
    performance: median(runs.map((run) => run.performance)),
    performanceRuns: runs.map((run) => run.performance),
  };
}

/**
 * Runs one Lighthouse run in a browser of its own. A browser keeps its connections to the
 * service open after a run, and Lighthouse simulates a reused connection without its
 * handshakes, so in one browser every run after the first would start on open connections.
 */
async function inFreshBrowser<T>(run: (port: number) => Promise<T>): Promise<T> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    // Playwright passes --no-sandbox itself; chrome-launcher does not, and root needs it.
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    return await run(chrome.port);
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const webDir = await ensureAppExport(
    process.argv.includes('--build') || process.env.E2E_BUILD === '1',
  );
  const pages = ['/', ...process.argv.slice(2).filter((arg) => arg.startsWith('/'))];
  const { default: lighthouse } = await import('lighthouse');
  const service = await startServiceProcess(webDir);
  try {
    const report: Record<string, unknown> = {
      preset: 'mobile (simulated slow 4G, 150 ms RTT, CPU ×4), cold cache',
      runs: RUNS,
    };
    const results: Record<string, unknown> = {};
    // One unmeasured run, so that the first measured one does not pay for a cold service or disk.
    await inFreshBrowser((port) =>
      lighthouse(`${service.url}${pages[0]}`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      }),
    );
    for (const page of pages) {
      const url = `${service.url}${page}`;
      const runs: Figures[] = [];
      for (let run = 1; run <= RUNS; run++) {
        const result = await inFreshBrowser((port) =>
          lighthouse(url, {
            port,
            output: 'json',
            logLevel: 'error',
            // Lighthouse keeps the origin's local storage and IndexedDB between runs by default,
            // which would make every run after the first a start with stored data.
            clearStorageTypes: [...COLD_STORAGE_TYPES],
            onlyCategories: ['performance', 'accessibility', 'best-practices'],
          }),
        );
        if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
        const lhr = result.lhr as unknown as Lhr;
        runs.push(figures(lhr));
        if (process.env.LHR_DIR) {
          mkdirSync(process.env.LHR_DIR, { recursive: true });
          const name = `${page.replace(/\W+/g, '_') || 'home'}-${run}.json`;
          writeFileSync(path.join(process.env.LHR_DIR, name), JSON.stringify(lhr));
        }
        log(`${page} run ${run}/${RUNS}: ${JSON.stringify(runs[runs.length - 1])}`);
      }
      results[page] = medianRun(runs);
    }
    report.pages = results;
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
