/*
 * The page's own start (src/web/pageStart.ts) starts the first requests of a start while the script is
 * still on its way: the configuration always, the data sets when nothing of them is
 * stored, an article at its address. Each one is handed out once, to the first request of
 * its address; the loader still reads them in its own order. The page also reads their
 * answers, so that the first drawing can have them.
 */
/** What the page leaves for the app, by whole address: its requests, and the answers it read. */
export interface EarlyPage {
  __earlyRequests?: Record<string, Promise<Response> | undefined>;
  __earlyRecords?: Record<string, unknown>;
}

function absolute(url: string): string | null {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return null;
  }
}

export function takeEarlyRequest(url: string): Promise<Response> | undefined {
  const early = (window as EarlyPage).__earlyRequests;
  const address = absolute(url);
  if (!early || address === null) return undefined;
  const pending = early[address];
  delete early[address];
  return pending;
}

/**
 * What the page has already read of an answer it asked for, or undefined while it has not:
 * the screen can be drawn with it at once. It is the service's answer as it came, for the
 * caller to check like any other. The request stays for the first request of the address.
 */
export function earlyRecord(url: string): unknown {
  const records = (window as EarlyPage).__earlyRecords;
  const address = absolute(url);
  return records && address !== null ? records[address] : undefined;
}

/**
 * The page's answer for a screen drawn with it instead of asking: the request it came from
 * is dropped, so that the address's next request (a retry, a refresh) asks the service anew
 * rather than taking the start's answer.
 */
export function earlyRecordInstead(url: string): unknown {
  const record = earlyRecord(url);
  if (record !== undefined) takeEarlyRequest(url);
  return record;
}
