// Typing in the search screen over an index of 5,000 entries with the folded matching on,
// under a fourfold CPU slowdown: the longest main-thread task after each keystroke, read from
// Chrome's trace (every task, not only those over 50 ms), and the same for the same keys typed
// into a bare field of a blank page: the browser's own share. The initial data set is the sample's
// with synthetic glossary words added until the index holds 5,000 entries. Prints one JSON
// object on stdout; progress goes to stderr. Asserts nothing. BENCH_TRACE=<file> writes Chrome's
// trace of the typing in the app (BENCH_TRACE_SAMPLES=1 adds the JS sampler, which slows the page).
import { writeFile } from 'node:fs/promises';

import { chromium, type CDPSession } from 'playwright-core';

import { benchContext, chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';

const CPU_SLOWDOWN = 4;
const INDEX_ENTRIES = 5000;
const TEXTS = ['krishna', 'राधा', 'vrndavana'];
const KEY_DELAY_MS = 400;
const TIMEOUT = 120_000;
/** The events a keystroke dispatches, its first among them. */
const KEY_EVENTS = new Set(['keydown', 'keypress', 'input']);

const log = (line: string): void => void process.stderr.write(`${line}\n`);

type InitialData = Record<string, unknown[]> & { tags: unknown[] };

const SYLLABLES = ['ra', 'dha', 'kri', 'shna', 'va', 'na', 'go', 'pa', 'la', 'ma', 'sa', 'ki'];

/** A name of three syllables in Latin letters, different for each n. */
function syntheticName(n: number): string {
  const a = SYLLABLES[n % SYLLABLES.length];
  const b = SYLLABLES[Math.floor(n / SYLLABLES.length) % SYLLABLES.length];
  const c = SYLLABLES[Math.floor(n / SYLLABLES.length ** 2) % SYLLABLES.length];
  return `${a}${b}${c} ${n}`;
}

/** Main-thread task lengths (ms) with their start (ms, trace clock) from a trace. */
async function traceTasks(cdp: CDPSession, run: () => Promise<void>) {
  const events: { name: string; ph: string; ts: number; dur?: number; tid: number }[] = [];
  cdp.on('Tracing.dataCollected', (message) => {
    // Trace events, typed by the protocol as plain records.
    events.push(...(message.value as unknown as typeof events));
  });
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      // The JS sampler, for a look at what the tasks run; it slows the page.
      ...(process.env.BENCH_TRACE_SAMPLES ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ].join(','),
    transferMode: 'ReportEvents',
  });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  // The renderer's main thread is the one that ran the key handlers.
  const type = (event: (typeof events)[number]) =>
    (event as { args?: { data?: { type?: string } } }).args?.data?.type ?? '';
  const keyEvents = events.filter(
    (event) => event.name === 'EventDispatch' && event.ph === 'X' && KEY_EVENTS.has(type(event)),
  );
  const mainTid = keyEvents.find((event) => type(event) === 'input')?.tid;
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.tid === mainTid)
    .map((event) => ({ start: event.ts / 1000, duration: (event.dur ?? 0) / 1000 }))
    .sort((a, b) => a.start - b.start);
  // A keystroke starts with its first event: its keydown, or its input where a text is put in
  // without keys (a letter the keyboard lacks).
  const firsts: number[] = [];
  let pending: number | undefined;
  for (const event of keyEvents
    .filter((event) => event.tid === mainTid)
    .sort((a, b) => a.ts - b.ts)) {
    pending ??= event.ts / 1000;
    if (type(event) === 'input') {
      firsts.push(pending);
      pending = undefined;
    }
  }
  // Each keystroke's window opens where the task holding its first event begins.
  const keys = firsts.map(
    (at) => tasks.find((task) => task.start <= at && at <= task.start + task.duration)?.start ?? at,
  );
  return { tasks, keys, events };
}

/**
 * For each keystroke, the longest task that began in its window: from the start of the task
 * holding its first event to the start of the next keystroke's (or for a second), so that each
 * task counts once, for the keystroke it followed.
 */
function longestPerKeystroke(
  tasks: { start: number; duration: number }[],
  keys: number[],
): number[] {
  return keys.map((at, i) => {
    const until = keys[i + 1] ?? at + 1000;
    let longest = 0;
    for (const task of tasks) {
      if (task.start >= at && task.start < until) longest = Math.max(longest, task.duration);
    }
    return Math.round(longest * 10) / 10;
  });
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main(): Promise<void> {
  // BENCH_APP_DIR: the export to measure instead of dist/ (an earlier build, for a comparison).
  const appDir =
    process.env.BENCH_APP_DIR ||
    (await ensureAppExport(process.argv.includes('--build') || process.env.E2E_BUILD === '1'));
  const service = await startServiceProcess(appDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const initial = (await (
      await fetch(`${service.url}/api/mobile/initial-data`)
    ).json()) as InitialData;
    // The seven page entries and every tag, album, place, glossary word and raag.
    const sampleEntries =
      7 +
      ['tags', 'albums', 'places', 'glossarys', 'raags'].reduce(
        (sum, key) => sum + (initial[key]?.length ?? 0),
        0,
      );
    const extra = Math.max(0, INDEX_ENTRIES - sampleEntries);
    const glossarys = [
      ...(initial.glossarys ?? []),
      ...Array.from({ length: extra }, (_, n) => ({
        _id: `bench-${n}`,
        glossary_id: `bench-${n}`,
        name: syntheticName(n),
        nameHindi: '',
      })),
    ];
    const bigInitial = JSON.stringify({ ...initial, glossarys });

    const context = await browser.newContext(benchContext);
    await context.addInitScript(() => localStorage.setItem('lang', '0'));
    await context.route('**/api/mobile/initial-data', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: bigInitial }),
    );
    // The service's own article search is not what is measured here.
    await context.route('**/api/articles/search**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"data":[],"count":0}',
      }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(service.url, { timeout: TIMEOUT });
    await page.getByTestId('quote-summary').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('header-search').click();
    const input = page.locator('[data-testid="search-input"]:visible');
    await input.waitFor({ timeout: TIMEOUT });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const results: { text: string; longestTaskPerKeystrokeMs: number[] }[] = [];
    const traced: unknown[] = [];
    for (const text of TEXTS) {
      log(`typing "${text}" over ${sampleEntries + extra} entries`);
      await input.fill('');
      await page.waitForTimeout(500);
      const { tasks, keys, events } = await traceTasks(cdp, async () => {
        await input.pressSequentially(text, { delay: KEY_DELAY_MS });
        await page.waitForTimeout(1000);
      });
      if (process.env.BENCH_TRACE) traced.push(...events);
      results.push({ text, longestTaskPerKeystrokeMs: longestPerKeystroke(tasks, keys) });
    }

    if (process.env.BENCH_TRACE) {
      await writeFile(process.env.BENCH_TRACE, JSON.stringify({ traceEvents: traced }));
      log(`trace of the typing written to ${process.env.BENCH_TRACE}`);
    }

    // The same keys typed into a bare field of a blank page: what the browser itself spends on a
    // keystroke and its frame under the same slowdown, which no app can take away.
    await page.close();
    const bare = await context.newPage();
    const bareCdp = await context.newCDPSession(bare);
    await bare.setContent('<input style="font-size:15px;padding:10px;width:300px">');
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bareField = bare.locator('input');
    await bareField.focus();
    const bareKeys: number[] = [];
    for (const text of TEXTS) {
      await bareField.fill('');
      await bare.waitForTimeout(500);
      const { tasks, keys } = await traceTasks(bareCdp, async () => {
        await bareField.pressSequentially(text, { delay: KEY_DELAY_MS });
        await bare.waitForTimeout(1000);
      });
      bareKeys.push(...longestPerKeystroke(tasks, keys));
    }

    const all = results.flatMap((result) => result.longestTaskPerKeystrokeMs);
    process.stdout.write(
      `${JSON.stringify(
        {
          cpuSlowdown: CPU_SLOWDOWN,
          viewport: `${phoneViewport.width}x${phoneViewport.height}`,
          chromium: browser.version(),
          indexEntries: sampleEntries + extra,
          keyDelayMs: KEY_DELAY_MS,
          texts: results,
          longestTaskAnyKeystrokeMs: Math.max(0, ...all),
          keystrokesOver16Ms: all.filter((ms) => ms > 16).length,
          keystrokes: all.length,
          medianKeystrokeMs: median(all),
          bareField: {
            longestTaskPerKeystrokeMs: bareKeys,
            longestTaskAnyKeystrokeMs: Math.max(0, ...bareKeys),
            keystrokesOver16Ms: bareKeys.filter((ms) => ms > 16).length,
            medianKeystrokeMs: median(bareKeys),
          },
        },
        null,
        2,
      )}\n`,
    );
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
