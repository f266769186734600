// The web page of an export: src/web/indexHtml.ts fills it from the export's files, the app's
// texts, faces and settings, with the page's own script (src/web/pageStart.ts) bundled by esbuild.
// scripts/export-web.mjs runs this after `expo export`.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { build } from 'esbuild';

import { START_SCRIPTS_WORKER } from '../src/app/startScriptsWorker.web';
import { cardWords, firstScreenFiles, indexHtml } from '../src/web/indexHtml';
import { backArrow, faceFiles } from '../src/web/pageFonts';
import type { PageSettings } from '../src/web/pageStart';
import { START_CACHE_PREFIX, type StartScriptsSettings } from '../src/web/startScriptsWorker';

const root = path.resolve(__dirname, '..');
const CHUNKS = '_expo/static/js/web';
const IMAGES = 'assets/assets/images';

// The settings the page's addresses are built from, as the app reads them (src/data/config.ts).
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_BUILD',
  'EXPO_PUBLIC_STUB',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_DEV_SERVER_URL',
  'EXPO_PUBLIC_IMAGE_BASE_URL',
];

/** The one file of dir whose name matches; the build fails with none or several. */
function onlyFile(outDir: string, dir: string, pattern: RegExp): string {
  const found = readdirSync(path.join(outDir, dir)).filter((name) => pattern.test(name));
  if (found.length !== 1) {
    throw new Error(`Expected one file like ${pattern} in ${dir}, found ${found.length}`);
  }
  return `/${dir}/${found[0]}`;
}

/** esbuild's build, loaded by the caller: under tsx's loader esbuild does not find its binary. */
export type Bundler = typeof build;

// The packager's chunk of the modules that several lazy screens share: the page loads it at
// start, but none of its modules runs before one of those screens opens.
const SHARED_CHUNK = /\/__common-[^/]*\.js$/;

/** The scripts of the page that run at start: the packager's runtime and the app's entry. */
export function startScripts(html: string): string[] {
  const loaded = [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((match) => match[1]);
  const scripts = loaded.filter((script) => !SHARED_CHUNK.test(script));
  if (scripts.length === 0) throw new Error('index.html loads no script that runs at start');
  return scripts;
}

/** A script of src/web with everything it imports, as one minified script. */
async function bundleScript(
  bundle: Bundler,
  contents: string,
  sourcefile: string,
): Promise<string> {
  const result = await bundle({
    stdin: { contents, resolveDir: path.join(root, 'src/web'), sourcefile, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    charset: 'utf8',
    legalComments: 'none',
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'silent',
  });
  return result.outputFiles[0].text.trimEnd();
}

/** The page's own script with its settings, as one script for the page. */
export function bundleStartScript(bundle: Bundler, settings: PageSettings): Promise<string> {
  const contents = `import { startPage } from './pageStart';\nstartPage(${JSON.stringify(settings)});\n`;
  return bundleScript(bundle, contents, 'page.ts');
}

/**
 * Writes the export's service worker, which keeps `scripts` (content-hashed paths) in a cache
 * named after them: another export's worker is another file, which drops this one's cache.
 */
export async function writeStartScriptsWorker(
  bundle: Bundler,
  outDir: string,
  scripts: string[],
): Promise<StartScriptsSettings> {
  const version = createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
  const settings: StartScriptsSettings = { cache: `${START_CACHE_PREFIX}${version}`, scripts };
  const contents = [
    "import { routesByBrowser, startScriptsWorker, type WorkerScope } from './startScriptsWorker';",
    `startScriptsWorker(self as unknown as WorkerScope, ${JSON.stringify(settings)}, routesByBrowser(self));`,
  ].join('\n');
  writeFileSync(
    path.join(outDir, START_SCRIPTS_WORKER),
    await bundleScript(bundle, contents, 'worker.ts'),
  );
  return settings;
}

/** What Expo's own page says: its language, title and the app's scripts in order. */
function fromExpoPage(page: string): { lang: string; title: string; appScripts: string[] } {
  const lang = /<html lang="([^"]*)"/.exec(page)?.[1];
  const title = /<title>([^<]*)<\/title>/.exec(page)?.[1];
  const appScripts = [...page.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((match) => match[1]);
  if (!lang || title === undefined || appScripts.length === 0) {
    throw new Error("Expo's index.html has no language, title or script");
  }
  return { lang, title, appScripts };
}

/** The page of the export in outDir, from the page Expo wrote there. */
export async function buildIndexHtml(
  bundle: Bundler,
  outDir: string,
  expoPage: string,
): Promise<string> {
  const settings: PageSettings = {
    env: Object.fromEntries(ADDRESS_SETTINGS.map((name) => [name, process.env[name]])),
    articleScreenCode: onlyFile(outDir, CHUNKS, /^ShowArticleScreen-[0-9a-f]+\.js$/),
    headerLogo: onlyFile(outDir, IMAGES, /^logo\.[0-9a-f]+\.png$/),
    hindiFace: firstScreenFiles(faceFiles).devanagari,
    words: cardWords(),
  };
  const logo = readFileSync(path.join(root, 'assets/images/logo.png')).toString('base64');
  return indexHtml({
    ...fromExpoPage(expoPage),
    faceFiles,
    logo: `data:image/png;base64,${logo}`,
    backArrow,
    startScript: await bundleStartScript(bundle, settings),
    favicon: existsSync(path.join(outDir, 'favicon.ico')) ? '/favicon.ico' : null,
  });
}
