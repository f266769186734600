import { takeEarlyRequest } from './earlyRequests';
import { maskAccessToken } from './webAddress';

/**
 * The one error form of every request: no answer (`status` undefined), a
 * failure status, or a body that is not JSON. `body` is the decoded answer
 * of a failure status when it had one, so callers can show its `message`.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number | undefined,
    readonly body?: unknown,
  ) {
    super(`HTTP error! status: ${status ?? ''}`.trimEnd());
    this.name = 'HttpError';
  }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  method?: Method;
  /** Sent as JSON. */
  body?: unknown;
  signal?: AbortSignal;
}

type Decoded = { ok: true; value: unknown } | { ok: false; error: unknown };

async function readJson(response: Response): Promise<Decoded> {
  try {
    return { ok: true, value: await response.json() };
  } catch (error) {
    return { ok: false, error };
  }
}

async function request(url: string, { method = 'GET', body, signal }: RequestOptions) {
  let response: Response;
  const send = () =>
    fetch(url, {
      method,
      signal,
      headers:
        body === undefined
          ? { Accept: 'application/json' }
          : { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const early = method === 'GET' ? takeEarlyRequest(url) : undefined;
  try {
    // An early request that got no answer is asked again, as if it had never started.
    response = early ? await early.catch(send) : await send();
  } catch (error) {
    throw Object.assign(new HttpError(undefined), { cause: error });
  }
  const decoded = await readJson(response);
  if (!response.ok) throw new HttpError(response.status, decoded.ok ? decoded.value : undefined);
  if (!decoded.ok) throw Object.assign(new HttpError(response.status), { cause: decoded.error });
  return decoded.value;
}

/** GET an address and decode its body as JSON; any failure is thrown as an `HttpError`. */
export function getJson<T = unknown>(url: string, signal?: AbortSignal): Promise<T> {
  return request(url, { signal }) as Promise<T>;
}

/** Sends a JSON body with the given method and decodes the JSON answer. */
export function sendJson<T = unknown>(url: string, options: RequestOptions): Promise<T> {
  return request(url, options) as Promise<T>;
}

/** The plain fetch of the data sets, under the name the loader knows it by. */
export const fetchApi = getJson;

/**
 * The request cache's fetcher. A failed request is logged with the address
 * (its token masked) and turned into "HTTP error! status: {status}".
 */
export async function cacheFetcher(url: string): Promise<unknown> {
  try {
    return await getJson(url);
  } catch (error) {
    // The client's own error where there is one, else the failure status.
    const detail =
      error instanceof HttpError ? (error.cause ?? `status ${error.status ?? ''}`) : error;
    console.log(`Error fetching ${maskAccessToken(url)}:`, detail);
    throw error instanceof HttpError ? error : new HttpError(undefined);
  }
}
