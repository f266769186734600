/*
 * Checks how the service compresses, labels and caches its answers. The first group writes a small
 * web folder, starts a service on it and fetches raw bytes, which are decoded by hand and compared
 * with the original files, or for the API with an answer fetched without any accept-encoding. It
 * also covers what stays uncompressed, the cache lifetimes and revalidation. The second group
 * calls pickEncoding directly with header values and needs no service.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { pickEncoding } from '../src/http/compression';
import { startTestService, tempDir, type TestService } from './helpers';

/**
 * The body holds the bytes as they crossed the wire, so its length is the compressed size and its
 * content has to pass through decoded before a comparison.
 */
type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** One GET whose body comes back as sent: fetch would undo the encoding unseen. */
function rawGet(base: string, urlPath: string, headers: Record<string, string>): Promise<Raw> {
  // Settles once: with the complete body at the end of the response, or with the error if the
  // request or the response fails.
  return new Promise((resolve, reject) => {
    const request = http.get(new URL(urlPath, base), { headers }, (response) => {
      // Chunks stay Buffers, because turning compressed bytes into text would damage them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    // Connection failures arrive here, before any response exists; without a listener Node would
    // throw them as uncaught errors.
    request.on('error', reject);
  });
}

function decoded(reply: Raw): Buffer {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body);
  // An encoding other than the two above fails here instead of passing as plain data.
  assert.equal(encoding, undefined);
  return reply.body;
}

describe('compressed answers', () => {
  let service: TestService;
  let webDir: string;
  // Repetitive enough to shrink well, long enough to be worth compressing.
  const script = `console.log(${JSON.stringify('radhe '.repeat(2000))});\n`;
  // The long run of equal bytes brings the compressed font well under the half size asked for
  // below.
  const font = Buffer.concat([Buffer.from([0, 1, 0, 0]), Buffer.alloc(8000, 7)]);
  // Just as repetitive as the TrueType font, so it would shrink too. If it comes back unencoded,
  // that is due to its type and not its size.
  const woff2 = Buffer.concat([Buffer.from('wOF2'), Buffer.alloc(8000, 3)]);
  // Each key is a path below webDir and, with a slash in front, the URL. The 32 hex digits in a
  // name matter to the cache test: names with them are kept a year, manifest.json an hour.
  const files: Record<string, Buffer> = {
    'index.html': Buffer.from(`<!doctype html><title>Niraveli</title>${'<p>x</p>'.repeat(300)}`),
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': Buffer.from(script),
    'assets/assets/fonts/Mukta-Latin.0123456789abcdef0123456789abcdef.ttf': font,
    'assets/assets/fonts/Mukta-Latin.fedcba9876543210fedcba9876543210.woff2': woff2,
    'manifest.json': Buffer.from(JSON.stringify({ words: Array(400).fill('radhe') })),
  };

  before(async () => {
    webDir = await tempDir('niraveli-web-');
    for (const [name, data] of Object.entries(files)) {
      // The keys contain folders, so the parent has to exist before the write. The recursive
      // option also accepts a folder that is already there, as for the second font.
      await fs.mkdir(path.dirname(path.join(webDir, name)), { recursive: true });
      await fs.writeFile(path.join(webDir, name), data);
    }
    service = await startTestService({ webDir });
  });

  after(async () => {
    // The service goes first, so that it is no longer serving from the folder when the folder is
    // removed.
    await service.stop();
    await fs.rm(webDir, { recursive: true, force: true });
  });

  // An expected value of undefined means that no content-encoding header may be sent.
  const encodings: [accept: string, expected: string | undefined][] = [
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    // Brotli refused by weight: gzip instead.
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ];

  // Registers two tests per row while the suite loads, one for files and one for the API.
  for (const [accept, expected] of encodings) {
    it(`sends scripts, HTML, JSON and TrueType fonts ${expected ?? 'uncompressed'} for "${accept}"`, async () => {
      for (const name of [
        'index.html',
        '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        'assets/assets/fonts/Mukta-Latin.0123456789abcdef0123456789abcdef.ttf',
        'manifest.json',
      ]) {
        const reply = await rawGet(service.url, `/${name}`, { 'accept-encoding': accept });
        assert.equal(reply.status, 200, name);
        assert.equal(reply.headers['content-encoding'], expected, name);
        // Checked on uncompressed answers as well: a shared cache has to learn from either form
        // that the answer depends on this header.
        assert.match(String(reply.headers.vary), /accept-encoding/i, name);
        assert.deepEqual(decoded(reply), files[name], name);
        // Shows that the encoding pays off and is not just a label; without an encoding the length
        // is that of the file.
        if (expected) assert.ok(reply.body.length < files[name].length / 2, name);
      }
    });

    it(`answers the API ${expected ?? 'uncompressed'} for "${accept}", with the same JSON`, async () => {
      // The reference answer: http.get adds no accept-encoding of its own, so this one is expected
      // plain and is compared without decoding.
      const plain = await rawGet(service.url, '/api/mobile/home-data', {});
      const reply = await rawGet(service.url, '/api/mobile/home-data', {
        'accept-encoding': accept,
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], expected);
      assert.match(String(reply.headers['content-type']), /^application\/json/);
      // The tag belongs to the content and not to its encoded form, so it must be equal for every
      // encoding.
      assert.equal(reply.headers.etag, plain.headers.etag);
      assert.deepEqual(decoded(reply), plain.body);
      assert.ok(plain.body.length > 1024, 'home data is large enough to compress');
    });
  }

  it('sends WOFF2 fonts and short answers as they are', async () => {
    const font2 = await rawGet(
      service.url,
      '/assets/assets/fonts/Mukta-Latin.fedcba9876543210fedcba9876543210.woff2',
      { 'accept-encoding': 'br, gzip' },
    );
    assert.equal(font2.headers['content-encoding'], undefined);
    assert.match(String(font2.headers['content-type']), /^font\/woff2/);
    assert.deepEqual(font2.body, woff2);

    // An unknown API path gives a short JSON error. It is parsed below without decoding, which
    // works only if it was sent plain.
    const config = await rawGet(service.url, '/api/nope', { 'accept-encoding': 'br, gzip' });
    assert.equal(config.status, 404);
    assert.equal(config.headers['content-encoding'], undefined);
    assert.equal(typeof JSON.parse(config.body.toString()).message, 'string');
  });

  it('keeps hashed files a year, unhashed ones an hour, pages not at all', async () => {
    // A year is 365 × 24 × 3600 = 31536000 seconds. "/Articles" matches no file in the folder, yet
    // it must get the same header as the start page.
    const cases: [name: string, cache: string][] = [
      [
        '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        'public, max-age=31536000, immutable',
      ],
      [
        '/assets/assets/fonts/Mukta-Latin.fedcba9876543210fedcba9876543210.woff2',
        'public, max-age=31536000, immutable',
      ],
      [
        '/assets/assets/fonts/Mukta-Latin.0123456789abcdef0123456789abcdef.ttf',
        'public, max-age=31536000, immutable',
      ],
      ['/manifest.json', 'public, max-age=3600'],
      ['/', 'no-cache'],
      ['/Articles', 'no-cache'],
    ];
    for (const [name, cache] of cases) {
      const reply = await rawGet(service.url, name, { 'accept-encoding': 'br' });
      assert.equal(reply.headers['cache-control'], cache, name);
    }
  });

  it('answers a revalidation with 304 and no body, whatever the encoding', async () => {
    const name = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const first = await rawGet(service.url, name, { 'accept-encoding': 'br' });
    // The tag came with a Brotli answer and is now offered by a client asking for gzip; it must
    // still match.
    const again = await rawGet(service.url, name, {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });
});

describe('the encoding a client accepts', () => {
  // Weight decides first, so gzip at 0.5 beats br at 0.2; at equal weight br wins. Names match in
  // any case, a weight that is not a number counts as a refusal, and an undefined result means
  // sending the answer plain.
  const cases: [header: string | undefined, expected: string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    // A star does not bring back what was refused by name.
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0.5, br;q=0.2', 'gzip'],
    ['deflate', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['br;q=nonsense', undefined],
    [undefined, undefined],
  ];
  for (const [header, expected] of cases) {
    it(`"${header}" gives ${expected}`, () => assert.equal(pickEncoding(header), expected));
  }
});
