/*
 * Starts a test service and calls it by URL to check what it answers for an exported web app, for
 * stub files and for cross-origin requests. The first suite writes a tiny export into a temporary
 * folder, passes that folder to the service and compares status, type, caching and body address by
 * address. The second suite runs without a web folder. Each suite shares one service among its
 * tests, started in before and stopped in after, so the order of those hooks matters.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_ARTICLE_ID } from '../sample/build';
import { call, startTestService, tempDir, type TestService } from './helpers';

describe('the exported web app', () => {
  let service: TestService;
  let webDir: string;
  // Every fallback case compares the body with this exact text, so another HTML page with status
  // 200 would still fail.
  const INDEX = '<!doctype html><title>Niraveli</title><div id="root"></div>';

  // The folder is filled before the service starts, so the export is complete whenever the service
  // looks at it.
  before(async () => {
    webDir = await tempDir('niraveli-web-');
    // Without recursive, mkdir would fail here because the parent folders do not exist yet.
    await fs.mkdir(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    await fs.writeFile(path.join(webDir, 'index.html'), INDEX);
    await fs.writeFile(
      path.join(webDir, '_expo', 'static', 'js', 'entry-abc123.js'),
      'console.log(1)',
    );
    // Written as raw bytes. Its case below gives no body, so only status, type and caching are
    // compared.
    await fs.writeFile(path.join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    service = await startTestService({ webDir });
  });

  // The service stops before its folder goes, so nothing is still being served from a path that
  // has vanished.
  after(async () => {
    await service.stop();
    await fs.rm(webDir, { recursive: true, force: true });
  });

  it('serves files with their types and the index for every page address', async () => {
    // A null cache or a left-out body means that value is not compared. An unknown path without a
    // file extension gets the index, while a missing .js file and unknown /api paths get a JSON
    // 404. Otherwise a browser would receive HTML where it asked for a script or data. The encoded
    // parent path must also end at the index and not at a file outside the folder.
    const cases: [
      path: string,
      status: number,
      type: string,
      cache: string | null,
      body?: string,
    ][] = [
      ['/', 200, 'text/html', 'no-cache', INDEX],
      ['/some/route', 200, 'text/html', 'no-cache', INDEX],
      ['/Articles?type=quote', 200, 'text/html', 'no-cache', INDEX],
      [
        '/_expo/static/js/entry-abc123.js',
        200,
        'application/javascript',
        'public, max-age=31536000, immutable',
        'console.log(1)',
      ],
      ['/favicon.ico', 200, 'image/x-icon', 'public, max-age=3600'],
      ['/missing-bundle.js', 404, 'application/json', null],
      ['/api/nope', 404, 'application/json', null],
      ['/api/articles/search/deeper/nope?text=x', 404, 'application/json', null],
      ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', 'no-cache', INDEX],
    ];
    // The address is passed as the message of the assertions, since a bare status mismatch would
    // not tell which case failed.
    for (const [url, status, type, cache, body] of cases) {
      const reply = await call(service.url, url);
      assert.equal(reply.status, status, url);
      // Only the start is compared, because a charset may follow the type.
      assert.ok(
        reply.headers.get('content-type')?.startsWith(type),
        `${url}: ${reply.headers.get('content-type')}`,
      );
      if (cache) assert.equal(reply.headers.get('cache-control'), cache, url);
      if (body !== undefined) assert.equal(reply.text, body, url);
      // Error answers must carry a readable message, not just the status.
      if (type === 'application/json') assert.equal(typeof reply.body.message, 'string', url);
    }
  });

  it('answers every address of the app with the index, in English and Hindi', async () => {
    // None of these exists as a file in the temporary export, so each answer has to come from the
    // fallback to the index.
    const pages = [
      '/articles/64954172e6989c00080f406e/the-beloved-strolls-the-bowers',
      '/articles/64954172e6989c00080f406e',
      '/tag/kelimal',
      '/tag/all',
      '/tag/kelimal/filter',
      '/raag/bhairav',
      '/glossary/nikunj',
      '/media/kaliya-dah',
      '/places/barsana',
      '/albums',
      '/places',
      '/raags',
      '/glossary',
      '/books',
      '/saints',
      '/shop',
      '/search',
      '/search/radha%20rani',
      '/favorites',
      '/bookmarks',
      '/type/quote',
      '/signin',
      '/signup',
      '/settings',
      '/tag/kelimal?sortBy=createdAt&orderBy=-1',
    ];
    for (const page of pages) {
      // Each page is asked for twice, so /tag/all is also tried as /hi/tag/all. The 25 pages make
      // 50 requests.
      for (const url of [page, `/hi${page}`]) {
        const reply = await call(service.url, url);
        assert.equal(reply.status, 200, url);
        assert.ok(reply.headers.get('content-type')?.startsWith('text/html'), url);
        // With no-cache the browser has to check the index again before reusing it, so a new
        // export is noticed. The script under _expo may be kept for 31536000 seconds, which is 365
        // days.
        assert.equal(reply.headers.get('cache-control'), 'no-cache', url);
        assert.equal(reply.text, INDEX, url);
      }
    }
    // The prefix alone is a page too, with and without the closing slash.
    for (const url of ['/hi', '/hi/'])
      assert.equal((await call(service.url, url)).text, INDEX, url);
    // A nested page loads the export's files by their absolute paths.
    const script = await call(service.url, '/_expo/static/js/entry-abc123.js');
    // Getting the script's own text back shows that the fallback does not swallow real files.
    assert.equal(script.text, 'console.log(1)');
  });

  it('says how to build the app when the web folder has no index', async () => {
    // This test needs a service without webDir, so it starts its own. The finally block stops it
    // even when an assertion fails, or it would go on listening after the test.
    const bare = await startTestService();
    try {
      const reply = await call(bare.url, '/');
      assert.ok(reply.headers.get('content-type')?.startsWith('text/html'));
      assert.match(reply.text, /npm run export:web/);
    } finally {
      await bare.stop();
    }
  });
});

describe('stub files and CORS', () => {
  let service: TestService;

  before(async () => {
    service = await startTestService();
  });

  // Returning the promise makes the runner wait until the service has stopped.
  after(() => service.stop());

  it('serves each stub file the app can point at, ignoring what is appended', async () => {
    // Some addresses have text glued straight onto .json without a question mark, or a second
    // question mark inside the query. The stub must still be found by the file name at the front.
    // Each check looks only at the shape or a few fields of the parsed body, so the sample data
    // can grow without breaking it.
    const cases: [
      path: string,
      method: string,
      check: (body: Record<string, unknown>) => boolean,
    ][] = [
      [
        '/stub/settings.json',
        'GET',
        (b) => typeof b.homeDataRevalidationTime === 'string' && 'menus' in b,
      ],
      [
        '/stub/tags.json',
        'GET',
        (b) =>
          [
            'tags',
            'glossarys',
            'albums',
            'raags',
            'places',
            'shop',
            'quote',
            'latest',
            'photos',
            'count',
          ].every((k) => k in b),
      ],
      [
        '/stub/articles.json?type=quote&limit=20&skip=0',
        'GET',
        (b) => Array.isArray(b.data) && typeof b.count === 'number',
      ],
      ['/stub/articles.jsonaccess_token=null&limit=10&skip=0', 'GET', (b) => Array.isArray(b.data)],
      [`/stub/articles.json/${DEFAULT_ARTICLE_ID}`, 'GET', (b) => b._id === DEFAULT_ARTICLE_ID],
      [
        '/stub/search.json%22radha%22&limit=50&skip=0',
        'GET',
        (b) => Array.isArray(b.data) && (b.data as unknown[]).length > 0,
      ],
      ['/stub/media-in-albums.json?id=/kaliya-dah', 'GET', (b) => Array.isArray(b) && b.length > 0],
      [
        '/stub/user.json?access_token=abc',
        'GET',
        (b) => typeof b._id === 'string' && Array.isArray(b.favorite),
      ],
      [
        '/stub/user-operation.json?access_token=favorite?perform=add&access_token=abc',
        'PUT',
        (b) => b.success === true,
      ],
      [
        '/stub/users.json?access_token=',
        'POST',
        (b) => b.success === true && typeof b.token === 'string',
      ],
      ['/stub/users.json?access_token=abc', 'DELETE', (b) => b.success === true],
      ['/stub/login.json', 'POST', (b) => typeof b.token === 'string'],
    ];
    for (const [url, method, check] of cases) {
      // GET and DELETE go without a body, while the other methods send an empty object.
      const reply = await call(service.url, url, {
        method,
        body: method === 'GET' || method === 'DELETE' ? undefined : {},
      });
      assert.equal(reply.status, 200, `${method} ${url}`);
      // The failure message shows the first 120 characters of the reply, enough to see what came
      // back instead.
      assert.ok(check(reply.body), `${method} ${url}: ${reply.text.slice(0, 120)}`);
    }
    // Ignoring what is appended does not stretch to unknown names.
    assert.equal((await call(service.url, '/stub/nothing.json')).status, 404);
  });

  it('allows any origin on the service paths and answers preflights', async () => {
    // The unknown /api path is in the list on purpose: without the header on error answers too, a
    // browser would hide the 404 from the page. The status is not compared here.
    for (const url of [
      '/api/mobile/config',
      '/api/nope',
      '/stub/settings.json',
      '/images/kelimal-s.jpeg',
      '/img/default-icon.png',
      '/youtube/v3/videos?part=snippet',
    ]) {
      const reply = await call(service.url, url, { headers: { origin: 'http://localhost:8081' } });
      assert.equal(reply.headers.get('access-control-allow-origin'), '*', url);
    }
    // A browser sends such an OPTIONS request by itself before a cross-origin PUT, and sends the
    // PUT only if the answer permits the method and the headers.
    const preflight = await call(
      service.url,
      '/api/users/operation/favorite?perform=add&access_token=x',
      {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'content-type',
        },
      },
    );
    assert.equal(preflight.status, 204);
    // A missing header becomes an empty string, which fails the match.
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /PUT/);
    assert.equal(preflight.headers.get('access-control-allow-headers'), 'content-type');
  });
});
