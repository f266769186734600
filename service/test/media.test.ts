/*
 * Tests the playlist and video answers, the generated JPEG pictures and the default icon over
 * HTTP. One service is shared by the whole file, and the tests only read from it, so they do not
 * depend on their order. Ids tie the parts together: the id of a video in a playlist also names
 * its picture under /images, and the first test follows the address it was given to fetch that
 * picture.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import { DEFAULT_ARTICLE_ID, DEFAULT_PLAYLIST_ID } from '../sample/build';
import { DEFAULT_YOUTUBE_API_KEY } from '../src/server';
import { bytes, call, startTestService, type TestService } from './helpers';

interface Thumbnails {
  high: { url: string };
}
interface PlaylistItem {
  snippet: { title: string; thumbnails: Thumbnails; resourceId: { videoId: string } };
}
interface VideoResource {
  id: string;
  snippet: { title: string; thumbnails: Thumbnails };
  contentDetails: { duration: string };
  statistics: { viewCount: string };
}

let service: TestService;

before(async () => {
  service = await startTestService();
});

after(() => service.stop());

describe('videos', () => {
  it('answers the default playlist with titles, ids and thumbnails on this server', async () => {
    const { status, body } = await call<{ items: PlaylistItem[] }>(
      service.url,
      `/api/youtube/playlists/${DEFAULT_PLAYLIST_ID}`,
    );
    assert.equal(status, 200);
    assert.ok(body.items.length >= 8);
    for (const item of body.items) {
      // Eleven characters from this set is the form of a YouTube video id.
      assert.match(item.snippet.resourceId.videoId, /^[A-Za-z0-9_-]{11}$/);
      assert.ok(item.snippet.title);
      // The address is absolute and must carry the port the service really got, since it was
      // started with port 0.
      assert.equal(
        item.snippet.thumbnails.high.url,
        `${service.url}/images/${item.snippet.resourceId.videoId}-m.jpeg`,
      );
    }
    // Only the path is passed on, because bytes puts the base in front of it.
    const picture = await bytes(
      service.url,
      new URL(body.items[0].snippet.thumbnails.high.url).pathname,
    );
    assert.equal(picture.status, 200);

    const unknown = await call<{ items: unknown[] }>(
      service.url,
      '/api/youtube/playlists/PLnoSuchPlaylist',
    );
    // Even the 404 carries an items array, so a caller that goes straight to items finds an empty
    // list rather than undefined.
    assert.equal(unknown.status, 404);
    assert.deepEqual(unknown.body.items, []);
  });

  it('emulates the videos list in the order asked, and checks the key', async () => {
    // The third id is unknown. It is left out of the answer without an error, and the other three
    // keep the order in which they were asked for.
    const wanted = ['nvHitChau16', 'nvSamajKe01', 'nvNoSuchVid', 'nvKaliyaD12'];
    const query = (key: string) =>
      `/youtube/v3/videos?part=snippet%2CcontentDetails%2Cstatistics&key=${key}&id=${wanted.join(',')}`;
    const { status, body } = await call<{ items: VideoResource[] }>(
      service.url,
      query(DEFAULT_YOUTUBE_API_KEY),
    );
    assert.equal(status, 200);
    assert.deepEqual(
      body.items.map((v) => v.id),
      ['nvHitChau16', 'nvSamajKe01', 'nvKaliyaD12'],
    );
    for (const v of body.items) {
      // The duration is ISO 8601 text such as PT4M10S. assert.match also fails on a value that is
      // not a string, so the view count has to arrive as text and not as a JSON number.
      assert.match(v.contentDetails.duration, /^PT/);
      assert.match(v.statistics.viewCount, /^\d+$/);
      assert.ok(v.snippet.title && v.snippet.thumbnails.high.url.startsWith(service.url));
    }
    // A wrong key gives 400 and an empty one 403. Both answers repeat the status as error.code and
    // carry a message at the top level. The const assertion keeps each pair a tuple, so key is
    // typed as a string and expected as a number.
    for (const [key, expected] of [
      ['WrongKeyWrongKeyWrongKeyWrongKeyWrongKe', 400],
      ['', 403],
    ] as const) {
      const refused = await call<{ error: { code: number }; message: string }>(
        service.url,
        query(key),
      );
      assert.equal(refused.status, expected, `key "${key}"`);
      assert.equal(refused.body.error.code, expected);
      assert.equal(typeof refused.body.message, 'string');
    }
  });
});

describe('pictures', () => {
  it('draws each size of a known picture as a JPEG, with long cache headers', async () => {
    const sizes: [suffix: string, width: number][] = [
      ['', 1200],
      ['-m', 600],
      ['-s', 150],
    ];
    // One id each of an article, a tag and a video, so every size is drawn for all three.
    for (const id of [DEFAULT_ARTICLE_ID, 'kelimal', 'nvSamajKe01']) {
      const lengths: number[] = [];
      for (const [suffix, width] of sizes) {
        const { status, headers, data } = await bytes(service.url, `/images/${id}${suffix}.jpeg`);
        assert.equal(status, 200, `${id}${suffix}`);
        assert.equal(headers.get('content-type'), 'image/jpeg');
        assert.deepEqual([...data.subarray(0, 3)], [0xff, 0xd8, 0xff], 'JPEG magic bytes');
        // The width is read from the decoded picture, so a file that merely begins like a JPEG
        // would not pass.
        assert.equal(jpeg.decode(data).width, width);
        // 604800 seconds are seven days, and immutable tells a browser not to ask again within
        // that time, even on a reload.
        assert.equal(headers.get('cache-control'), 'public, max-age=604800, immutable');
        assert.match(headers.get('etag') ?? '', /^"[0-9a-f]+"$/);
        lengths.push(data.length);
      }
      // Lengths were pushed in the order of sizes, so index 0 is the full picture, 1 the -m and 2
      // the -s one. Each has to be strictly smaller in bytes than the one before.
      assert.ok(lengths[0] > lengths[1] && lengths[1] > lengths[2], `${id}: sizes shrink`);
    }
    const article = jpeg.decode(
      (await bytes(service.url, `/images/${DEFAULT_ARTICLE_ID}-m.jpeg`)).data,
    );
    const tag = jpeg.decode((await bytes(service.url, '/images/kelimal-m.jpeg')).data);
    // 600 × 9 / 16 is 337.5, which is rounded up to 338.
    assert.equal(article.height, 338, 'articles are 16:9');
    assert.equal(tag.height, 600, 'tags are square');
  });

  it('answers a repeated request with 304 when the ETag matches', async () => {
    const first = await bytes(service.url, '/images/bhairav-s.jpeg');
    // The ETag goes back exactly as it was received, its quotes included, because the comparison
    // is made on the whole value.
    const again = await bytes(service.url, '/images/bhairav-s.jpeg', {
      'if-none-match': first.headers.get('etag') ?? '',
    });
    assert.equal(again.status, 304);
  });

  it('refuses unknown names and paths that try to leave the picture folder', async () => {
    // An encoded slash is no separator to fetch, so it does not resolve the dots in these names
    // and the server receives them as written.
    for (const name of [
      'no-such-id.jpeg',
      'kelimal-x.jpeg',
      'kelimal.png',
      '..%2F..%2Fcontent.sqlite',
      '..%2Fimages%2Fkelimal.jpeg',
      '%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    ]) {
      const { status } = await bytes(service.url, `/images/${name}`);
      assert.ok(status === 404 || status === 400, `${name} answered ${status}`);
    }
    // Here fetch resolves the dots itself and asks for /content.sqlite. The status is left open;
    // what counts is that the answer does not begin with the 15 characters that open an SQLite
    // file.
    const outside = await bytes(service.url, '/images/../content.sqlite');
    assert.notEqual(outside.data.subarray(0, 15).toString(), 'SQLite format 3');
  });

  it('serves the default icon as a PNG', async () => {
    const { status, headers, data } = await bytes(service.url, '/img/default-icon.png');
    assert.equal(status, 200);
    assert.equal(headers.get('content-type'), 'image/png');
    assert.deepEqual([...data.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
