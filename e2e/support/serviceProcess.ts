/*
 * Runs the content service as a child process and hands back its address with the means to end it.
 * The child's first output line must be JSON holding the address; later lines are passed on to
 * stderr. One promise settles the start, by that line or by an early exit, and another marks the
 * child's end, which stop awaits before it deletes the data folder.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { rootDir } from './paths';

export type RunningService = { url: string; port: number; dataDir: string; stop(): Promise<void> };

/**
 * Starts the content service on a free loopback port with a fresh data folder, in a child
 * process run by tsx (the service's own loader), serving the web export from webDir, with
 * `scale` synthetic articles beside the sample.
 */
export async function startServiceProcess(
  webDir?: string,
  { scale = 0 }: { scale?: number } = {},
): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'reader-e2e-data-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'serve.ts')], {
    cwd: rootDir,
    env: {
      ...process.env,
      SERVE_DATA_DIR: dataDir,
      SERVE_WEB_DIR: webDir ?? '',
      SERVE_SCALE: String(scale),
    },
    stdio: ['pipe', 'pipe', 'inherit'],
  });

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const started = new Promise<{ url: string; port: number }>((resolve, reject) => {
    let first = true;
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      if (!first) {
        process.stderr.write(`service: ${line}\n`);
        return;
      }
      first = false;
      try {
        resolve(JSON.parse(line));
      } catch {
        reject(new Error(`Unexpected first line from the service: ${line}`));
      }
    });
    // After a successful start this changes nothing, because a settled promise ignores a later
    // reject.
    child.once('exit', (code, signal) =>
      reject(new Error(`The service exited before it started (${signal ?? `exit ${code}`})`)),
    );
  });

  let stopped = false;
  const stop = async (): Promise<void> => {
    if (stopped) return;
    stopped = true;
    // If either is set the child has already ended, and there is nothing to close or wait for.
    if (child.exitCode === null && child.signalCode === null) {
      // The child shuts itself down when its stdin ends; if it has not gone after 5 seconds, it is
      // killed.
      child.stdin!.end();
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    const { url, port } = await started;
    return { url: url.replace(/\/$/, ''), port, dataDir, stop };
  } catch (error) {
    // A failed start also has to end the child and remove its folder, as the caller never receives
    // stop.
    await stop();
    throw error;
  }
}
