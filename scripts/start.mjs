#!/usr/bin/env node
// npm start: builds the web export when it is missing or older than the app's sources
// (always with --build), then runs the content service, which also serves the export.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative WEB_DIR is taken from the project root, not from the folder the command was run in;
 * an absolute one stands as given.
 */
const webDir = process.env.WEB_DIR
  ? path.resolve(root, process.env.WEB_DIR)
  : path.join(root, 'dist');
const port = process.env.PORT || '3000';

const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'scripts/export-web.mjs',
  'scripts/webPage.ts',
  'package.json',
  'package-lock.json',
];

/**
 * Newest modification time in milliseconds of a file, or of the files at any depth in a folder. A
 * missing target gives 0, so it never counts as newer than the export.
 */
function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(target, { recursive: true, withFileTypes: true })) {
    if (entry.isFile())
      newest = Math.max(newest, statSync(path.join(entry.parentPath, entry.name)).mtimeMs);
  }
  return newest;
}

/**
 * The time of index.html stands for the whole export; one source file changed after it is enough
 * for a rebuild.
 */
function exportIsStale() {
  const index = path.join(webDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(path.join(root, source)) > built);
}

if (process.argv.includes('--build') || exportIsStale()) {
  const shown = path.relative(root, webDir);
  console.log(`Building the web export into ${shown.startsWith('..') ? webDir : shown} ...`);
  const build = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'export-web.mjs'), webDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  // Stops before the service starts, so a failed build is not followed by serving an old export; a
  // null status becomes 1.
  if (build.status !== 0) {
    console.error('The web export failed.');
    process.exit(build.status ?? 1);
  }
}

const service = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'service', 'src', 'main.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: port },
  },
);

// With these handlers Node no longer exits on the signal itself: the service gets it, and this
// process ends in the exit handler below, with the service's code or 1 if a signal killed it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

async function announceWhenUp() {
  const probe = `http://127.0.0.1:${port}/api/mobile/config`;
  // Up to 300 tries with 200 ms pauses, so at least a minute, cut short once the service has
  // exited with a code.
  for (let attempt = 0; attempt < 300 && service.exitCode === null; attempt++) {
    try {
      const response = await fetch(probe);
      if (response.ok) {
        console.log(`\nThe app is at http://localhost:${port}\n`);
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (service.exitCode === null) console.log(`The app should be at http://localhost:${port}`);
}

announceWhenUp();
