import { request as httpRequest } from 'node:http';

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

let inFlight = 0;
// The clock's own timer: a test's fake timers do not stop the wait.
const realTimeout = globalThis.setTimeout;
export const realDelay = (ms: number) => new Promise((resolve) => realTimeout(resolve, ms));

/** Resolves once no request of this fetch is open, or after `limitMs` (a reply held back). */
export async function requestsSettled(limitMs: number): Promise<void> {
  const until = Date.now() + limitMs;
  while (inFlight > 0 && Date.now() < until) await realDelay(5);
}

/**
 * A small fetch over node:http. The test environment's own fetch is the
 * phone's native one, which cannot run here; this one makes real requests.
 */
export function nodeFetch(input: string | { url: string }, init: FetchInit = {}) {
  const address = new URL(typeof input === 'string' ? input : input.url);
  inFlight += 1;
  let open = true;
  const closed = () => {
    if (open) inFlight -= 1;
    open = false;
  };
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      address,
      {
        method: init.method ?? 'GET',
        headers: { connection: 'close', ...init.headers },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          closed();
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            url: address.toString(),
            headers: { get: (name: string) => res.headers[name.toLowerCase()] ?? null },
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
        res.on('error', (error) => {
          closed();
          reject(error);
        });
      },
    );
    req.on('error', (error) => {
      closed();
      reject(new TypeError(`Network request failed: ${error.message}`));
    });
    const { signal } = init;
    if (signal?.aborted) req.destroy(new Error('aborted'));
    signal?.addEventListener('abort', () => req.destroy(new Error('aborted')), { once: true });
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
