#!/usr/bin/env node
// The web export: `expo export --platform web`, then the page is told where the article
// screen's code is, so that a page opened at an article's address asks for that code at
// once, beside the app's own script, rather than after the script has run.
// Usage: node scripts/export-web.mjs [outDir]   (default dist)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The line of public/index.html (made by scripts/subset-fonts.ts) that this fills in.
const START_CODE_LINE = "var articleScreenCode = '';";
const CHUNKS = '_expo/static/js/web';

/** Writes the address of the article screen's chunk into the exported page. */
function writeStartCode(outDir) {
  const chunks = readdirSync(path.join(outDir, CHUNKS)).filter((name) =>
    /^ShowArticleScreen-[0-9a-f]+\.js$/.test(name),
  );
  if (chunks.length !== 1) {
    throw new Error(`Expected one ShowArticleScreen chunk in ${CHUNKS}, found ${chunks.length}`);
  }
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(START_CODE_LINE)) {
    throw new Error(`${page} has no line "${START_CODE_LINE}" to fill in`);
  }
  const address = `/${CHUNKS}/${chunks[0]}`;
  writeFileSync(page, html.replace(START_CODE_LINE, START_CODE_LINE.replace("''", `'${address}'`)));
  return address;
}

const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const build = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', outDir],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: process.env.CI || '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`The article screen's code, asked for by the page: ${writeStartCode(outDir)}`);
