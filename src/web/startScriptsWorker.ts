// The web export's service worker: it keeps the scripts that run at start in a cache of its
// own, filled at install, so the browser compiles them and keeps their code cache then, and a
// returning reader's start neither compiles them nor writes that cache. Nothing else goes
// through it: the service's answers, the pictures and the app's other files are fetched as if
// there were no worker.

/** What the export tells the worker: the name of its cache and the start's scripts. */
export interface StartScriptsSettings {
  cache: string;
  /** Paths of content-hashed files: a path's content never changes. */
  scripts: string[];
}

/** Every cache of this worker's names; the pictures' cache is another's. */
export const START_CACHE_PREFIX = 'niraveli-start-';

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

/** A rule of the browser's own routing: a matching request is answered from the caches. */
interface CacheRoute {
  condition: { urlPattern: { pathname: string } };
  source: 'cache';
}

interface InstallEvent extends ExtendableEvent {
  addRoutes?(routes: CacheRoute[]): Promise<void>;
}

interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The parts of the worker's global scope used here. */
export interface WorkerScope {
  location: { origin: string };
  caches: CacheStorage;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

/** True where the browser routes requests by the worker's rules itself, without running it. */
export function routesByBrowser(scope: object): boolean {
  const install = (scope as { InstallEvent?: { prototype: object } }).InstallEvent;
  return install !== undefined && 'addRoutes' in install.prototype;
}

/**
 * Installs the worker's handlers. Where the browser routes by itself (`addRoutes`), the start's
 * scripts are answered from the cache without the worker running at all, and a script missing
 * from it is fetched as usual; elsewhere a fetch handler answers those scripts alone, from the
 * cache first, and lets every other request pass untouched.
 */
export function startScriptsWorker(
  scope: WorkerScope,
  { cache, scripts }: StartScriptsSettings,
  routesByBrowser: boolean,
): void {
  scope.addEventListener('install', (event) => {
    const install = event as InstallEvent;
    const routes =
      routesByBrowser && install.addRoutes
        ? install.addRoutes(
            scripts.map((pathname) => ({
              condition: { urlPattern: { pathname } },
              source: 'cache',
            })),
          )
        : Promise.resolve();
    // Taken over at once: the scripts' paths change with their content, so a page of an
    // earlier export never asks for this export's scripts, nor this one for the earlier ones.
    event.waitUntil(
      Promise.all([routes, scope.caches.open(cache).then((kept) => kept.addAll(scripts))]).then(
        () => scope.skipWaiting(),
      ),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(START_CACHE_PREFIX) && name !== cache)
              .map((name) => scope.caches.delete(name)),
          ),
        ),
    );
  });

  if (routesByBrowser) return;
  const kept = new Set(scripts.map((script) => new URL(script, scope.location.origin).href));
  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || !kept.has(request.url)) return;
    event.respondWith(
      scope.caches
        .open(cache)
        .then((opened) => opened.match(request))
        .then((found) => found ?? fetch(request)),
    );
  });
}
