import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { rootDir, webDir } from './paths';

const expoBin = path.join(rootDir, 'node_modules', '.bin', 'expo');

/** Runs a build step in cwd; its output goes to stderr so stdout stays clean. */
function build(command: string, args: string[], cwd: string, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    process.stderr.write(`${what}\n`);
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 2, 2],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${what} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Runs `expo export --platform web` in projectDir (the app's own export is `ensureAppExport`). */
export function exportWeb(projectDir: string, outDir: string): Promise<void> {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  return build(expoBin, args, projectDir, `expo ${args.join(' ')} (in ${projectDir})`);
}

/**
 * Builds the app's web export (scripts/export-web.mjs: Expo's, with the page's start filled
 * in) unless dist/index.html is there; E2E_BUILD=1 forces a build.
 */
export async function ensureAppExport(force = process.env.E2E_BUILD === '1'): Promise<string> {
  if (force || !existsSync(path.join(webDir, 'index.html'))) {
    const script = path.join(rootDir, 'scripts', 'export-web.mjs');
    await build(process.execPath, [script, webDir], rootDir, `the app's web export into ${webDir}`);
  }
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`The web export has no index.html in ${webDir}`);
  }
  return webDir;
}
