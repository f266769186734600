// The albums grid and the largest album's gallery in the web app, under a fourfold CPU slowdown
// at 390x844: time to the first tiles and photos, and the most rows mounted while scrolling to
// the end. Prints one JSON object on stdout; progress goes to stderr.
import { chromium, type Page } from 'playwright-core';

import { benchContext, chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';

/**
 * An unset or empty variable falls back to 3; the unmeasured pass in `main` is not counted.
 */
const RUNS = Number(process.env.BENCH_RUNS || 3);
// Synthetic articles beside the sample: one photo per ten of them, in albums of 50.
const SCALE = Number(process.env.BENCH_SCALE || 2000);
const CPU_SLOWDOWN = 4;
/**
 * The limit of each single wait, not of a whole run.
 */
const TIMEOUT = 120_000;

const log = (line: string): void => void process.stderr.write(`${line}\n`);

type Album = { album_id: string; name?: string };

/** Milliseconds from now until the page shows what `ready` looks for, checked every frame. */
async function timeUntil(page: Page, act: () => Promise<void>, ready: string): Promise<number> {
  // Both readings come from the page's own clock, so `act` must not load a new document, which
  // would restart that clock. The figure takes in the click itself and the round trips to the
  // browser, not the app's work alone.
  const start = (await page.evaluate('performance.now()')) as number;
  await act();
  await page.waitForFunction(ready, null, { timeout: TIMEOUT, polling: 'raf' });
  const end = (await page.evaluate('performance.now()')) as number;
  return Math.round(end - start);
}

/**
 * Scrolls the list to its end most of a screen at a time and returns the most rows mounted at
 * once. `rowsNow` counts the rows in the page. Plain text, so no loader helper leaks into it.
 */
async function mostRowsWhileScrolling(page: Page, listTestId: string, rowsNow: string) {
  // `rowsNow` is pasted in as an expression, so every call of `rows()` counts afresh. A host 700
  // px high moves 560 px a pass, then gets four frames to mount rows before the count. The 2 px
  // slack allows for fractional scroll positions. After 500 passes the loop gives up and returns
  // what it has seen so far.
  return (await page.evaluate(`(async () => {
    const host = document.querySelector('[data-testid="${listTestId}"]');
    const rows = () => ${rowsNow};
    const frames = (n) => new Promise((resolve) => {
      const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve());
      step(n);
    });
    const atEnd = () => host.scrollTop + host.clientHeight >= host.scrollHeight - 2;
    let most = rows();
    for (let pass = 0; pass < 500; pass++) {
      host.scrollTop += host.clientHeight * 0.8;
      await frames(4);
      most = Math.max(most, rows());
      if (atEnd()) {
        // The list may still add rows at the end; it is done when the end stays the end.
        await frames(20);
        most = Math.max(most, rows());
        if (atEnd()) break;
      }
    }
    return { most, end: rows() };
  })()`)) as { most: number; end: number };
}

const ALBUM_TILES = `document.querySelectorAll('[data-testid^="album-tile-"]').length`;
/**
 * Two tiles make a row, and an odd last tile still takes one: 7 tiles count as 4 rows.
 */
const ALBUM_ROWS = `Math.ceil(${ALBUM_TILES} / 2)`;
/**
 * The prefix alone would also match ids such as `photo-list`, so only `photo-` followed by digits
 * counts. The backslash is doubled for the page to receive `\d`.
 */
const PHOTO_ROWS = `Array.from(document.querySelectorAll('[data-testid^="photo-"]')).filter((el) => /^photo-\\d+$/.test(el.dataset.testid)).length`;
/**
 * `complete` is also true of an image that failed to load; a width above zero shows that it was
 * decoded.
 */
const FIRST_TILE_PICTURE = `(() => {
  const img = document.querySelector('[data-testid="album-tile-0"] img');
  return !!img && img.complete && img.naturalWidth > 0;
})()`;
const FIRST_PHOTO_PICTURE = `(() => {
  const img = document.querySelector('[data-testid="photo-0"] img');
  return !!img && img.complete && img.naturalWidth > 0;
})()`;

async function run(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  largest: Album,
) {
  // A new context starts with empty storage, which is why every run meets the language choice
  // again.
  const context = await browser.newContext(benchContext);
  try {
    const page = await context.newPage();
    await page.goto(url, { timeout: TIMEOUT });
    await page.getByText('English', { exact: true }).click({ timeout: TIMEOUT });
    await page.getByTestId('quote-summary').waitFor({ timeout: TIMEOUT });
    const cdp = await context.newCDPSession(page);
    // Slowed only once the home screen shows its quote, so the start runs at full speed and stays
    // out of the figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.getByTestId('header-menu').click();
    const openGrid = () => page.getByTestId('drawer-entry-albums').click();
    const gridTilesMs = await timeUntil(page, openGrid, `${ALBUM_TILES} > 0`);
    // Waited for after the timing is taken, so `gridTilesMs` covers the tiles' appearance and not
    // their pictures.
    await page.waitForFunction(FIRST_TILE_PICTURE, null, { timeout: TIMEOUT, polling: 'raf' });
    const gridScroll = await mostRowsWhileScrolling(page, 'albums-grid', ALBUM_ROWS);

    const grid = page.getByTestId('albums-screen');
    // `openGallery` taps tile 0 whatever album it holds, so the grid is first narrowed to the
    // largest album's name.
    await grid.getByTestId('search-input').fill(largest.name ?? '');
    const openGallery = () => grid.getByTestId('album-tile-0').click();
    const galleryPhotosMs = await timeUntil(page, openGallery, `${PHOTO_ROWS} > 0`);
    await page.waitForFunction(FIRST_PHOTO_PICTURE, null, { timeout: TIMEOUT, polling: 'raf' });
    const galleryScroll = await mostRowsWhileScrolling(page, 'photo-list', PHOTO_ROWS);
    return { gridTilesMs, gridScroll, galleryPhotosMs, galleryScroll };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's array in order. An even count averages the middle pair and
 * rounds: 10, 20, 31, 40 gives 25.5, so 26.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

async function main(): Promise<void> {
  const appDir = await ensureAppExport(
    process.argv.includes('--build') || process.env.E2E_BUILD === '1',
  );
  // Has to be set before `startServiceProcess` is called.
  process.env.SERVE_SCALE = String(SCALE);
  const service = await startServiceProcess(appDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const initial = (await (await fetch(`${service.url}/api/mobile/initial-data`)).json()) as {
      albums: Album[];
    };
    // The requests run together, and one failure rejects them all and ends the benchmark.
    const sizes = await Promise.all(
      initial.albums.map(async (album) => {
        // Encoding keeps an id with a slash in it to one path segment: `a/b` becomes `a%2Fb`.
        const photos = (await (
          await fetch(`${service.url}/api/medias/album//${encodeURIComponent(album.album_id)}`)
        ).json()) as unknown[];
        return { album, photos: photos.length };
      }),
    );
    // On a tie the earlier album stays. With no initial value, `reduce` throws on an empty album
    // list.
    const largest = sizes.reduce((best, next) => (next.photos > best.photos ? next : best));
    log(
      `${initial.albums.length} albums; the largest, ${largest.album.album_id}, has ${largest.photos} photos`,
    );

    await run(browser, service.url, largest.album); // unmeasured: warms the service and the disk
    const runs = [];
    for (let index = 1; index <= RUNS; index++) {
      runs.push(await run(browser, service.url, largest.album));
      log(`run ${index}/${RUNS}: ${JSON.stringify(runs[runs.length - 1])}`);
    }

    // Times are medians, so one slow run does not shift them; row counts are the highest of any
    // run, since they stand for a worst case. `rows` is the whole grid's count, to set beside
    // `mostRowsMounted`.
    const report = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${phoneViewport.width}x${phoneViewport.height}`,
      chromium: browser.version(),
      albumsGrid: {
        albums: initial.albums.length,
        rows: Math.ceil(initial.albums.length / 2),
        firstTilesMs: median(runs.map((entry) => entry.gridTilesMs)),
        mostRowsMounted: Math.max(...runs.map((entry) => entry.gridScroll.most)),
      },
      largestGallery: {
        album: largest.album.album_id,
        photos: largest.photos,
        firstPhotosMs: median(runs.map((entry) => entry.galleryPhotosMs)),
        mostRowsMounted: Math.max(...runs.map((entry) => entry.galleryScroll.most)),
        rowsMountedAtEnd: Math.max(...runs.map((entry) => entry.galleryScroll.end)),
      },
    };
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  } finally {
    // The browser goes first, so no page is still open on the service when it stops.
    await browser.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
