/*
 * Starts the real service for a test and sends it HTTP requests. startTestService gives the
 * running service a stop that closes it and then clears its folder; call and bytes take that
 * service's url as their base and read the answer as text or JSON, or as raw bytes. An error
 * status does not make them throw, so tests can assert on refusals. The article and page shapes at
 * the end exist for the compiler only and check nothing at run time.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startService, type RunningService, type ServiceOptions } from '../src/server';

export interface TestService extends RunningService {
  /** Stops the service and removes its data folder. */
  stop(): Promise<void>;
}

export async function tempDir(prefix = 'niraveli-test-'): Promise<string> {
  return fs.mkdtemp(path.join(os.tmpdir(), prefix));
}

/** The real service on a free loopback port, with its data in a fresh folder unless one is given. */
export async function startTestService(
  options: Partial<ServiceOptions> = {},
): Promise<TestService> {
  const dataDir = options.dataDir ?? (await tempDir());
  // The order matters here: options override port, quiet and webDir, while dataDir comes last, so
  // an explicit undefined in options cannot displace the folder chosen above.
  const service = await startService({
    port: 0,
    quiet: true,
    webDir: path.join(dataDir, 'no-web-export'),
    ...options,
    dataDir,
  });
  return {
    ...service,
    async stop() {
      await service.close();
      // Only a folder made here is removed. One passed by the caller stays, so it can be used for
      // another start and is the caller's to delete.
      if (!options.dataDir) await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Reply<T> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

/**
 * One HTTP request to the service. JSON answers are parsed; the caller names
 * the shape it expects, which the assertions then check.
 */
export async function call<T = Record<string, unknown>>(
  base: string,
  pathAndQuery: string,
  init: {
    method?: string;
    body?: unknown;
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...init.headers };
  let body: string | undefined = init.rawBody;
  if (init.body !== undefined) {
    body = JSON.stringify(init.body);
    // A content type set by the caller is kept, but only when its key has this lower-case
    // spelling. When both body and rawBody are given, body wins.
    headers['content-type'] ??= 'application/json';
  }
  const response = await fetch(base + pathAndQuery, {
    method: init.method ?? 'GET',
    headers,
    body,
    signal: AbortSignal.timeout(15_000),
  });
  const text = await response.text();
  let parsed: unknown = text;
  // An empty answer stays an empty string even when it is declared as JSON, since JSON.parse would
  // throw on it.
  if (response.headers.get('content-type')?.includes('json') && text) parsed = JSON.parse(text);
  return { status: response.status, headers: response.headers, body: parsed as T, text };
}

export async function bytes(
  base: string,
  pathAndQuery: string,
  headers: Record<string, string> = {},
) {
  const response = await fetch(base + pathAndQuery, {
    headers,
    signal: AbortSignal.timeout(15_000),
  });
  return {
    status: response.status,
    headers: response.headers,
    data: Buffer.from(await response.arrayBuffer()),
  };
}

export interface ArticleJson {
  _id: string;
  url: string;
  createdAt: string;
  type: { id: string }[];
  translation: { title: string; detail: string; summary: string }[];
  social: {
    verse?: number;
    favorite: number;
    views: number;
    latitude?: number;
    longitude?: number;
    related_id?: string;
  };
  raag?: { raag_id: string }[];
}

export interface PageJson {
  data: ArticleJson[];
  count: number;
}
