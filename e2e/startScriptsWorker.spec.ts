import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { Page } from '@playwright/test';

import { startScripts, writeStartScriptsWorker } from '../scripts/webPage';
import { START_CACHE_PREFIX } from '../src/web/startScriptsWorker';
import { chooseLanguage, expect, test } from './fixtures';
import { webDir } from './support/paths';
import { startServiceProcess, type RunningService } from './support/serviceProcess';

const PICTURES_CACHE = 'niraveli-pictures';

/** The worker's caches of the page's origin and the paths each keeps; other caches by name. */
function caches(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async (prefix) => {
    const found: Record<string, string[]> = {};
    for (const name of await window.caches.keys()) {
      const kept = await (await window.caches.open(name)).keys();
      found[name] = name.startsWith(prefix)
        ? kept.map((request) => new URL(request.url).pathname).sort()
        : [];
    }
    return found;
  }, START_CACHE_PREFIX);
}

/** The app's scripts the page ran: those it asked for, by path. */
function scriptsRun(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.startsWith('/_expo/static/js/web/')),
  );
}

async function quoteDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('quote-summary')).toBeVisible();
}

test.describe('the service worker of the start scripts', () => {
  let dir: string;
  let service: RunningService;

  test.beforeAll(async () => {
    // An export of its own, served by a service of its own: the test replaces it as a new
    // export would be, under the same origin.
    dir = mkdtempSync(path.join(os.tmpdir(), 'reader-e2e-worker-'));
    cpSync(webDir, dir, { recursive: true });
    service = await startServiceProcess(dir);
  });

  test.afterAll(async () => {
    await service?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test('keeps the start scripts once the first screen is drawn, serves them without the network, and a new export replaces them', async ({
    browser,
  }) => {
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    const html = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
    const first = startScripts(html());
    const firstCache = (await writeStartScriptsWorker(build, dir, first)).cache;

    await page.goto(service.url);
    await chooseLanguage(page, 'English');
    await quoteDrawn(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.evaluate((name) => window.caches.open(name).then(() => undefined), PICTURES_CACHE);
    expect(await caches(page)).toEqual({ [firstCache]: [...first].sort(), [PICTURES_CACHE]: [] });

    // Gone from the service, the start's scripts still start the app: they come from the cache.
    const entry = first.find((script) => script.includes('/index-'))!;
    const kept = readFileSync(path.join(dir, entry), 'utf8');
    rmSync(path.join(dir, entry));
    await page.reload();
    await quoteDrawn(page);

    // A new export: its entry under a new name, with other content, and the old one gone.
    const newEntry = entry.replace(/-[0-9a-f]+\.js$/, '-0123456789abcdef0123456789abcdef.js');
    writeFileSync(path.join(dir, newEntry), `${kept}\nwindow.__newExport = true;\n`);
    writeFileSync(path.join(dir, 'index.html'), html().replace(entry, newEntry));
    const second = startScripts(html());
    const secondCache = (await writeStartScriptsWorker(build, dir, second)).cache;
    expect(secondCache).not.toBe(firstCache);

    await page.reload();
    await quoteDrawn(page);
    expect(await page.evaluate(() => '__newExport' in window)).toBe(true);
    expect(await scriptsRun(page)).not.toContain(entry);
    // The new worker takes over and drops the old scripts; the pictures' cache stays.
    await expect
      .poll(() => caches(page), { timeout: 20_000 })
      .toEqual({ [secondCache]: [...second].sort(), [PICTURES_CACHE]: [] });

    renameSync(path.join(dir, newEntry), path.join(dir, `${newEntry}.gone`));
    await page.reload();
    await quoteDrawn(page);
    expect(await page.evaluate(() => '__newExport' in window)).toBe(true);
    await context.close();
  });
});
