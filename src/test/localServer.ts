import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  body: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

/** The answer to one request; a promise holds the reply back until it settles. */
export type Handler = (request: RecordedRequest) => Reply | undefined | Promise<Reply | undefined>;

/** A real HTTP server on loopback that answers JSON and records what it was asked. */
export async function startLocalServer(handler: Handler) {
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? 'GET', url: req.url ?? '/', body };
      requests.push(recorded);
      void Promise.resolve(handler(recorded)).then((reply) => {
        const answer = reply ?? { status: 404, body: { message: 'Not found' } };
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {}));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
