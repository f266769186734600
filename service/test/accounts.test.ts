/*
 * Exercises the account side of the service over HTTP: sign-up, sign-in, favorites and bookmarks,
 * deletion, Google exchange, push tokens and attempt limits. A local HTTP server plays the
 * token-info endpoint, and it must be listening before the service starts, because the service is
 * given its URL. Most tests share one service and its database, so each signs up under its own
 * e-mail and compares article counts with a value read beforehand. The tests on limits start a
 * second service with small limits and a short window, reusing the same token-info server. Two
 * tests also open the database directly to see what was stored.
 */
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

/**
 * The part of the profile reply these tests read; the two lists hold article ids, not whole
 * articles.
 */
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

// Stands in for Google's token-info endpoint: these tokens are good, every other is refused.
const GOOGLE_TOKEN = 'ya29.good/token+with=odd&chars';
/**
 * Keyed by the decoded token. The first address has capitals on purpose: the exchange test expects
 * the profile to show it in lower case.
 */
const GOOGLE_ACCOUNTS: Record<string, { email: string; name: string }> = {
  [GOOGLE_TOKEN]: { email: 'Gopi@Example.com', name: 'Gopi Devi' },
  'ya29.radha': { email: 'radha@example.com', name: 'Radha Rani' },
  'ya29.vishakha': { email: 'vishakha@example.com', name: 'Vishakha' },
};

before(async () => {
  tokenInfo = http.createServer((req, res) => {
    // The request URL is only a path and query, so a base is needed to parse it. Reading the
    // parameter also decodes it, which is what makes the comparison with the posted token
    // meaningful.
    const token =
      new URL(req.url ?? '/', 'http://localhost').searchParams.get('access_token') ?? '';
    tokenInfoSeen.push(token);
    res.setHeader('content-type', 'application/json');
    const account = GOOGLE_ACCOUNTS[token];
    if (account) {
      // The verified flag and the lifetime are sent as strings, not as a boolean and a number, so
      // the service is tested against that form.
      res.end(JSON.stringify({ ...account, email_verified: 'true', expires_in: '3599' }));
    } else {
      res.statusCode = 400;
      res.end(JSON.stringify({ error: 'invalid_token', error_description: 'Invalid Value' }));
    }
  });
  // Port 0 lets the system pick a free port, so parallel test files don't collide. The promise
  // resolves once the server is listening; before that, address() has no port to give.
  await new Promise<void>((resolve) => tokenInfo.listen(0, '127.0.0.1', resolve));
  const { port } = tokenInfo.address() as AddressInfo;
  service = await startTestService({ googleTokenInfoUrl: `http://127.0.0.1:${port}/tokeninfo` });
});

// The service stops first, as it is the client of the token-info server; the second wait ends when
// that server has closed its connections.
after(async () => {
  await service.stop();
  await new Promise((resolve) => tokenInfo.close(resolve));
});

const post = (path: string, body: unknown) => call(service.url, path, { method: 'POST', body });
/**
 * Also serves as the check whether a token is still valid: tests expect 200 for a live token and
 * 401 for a revoked one.
 */
const me = (token: string) => call<Profile>(service.url, `/api/users/me?access_token=${token}`);
/**
 * The list and the action travel in the URL and the article id in the body. Neither argument is
 * checked here, so the refusal test can pass bad values through the same helper.
 */
const operate = (list: string, perform: string, token: string, id: string) =>
  call(service.url, `/api/users/operation/${list}?perform=${perform}&access_token=${token}`, {
    method: 'PUT',
    body: { id },
  });

/**
 * Creates an account and returns its token. The pattern fits 32 bytes in URL-safe base64 without
 * padding (43 characters of 6 bits hold 256 bits), and its alphabet lets the other helpers put the
 * token into a query string unescaped.
 */
async function signUp(email: string, password = 'radhe-radhe'): Promise<string> {
  const { status, body } = await post('/api/users', { name: 'Lalita Sharma', email, password });
  assert.equal(status, 200);
  assert.equal(body.success, true);
  assert.match(String(body.token), /^[A-Za-z0-9_-]{43}$/);
  return String(body.token);
}

/**
 * Fetches the article anew on each call, without a token, so the count it shows is the public one
 * after the latest change.
 */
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

    // Same address as above but in capitals: it must be refused, which shows that addresses are
    // compared without regard to case.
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
    // The new token is not compared with the first one; what matters is that it leads to the same
    // account id.
    assert.equal((await me(String(right.body.token))).body._id, profile.body._id);

    // A wrong password and an unknown address must both give 401 with a message and no token.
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
    // Opens a second connection to the database of the running service, to look at the stored rows
    // instead of at a reply. It is closed before the assertions, so a failing one does not leave
    // it open.
    const db = openDatabase(service.dataDir);
    const user = db
      .prepare("SELECT password_hash FROM users WHERE email = 'hashes@example.com'")
      .get() as { password_hash: string };
    const tokens = db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    db.close();
    assert.match(user.password_hash, /^scrypt\$/);
    assert.ok(!user.password_hash.includes('secret-words'));
    // Covers the whole table, including tokens left by earlier tests. Each stored value must be 64
    // hex digits, that is 32 bytes, and none may equal the token handed to the client.
    assert.ok(tokens.every((t) => t.hash !== token && /^[0-9a-f]{64}$/.test(t.hash)));
  });
});

describe('favorites and bookmarks', () => {
  it('adds and removes articles, shows them in the profile and the lists, and keeps the favorite count in step', async () => {
    const token = await signUp('favorites@example.com');
    const latest = (await call<PageJson>(service.url, '/api/articles?type=all&limit=3')).body.data;
    const [a, b, c] = latest.map((x) => x._id);
    // The sample articles may already have favorites, so later checks are relative to this number
    // instead of to zero.
    const before = (await articleById(a)).social.favorite;

    // The first article is added twice on purpose: the second request must succeed as well, yet
    // change neither the list nor the count.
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
    // Two add requests from one user raise the count by one. A counter raised per request would
    // give before + 2 here.
    assert.equal((await articleById(a)).social.favorite, before + 1);

    const favorites = await call<PageJson>(
      service.url,
      `/api/articles/user/favorite?access_token=${token}&limit=10&skip=0`,
    );
    assert.equal(favorites.body.count, 2);
    // This request names no sort order, so the ids are compared as sets.
    assert.deepEqual(new Set(favorites.body.data.map((x) => x._id)), new Set([a, b]));
    // With two favorites, skipping one leaves one row, while count still gives the size of the
    // whole list and not of the page.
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

    // The first removal takes the count back to its starting value; the repeated one must answer
    // 200 without lowering it further, which the last assertion of this test confirms.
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
    // Reads the first 200 articles as two pages of 100, since one reply holds no more than that.
    // Promise.all keeps the order of the requests, so joining the pages gives the list in its
    // sorted order whichever reply arrives first.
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
    // findIndex gives -1 when no neighbours tie, and then this test would have nothing to move.
    assert.ok(at > 0, 'two articles share a favorite count');
    // Remembers the count from before the change. With counts 9, 7, 7, 4 the chosen index is 2;
    // one more favorite makes it 8, so the article must move to index 1, ahead of its former
    // equal.
    const { _id: id, social } = before[at];
    const token = await signUp('moves@example.com');
    assert.equal((await operate('favorite', 'add', token, id)).status, 200);

    const after = await byFavorites();
    const counts = after.map((x) => x.social.favorite);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    assert.deepEqual(
      counts,
      [...counts].sort((x, y) => y - x),
      'still sorted by favorites',
    );
    const moved = after.findIndex((x) => x._id === id);
    assert.ok(moved < at, `moved up from ${at} to ${moved}`);
    assert.equal(after[moved].social.favorite, social.favorite + 1);
    // The same article read through another sort order must show the new count too, so no list may
    // keep serving the old number.
    const newest = await list('createdAt');
    assert.equal(newest.find((x) => x._id === id)?.social.favorite, social.favorite + 1);

    assert.equal((await operate('favorite', 'remove', token, id)).status, 200);
    // Compares ids and not just counts: once the favorite is taken back, tied articles must stand
    // in exactly their former order.
    assert.deepEqual(
      (await byFavorites()).map((x) => x._id),
      before.map((x) => x._id),
    );
  });

  it('refuses a bad perform, an unknown article and an unknown list', async () => {
    const token = await signUp('refusals@example.com');
    // An action other than add or remove is a bad request (400), while an article or a list that
    // does not exist is not found (404).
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
    // Read before the favorite is added, so that deletion can be seen to bring the count back to
    // this number.
    const id = (await call<PageJson>(service.url, '/api/articles?type=kelimal&limit=1')).body
      .data[0]._id;
    const before = (await articleById(id)).social.favorite;
    await operate('favorite', 'add', token, id);
    assert.equal((await articleById(id)).social.favorite, before + 1);

    const deleted = await call(service.url, `/api/users/delete?access_token=${token}`, {
      method: 'DELETE',
    });
    assert.deepEqual(deleted.body, { success: true });
    // Deleting the account also takes its favorite off the article. Without that, the count would
    // stay one too high with no user left to remove it.
    assert.equal((await articleById(id)).social.favorite, before);
    // The old token is tried on the profile and on a list, as each route has to refuse it on its
    // own.
    for (const path of [
      `/api/users/me?access_token=${token}`,
      `/api/articles/user/favorite?access_token=${token}&limit=10&skip=0`,
    ]) {
      const refused = await call(service.url, path);
      assert.equal(refused.status, 401, path);
      assert.equal(typeof refused.body.message, 'string');
    }
    // The right password of a deleted account gets the same 401 as an address that never signed
    // up.
    const login = await post('/api/auth/local', {
      email: 'leaving@example.com',
      password: 'radhe-radhe',
    });
    assert.equal(login.status, 401);
  });

  it('revokes one token on sign-out and keeps the others', async () => {
    const first = await signUp('two-phones@example.com');
    // Signing in again gives a second token for the same account, as a second device would have.
    const second = String(
      (await post('/api/auth/local', { email: 'two-phones@example.com', password: 'radhe-radhe' }))
        .body.token,
    );
    assert.equal(
      (await call(service.url, `/api/auth/logout?access_token=${first}`, { method: 'POST' }))
        .status,
      200,
    );
    // Sign-out ends the token it was called with and not the account's whole set of sessions.
    assert.equal((await me(first)).status, 401);
    assert.equal((await me(second)).status, 200);
  });
});

describe('Google sign-in', () => {
  it('exchanges an accepted Google token for a token of the service, once per e-mail', async () => {
    const first = await post('/api/auth/social/google', { token: GOOGLE_TOKEN });
    assert.equal(first.status, 200);
    assert.equal(first.body.success, true);
    // The token contains characters with a meaning in a query string. Pasted in unescaped, the
    // ampersand would cut off its end and the plus would arrive as a space: ya29.good/token
    // with=odd.
    assert.equal(tokenInfoSeen.at(-1), GOOGLE_TOKEN, 'the token reaches token-info intact');
    const profile = (await me(String(first.body.token))).body;
    assert.deepEqual([profile.name, profile.email], ['Gopi Devi', 'gopi@example.com']);

    const second = await post('/api/auth/social/google', { token: GOOGLE_TOKEN });
    // The second exchange must find the account made by the first one, matched by e-mail, instead
    // of creating another.
    assert.equal((await me(String(second.body.token))).body._id, profile._id);
    assert.equal((await me(String(first.body.token))).status, 200, 'the first still signs in');
  });

  // Token-info has confirmed who holds the address, whereas the password account was made without
  // such proof. So the account and its lists stay, but the earlier token and password must stop
  // working.
  it('hands an account made with a password to the Google identity of its e-mail', async () => {
    // Someone signed up with an address that is not theirs, and keeps a list there.
    const squatter = await signUp('radha@example.com', 'known-to-them');
    const id = (await call<PageJson>(service.url, '/api/articles?type=all&limit=1')).body.data[0]
      ._id;
    await operate('bookmark', 'add', squatter, id);
    const account = (await me(squatter)).body._id;

    const google = await post('/api/auth/social/google', { token: 'ya29.radha' });
    assert.equal(google.status, 200);
    assert.equal(google.body.success, true);
    const owner = String(google.body.token);
    assert.equal((await me(owner)).body._id, account, 'the same account, with its lists');
    assert.deepEqual((await me(owner)).body.bookmark, [id]);

    // Were this token still accepted, whoever signed up first would keep reading and changing the
    // account after its owner took it over.
    assert.equal((await me(squatter)).status, 401, 'earlier tokens are revoked');
    const withPassword = await post('/api/auth/local', {
      email: 'radha@example.com',
      password: 'known-to-them',
    });
    assert.equal(withPassword.status, 401, 'the password is gone');
    assert.equal((await me(owner)).status, 200);
  });

  // This route explains a refusal in msg next to success, unlike the password sign-in, whose
  // refusals carry message.
  it('answers a refused Google token with success false and a msg', async () => {
    const { status, body } = await post('/api/auth/social/google', { token: 'ya29.expired' });
    assert.equal(status, 401);
    assert.equal(body.success, false);
    assert.equal(typeof body.msg, 'string');
    assert.equal(body.token, undefined);
  });
});

describe('push tokens', () => {
  // Six registrations all answer 200 but leave three rows: one is a repeat, one has no token and
  // one has an empty token.
  it('stores each token once and accepts a registration without one', async () => {
    const register = (body: unknown) => post('/api/mobile/android/expo-tokens', body);
    for (const body of [
      { expoPushToken: 'ExponentPushToken[abc123]', platform: 'android' },
      { expoPushToken: 'ExponentPushToken[abc123]', platform: 'android' },
      { expoPushToken: 'ExponentPushToken[def456]', platform: 'android' },
      { expoPushToken: 'ExpoPushToken[a-B_9]', platform: 'android' },
      { platform: 'android' },
      { expoPushToken: '', platform: 'android' },
    ]) {
      assert.equal((await register(body)).status, 200, JSON.stringify(body));
    }
    const db = openDatabase(service.dataDir);
    // Sorted so the rows can be compared as a list. The order is by character code: after the
    // shared first four letters, capital P comes before small n.
    const rows = db.prepare('SELECT token, platform FROM push_tokens ORDER BY token').all();
    db.close();
    assert.deepEqual(rows, [
      { token: 'ExpoPushToken[a-B_9]', platform: 'android' },
      { token: 'ExponentPushToken[abc123]', platform: 'android' },
      { token: 'ExponentPushToken[def456]', platform: 'android' },
    ]);
  });
});

describe('limits on account attempts', () => {
  // A service of its own, so the sign-ups and failures of the tests above don't count towards
  // these small limits.
  let limited: TestService;
  // Short enough to wait out in a test, yet it has to outlast the requests that are meant to fall
  // into one window.
  const WINDOW_MS = 1500;

  before(async () => {
    const { port } = tokenInfo.address() as AddressInfo;
    limited = await startTestService({
      googleTokenInfoUrl: `http://127.0.0.1:${port}/tokeninfo`,
      accountLimits: {
        failedSignInsPerAccount: 3,
        failedSignInsPerAddress: 5,
        signUpsPerAddress: 4,
        googleExchangesPerAddress: 2,
        windowMs: WINDOW_MS,
      },
    });
  });
  after(() => limited.stop());

  const attempt = (path: string, body: unknown) =>
    call(limited.url, path, { method: 'POST', body });
  const signIn = (email: string, password: string) =>
    attempt('/api/auth/local', { email, password });
  // A held-back reply is 429 with a fixed message and a Retry-After of at least one second. With a
  // 1500 ms window the upper bound is 2.5, so 1 and 2 pass. A missing header becomes 0 and fails.
  const assertHeldBack = (reply: Awaited<ReturnType<typeof attempt>>, what: string) => {
    assert.equal(reply.status, 429, `${what}: ${reply.text}`);
    assert.equal(reply.body.message, 'Too many attempts. Please try again in a few minutes.');
    const wait = Number(reply.headers.get('retry-after'));
    assert.ok(wait >= 1 && wait <= WINDOW_MS / 1000 + 1, `Retry-After ${wait}`);
  };

  // The order of steps matters, as the counts per account and per address build up together: three
  // failures use up the first account's limit, and two more use up the limit of five for the
  // address.
  it('holds back an account after its failed sign-ins, and not another account', async () => {
    for (const email of ['lalita@example.org', 'champaka@example.org']) {
      const made = await attempt('/api/users', { name: 'Sakhi', email, password: 'right-one' });
      assert.equal(made.body.success, true);
    }
    for (let i = 0; i < 3; i++) {
      assert.equal((await signIn('lalita@example.org', `wrong-${i}`)).status, 401);
    }
    // Even the right password waits now: the attempts are what is limited.
    assertHeldBack(await signIn('LALITA@example.org ', 'right-one'), 'the fourth attempt');
    // Three failures are still below the address limit of five, so a different account gets
    // through.
    const other = await signIn('champaka@example.org', 'right-one');
    assert.equal(other.status, 200, 'another account signs in');

    // Failures over many accounts from one address add up too.
    for (const email of ['x@example.org', 'y@example.org']) {
      // These are the fourth and fifth failures from the address. Had the held-back attempt or the
      // good sign-in counted as well, the second of them would already get 429.
      assert.equal((await signIn(email, 'guess')).status, 401);
    }
    // This account has no failures of its own, so the refusal can only come from the address
    // limit.
    assertHeldBack(await signIn('champaka@example.org', 'guess'), 'the address');

    // Waits a little longer than the window, so that the failures above no longer count.
    await new Promise((resolve) => setTimeout(resolve, WINDOW_MS + 100));
    assert.equal((await signIn('lalita@example.org', 'right-one')).status, 200, 'after the window');

    // A burst sent at once is held to the limit too: attempts still running count.
    const burst = await Promise.all(
      Array.from({ length: 8 }, (_, i) => signIn('lalita@example.org', `burst-${i}`)),
    );
    // The replies can finish in any order, so the statuses are sorted before comparing. Of eight
    // attempts three are checked and fail, the account limit, and five are held back.
    const statuses = burst.map((reply) => reply.status).sort();
    assert.deepEqual(statuses, [401, 401, 401, 429, 429, 429, 429, 429]);
    // Lets the window run out again, so the next test starts with nothing counted.
    await new Promise((resolve) => setTimeout(resolve, WINDOW_MS + 100));
  });

  it('holds back sign-ups and Google exchanges from one address', async () => {
    // The two sign-ups above were in an earlier window.
    for (let i = 0; i < 4; i++) {
      // Address and password are both malformed, so no account is made, yet the four requests use
      // up the sign-up limit of four.
      const reply = await attempt('/api/users', { name: 'Many', email: `bad-${i}`, password: 'x' });
      assert.equal(reply.status, 400, 'refused sign-ups count as well');
    }
    // This request is well formed, so it would not be refused for its content; the 429 comes from
    // the four before it.
    assertHeldBack(
      await attempt('/api/users', { name: 'Many', email: 'new@example.org', password: 'abcdef' }),
      'a fifth sign-up',
    );

    // One refused and one accepted exchange make up the limit of two, so both outcomes must count.
    // The third is held back although its token was accepted a moment ago.
    assert.equal((await attempt('/api/auth/social/google', { token: 'ya29.bad' })).status, 401);
    assert.equal(
      (await attempt('/api/auth/social/google', { token: 'ya29.vishakha' })).status,
      200,
    );
    assertHeldBack(
      await attempt('/api/auth/social/google', { token: 'ya29.vishakha' }),
      'a third exchange',
    );
  });
});
