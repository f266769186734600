import { maskAccessToken } from './webAddress';

/** Error of a request that got an answer with a failure status. */
export class HttpError extends Error {
  constructor(readonly status: number | undefined) {
    super(`HTTP error! status: ${status ?? ''}`.trimEnd());
    this.name = 'HttpError';
  }
}

/** GET an address and decode its body as JSON; any failure is thrown. */
export async function fetchApi<T = unknown>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new HttpError(response.status);
  return (await response.json()) as T;
}

/**
 * The request cache's fetcher. A failed request is logged with the address
 * (its token masked) and turned into "HTTP error! status: {status}".
 */
export async function cacheFetcher(url: string): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    console.log(`Error fetching ${maskAccessToken(url)}:`, error);
    throw new HttpError(undefined);
  }
  if (!response.ok) {
    console.log(`Error fetching ${maskAccessToken(url)}:`, `status ${response.status}`);
    throw new HttpError(response.status);
  }
  try {
    return await response.json();
  } catch (error) {
    console.log(`Error fetching ${maskAccessToken(url)}:`, error);
    throw new HttpError(response.status);
  }
}
