// Time from tapping an article card on the home screen to the article's text on screen, in the
// web build under a fourfold CPU slowdown at 390x844, the JS the web export loads, and the
// marking of glossary words in a 3,000-word article with 500 glossary entries under the same
// slowdown. Prints one JSON object on stdout; progress goes to stderr.
import { readdirSync, statSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { sampleGlossary } from '../../service/sample/lexicon';
import { verses } from '../../service/sample/verses';
import { benchContext, chromiumArgs, chromiumPath, phoneViewport } from '../support/paths';
import { startServiceProcess } from '../support/serviceProcess';
import { ensureAppExport } from '../support/webExport';
import { bundleSizes } from './bundleSize';
import type { MarkingFigures } from './markingProbe';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const TIMEOUT = 120_000;

// Page scripts are plain text, so no loader helper of this file leaks into the page.
const WATCH_TEXT = `(() => {
  window.__shown = undefined;
  const shown = () => {
    const text = document.querySelector('[data-testid="article-text"]');
    if (!text) return false;
    const rect = text.getBoundingClientRect();
    return rect.height > 0 && (text.textContent || '').trim() !== '';
  };
  const tick = (time) => {
    if (shown()) window.__shown = time;
    else requestAnimationFrame(tick);
  };
  // The clock starts when the finger touches the card.
  document.addEventListener('pointerdown', (event) => {
    window.__tap = event.timeStamp;
    requestAnimationFrame(tick);
  }, { once: true, capture: true });
})()`;

const log = (line: string): void => void process.stderr.write(`${line}\n`);

/**
 * Stamps the tap, taps the card, and resolves with the milliseconds until the first animation
 * frame in which the article's text is laid out and not empty.
 */
async function tapToText(page: Page, index: number): Promise<number> {
  const card = page.getByTestId('strip-articles-all').getByTestId(`tile-articles-${index}`);
  await card.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  const box = (await card.boundingBox())!;
  await page.evaluate(WATCH_TEXT);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  await page.waitForFunction('window.__shown !== undefined', null, {
    timeout: TIMEOUT,
    polling: 100,
  });
  return page.evaluate('Math.round(window.__shown - window.__tap)') as Promise<number>;
}

/** A fresh reader: the home screen, then one card (the detail's code loads now), back, another. */
async function run(browser: Browser, url: string): Promise<{ first: number; again: number }> {
  const context = await browser.newContext(benchContext);
  try {
    await context.addInitScript({ content: "localStorage.setItem('lang', '0');" });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { timeout: TIMEOUT });
    await page
      .getByTestId('strip-articles-all')
      .getByTestId('tile-articles-1')
      .waitFor({ timeout: TIMEOUT });
    // The strips move while their data and pictures arrive; tap once the screen has settled.
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT });
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const first = await tapToText(page, 0);
    await page.getByTestId('show-article').getByTestId('header-back').click({ timeout: TIMEOUT });
    await page.getByTestId('show-article').waitFor({ state: 'detached', timeout: TIMEOUT });
    const again = await tapToText(page, 1);
    return { first, again };
  } finally {
    await context.close();
  }
}

const ARTICLE_WORDS = 3000;
const GLOSSARY_ENTRIES = 500;
const MARKING_RUNS = 21;

// Syllables in Latin letters and Devanagari, for glossary names beside the sample's.
const SYLLABLES: readonly (readonly [string, string])[] = [
  ['ra', 'र'],
  ['dha', 'धा'],
  ['kri', 'कृ'],
  ['shna', 'ष्ण'],
  ['va', 'व'],
  ['na', 'न'],
  ['go', 'गो'],
  ['pa', 'प'],
  ['la', 'ला'],
  ['ma', 'म'],
  ['sa', 'स'],
  ['ki', 'की'],
];

/** The sample glossary, then names of three syllables in both scripts up to the count. */
function benchGlossary(): object[] {
  const entries: object[] = [...sampleGlossary];
  for (let n = 0; entries.length < GLOSSARY_ENTRIES; n++) {
    const parts = [n, n / SYLLABLES.length, n / SYLLABLES.length ** 2].map(
      (value) => SYLLABLES[Math.floor(value) % SYLLABLES.length]!,
    );
    entries.push({
      glossary_id: `bench-${n}`,
      name: parts.map(([latin]) => latin).join(''),
      nameHindi: parts.map(([, devanagari]) => devanagari).join(''),
    });
  }
  return entries;
}

/** An article of the sample's own prose in one language, paragraph by paragraph, to the count. */
function benchArticle(language: 'en' | 'hi'): string {
  const paragraphs = verses.flatMap((verse) => (language === 'en' ? verse.proseEn : verse.proseHi));
  const lines = verses[0]!.verseHi.join('<br/>');
  let html = `<div><p><em>${lines}</em></p>`;
  let words = 0;
  for (let at = 0; words < ARTICLE_WORDS; at++) {
    const paragraphWords = paragraphs[at % paragraphs.length]!.split(/\s+/);
    const taken = paragraphWords.slice(0, ARTICLE_WORDS - words);
    words += taken.length;
    html += `<p>${taken.join(' ')}</p>`;
  }
  return `${html}</div>`;
}

/** The marking and its measure as one script for the page, exposed as `markingProbe`. */
async function markingScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'markingProbe.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'markingProbe',
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

/** The marking measured in a fresh page under the slowdown (see `measure`). */
async function measureMarking(
  browser: Browser,
  script: string,
  html: string,
): Promise<MarkingFigures> {
  const context = await browser.newContext({ bypassCSP: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto('about:blank');
    await page.addScriptTag({ content: script });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const call = `markingProbe.measure(${JSON.stringify(benchGlossary())}, ${JSON.stringify(html)}, ${MARKING_RUNS})`;
    return (await page.evaluate(call)) as MarkingFigures;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

/** Each JS chunk loaded on first use, by the name the export gives it. */
function chunkSizes(exportDir: string): Record<string, { rawBytes: number; gzipBytes: number }> {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const result: Record<string, { rawBytes: number; gzipBytes: number }> = {};
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(dir, name);
    result[name.replace(/-[0-9a-f]{32}\.js$/, '')] = {
      rawBytes: statSync(file).size,
      gzipBytes: gzipSync(readFileSync(file)).length,
    };
  }
  return result;
}

/** The glossary marking alone, in English and Hindi. */
async function glossaryMarking(browser: Browser) {
  const script = await markingScript();
  const figures = {
    articleWords: ARTICLE_WORDS,
    glossaryEntries: GLOSSARY_ENTRIES,
    runs: MARKING_RUNS,
    english: await measureMarking(browser, script, benchArticle('en')),
    hindi: await measureMarking(browser, script, benchArticle('hi')),
  };
  log(`glossary marking: ${JSON.stringify(figures)}`);
  return figures;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  // `--marking` measures the glossary marking only, which needs neither the export nor the service.
  if (process.argv.includes('--marking')) {
    try {
      const report = { cpuSlowdown: CPU_SLOWDOWN, glossaryMarking: await glossaryMarking(browser) };
      process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
    } finally {
      await browser.close();
    }
    return;
  }
  const appDir = await ensureAppExport(
    process.argv.includes('--build') || process.env.E2E_BUILD === '1',
  );
  const service = await startServiceProcess(appDir);
  try {
    // One unmeasured pass, so the first measured run does not pay for a cold service or disk.
    await run(browser, service.url);
    const first: number[] = [];
    const again: number[] = [];
    for (let index = 1; index <= RUNS; index++) {
      const result = await run(browser, service.url);
      first.push(result.first);
      again.push(result.again);
      log(`run ${index}/${RUNS}: ${JSON.stringify(result)}`);
    }
    const report = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: `${phoneViewport.width}x${phoneViewport.height}`,
      chromium: browser.version(),
      tapToArticleTextMs: {
        firstOpen: median(first),
        secondOpen: median(again),
        firstOpenRuns: first,
        secondOpenRuns: again,
      },
      glossaryMarking: await glossaryMarking(browser),
      bundle: { ...bundleSizes(appDir), chunks: chunkSizes(appDir) },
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
