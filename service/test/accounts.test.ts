import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../src/db/open';
import {
  call,
  startTestService,
  type ArticleJson,
  type PageJson,
  type TestService,
} from './helpers';

interface Profile {
  _id: string;
  name: string;
  email: string;
  favorite: string[];
  bookmark: string[];
}

let service: TestService;
let tokenInfo: http.Server;
const tokenInfoSeen: string[] = [];

// Stands in for Google's token-info endpoint: one token is good, every other is refused.
const GOOGLE_TOKEN = 'ya29.good/token+with=odd&chars';

before(async () => {
  tokenInfo = http.createServer((req, res) => {
    const token =
      new URL(req.url ?? '/', 'http://localhost').searchParams.get('access_token') ?? '';
    tokenInfoSeen.push(token);
    res.setHeader('content-type', 'application/json');
    if (token === GOOGLE_TOKEN) {
      res.end(
        JSON.stringify({
          email: 'Gopi@Example.com',
          email_verified: 'true',
          name: 'Gopi Devi',
          expires_in: '3599',
        }),
      );
    } else {
      res.statusCode = 400;
      res.end(JSON.stringify({ error: 'invalid_token', error_description: 'Invalid Value' }));
    }
  });
  await new Promise<void>((resolve) => tokenInfo.listen(0, '127.0.0.1', resolve));
  const { port } = tokenInfo.address() as AddressInfo;
  service = await startTestService({ googleTokenInfoUrl: `http://127.0.0.1:${port}/tokeninfo` });
});

after(async () => {
  await service.stop();
  await new Promise((resolve) => tokenInfo.close(resolve));
});

const post = (path: string, body: unknown) => call(service.url, path, { method: 'POST', body });
const me = (token: string) => call<Profile>(service.url, `/api/users/me?access_token=${token}`);
const operate = (list: string, perform: string, token: string, id: string) =>
  call(service.url, `/api/users/operation/${list}?perform=${perform}&access_token=${token}`, {
    method: 'PUT',
    body: { id },
  });

async function signUp(email: string, password = 'radhe-radhe'): Promise<string> {
  const { status, body } = await post('/api/users', { name: 'Lalita Sharma', email, password });
  assert.equal(status, 200);
  assert.equal(body.success, true);
  assert.match(String(body.token), /^[A-Za-z0-9_-]{43}$/);
  return String(body.token);
}

async function articleById(id: string): Promise<ArticleJson> {
  return (await call<ArticleJson>(service.url, `/api/articles/${id}`)).body;
}

describe('sign-up and sign-in', () => {
  it('creates an account, refuses the same e-mail again and signs in with the right password only', async () => {
    const token = await signUp('lalita@example.com');
    const profile = await me(token);
    assert.equal(profile.status, 200);
    assert.deepEqual(
      {
        name: profile.body.name,
        email: profile.body.email,
        favorite: profile.body.favorite,
        bookmark: profile.body.bookmark,
      },
      { name: 'Lalita Sharma', email: 'lalita@example.com', favorite: [], bookmark: [] },
    );
    assert.match(profile.body._id, /^[0-9a-f]{24}$/);

    const again = await post('/api/users', {
      name: 'Someone',
      email: 'LALITA@example.com',
      password: 'other-pass',
    });
    assert.equal(again.body.success, false);
    assert.equal(typeof again.body.msg, 'string');

    const right = await post('/api/auth/local', {
      email: 'lalita@example.com',
      password: 'radhe-radhe',
    });
    assert.equal(right.status, 200);
    assert.equal((await me(String(right.body.token))).body._id, profile.body._id);

    for (const body of [
      { email: 'lalita@example.com', password: 'wrong-pass' },
      { email: 'nobody@example.com', password: 'radhe-radhe' },
    ]) {
      const wrong = await post('/api/auth/local', body);
      assert.equal(wrong.status, 401);
      assert.equal(typeof wrong.body.message, 'string');
      assert.equal(wrong.body.token, undefined);
    }
  });

  it('keeps passwords and tokens only as hashes', async () => {
    const token = await signUp('hashes@example.com', 'secret-words');
    const db = openDatabase(service.dataDir);
    const user = db
      .prepare("SELECT password_hash FROM users WHERE email = 'hashes@example.com'")
      .get() as { password_hash: string };
    const tokens = db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    db.close();
    assert.match(user.password_hash, /^scrypt\$/);
    assert.ok(!user.password_hash.includes('secret-words'));
    assert.ok(tokens.every((t) => t.hash !== token && /^[0-9a-f]{64}$/.test(t.hash)));
  });
});

describe('favorites and bookmarks', () => {
  it('adds and removes articles, shows them in the profile and the lists, and keeps the favorite count in step', async () => {
    const token = await signUp('favorites@example.com');
    const latest = (await call<PageJson>(service.url, '/api/articles?type=all&limit=3')).body.data;
    const [a, b, c] = latest.map((x) => x._id);
    const before = (await articleById(a)).social.favorite;

    for (const [list, id] of [
      ['favorite', a],
      ['favorite', b],
      ['favorite', a],
      ['bookmark', c],
    ] as const) {
      const { status, body } = await operate(list, 'add', token, id);
      assert.equal(status, 200);
      assert.deepEqual(body, { success: true });
    }
    let profile = (await me(token)).body;
    assert.deepEqual(profile.favorite, [a, b], 'adding twice keeps one entry');
    assert.deepEqual(profile.bookmark, [c]);
    assert.equal((await articleById(a)).social.favorite, before + 1);

    const favorites = await call<PageJson>(
      service.url,
      `/api/articles/user/favorite?access_token=${token}&limit=10&skip=0`,
    );
    assert.equal(favorites.body.count, 2);
    assert.deepEqual(new Set(favorites.body.data.map((x) => x._id)), new Set([a, b]));
    const firstOnly = await call<PageJson>(
      service.url,
      `/api/articles/user/favorite?access_token=${token}&limit=1&skip=1&sort_type=createdAt&sort_direction=-1`,
    );
    assert.equal(firstOnly.body.data.length, 1);
    assert.equal(firstOnly.body.count, 2);
    const bookmarks = await call<PageJson>(
      service.url,
      `/api/articles/user/bookmark?access_token=${token}&limit=10&skip=0`,
    );
    assert.deepEqual(
      bookmarks.body.data.map((x) => x._id),
      [c],
    );

    assert.equal((await operate('favorite', 'remove', token, a)).status, 200);
    assert.equal(
      (await operate('favorite', 'remove', token, a)).status,
      200,
      'removing twice is harmless',
    );
    profile = (await me(token)).body;
    assert.deepEqual(profile.favorite, [b]);
    assert.equal((await articleById(a)).social.favorite, before);
  });

  it('moves an article in the lists sorted by favorites, and shows its new count in every page', async () => {
    const list = async (sort: string) => {
      const pages = await Promise.all(
        [0, 100].map((skip) =>
          call<PageJson>(
            service.url,
            `/api/articles?type=all&limit=100&skip=${skip}&sort_type=${sort}&sort_direction=-1`,
          ),
        ),
      );
      return pages.flatMap((p) => p.body.data);
    };
    const byFavorites = () => list('social.favorite');
    const before = await byFavorites();
    // The last of two articles with the same count: one more favorite puts it ahead of the other.
    const at = before.findIndex(
      (x, i) => i > 0 && before[i - 1].social.favorite === x.social.favorite,
    );
    assert.ok(at > 0, 'two articles share a favorite count');
    const { _id: id, social } = before[at];
    const token = await signUp('moves@example.com');
    assert.equal((await operate('favorite', 'add', token, id)).status, 200);

    const after = await byFavorites();
    const counts = after.map((x) => x.social.favorite);
    assert.deepEqual(
      counts,
      [...counts].sort((x, y) => y - x),
      'still sorted by favorites',
    );
    const moved = after.findIndex((x) => x._id === id);
    assert.ok(moved < at, `moved up from ${at} to ${moved}`);
    assert.equal(after[moved].social.favorite, social.favorite + 1);
    const newest = await list('createdAt');
    assert.equal(newest.find((x) => x._id === id)?.social.favorite, social.favorite + 1);

    assert.equal((await operate('favorite', 'remove', token, id)).status, 200);
    assert.deepEqual(
      (await byFavorites()).map((x) => x._id),
      before.map((x) => x._id),
    );
  });

  it('refuses a bad perform, an unknown article and an unknown list', async () => {
    const token = await signUp('refusals@example.com');
    const cases: [list: string, perform: string, id: string, status: number][] = [
      ['favorite', 'toggle', '64954172e6989c00080f406e', 400],
      ['favorite', 'add', '000000000000000000000000', 404],
      ['wishlist', 'add', '64954172e6989c00080f406e', 404],
    ];
    for (const [list, perform, id, status] of cases) {
      const reply = await operate(list, perform, token, id);
      assert.equal(reply.status, status, `${list} ${perform} ${id}`);
      assert.equal(typeof reply.body.message, 'string');
    }
  });
});

describe('account deletion and tokens', () => {
  it('deletes the account, gives back its favorites and revokes its token everywhere', async () => {
    const token = await signUp('leaving@example.com');
    const id = (await call<PageJson>(service.url, '/api/articles?type=kelimal&limit=1')).body
      .data[0]._id;
    const before = (await articleById(id)).social.favorite;
    await operate('favorite', 'add', token, id);
    assert.equal((await articleById(id)).social.favorite, before + 1);

    const deleted = await call(service.url, `/api/users/delete?access_token=${token}`, {
      method: 'DELETE',
    });
    assert.deepEqual(deleted.body, { success: true });
    assert.equal((await articleById(id)).social.favorite, before);
    for (const path of [
      `/api/users/me?access_token=${token}`,
      `/api/articles/user/favorite?access_token=${token}&limit=10&skip=0`,
    ]) {
      const refused = await call(service.url, path);
      assert.equal(refused.status, 401, path);
      assert.equal(typeof refused.body.message, 'string');
    }
    const login = await post('/api/auth/local', {
      email: 'leaving@example.com',
      password: 'radhe-radhe',
    });
    assert.equal(login.status, 401);
  });

  it('revokes one token on sign-out and keeps the others', async () => {
    const first = await signUp('two-phones@example.com');
    const second = String(
      (await post('/api/auth/local', { email: 'two-phones@example.com', password: 'radhe-radhe' }))
        .body.token,
    );
    assert.equal(
      (await call(service.url, `/api/auth/logout?access_token=${first}`, { method: 'POST' }))
        .status,
      200,
    );
    assert.equal((await me(first)).status, 401);
    assert.equal((await me(second)).status, 200);
  });
});

describe('Google sign-in', () => {
  it('exchanges an accepted Google token for a token of the service, once per e-mail', async () => {
    const first = await post('/api/auth/social/google', { token: GOOGLE_TOKEN });
    assert.equal(first.status, 200);
    assert.equal(first.body.success, true);
    assert.equal(tokenInfoSeen.at(-1), GOOGLE_TOKEN, 'the token reaches token-info intact');
    const profile = (await me(String(first.body.token))).body;
    assert.deepEqual([profile.name, profile.email], ['Gopi Devi', 'gopi@example.com']);

    const second = await post('/api/auth/social/google', { token: GOOGLE_TOKEN });
    assert.equal((await me(String(second.body.token))).body._id, profile._id);
  });

  it('answers a refused Google token with success false and a msg', async () => {
    const { status, body } = await post('/api/auth/social/google', { token: 'ya29.expired' });
    assert.equal(status, 401);
    assert.equal(body.success, false);
    assert.equal(typeof body.msg, 'string');
    assert.equal(body.token, undefined);
  });
});

describe('push tokens', () => {
  it('stores each token once and accepts a registration without one', async () => {
    const register = (body: unknown) => post('/api/mobile/android/expo-tokens', body);
    for (const body of [
      { expoPushToken: 'ExponentPushToken[abc123]', platform: 'android' },
      { expoPushToken: 'ExponentPushToken[abc123]', platform: 'android' },
      { expoPushToken: 'ExponentPushToken[def456]', platform: 'android' },
      { platform: 'android' },
      { expoPushToken: '', platform: 'android' },
    ]) {
      assert.equal((await register(body)).status, 200, JSON.stringify(body));
    }
    const db = openDatabase(service.dataDir);
    const rows = db.prepare('SELECT token, platform FROM push_tokens ORDER BY token').all();
    db.close();
    assert.deepEqual(rows, [
      { token: 'ExponentPushToken[abc123]', platform: 'android' },
      { token: 'ExponentPushToken[def456]', platform: 'android' },
    ]);
  });
});
