import path from 'node:path';
import helmet from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';
import { AccountStore } from './accounts/store';
import { dummyPasswordHash } from './accounts/secrets';
import type { ServiceContext } from './context';
import { ensureContent, type LoadReport } from './content/load';
import { ContentStore } from './content/store';
import { openDatabase } from './db/open';
import { installAnswerCompression } from './http/compression';
import { installErrorHandler } from './http/errors';
import { type AccountLimits, DEFAULT_ACCOUNT_LIMITS, installAccountLimits } from './http/limits';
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
  /** The address clients reach the service at, for addresses in answers; default the one it listens on. */
  publicUrl?: string;
  /** Attempts allowed on the account routes; each default is in DEFAULT_ACCOUNT_LIMITS. */
  accountLimits?: Partial<AccountLimits>;
  /** How long a request may take to arrive whole, headers and body; default 30 s. */
  requestTimeoutMs?: number;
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
const REQUEST_TIMEOUT_MS = 30_000;
/** Every answer but a page: no type sniffing, no referrer (tokens ride in query strings), never framed. */
const ANSWER_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};
/** Readers' own data and sign-in answers, which no cache on the way may keep. */
const PRIVATE_PREFIXES = ['/api/users', '/api/auth/', '/api/articles/user/'];

async function buildApp(ctx: ServiceContext, requestTimeoutMs: number): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    requestTimeout: requestTimeoutMs,
    // Node looks for requests past their time at this interval (30 s unless told).
    http: {
      connectionsCheckingInterval: Math.min(1000, requestTimeoutMs),
      headersTimeout: requestTimeoutMs,
    },
  });

  // Only application/json bodies are read (415 otherwise): a page elsewhere can
  // post text/plain or a form without asking first, never JSON.
  app.removeContentTypeParser('text/plain');

  // Pages (the web routes) get helmet's headers with their own policy. Helmet
  // builds its headers anew on every request, which costs as much as a small
  // answer: every other answer gets the same kind of headers, made once.
  await app.register(helmet, {
    global: false,
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    // Pictures and data answers are read by the app from other origins too (the API allows any).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Google's sign-in window must be able to report back to the page that opened it.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // TLS is a deployment's own front, which sets HSTS.
    strictTransportSecurity: false,
  });
  const limits = await installAccountLimits(app, ctx.limits);

  const corsApplies = (url: string) => SERVICE_PREFIXES.some((p) => url.startsWith(p));
  // A plain callback rather than an async function: it runs on every request.
  app.addHook('onRequest', (request, reply, done) => {
    if ((request.routeOptions.config as { helmet?: unknown }).helmet === undefined) {
      reply.headers(ANSWER_HEADERS);
    }
    if (corsApplies(request.url)) reply.header('Access-Control-Allow-Origin', '*');
    if (PRIVATE_PREFIXES.some((p) => request.url.startsWith(p))) {
      reply.header('Cache-Control', 'no-store');
    }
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
  userRoutes(app, ctx, limits);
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
      // Known once the service listens, before it answers anything.
      publicUrl: '',
      limits: { ...DEFAULT_ACCOUNT_LIMITS, ...options.accountLimits },
      log: (message) => console.error(message),
    };
    void dummyPasswordHash();
    const app = await buildApp(ctx, options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
    const host = options.host ?? '127.0.0.1';
    await app.listen({ port: options.port ?? 3000, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? 3000);
    const shownHost =
      host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
    const url = `http://${shownHost}:${port}`;
    ctx.publicUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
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
