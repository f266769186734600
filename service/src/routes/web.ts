import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { notFound } from '../http/errors';

/** Path prefixes that belong to the service, never to the web app. */
export const SERVICE_PREFIXES = ['/api/', '/youtube/', '/images/', '/img/', '/stub/'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

const MISSING_EXPORT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Niraveli reader: web export missing</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 3em auto; line-height: 1.5">
<h1>The web export of the app is missing</h1>
<p>The content service is running (its API is under <code>/api/</code>), but there is no <code>index.html</code> in the web folder.</p>
<p>Build the web app with <code>npm run export:web</code>, which writes it to <code>dist/</code>, then reload this page.
Another folder can be served with the <code>WEB_DIR</code> setting.</p>
</body></html>
`;

/** A file under the web root, or undefined for anything outside it or not a file. */
function resolveFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const real = fs.realpathSync(file);
    const realRoot = fs.realpathSync(root);
    if (!real.startsWith(realRoot + path.sep)) return undefined;
    return fs.statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  cacheControl: string,
): FastifyReply {
  const stat = fs.statSync(file);
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  reply
    .header('Cache-Control', cacheControl)
    .header('ETag', etag)
    .header('Last-Modified', stat.mtime.toUTCString())
    .type(CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.send(fs.createReadStream(file));
}

/** The exported web app at "/": its files, and index.html for every other page address. */
export function webRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const root = path.resolve(ctx.webDir);

  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (SERVICE_PREFIXES.some((p) => urlPath.startsWith(p) || `${urlPath}/` === p)) {
      throw notFound(`No route for GET ${urlPath}.`);
    }
    const file = urlPath === '/' ? undefined : resolveFile(root, urlPath);
    if (file) {
      const cache = file.endsWith('.html')
        ? 'no-cache'
        : urlPath.startsWith('/_expo/')
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=3600';
      return sendFile(request, reply, file, cache);
    }
    // A missing file with an extension is a broken asset link, not a page of the app.
    if (path.posix.extname(urlPath) && !urlPath.endsWith('.html'))
      throw notFound(`No file ${urlPath}.`);
    const index = resolveFile(root, '/index.html');
    if (index) return sendFile(request, reply, index, 'no-cache');
    return reply
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(MISSING_EXPORT);
  });
}
