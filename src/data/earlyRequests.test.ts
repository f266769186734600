/*
 * Checks how the web module hands out the requests and answers that the page left on window. Two
 * addresses are set up, both with a request but only the configuration with an answer already
 * read, so the tests can tell apart taking a request, reading an answer, and reading one in place
 * of its request.
 */
import { earlyRecord, earlyRecordInstead, takeEarlyRequest } from './earlyRequests.web';

type Page = { __earlyRequests?: Record<string, Promise<Response>>; __earlyRecords?: object };

const ORIGIN = 'http://reader.test';
const CONFIG = `${ORIGIN}/api/mobile/config`;
const HOME = `${ORIGIN}/api/mobile/home-data`;

describe("the page's early requests and answers", () => {
  const page = globalThis as unknown as Page & { window?: unknown };
  const hadWindow = 'window' in page;
  let answer: Promise<Response>;

  beforeEach(() => {
    // The module reads its fields from window, so where there is none the global object takes its
    // place. Afterwards it is removed again only if it was added here.
    if (!hadWindow) page.window = globalThis;
    // Relative addresses are resolved against this location, which makes "/api/mobile/home-data"
    // meet the whole address used as the key.
    Object.defineProperty(globalThis, 'location', {
      value: new URL(`${ORIGIN}/`),
      configurable: true,
    });
    // One promise serves both addresses, and toBe checks that this very promise is handed out, not
    // a copy.
    answer = Promise.resolve(new Response('{}'));
    page.__earlyRequests = { [CONFIG]: answer, [HOME]: answer };
    page.__earlyRecords = { [CONFIG]: { stamp: 'a' } };
  });

  afterEach(() => {
    delete page.__earlyRequests;
    delete page.__earlyRecords;
    if (!hadWindow) delete page.window;
  });

  it('hands a request out once, to the first request of its address, relative or whole', () => {
    expect(takeEarlyRequest('/api/mobile/home-data')).toBe(answer);
    expect(takeEarlyRequest(HOME)).toBeUndefined();
  });

  it('reads an answer as often as asked, and leaves its request to the first request', () => {
    expect(earlyRecord(CONFIG)).toEqual({ stamp: 'a' });
    expect(earlyRecord('/api/mobile/config')).toEqual({ stamp: 'a' });
    expect(takeEarlyRequest(CONFIG)).toBe(answer);
  });

  it('drops the request of an answer drawn instead, so the next request asks anew', () => {
    expect(earlyRecordInstead(CONFIG)).toEqual({ stamp: 'a' });
    // The first call has already dropped the request, but the answer itself stays and can be read
    // again.
    expect(earlyRecordInstead(CONFIG)).toEqual({ stamp: 'a' });
    expect(takeEarlyRequest(CONFIG)).toBeUndefined();
    // Without an answer read, the request stays for the address's first request.
    expect(earlyRecordInstead(HOME)).toBeUndefined();
    // With no answer for this address nothing was drawn from it, so dropping its request would
    // waste it.
    expect(takeEarlyRequest(HOME)).toBe(answer);
  });
});
