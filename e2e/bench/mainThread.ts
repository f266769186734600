// What the benches read of the page's main thread: its long tasks (the browser's own
// 'longtask' entries, over 50 ms) and, when BENCH_PROFILE is set, where its time went.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

type Watched = { __long: number[]; __longAt: { start: number; duration: number }[] };

/**
 * Notes every long task of each page of the context, from its first moment on: its length
 * in `__long`, and its start with it in `__longAt`.
 */
export async function watchLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const watched = window as unknown as Watched;
    watched.__long = [];
    watched.__longAt = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        watched.__long.push(entry.duration);
        watched.__longAt.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks (ms) of a page while `act` runs, and those still running when it ends. */
export async function longTasksDuring(page: Page, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate('window.__long = []; window.__longAt = []');
  await act();
  // Tasks still running at the end are reported once they end.
  await page.waitForTimeout(800);
  return (await page.evaluate('window.__long.map((task) => Math.round(task))')) as number[];
}

/**
 * Waits until the page has run no long task for `quietMs` (at most `maxMs`), so that what is
 * measured next does not share the thread with the work of the screen before it.
 */
export async function pageQuiet(page: Page, quietMs = 1000, maxMs = 20_000): Promise<void> {
  const from = (await page.evaluate('performance.now()')) as number;
  await page.waitForFunction(
    ([quiet, max, since]) => {
      const { __longAt: tasks } = window as unknown as Watched;
      const now = performance.now();
      const lastEnd = Math.max(0, ...tasks.map((task) => task.start + task.duration));
      return now - lastEnd >= quiet || now - since >= max;
    },
    [quietMs, maxMs, from] as const,
    { polling: 100, timeout: maxMs + 10_000 },
  );
}

/** Starts the CPU profile when BENCH_PROFILE is set. */
export async function startProfile(cdp: CDPSession): Promise<void> {
  if (!process.env.BENCH_PROFILE) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
}

/** Stops the profile started by `startProfile` and writes the functions of most self time to stderr. */
export async function logProfile(cdp: CDPSession, top = 25): Promise<void> {
  if (!process.env.BENCH_PROFILE) return;
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const dt = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const node = byId.get(id);
    const name = `${node?.callFrame.functionName || '(anon)'} ${node?.callFrame.url.split('/').pop()}:${node?.callFrame.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  process.stderr.write(`${JSON.stringify([...self].sort((a, b) => b[1] - a[1]).slice(0, top))}\n`);
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
