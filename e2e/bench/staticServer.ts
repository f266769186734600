/*
 * Streams files from a directory over HTTP on the loopback interface. Each request path is mapped
 * to a regular file under the root, with index.html as the fallback, and the content type follows
 * the extension. The caller gets a base URL and a close function to end the server.
 */
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

function fileAt(root: string, urlPath: string): string | null {
  const candidate = path.join(
    root,
    path.normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, ''),
  );
  if (!candidate.startsWith(root)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

/** Serves a web export on a free loopback port, with index.html for unknown paths. */
export async function serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    // For "/" the candidate is the root directory, which isFile() rejects, so index.html is sent.
    const file = fileAt(root, pathname) ?? path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise delay the close callback, and with it the
        // promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
