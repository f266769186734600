import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { rootDir, webDir } from './paths';

const expoBin = path.join(rootDir, 'node_modules', '.bin', 'expo');

/** Runs `expo export --platform web` in projectDir; its output goes to stderr so stdout stays clean. */
export function exportWeb(projectDir: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    process.stderr.write(`expo export --platform web --output-dir ${outDir} (in ${projectDir})\n`);
    const child = spawn(expoBin, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 2, 2],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed in ${projectDir} (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Builds the app's web export unless dist/index.html is there; E2E_BUILD=1 forces a build. */
export async function ensureAppExport(force = process.env.E2E_BUILD === '1'): Promise<string> {
  if (force || !existsSync(path.join(webDir, 'index.html'))) {
    await exportWeb(rootDir, webDir);
  }
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`The web export has no index.html in ${webDir}`);
  }
  return webDir;
}
