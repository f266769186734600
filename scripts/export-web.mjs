#!/usr/bin/env node
// The web export: `expo export --platform web`, then the page (scripts/webPage.ts, made by
// src/web/indexHtml.ts) in place of Expo's own, with the page's start that asks for the first
// answers, the article screen's code and the header's logo before the app's script has run;
// the scripts that run at start are marked for compiling as they arrive, and a service worker
// keeps those scripts, compiled, for the starts that follow.
// Usage: node scripts/export-web.mjs [outDir]   (default dist)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build as bundle } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// V8 compiles every function of a script with this comment at its top while the script
// downloads, off the main thread, instead of compiling each one on its first call.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the page's scripts that run at start (the packager's runtime and the app's entry) for
 * eager compilation; a source map beside one gets the added line. The shared chunk is left to
 * be compiled as its functions are first called: compiled whole, it would be written to the
 * code cache on the second start, in the start's own task, for nothing the first screen runs.
 */
function markStartScripts(outDir, scripts) {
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
// tsx runs the page's TypeScript modules here, as it runs the other scripts.
const { tsImport } = await import('tsx/esm/api');
const { buildIndexHtml, startScripts, writeStartScriptsWorker } = await tsImport(
  './webPage.ts',
  import.meta.url,
);
const html = await buildIndexHtml(bundle, outDir, readFileSync(page, 'utf8'));
// The page as it is served: nothing changes it after this line.
writeFileSync(page, html);
console.log(`The page (${new TextEncoder().encode(html).length} bytes), its start included`);
const scripts = markStartScripts(outDir, startScripts(html));
console.log(`Compiled as they arrive: ${scripts.join(', ')}`);
const worker = await writeStartScriptsWorker(bundle, outDir, scripts);
console.log(`Kept by the service worker, in ${worker.cache}: ${worker.scripts.join(', ')}`);
