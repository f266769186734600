import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const rootDir = path.resolve(__dirname, '..', '..');
export const webDir = path.join(rootDir, 'dist');

// The machine's own chromium: Playwright's browser downloads are not available here.
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // Every name fails to resolve, so only loopback addresses (by IP or as localhost) are reached.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

export const phoneViewport = { width: 390, height: 844 };

/**
 * The benchmarks' browser context: a phone's window, and the page's content policy set aside,
 * since their probes are evaluated strings, which the policy refuses as eval. The policy itself
 * is checked by the browser tests.
 */
export const benchContext = { viewport: phoneViewport, bypassCSP: true };
