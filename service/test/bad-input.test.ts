/*
 * Sends a table of malformed, mistyped, oversized or unauthorised requests to a running service
 * and checks that each gets its expected 4xx status and a JSON body with a message. One service
 * and one signed-up account serve the whole run: the before hook starts the service and keeps the
 * account's token, which the rows that need it read through functions. The first test walks the
 * rows in order. The second then asks for an ordinary article list, to show that the same service
 * still answers after all of that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, startTestService, type TestService } from './helpers';

/**
 * Both tests share this instance, so whatever one row leaves behind is still there for the next.
 */
let service: TestService;
/**
 * Undefined until the before hook has run. The case table is built earlier, while the module
 * loads, so a row must not put the token straight into a string.
 */
let token: string;

before(async () => {
  service = await startTestService();
  const signUp = await call(service.url, '/api/users', {
    method: 'POST',
    body: { name: 'Tester', email: 'tester@example.com', password: 'abcdef' },
  });
  // String() turns a missing token into the word "undefined" instead of failing here, so a sign-up
  // that went wrong shows up later, as wrong statuses in the operation rows.
  token = String(signUp.body.token);
});

// The arrow hands back what stop returns, so the runner can wait for the shutdown to finish.
after(() => service.stop());

/**
 * One request and the status it must get. The payload comes either as body, a value left to the
 * helper, or as rawBody, the exact text to send.
 */
interface BadCase {
  what: string;
  /**
   * A function is called only when its row runs, which is after sign-up; a plain string is used as
   * it stands.
   */
  path: string | (() => string);
  method?: string;
  /**
   * Typed unknown because rows put arrays, numbers and objects where the service wants text.
   */
  body?: unknown;
  /**
   * Needed where a serialiser could not produce the payload: cut-off JSON, an empty body, chosen
   * escapes, or a "__proto__" key, which an object literal would take as its prototype and
   * JSON.stringify would then leave out. An empty string still counts as given, because the test
   * compares with undefined.
   */
  rawBody?: string;
  /**
   * Read only together with rawBody, and taken as application/json when left out.
   */
  contentType?: string;
  status: number;
}

const json = 'application/json';
const LONE_SURROGATE = '"\\ud800"';
const signUpWith = (field: string, raw: string) => {
  // The values are JSON source, quotes included, to match the form in which raw arrives.
  const body: Record<string, string> = {
    name: '"A Reader"',
    email: '"a.reader@example.com"',
    password: '"abcdef"',
  };
  // Replaces the good value in place; a field name outside these three would add a fourth key
  // instead.
  body[field] = raw;
  // Joined by hand because JSON.stringify would escape the backslashes again, and the service
  // would then receive the harmless characters of the escape rather than what it stands for.
  return `{${Object.entries(body)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
};
/**
 * Query and token are both good here, so rows using this path can fail only through their body or
 * its content type.
 */
const operation = () => `/api/users/operation/favorite?perform=add&access_token=${token}`;

/**
 * Built at load time, before any hook. The spread parts unfold into rows of their own: three
 * sign-up fields with two bad texts give 6, four content types on two routes give 8, and the push
 * tokens give 7.
 */
const cases: BadCase[] = [
  { what: 'negative limit', path: '/api/articles?type=all&limit=-1', status: 400 },
  { what: 'limit zero', path: '/api/articles?limit=0', status: 400 },
  { what: 'huge limit', path: '/api/articles?limit=99999999999999999999', status: 400 },
  { what: 'limit with a fraction', path: '/api/articles?limit=2.5', status: 400 },
  { what: 'negative skip', path: '/api/articles?skip=-20', status: 400 },
  { what: 'huge skip', path: '/api/articles?skip=1e9', status: 400 },
  { what: 'unknown sort field', path: '/api/articles?sort_type=doc', status: 400 },
  {
    what: 'SQL in the sort field',
    path: '/api/articles?sort_type=createdAt;DROP%20TABLE%20articles',
    status: 400,
  },
  { what: 'bad sort direction', path: '/api/articles?sort_direction=0', status: 400 },
  { what: 'repeated query key', path: '/api/articles?limit=1&limit=2', status: 400 },
  { what: 'search without text', path: '/api/articles/search?limit=5', status: 400 },
  {
    what: 'search with an overlong text',
    path: `/api/articles/search?text=${'a'.repeat(300)}`,
    status: 400,
  },
  {
    what: 'search with bad paging',
    path: '/api/articles/search?text=%22radha%22&limit=-3',
    status: 400,
  },
  {
    what: 'favorites without token',
    path: '/api/articles/user/favorite?limit=10&skip=0',
    status: 401,
  },
  {
    what: 'favorites with the word null',
    path: '/api/articles/user/favorite?access_token=null&limit=10',
    status: 401,
  },
  {
    what: 'profile with a made-up token',
    path: '/api/users/me?access_token=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
    status: 401,
  },
  {
    what: 'profile with a malformed token',
    path: '/api/users/me?access_token=%27%20OR%201%3D1',
    status: 401,
  },
  { what: 'deletion without token', path: '/api/users/delete', method: 'DELETE', status: 401 },
  {
    what: 'malformed JSON',
    path: '/api/users',
    method: 'POST',
    rawBody: '{"name": "x",',
    contentType: json,
    status: 400,
  },
  {
    what: 'empty JSON body',
    path: '/api/auth/local',
    method: 'POST',
    rawBody: '',
    contentType: json,
    status: 400,
  },
  { what: 'JSON array body', path: '/api/users', method: 'POST', body: ['x'], status: 400 },
  {
    what: 'name of the wrong type',
    path: '/api/users',
    method: 'POST',
    body: { name: 7, email: 'a@b.co', password: 'abcdef' },
    status: 400,
  },
  {
    what: 'password of the wrong type',
    path: '/api/users',
    method: 'POST',
    body: { name: 'A', email: 'a@b.co', password: ['abcdef'] },
    status: 400,
  },
  {
    what: 'e-mail that is not one',
    path: '/api/users',
    method: 'POST',
    body: { name: 'A', email: 'not-an-email', password: 'abcdef' },
    status: 400,
  },
  {
    what: 'too short a password',
    path: '/api/users',
    method: 'POST',
    body: { name: 'A', email: 'a@b.co', password: 'abc' },
    status: 400,
  },
  {
    what: 'login without password',
    path: '/api/auth/local',
    method: 'POST',
    body: { email: 'tester@example.com' },
    status: 400,
  },
  {
    what: 'prototype pollution',
    path: '/api/auth/local',
    method: 'POST',
    rawBody: '{"__proto__":{"admin":true}}',
    contentType: json,
    status: 400,
  },
  {
    what: 'oversized body',
    path: '/api/users',
    method: 'POST',
    body: { name: 'x'.repeat(70_000) },
    status: 413,
  },
  {
    what: 'body as XML',
    path: '/api/auth/local',
    method: 'POST',
    rawBody: '<login/>',
    contentType: 'application/xml',
    status: 415,
  },
  {
    what: 'Google exchange without token',
    path: '/api/auth/social/google',
    method: 'POST',
    body: {},
    status: 400,
  },
  {
    what: 'Google token of the wrong type',
    path: '/api/auth/social/google',
    method: 'POST',
    body: { token: 12 },
    status: 400,
  },
  {
    what: 'push token of the wrong type',
    path: '/api/mobile/android/expo-tokens',
    method: 'POST',
    body: { expoPushToken: 5, platform: 'android' },
    status: 400,
  },
  {
    what: 'push platform of the wrong type',
    path: '/api/mobile/android/expo-tokens',
    method: 'POST',
    body: { platform: { os: 'android' } },
    status: 400,
  },
  {
    what: 'operation with bad perform',
    // Only the perform value is wrong: the token is real and the id has the usual form.
    path: () => `/api/users/operation/favorite?perform=flip&access_token=${token}`,
    method: 'PUT',
    body: { id: '64954172e6989c00080f406e' },
    status: 400,
  },
  {
    what: 'operation without id',
    path: () => `/api/users/operation/bookmark?perform=add&access_token=${token}`,
    method: 'PUT',
    body: {},
    status: 400,
  },
  {
    what: 'operation with an object id',
    // An object in place of the id must be refused as bad input, with the same 400 as a missing
    // id.
    path: () => `/api/users/operation/bookmark?perform=add&access_token=${token}`,
    method: 'PUT',
    body: { id: { $ne: null } },
    status: 400,
  },
  {
    what: 'operation on an unknown article',
    // Marks the border between 400 and 404: "abc" is acceptable as text but matches no article, so
    // the answer is "not found" rather than "bad request".
    path: () => `/api/users/operation/favorite?perform=add&access_token=${token}`,
    method: 'PUT',
    body: { id: 'abc' },
    status: 404,
  },
  { what: 'broken percent-encoding', path: '/api/articles/%E0%A4', status: 400 },
  { what: 'unknown API path', path: '/api/nothing/here', status: 404 },
  { what: 'unknown API method', path: '/api/mobile/config', method: 'DELETE', status: 404 },
  { what: 'album id with a path in it', path: '/api/medias/album//..%2F..%2Fusers', status: 404 },
  // Bad text of every kind, wherever a route reads text.
  {
    what: 'Google token of a lone surrogate',
    path: '/api/auth/social/google',
    method: 'POST',
    rawBody: `{"token":${LONE_SURROGATE}}`,
    status: 400,
  },
  {
    what: 'Google token with a blank',
    path: '/api/auth/social/google',
    method: 'POST',
    rawBody: '{"token":"ya29 two words"}',
    status: 400,
  },
  ...['name', 'email', 'password'].flatMap((field) => [
    {
      what: `sign-up ${field} of a lone surrogate`,
      path: '/api/users',
      method: 'POST',
      rawBody: signUpWith(field, LONE_SURROGATE),
      status: 400,
    },
    {
      what: `sign-up ${field} holding NUL`,
      path: '/api/users',
      method: 'POST',
      rawBody: signUpWith(field, '"ab\\u0000cdef"'),
      status: 400,
    },
  ]),
  {
    what: 'sign-in e-mail of a low surrogate alone',
    path: '/api/auth/local',
    method: 'POST',
    rawBody: '{"email":"a\\udc00@example.com","password":"abcdef"}',
    status: 400,
  },
  {
    what: 'sign-in password holding a control character',
    path: '/api/auth/local',
    method: 'POST',
    rawBody: '{"email":"hostile@example.com","password":"abc\\u0007def"}',
    status: 400,
  },
  {
    what: 'sign-in e-mail over its length',
    path: '/api/auth/local',
    method: 'POST',
    rawBody: JSON.stringify({ email: `${'a'.repeat(300)}@example.com`, password: 'abcdef' }),
    status: 400,
  },
  {
    what: 'article id holding NUL',
    path: operation,
    method: 'PUT',
    rawBody: '{"id":"64954172e6989c00080f406e\\u0000"}',
    status: 400,
  },
  { what: 'search holding NUL', path: '/api/articles/search?text=%22radha%00%22', status: 400 },
  { what: 'search holding a bell', path: '/api/articles/search?text=radha%07', status: 400 },
  { what: 'search holding DEL', path: '/api/articles/search?text=a%7Fb', status: 400 },
  {
    what: 'search over its length',
    path: `/api/articles/search?text=${'radha%20'.repeat(40)}`,
    status: 400,
  },
  {
    what: 'list type over any length',
    path: `/api/articles?type=${'q'.repeat(2000)}`,
    status: 400,
  },
  { what: 'token holding a newline', path: '/api/users/me?access_token=abc%0Adef', status: 400 },
  // JSON comes as application/json only: any other type is what a page elsewhere sends unasked.
  ...[
    'text/plain',
    'text/plain;charset=UTF-8',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
  ].flatMap((contentType) =>
    ['/api/auth/local', '/api/users'].map((route) => ({
      what: `${route} sent as ${contentType}`,
      path: route,
      method: 'POST',
      rawBody: '{"email":"hostile@example.com","password":"abcdef","name":"A"}',
      contentType,
      status: 415,
    })),
  ),
  {
    what: 'operation sent as text/plain',
    path: operation,
    method: 'PUT',
    rawBody: '{"id":"64954172e6989c00080f406e"}',
    contentType: 'text/plain',
    status: 415,
  },
  // Push tokens: the push service's shape, or the empty text, nothing else.
  ...[
    '"\\u0000"',
    '"hello"',
    '"ExponentPushToken[]"',
    '"ExponentPushToken[abc"',
    '"ExponentPushToken[abc def]"',
    `"ExponentPushToken[${'x'.repeat(300)}]"`,
    '" ExponentPushToken[abc123]"',
  ].map((raw) => ({
    what: `push token ${raw.slice(0, 30)}`,
    path: '/api/mobile/android/expo-tokens',
    method: 'POST',
    rawBody: `{"expoPushToken":${raw},"platform":"android"}`,
    status: 400,
  })),
];

describe('bad input', () => {
  // All rows share one test, so the first mismatch ends the loop and leaves the later rows
  // unchecked. Each assertion therefore carries the row's name.
  it('gets a 4xx JSON answer with a message, never a 500', async () => {
    for (const c of cases) {
      // Late paths are resolved here, when the token is known.
      const path = typeof c.path === 'function' ? c.path() : c.path;
      const reply = await call(service.url, path, {
        method: c.method,
        body: c.body,
        rawBody: c.rawBody,
        // A raw body is JSON unless the case names another type.
        headers: c.rawBody === undefined ? {} : { 'content-type': c.contentType ?? json },
      });
      // The start of the reply is added to the message, so a wrong status also shows what the
      // service said.
      assert.equal(reply.status, c.status, `${c.what}: ${reply.text.slice(0, 160)}`);
      // The fallback to an empty string makes a missing header fail the match with the row's name.
      // The pattern is not anchored, so a charset after the type is fine.
      assert.match(reply.headers.get('content-type') ?? '', /application\/json/, c.what);
      assert.equal(typeof reply.body.message, 'string', c.what);
    }
  });

  // Depends on coming second: run alone, it would say nothing about recovery.
  it('still serves normally afterwards', async () => {
    const { status, body } = await call(service.url, '/api/articles?type=all&limit=1');
    assert.equal(status, 200);
    // With limit=1 at most one article is asked for, so count has to be the total and not the
    // length of the page. A missing count becomes NaN, which fails the comparison.
    assert.ok(Number(body.count) >= 150);
  });
});
