#!/usr/bin/env node
// The web export: `expo export --platform web`, then the page is told where the article
// screen's code and the header's logo are, so that a page opened at an article's address
// asks for that code at once, beside the app's own script, and one opened at home for the
// logo, rather than after the script has run; the page's scripts are marked for compiling
// as they arrive.
// Usage: node scripts/export-web.mjs [outDir]   (default dist)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The lines of public/index.html (made by scripts/subset-fonts.ts) that this fills in.
const START_CODE_LINE = "var articleScreenCode = '';";
const HEADER_LOGO_LINE = "var headerLogo = '';";
const CHUNKS = '_expo/static/js/web';
const IMAGES = 'assets/assets/images';

// V8 compiles every function of a script with this comment at its top while the script
// downloads, off the main thread, instead of compiling each one on its first call.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** The one file of dir whose name matches; the build fails with none or several. */
function onlyFile(outDir, dir, pattern) {
  const found = readdirSync(path.join(outDir, dir)).filter((name) => pattern.test(name));
  if (found.length !== 1) {
    throw new Error(`Expected one file like ${pattern} in ${dir}, found ${found.length}`);
  }
  return `/${dir}/${found[0]}`;
}

/** The page with the address written into its line; the build fails without the line. */
function fillIn(html, line, address) {
  if (!html.includes(line)) throw new Error(`index.html has no line "${line}" to fill in`);
  return html.replace(line, line.replace("''", `'${address}'`));
}

/**
 * Marks the page's own scripts (those it loads at start, all run at once) for eager
 * compilation; a source map beside one gets the added line.
 */
function markStartScripts(outDir, html) {
  const scripts = [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('index.html loads no script');
  for (const script of scripts) {
    const file = path.join(outDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE)) continue;
    writeFileSync(file, EAGER_COMPILE + code);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return scripts;
}

const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const build = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', outDir],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: process.env.CI || '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const page = path.join(outDir, 'index.html');
const articleScreenCode = onlyFile(outDir, CHUNKS, /^ShowArticleScreen-[0-9a-f]+\.js$/);
const headerLogo = onlyFile(outDir, IMAGES, /^logo\.[0-9a-f]+\.png$/);
let html = readFileSync(page, 'utf8');
html = fillIn(html, START_CODE_LINE, articleScreenCode);
html = fillIn(html, HEADER_LOGO_LINE, headerLogo);
writeFileSync(page, html);
console.log(`The article screen's code, asked for by the page: ${articleScreenCode}`);
console.log(`The header's logo, asked for by the page at home: ${headerLogo}`);
console.log(`Compiled as they arrive: ${markStartScripts(outDir, html).join(', ')}`);
