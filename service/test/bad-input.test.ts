import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, startTestService, type TestService } from './helpers';

let service: TestService;
let token: string;

before(async () => {
  service = await startTestService();
  const signUp = await call(service.url, '/api/users', {
    method: 'POST',
    body: { name: 'Tester', email: 'tester@example.com', password: 'abcdef' },
  });
  token = String(signUp.body.token);
});

after(() => service.stop());

interface BadCase {
  what: string;
  path: string | (() => string);
  method?: string;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  status: number;
}

const json = 'application/json';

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
    path: () => `/api/users/operation/bookmark?perform=add&access_token=${token}`,
    method: 'PUT',
    body: { id: { $ne: null } },
    status: 400,
  },
  {
    what: 'operation on an unknown article',
    path: () => `/api/users/operation/favorite?perform=add&access_token=${token}`,
    method: 'PUT',
    body: { id: 'abc' },
    status: 404,
  },
  { what: 'broken percent-encoding', path: '/api/articles/%E0%A4', status: 400 },
  { what: 'unknown API path', path: '/api/nothing/here', status: 404 },
  { what: 'unknown API method', path: '/api/mobile/config', method: 'DELETE', status: 404 },
  { what: 'album id with a path in it', path: '/api/medias/album//..%2F..%2Fusers', status: 404 },
];

describe('bad input', () => {
  it('gets a 4xx JSON answer with a message, never a 500', async () => {
    for (const c of cases) {
      const path = typeof c.path === 'function' ? c.path() : c.path;
      const reply = await call(service.url, path, {
        method: c.method,
        body: c.body,
        rawBody: c.rawBody,
        headers: c.contentType ? { 'content-type': c.contentType } : {},
      });
      assert.equal(reply.status, c.status, `${c.what}: ${reply.text.slice(0, 160)}`);
      assert.match(reply.headers.get('content-type') ?? '', /application\/json/, c.what);
      assert.equal(typeof reply.body.message, 'string', c.what);
    }
  });

  it('still serves normally afterwards', async () => {
    const { status, body } = await call(service.url, '/api/articles?type=all&limit=1');
    assert.equal(status, 200);
    assert.ok(Number(body.count) >= 150);
  });
});
