/**
 * @jest-environment node
 */
import { startScriptsWorker, type WorkerScope } from './startScriptsWorker';

const ORIGIN = 'http://reader.test';
const SCRIPTS = ['/_expo/static/js/web/index-0123abcd.js'];
type Listener = (event: never) => void;

/** The worker's handlers in a scope whose cache holds the start's scripts. */
function installed(routesByBrowser: boolean) {
  const listeners = new Map<string, Listener>();
  const kept = new Response('kept');
  // This cache finds `kept` for whatever it is asked, so a request that passes untouched was
  // turned away by the handler's own check, not by a miss in the cache.
  const scope = {
    location: { origin: ORIGIN },
    caches: { open: async () => ({ match: async () => kept }) },
    skipWaiting: async () => undefined,
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  } as unknown as WorkerScope;
  startScriptsWorker(scope, { cache: 'niraveli-start-1', scripts: SCRIPTS }, routesByBrowser);
  /** What the fetch handler answers a request with: undefined when it lets it pass. */
  const answer = async (url: string, method = 'GET'): Promise<Response | undefined> => {
    // The handler calls `respondWith` before it returns, if at all, so `answered` is settled on by
    // the time it is read. Being async, `answer` then waits for the response itself.
    let answered: Promise<Response> | undefined;
    const event = {
      request: new Request(url, { method }),
      respondWith: (r: Promise<Response>) => (answered = r),
    };
    listeners.get('fetch')!(event as never);
    return answered;
  };
  return { listeners, kept, answer };
}

describe('the start scripts worker without the browser’s routing', () => {
  // The handler compares whole addresses, so the same path at another origin does not match, and
  // it takes GET alone, so HEAD passes even for a kept script.
  it.each([
    ['another script', `${ORIGIN}/_expo/static/js/web/ShowArticleScreen-99.js`, 'GET'],
    ['the page', `${ORIGIN}/`, 'GET'],
    ['an answer of the service', `${ORIGIN}/api/mobile/home-data`, 'GET'],
    ['a picture', `${ORIGIN}/images/a-m.jpeg`, 'GET'],
    ['a start script of another origin', `http://other.test${SCRIPTS[0]}`, 'GET'],
    ['a start script asked for otherwise than by GET', `${ORIGIN}${SCRIPTS[0]}`, 'HEAD'],
  ])('lets %s pass untouched', async (_, url, method) => {
    expect(await installed(false).answer(url, method)).toBeUndefined();
  });

  it('answers a start script from its cache', async () => {
    const worker = installed(false);
    // `toBe` asks for the very same object, which a fetched response could not be.
    expect(await worker.answer(`${ORIGIN}${SCRIPTS[0]}`)).toBe(worker.kept);
  });
});

it('has no fetch handler where the browser routes the start scripts itself', () => {
  // The install and activate handlers are still registered in this mode; only fetch is left out.
  expect(installed(true).listeners.has('fetch')).toBe(false);
});
