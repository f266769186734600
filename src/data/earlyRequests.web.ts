/*
 * The page (public/index.html) starts the first requests of a start while the script is
 * still on its way: the configuration always, the data sets when nothing of them is
 * stored. Each one is handed out once, to the first request of its address; the
 * loader still reads them in its own order.
 */
type EarlyRequests = Record<string, Promise<Response> | undefined>;

export function takeEarlyRequest(url: string): Promise<Response> | undefined {
  const early = (window as { __earlyRequests?: EarlyRequests }).__earlyRequests;
  if (!early) return undefined;
  let address: string;
  try {
    address = new URL(url, window.location.href).href;
  } catch {
    return undefined;
  }
  const pending = early[address];
  delete early[address];
  return pending;
}
