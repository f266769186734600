// Load figures for the content service with 20,000 synthetic articles:
// starts it as its own process, drives three read scenarios with autocannon
// over loopback, then the paged list and search again while 10 and 20 signed-in
// writers toggle favorites or bookmarks, each at a quick reader's pace (5 a
// second) and as fast as they are answered, and prints requests per second and
// latencies as JSON, each mixed figure beside the same reads alone just before it.
//
// autocannon reads every answer into a string; for pages of 20 or 50
// articles, half of them in Devanagari, one thread of it tops out near 4,000
// and 2,000 answers a second, whatever the server does. The connections are
// therefore shared among several client threads (BENCH_CLIENT_THREADS; with 1
// the client runs in this thread, as it did before).
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type Result } from 'autocannon';
import { REPO_DIR } from '../src/paths';
import nextPath = require('./next-path');

const SCALE = Number(process.env.BENCH_SCALE ?? 20_000);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
const CLIENT_THREADS = Number(process.env.BENCH_CLIENT_THREADS ?? 5);
const MAX_REQUESTS_PER_SCENARIO = 2_000_000;
const WRITERS = [10, 20];
/** Toggles a second per writer: a reader tapping quickly, then no pause at all. */
const PACES: [name: string, perSecond: number | undefined][] = [
  ['5 a second', 5],
  ['flat out', undefined],
];
const START_TIMEOUT_MS = 120_000;

interface Started {
  url: string;
  loadSeconds: number | undefined;
  stop(): Promise<void>;
}

async function startServiceProcess(dataDir: string): Promise<Started> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'service/src/main.ts',
      '--port',
      '0',
      '--data-dir',
      dataDir,
      '--scale',
      String(SCALE),
    ],
    { cwd: REPO_DIR, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the service did not start in time')),
      START_TIMEOUT_MS,
    );
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stderr.write(chunk);
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
  });
  const load = /synthetic articles in ([\d.]+) s/.exec(output);
  return {
    url,
    loadSeconds: load ? Number(load[1]) : undefined,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

async function articleIds(url: string): Promise<string[]> {
  const ids: string[] = [];
  for (let skip = 0; skip < 2000; skip += 100) {
    const response = await fetch(`${url}/api/articles?type=all&limit=100&skip=${skip * 7}`, {
      signal: AbortSignal.timeout(10_000),
    });
    const page = (await response.json()) as { data: { _id: string }[] };
    ids.push(...page.data.map((a) => a._id));
  }
  return ids;
}

/** A request whose path (and body) takes the next value of a list each time it is sent. */
function rotating(paths: string[], threads: number, bodies?: string[]) {
  // Client threads are handed the module to load; this thread takes the function itself.
  const setupRequest = threads > 1 ? path.join(__dirname, 'next-path.ts') : nextPath;
  return bodies
    ? {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        setupRequest,
        paths,
        bodies,
      }
    : { setupRequest, paths };
}

function figures(result: Result) {
  return {
    requestsPerSecond: Math.round(result.requests.average),
    latencyMs: { p50: result.latency.p50, p99: result.latency.p99 },
    requests: result.requests.total,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
  };
}

async function signUpWriters(url: string, count: number): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < count; i++) {
    const response = await fetch(`${url}/api/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'Bench Writer',
        email: `writer${i}@bench.example`,
        password: 'bench-password',
      }),
      signal: AbortSignal.timeout(10_000),
    });
    const body = (await response.json()) as { token?: string };
    if (!body.token) throw new Error(`sign-up of writer ${i} answered ${response.status}`);
    tokens.push(body.token);
  }
  return tokens;
}

/**
 * Toggles that change something: every writer adds an article to its list,
 * then every writer removes it, then the next article.
 */
function toggles(list: string, tokens: string[], ids: string[]) {
  const paths: string[] = [];
  const bodies: string[] = [];
  for (let k = 0; k < tokens.length * 2 * 200; k++) {
    const perform = Math.floor(k / tokens.length) % 2 ? 'remove' : 'add';
    const token = tokens[k % tokens.length];
    paths.push(`/api/users/operation/${list}?perform=${perform}&access_token=${token}`);
    bodies.push(JSON.stringify({ id: ids[Math.floor(k / (2 * tokens.length)) % ids.length] }));
  }
  return { paths, bodies };
}

async function main(): Promise<void> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'niraveli-bench-'));
  const started = Date.now();
  const service = await startServiceProcess(dataDir);
  const startupSeconds = (Date.now() - started) / 1000;
  try {
    const ids = await articleIds(service.url);
    const total = SCALE + 150;
    const skips = Array.from({ length: 200 }, (_, i) =>
      Math.floor((i * 7919) % Math.max(1, total - 20)),
    );
    const phrases = [
      'radha',
      'vrindavan',
      'yamuna',
      'kunj',
      'seva',
      encodeURIComponent('राधा'),
      'the%20sakhi',
    ];
    const scenarios: [name: string, paths: string[]][] = [
      [
        'paged list',
        skips.map(
          (s) => `/api/articles?type=all&limit=20&skip=${s}&sort_type=createdAt&sort_direction=-1`,
        ),
      ],
      ['search', phrases.map((p) => `/api/articles/search?text=%22${p}%22&limit=50&skip=0`)],
      ['one article', ids.map((id) => `/api/articles/${id}`)],
    ];
    const read = (paths: string[]) =>
      autocannon({
        url: service.url,
        connections: CONNECTIONS,
        workers: CLIENT_THREADS > 1 ? CLIENT_THREADS : undefined,
        duration: SECONDS,
        maxOverallRequests: MAX_REQUESTS_PER_SCENARIO,
        requests: [rotating(paths, CLIENT_THREADS)],
      });
    // Requests still queued in the service finish before the next scenario starts.
    const settle = () =>
      fetch(`${service.url}/api/mobile/config`, { signal: AbortSignal.timeout(30_000) });
    const results: Record<string, unknown> = {};
    for (const [name, paths] of scenarios) {
      results[name] = figures(await read(paths));
      await settle();
    }

    const tokens = await signUpWriters(service.url, Math.max(...WRITERS));
    const mixed: Record<string, unknown> = {};
    for (const [name, paths] of scenarios.slice(0, 2)) {
      for (const [pace, connectionRate] of PACES) {
        for (const list of ['favorite', 'bookmark']) {
          for (const writers of WRITERS) {
            const { paths: writes, bodies } = toggles(list, tokens.slice(0, writers), ids);
            // The same reads alone just before, so that a share is of figures of one moment
            // even on a machine that is busy with other work.
            const alone = figures(await read(paths));
            await settle();
            const [reads, toggled] = await Promise.all([
              read(paths),
              autocannon({
                url: service.url,
                connections: writers,
                connectionRate,
                duration: SECONDS,
                maxOverallRequests: MAX_REQUESTS_PER_SCENARIO,
                requests: [rotating(writes, 1, bodies)],
              }),
            ]);
            await settle();
            const during = figures(reads);
            mixed[`${name} while ${writers} writers toggle ${list}s ${pace}`] = {
              ...during,
              shareOfReadsAlone: Number(
                (during.requestsPerSecond / alone.requestsPerSecond).toFixed(2),
              ),
              readsAlone: alone,
              writes: figures(toggled),
            };
          }
        }
      }
    }
    console.log(
      JSON.stringify(
        {
          scale: SCALE,
          loadSeconds: service.loadSeconds,
          startupSeconds,
          connections: CONNECTIONS,
          clientThreads: CLIENT_THREADS,
          secondsPerScenario: SECONDS,
          scenarios: results,
          readsWhileWriting: mixed,
        },
        null,
        2,
      ),
    );
  } finally {
    await service.stop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
