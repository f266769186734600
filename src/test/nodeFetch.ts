import { request as httpRequest } from 'node:http';

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/**
 * A small fetch over node:http. The test environment's own fetch is the
 * phone's native one, which cannot run here; this one makes real requests.
 */
export function nodeFetch(input: string | { url: string }, init: FetchInit = {}) {
  const address = new URL(typeof input === 'string' ? input : input.url);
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
        res.on('error', reject);
      },
    );
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    const { signal } = init;
    if (signal?.aborted) req.destroy(new Error('aborted'));
    signal?.addEventListener('abort', () => req.destroy(new Error('aborted')), { once: true });
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
