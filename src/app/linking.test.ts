/*
 * Checks the translation between screens and addresses in both directions. Tables cover the round
 * trip first, then the inputs that lose something on the way: parameters left out of an address,
 * and addresses that name no screen or carry a sort that is refused. The later groups build on
 * those rules, testing the language prefix, the navigation state made from an address and read
 * back into one, and the prefixes a link may start with.
 */
import {
  addressFromState,
  addressOf,
  linkPrefixes,
  parseAddress,
  pathOf,
  stateFromAddress,
  type LinkTarget,
} from './linking';
import type { RouteName } from './navigationTypes';

/**
 * `orderBy` is a number here although an address carries it as text: parsing turns "1" back into
 * 1, so the same object can serve both directions of the round trip.
 */
const kelimalSort = { sortBy: 'translation.0.title', orderBy: 1 };

describe('screen addresses', () => {
  // Each row goes both ways: the screen gives the address, the address gives the screen.
  it.each<[string, RouteName, Record<string, unknown> | undefined]>([
    ['', 'Drawer', undefined],
    [
      'articles/64954172e6989c00080f406e',
      'ShowArticle',
      { article_id: '64954172e6989c00080f406e' },
    ],
    // The share control's path: the slug rides along, so a reload keeps it.
    [
      'articles/64954172e6989c00080f406e/the-beloved-strolls-the-bowers',
      'ShowArticle',
      { article_id: '64954172e6989c00080f406e', slug: 'the-beloved-strolls-the-bowers' },
    ],
    ['tag/kelimal', 'Articles', { screen: 'tag', type: 'kelimal' }],
    ['tag/all', 'Articles', { screen: 'tag', type: 'all' }],
    ['raag/malhar', 'Articles', { screen: 'raag', type: 'malhar' }],
    ['glossary/kunj', 'Articles', { screen: 'glossary', type: 'kunj' }],
    ['search/radha%20rani', 'Articles', { screen: 'search', type: 'radha rani' }],
    // The search text is one segment: a "/" or "&" in it stays in it.
    ['search/a%2Fb%26c', 'Articles', { screen: 'search', type: 'a/b&c' }],
    ['favorites', 'Articles', { screen: 'favorite' }],
    ['bookmarks', 'Articles', { screen: 'bookmark' }],
    ['type/quote', 'Articles', { type: 'quote' }],
    [
      'tag/kelimal?sortBy=translation.0.title&orderBy=1',
      'Articles',
      { screen: 'tag', type: 'kelimal', filter: kelimalSort },
    ],
    ['tag/kelimal/filter', 'Filter', { screen: 'tag', type: 'kelimal' }],
    ['favorites/filter', 'Filter', { screen: 'favorite', type: 'all' }],
    ['media/kaliya-dah', 'Medias', { album_id: 'kaliya-dah' }],
    ['places/barsana', 'SinglePlace', { place_id: 'barsana' }],
    ['albums', 'Albums', undefined],
    ['places', 'Places', undefined],
    ['raags', 'Raags', undefined],
    ['glossary', 'Glossarys', undefined],
    ['books', 'Tags', { tag_id: 'books' }],
    ['saints', 'Tags', { tag_id: 'saints' }],
    ['shop', 'Tags', { tag_id: 'shop' }],
    ['tags', 'Tags', undefined],
    ['search', 'Search', undefined],
    ['signin', 'Signin', undefined],
    // The screen asked for before signing in rides along, so a reload still leads there.
    ['signin?next=settings', 'Signin', { next: { name: 'Settings' } }],
    [
      'signup?next=favorites%2Ffilter',
      'Signup',
      { next: { name: 'Filter', params: { screen: 'favorite', type: 'all' } } },
    ],
    ['signup', 'Signup', undefined],
    ['settings', 'Settings', undefined],
  ])('%s is %s %j', (path, name, params) => {
    // Writing and reading are checked from the same row, so a new kind of address has to be added
    // to `pathOf` and `targetOf` together.
    expect(pathOf(name, params)).toBe(path);
    // `toEqual` treats an undefined property as absent, so a row with undefined `params` also
    // matches a target that has no `params` key.
    expect(parseAddress(`/${path}`)).toEqual({ target: { name, params }, language: null });
    // The prefix may change only the language: "/hi/raag/malhar" must give the same target as
    // "/raag/malhar".
    expect(parseAddress(`/hi/${path}`)).toEqual({ target: { name, params }, language: 1 });
  });

  it('gives an article its slug when the caller passed the article, as the share control does', () => {
    const data = { _id: 'a1', url: 'the-beloved-strolls' };
    // `items` and `currentIndex` are passed to show that they leave no trace in the address; only
    // the id and the record's `url` are used.
    expect(pathOf('ShowArticle', { article_id: 'a1', data, items: [data], currentIndex: 0 })).toBe(
      'articles/a1/the-beloved-strolls',
    );
    // The record's slug wins over an older one the address came with.
    expect(pathOf('ShowArticle', { article_id: 'a1', slug: 'old-slug', data })).toBe(
      'articles/a1/the-beloved-strolls',
    );
    // A slug of several segments is kept whole, through the state and back.
    const address = '/hi/articles/a1/part/two';
    // Reading joins everything after the id into the slug "part/two". Writing splits it at the
    // slash and encodes each piece, so the slash does not come out as "%2F". Passing through the
    // state also shows that the slug survives in the route's parameters.
    expect(addressFromState(stateFromAddress(address), 1)).toBe(address);
  });

  // These rows go one way only, because the address holds less than the parameters did. Reading
  // "albums" cannot give back `key`, and "tag/all" reads back with a `type` that the first list
  // row never had.
  it.each<[string, RouteName, Record<string, unknown> | undefined, string]>([
    // The time of the call and whole records stay out of the address.
    ['Albums', 'Albums', { key: 1700000000000 }, 'albums'],
    ['a list without a type', 'Articles', { screen: 'tag' }, 'tag/all'],
    ['a list by type "all"', 'Articles', { type: 'all' }, 'tag/all'],
    ['an unknown tags kind', 'Tags', { tag_id: 'everything' }, 'tags'],
    ['an article without id', 'ShowArticle', { data: null }, 'articles'],
    ['an id to encode', 'Medias', { album_id: 'a b/c' }, 'media/a%20b%2Fc'],
    [
      'a sort that is not one of the four',
      'Articles',
      { type: 'quote', filter: { sortBy: 'x', orderBy: 1 } },
      'type/quote',
    ],
  ])('%s', (_case, name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  // Only the target is compared here. An address that fits no pattern falls back to the home
  // screen: "/tag" lacks its value and "/tag/a/b" has one too many. A bare "/articles" or "/media"
  // still opens its screen, just without an id.
  it.each<[string, LinkTarget]>([
    ['/nowhere', { name: 'Drawer' }],
    ['/tag', { name: 'Drawer' }],
    ['/tag/a/b', { name: 'Drawer' }],
    ['/albums/extra', { name: 'Drawer' }],
    ['/articles', { name: 'ShowArticle' }],
    ['/media', { name: 'Medias' }],
    // Doubled and trailing slashes, a hash and a malformed escape.
    ['//raag//malhar/', { name: 'Articles', params: { screen: 'raag', type: 'malhar' } }],
    ['/albums#top', { name: 'Albums' }],
    ['/tag/%E0%A4', { name: 'Articles', params: { screen: 'tag', type: '%E0%A4' } }],
    // A sort from outside goes into the service's address only when it is one of the known ones.
    [
      '/tag/kelimal?sortBy=createdAt%26access_token%3Dx&orderBy=1',
      { name: 'Articles', params: { screen: 'tag', type: 'kelimal' } },
    ],
    [
      '/tag/kelimal?sortBy=createdAt&orderBy=2',
      { name: 'Articles', params: { screen: 'tag', type: 'kelimal' } },
    ],
    [
      '/tag/kelimal?sortBy=createdAt',
      { name: 'Articles', params: { screen: 'tag', type: 'kelimal' } },
    ],
    [
      '/tag/kelimal?orderBy=-1&sortBy=createdAt',
      {
        name: 'Articles',
        params: { screen: 'tag', type: 'kelimal', filter: { sortBy: 'createdAt', orderBy: -1 } },
      },
    ],
    // Only a screen that needs a signed-in reader comes after signing in.
    ['/signin?next=albums', { name: 'Signin' }],
    ['/signin?next=signin%3Fnext%3Dsettings', { name: 'Signin' }],
    [
      '/hi/signin?next=bookmarks%3FsortBy%3DcreatedAt%26orderBy%3D1',
      {
        name: 'Signin',
        params: {
          next: {
            name: 'Articles',
            params: { screen: 'bookmark', filter: { sortBy: 'createdAt', orderBy: 1 } },
          },
        },
      },
    ],
  ])('%s opens %j', (address, target) => {
    // A sort is kept or dropped as a pair. The query is split at "&" before decoding, so
    // "createdAt%26access_token%3Dx" stays one value, matches no known field, and takes the valid
    // `orderBy` down with it. A missing `orderBy` becomes NaN and is refused in the same way.
    expect(parseAddress(address).target).toEqual(target);
  });

  it.each([
    ['/hi', 1],
    ['/hi/', 1],
    ['/hi/albums', 1],
    ['/albums', null],
    ['/', null],
    // Only a first segment "hi" is the language.
    ['/tag/hi', null],
    ['/hindi/albums', null],
  ])('%s is in language %p', (address, language) => {
    // The whole first segment is compared with "hi", so "hindi" does not count. Null differs from
    // 0: the address named no language, which is not the same as asking for English.
    expect(parseAddress(address).language).toBe(language);
  });

  it('writes the language in front of the path', () => {
    // Empty parts are dropped before joining, so home is "/" in English and "/hi" in Hindi, with
    // no trailing slash.
    expect(addressOf('Drawer', undefined, 0)).toBe('/');
    expect(addressOf('Drawer', undefined, 1)).toBe('/hi');
    expect(addressOf('Raags', undefined, 1)).toBe('/hi/raags');
    expect(addressOf('Articles', { screen: 'tag', type: 'all' }, 0)).toBe('/tag/all');
  });
});

describe('navigation state and addresses', () => {
  it('opens a screen above the home screen, so back leads home', () => {
    // `index` 1 points at the named screen, and the home route below it is what the back action
    // returns to.
    expect(stateFromAddress('/hi/media/kaliya-dah')).toEqual({
      index: 1,
      routes: [{ name: 'Drawer' }, { name: 'Medias', params: { album_id: 'kaliya-dah' } }],
    });
    // Home is not stacked on itself: the root address and an unknown one both give a single route
    // with `index` 0.
    expect(stateFromAddress('/')).toEqual({ index: 0, routes: [{ name: 'Drawer' }] });
    expect(stateFromAddress('/no/such/page')).toEqual({ index: 0, routes: [{ name: 'Drawer' }] });
  });

  it('gives the address of the screen on top of the stack', () => {
    // Three routes deep, with a nested state inside the first and extra parameters on the others,
    // so that the choice of route and the parameters left out are both tested.
    const state = {
      index: 2,
      routes: [
        { name: 'Drawer', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'Articles', params: { screen: 'tag', type: 'kelimal', key: 1 } },
        { name: 'ShowArticle', params: { article_id: 'a1', data: { url: 'slug' } } },
      ],
    };
    // `index` 2 picks the article, and its slug comes from the `url` of the record in `data`.
    expect(addressFromState(state, 0)).toBe('/articles/a1/slug');
    expect(addressFromState(state, 1)).toBe('/hi/articles/a1/slug');
    // With `index` 0 the home route is chosen although two routes follow it. Its nested state is
    // not read, so the address is just the language.
    expect(addressFromState({ ...state, index: 0 }, 1)).toBe('/hi');
    // A state without an index shows its last route.
    expect(addressFromState({ routes: state.routes.slice(0, 2) }, 0)).toBe('/tag/kelimal');
  });
});

describe('link prefixes', () => {
  it.each([
    [
      'https://niraveli.example/',
      ['com.niraveli.reader://', 'https://niraveli.example', 'http://niraveli.example'],
    ],
    [
      'http://10.0.2.2:3000/',
      ['com.niraveli.reader://', 'https://10.0.2.2:3000', 'http://10.0.2.2:3000'],
    ],
    // A site under a path keeps it.
    [
      'https://example.org/niraveli/',
      ['com.niraveli.reader://', 'https://example.org/niraveli', 'http://example.org/niraveli'],
    ],
    ['not an address', ['com.niraveli.reader://']],
  ])('%s', (site, prefixes) => {
    expect(linkPrefixes(site, 'com.niraveli.reader')).toEqual(prefixes);
  });
});
