import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { compress, type Encoding, isCompressible, pickEncoding } from '../http/compression';
import { notFound } from '../http/errors';
import { inlineScriptHashes } from '../http/pageHashes';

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

// A file name with a content hash in it (Expo's bundles and assets) never changes content.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** How long a browser may keep a file of the export without asking again. */
export function cacheControlFor(urlPath: string): string {
  if (urlPath.endsWith('.html')) return 'no-cache';
  if (urlPath.startsWith('/_expo/') || HASHED_NAME.test(urlPath)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=3600';
}

const etagOf = (stat: fs.Stats) =>
  `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;

/**
 * Compressed files of the export, made once at the highest Brotli quality and kept per
 * file version: the bundle takes about two seconds to compress that way and is asked for
 * by every reader, so it is never compressed per request.
 */
class CompressedFiles {
  private kept = new Map<string, { etag: string; data: Promise<Buffer> }>();

  get(file: string, etag: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const hit = this.kept.get(key);
    if (hit && hit.etag === etag) return hit.data;
    const data = fs.promises.readFile(file).then((raw) => compress(raw, encoding, 11));
    // A failed compression is tried again on the next request rather than kept.
    data.catch(() => this.kept.delete(key));
    this.kept.set(key, { etag, data });
    return data;
  }

  /** Compresses every compressible file under root in the background, so no reader waits for it. */
  warm(root: string): void {
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(root, { recursive: true, withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const file = path.join(entry.parentPath, entry.name);
      if (!entry.isFile() || !isCompressible(contentTypeOf(file))) continue;
      try {
        const etag = etagOf(fs.statSync(file));
        this.get(file, etag, 'br').catch(() => undefined);
      } catch {
        // gone since the listing: nothing to keep
      }
    }
  }
}

const contentTypeOf = (file: string) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  cacheControl: string,
  compressed: CompressedFiles,
): Promise<FastifyReply> {
  const stat = fs.statSync(file);
  const etag = etagOf(stat);
  const type = contentTypeOf(file);
  reply
    .header('Cache-Control', cacheControl)
    .header('ETag', etag)
    .header('Last-Modified', stat.mtime.toUTCString())
    .type(type);
  if (!isCompressible(type)) {
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.send(fs.createReadStream(file));
  }
  reply.header('Vary', 'Accept-Encoding');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  const encoding = pickEncoding(request.headers['accept-encoding']);
  if (!encoding) return reply.send(fs.createReadStream(file));
  const body = await compressed.get(file, etag, encoding);
  return reply.header('Content-Encoding', encoding).send(body);
}

/** The hashes of the page's inline scripts, read again whenever the page changes on disk. */
class PageScripts {
  private kept = { etag: '', sources: '' };

  constructor(private readonly root: string) {}

  sources(): string {
    const index = resolveFile(this.root, '/index.html');
    if (!index) return '';
    try {
      const etag = etagOf(fs.statSync(index));
      if (etag !== this.kept.etag) {
        const sources = inlineScriptHashes(fs.readFileSync(index, 'utf8')).join(' ');
        this.kept = { etag, sources };
      }
    } catch {
      // gone since it was found: the last version's hashes stay
    }
    return this.kept.sources;
  }
}

/**
 * The page's policy: scripts only from this origin and the page's own inline
 * start script (by hash); styles inline too, which React Native Web and the
 * icon fonts insert as they draw; pictures, frames (the map) and requests also
 * to the configured addresses, which may be another https host.
 */
function pagePolicy(scripts: PageScripts, publicUrl: () => string) {
  const publicOrigin = () => new URL(publicUrl()).origin;
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", () => scripts.sources()],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", publicOrigin, 'data:', 'blob:', 'https:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", publicOrigin, 'https:'],
        frameSrc: ["'self'", publicOrigin, 'https:'],
        mediaSrc: ["'self'", 'blob:', 'https:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
  };
}

/** The exported web app at "/": its files, and index.html for every other page address. */
export function webRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const root = path.resolve(ctx.webDir);
  const compressed = new CompressedFiles();
  compressed.warm(root);
  const helmet = pagePolicy(new PageScripts(root), () => ctx.publicUrl);

  app.get('/*', { helmet }, async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (SERVICE_PREFIXES.some((p) => urlPath.startsWith(p) || `${urlPath}/` === p)) {
      throw notFound(`No route for GET ${urlPath}.`);
    }
    const file = urlPath === '/' ? undefined : resolveFile(root, urlPath);
    if (file) return sendFile(request, reply, file, cacheControlFor(urlPath), compressed);
    // A missing file with an extension is a broken asset link, not a page of the app.
    if (path.posix.extname(urlPath) && !urlPath.endsWith('.html'))
      throw notFound(`No file ${urlPath}.`);
    const index = resolveFile(root, '/index.html');
    if (index) return sendFile(request, reply, index, 'no-cache', compressed);
    return reply
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(MISSING_EXPORT);
  });
}
