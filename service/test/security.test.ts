/*
 * Tests response headers, the addresses written into answers and the time limit on a request. The
 * shared service serves a one-page web export from webDir and has one signed-up reader, whose
 * token the cache test sends; tests that need other options start and stop a service of their own.
 * The header tests depend on their order: the second rewrites the page, so the first, which
 * expects the hash of PAGE_SCRIPT, has to run before it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_PLAYLIST_ID } from '../sample/build';
import { DEFAULT_YOUTUBE_API_KEY } from '../src/server';
import { call, startTestService, tempDir, type TestService } from './helpers';

let service: TestService;
let token: string;
let webDir: string;

const PAGE_SCRIPT = "window.__started = 'yes';";
/**
 * The page has one inline script, which the policy must list by its hash, and one loaded by
 * address, which 'self' covers and which must add no hash.
 */
const pageWith = (script: string) =>
  `<!doctype html><html><head><script>${script}</script><script src="/_expo/app.js" defer></script></head><body><div id="root"></div></body></html>`;
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

before(async () => {
  webDir = await tempDir('niraveli-security-web-');
  await fs.writeFile(path.join(webDir, 'index.html'), pageWith(PAGE_SCRIPT));
  service = await startTestService({ webDir });
  const signUp = await call(service.url, '/api/users', {
    method: 'POST',
    body: { name: 'Tester', email: 'reader@example.com', password: 'abcdef' },
  });
  token = String(signUp.body.token);
});

after(async () => {
  await service.stop();
  // Stopping the service removes its data folder only. This folder was made by the before hook and
  // has to be removed separately.
  await fs.rm(webDir, { recursive: true, force: true });
});

describe('headers', () => {
  const get = (pathAndQuery: string) => call(service.url, pathAndQuery);

  it('send nosniff and no referrer on every answer, and a strict policy with the page script by hash', async () => {
    // Pages, API answers, an unknown route, an image and the map are all tried. The status is not
    // checked, because both headers have to be there whatever it is.
    for (const address of [
      '/',
      '/signin',
      '/hi/articles/64954172e6989c00080f406e/some-title',
      '/api/mobile/config',
      '/api/articles?limit=1',
      '/api/nothing',
      '/img/default-icon.png',
      '/maps?q=27.5,77.7',
    ]) {
      const reply = await get(address);
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', address);
      assert.equal(reply.headers.get('referrer-policy'), 'no-referrer', address);
    }
    for (const page of ['/', '/signin', '/search/radha']) {
      const policy = (await get(page)).headers.get('content-security-policy') ?? '';
      // Takes the sources from script-src up to the next semicolon. The space after the name keeps
      // script-src-elem from matching. The whole list is compared, so no further source, such as
      // 'unsafe-inline', may stand beside these two.
      const scripts = /(?:^|;)script-src ([^;]*)/.exec(policy)?.[1] ?? '';
      assert.deepEqual(scripts.trim().split(/\s+/), ["'self'", sha256(PAGE_SCRIPT)], page);
      assert.match(policy, /(?:^|;)frame-ancestors 'none'(?:;|$)/, page);
      assert.match(policy, /(?:^|;)object-src 'none'(?:;|$)/, page);
    }
  });

  it('follow the page when it is built again', async () => {
    const script = "window.__started = 'again';";
    // The service keeps running while its page changes, so it has to notice the new file without a
    // restart.
    await fs.writeFile(path.join(webDir, 'index.html'), pageWith(script));
    // A later modification time, even on a file system of coarse times.
    const later = new Date(Date.now() + 5000);
    await fs.utimes(path.join(webDir, 'index.html'), later, later);
    const policy = (await get('/')).headers.get('content-security-policy') ?? '';
    assert.ok(policy.includes(sha256(script)), policy);
    // The hash of the old script must be gone, not merely joined by the new one.
    assert.ok(!policy.includes(sha256(PAGE_SCRIPT)), policy);
  });

  it('keep a reader’s own answers out of every cache', async () => {
    // These requests carry the token in the query, so the address alone identifies the reader.
    // no-store forbids any cache, the browser's included, to keep the answer.
    for (const address of [
      `/api/users/me?access_token=${token}`,
      `/api/articles/user/favorite?access_token=${token}&limit=10`,
      `/api/articles/user/bookmark?access_token=${token}&limit=10`,
    ]) {
      const reply = await get(address);
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers.get('cache-control'), 'no-store', address);
    }
    // Signing in to the account made in the before hook is held to the same rule, although it is a
    // POST.
    const signIn = await call(service.url, '/api/auth/local', {
      method: 'POST',
      body: { email: 'reader@example.com', password: 'abcdef' },
    });
    assert.equal(signIn.headers.get('cache-control'), 'no-store');
  });
});

/** A GET with a Host header of the caller's choosing, which fetch does not allow. */
function getWithHost(url: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Resolves with the text of any answer, whatever its status, and rejects when the request
    // itself fails. setEncoding keeps a character whole when its bytes are split between two
    // chunks.
    http
      .get(url, { headers: { host } }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(text));
      })
      .on('error', reject);
  });
}

describe('addresses in answers', () => {
  it('come from the service’s own address, never from the Host header', async () => {
    // The request reaches the service at its real address while naming another host, so an address
    // built from the header would show up as evil.example.
    const listed = await getWithHost(
      `${service.url}/api/youtube/playlists/${DEFAULT_PLAYLIST_ID}`,
      'evil.example',
    );
    const playlist = JSON.parse(listed) as {
      items: {
        snippet: { thumbnails: { high: { url: string } }; resourceId: { videoId: string } };
      }[];
    };
    assert.ok(playlist.items.length > 0);
    for (const item of playlist.items) {
      assert.ok(item.snippet.thumbnails.high.url.startsWith(`${service.url}/images/`));
    }
    // An id taken from the playlist leads the second route to a video that has a picture address
    // to check.
    const videoId = playlist.items[0].snippet.resourceId.videoId;
    const videos = await getWithHost(
      `${service.url}/youtube/v3/videos?part=snippet&key=${DEFAULT_YOUTUBE_API_KEY}&id=${videoId}`,
      'evil.example',
    );
    assert.ok(videos.includes(`${service.url}/images/${videoId}`));
    for (const text of [listed, videos]) assert.ok(!text.includes('evil.example'));
  });

  it('come from the configured public address when there is one', async () => {
    // The configured address ends in a slash, yet the pattern below allows just one before images,
    // so joining the two must not double it.
    const other = await startTestService({ publicUrl: 'https://reader.example.org/' });
    try {
      const text = await getWithHost(
        `${other.url}/api/youtube/playlists/${DEFAULT_PLAYLIST_ID}`,
        'evil.example',
      );
      assert.match(text, /"url":"https:\/\/reader\.example\.org\/images\/[^"]+-m\.jpeg"/);
      assert.ok(!text.includes('evil.example') && !text.includes(other.url));
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the test process
      // from ending.
      await other.stop();
    }
  });
});

describe('a body that never arrives', () => {
  it('is dropped once the request time is up', async () => {
    // Half a second in place of the usual limit, so the test need not wait long for the cut.
    const slow = await startTestService({ requestTimeoutMs: 500 });
    try {
      const { port } = new URL(slow.url);
      const socket = net.connect(Number(port), '127.0.0.1');
      let answer = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      // The header promises 1000 bytes and only six follow, so the service is left waiting for the
      // rest. A raw socket is used because fetch would send its body in full.
      socket.write(
        'POST /api/auth/local HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"emai',
      );
      // A generous bound: the point is that it closes at all, long before minutes.
      const closed = await Promise.race([
        new Promise<boolean>((resolve) => socket.on('close', () => resolve(true))),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10_000)),
      ]);
      // Needed when the ten-second timer won the race and the socket is still open; after a close
      // it does nothing.
      socket.destroy();
      assert.ok(closed, 'the connection was closed');
      // 408 is Request Timeout. The service has to say so before it closes, rather than just drop
      // the connection.
      assert.match(answer, /^HTTP\/1\.1 408/);
    } finally {
      await slow.stop();
    }
  });
});
