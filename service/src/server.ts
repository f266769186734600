import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { AccountStore } from './accounts/store';
import { dummyPasswordHash } from './accounts/secrets';
import type { ServiceContext } from './context';
import { ensureContent, type LoadReport } from './content/load';
import { ContentStore } from './content/store';
import { openDatabase } from './db/open';
import { installAnswerCompression } from './http/compression';
import { HttpError, installErrorHandler } from './http/errors';
import { ImageCache } from './images/cache';
import { DEFAULT_SETTINGS_FILE, DEFAULT_WEB_DIR } from './paths';
import { articleRoutes } from './routes/articles';
import { imageRoutes } from './routes/images';
import { mapRoutes } from './routes/maps';
import { mediaRoutes } from './routes/media';
import { mobileRoutes } from './routes/mobile';
import { stubRoutes } from './routes/stub';
import { userRoutes } from './routes/users';
import { SERVICE_PREFIXES, webRoutes } from './routes/web';
import { SettingsFile } from './settings';

export const DEFAULT_GOOGLE_TOKENINFO_URL = 'https://oauth2.googleapis.com/tokeninfo';
export const DEFAULT_YOUTUBE_API_KEY = 'NiraveliLocalYouTubeDataApiKey000000001';

export interface ServiceOptions {
  /** 0 picks a free port; default 3000. */
  port?: number;
  /** Default 127.0.0.1; 0.0.0.0 to reach the service from a phone on the network. */
  host?: string;
  dataDir: string;
  webDir?: string;
  /** Synthetic articles to add beside the sample content. */
  scale?: number;
  settingsFile?: string;
  googleTokenInfoUrl?: string;
  youtubeApiKey?: string;
  quiet?: boolean;
}

export interface RunningService {
  url: string;
  port: number;
  dataDir: string;
  load: LoadReport;
  close(): Promise<void>;
}

const BODY_LIMIT = 64 * 1024;

function buildApp(ctx: ServiceContext): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  });

  // Some clients post JSON as text/plain (it spares them a CORS preflight).
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });

  const corsApplies = (url: string) => SERVICE_PREFIXES.some((p) => url.startsWith(p));
  // A plain callback rather than an async function: it runs on every request.
  app.addHook('onRequest', (request, reply, done) => {
    if (corsApplies(request.url)) reply.header('Access-Control-Allow-Origin', '*');
    done();
  });
  app.options('/*', async (request, reply) => {
    if (!corsApplies(request.url)) return reply.code(404).send({ message: 'Not found.' });
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Content-Type',
      )
      .header('Access-Control-Max-Age', '86400')
      .send();
  });

  installAnswerCompression(app);
  installErrorHandler(app, ctx.log);
  app.setNotFoundHandler(async (request, reply) =>
    reply
      .code(404)
      .send({ message: `No route for ${request.method} ${request.url.split('?')[0]}.` }),
  );

  mobileRoutes(app, ctx);
  articleRoutes(app, ctx);
  userRoutes(app, ctx);
  mediaRoutes(app, ctx);
  imageRoutes(app, ctx);
  stubRoutes(app, ctx);
  mapRoutes(app);
  webRoutes(app, ctx);
  return app;
}

/** Opens (and on first start fills) the database in dataDir and serves the API, pictures and web app. */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const log = options.quiet ? () => {} : (message: string) => console.log(message);
  const dataDir = path.resolve(options.dataDir);
  const settings = new SettingsFile(
    path.resolve(options.settingsFile ?? DEFAULT_SETTINGS_FILE),
    (m) => console.error(m),
  );
  const db = openDatabase(dataDir);
  try {
    const load = ensureContent(db, options.scale ?? 0);
    if (load.sampleLoaded) log(`Loaded the sample content into ${dataDir}.`);
    if (load.syntheticAdded > 0) {
      log(`Loaded ${load.syntheticAdded} synthetic articles in ${(load.ms / 1000).toFixed(2)} s.`);
    }
    const content = new ContentStore(db);
    const ctx: ServiceContext = {
      content,
      accounts: new AccountStore(db, content),
      settings,
      images: new ImageCache(path.join(dataDir, 'images'), content),
      webDir: path.resolve(options.webDir ?? DEFAULT_WEB_DIR),
      googleTokenInfoUrl: options.googleTokenInfoUrl ?? DEFAULT_GOOGLE_TOKENINFO_URL,
      youtubeApiKey: options.youtubeApiKey ?? DEFAULT_YOUTUBE_API_KEY,
      log: (message) => console.error(message),
    };
    void dummyPasswordHash();
    const app = buildApp(ctx);
    const host = options.host ?? '127.0.0.1';
    await app.listen({ port: options.port ?? 3000, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? 3000);
    const shownHost =
      host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
    const url = `http://${shownHost}:${port}`;
    log(`Niraveli content service listening on ${url}`);
    let closed = false;
    return {
      url,
      port,
      dataDir,
      load,
      async close() {
        if (closed) return;
        closed = true;
        await app.close();
        db.close();
      },
    };
  } catch (e) {
    db.close();
    throw e;
  }
}
