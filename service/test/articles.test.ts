/*
 * Checks the public reading endpoints of the service over HTTP: paged lists, search, single
 * articles and album photos. One service is started for the whole file and the tests only read
 * from it, so the article count taken at the start holds throughout. Many checks compare two ways
 * of getting the same articles, such as small pages against large ones or search results against
 * the full list, instead of fixed ids from the sample.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_ARTICLE_ID } from '../sample/build';
import {
  call,
  startTestService,
  type ArticleJson,
  type PageJson,
  type TestService,
} from './helpers';

let service: TestService;
/**
 * Number of articles in the sample, taken from the service itself, so the tests don't depend on
 * its exact size.
 */
let total: number;

const page = (query: string) => call<PageJson>(service.url, `/api/articles${query}`);
/**
 * The text goes into the URL as it is, so callers percent-encode it; %22 is the quote that marks a
 * phrase.
 */
const search = (text: string, rest = '') =>
  call<PageJson>(service.url, `/api/articles/search?text=${text}${rest}`);
const ids = (p: PageJson) => p.data.map((a) => a._id);

/** Every id of a list, read page by page. */
async function allIds(read: (skip: number) => Promise<PageJson>, size: number) {
  // A page shorter than size ends the loop. With 150 articles and size 100 the pages hold 100 and
  // 50; with 200 a third, empty page is needed to see the end.
  const found: string[] = [];
  for (let skip = 0; ; skip += size) {
    const next = await read(skip);
    assert.ok(next.data.length <= size);
    found.push(...ids(next));
    if (next.data.length < size) {
      assert.equal(found.length, next.count, 'the pages hold every counted article');
      return found;
    }
  }
}

before(async () => {
  service = await startTestService();
  // The count covers the whole list whatever the limit, so asking for a single article is enough.
  total = (await page('?type=all&limit=1')).body.count;
});

after(() => service.stop());

describe('paged article lists', () => {
  it('counts every article for type=all and pages through them in order', async () => {
    // The cap check below needs more than 100 articles, or a limit of 500 would be cut by the
    // list's end and not by the cap.
    assert.ok(total >= 150);
    const firstForty = await page(
      '?type=all&limit=40&skip=0&sort_type=createdAt&sort_direction=-1',
    );
    // Two neighbouring pages, asked for at once and without a sort, must join into the first forty
    // of the explicit order: nothing repeated or skipped at the border.
    const [one, two] = await Promise.all([
      page('?type=all&limit=20&skip=0'),
      page('?type=all&limit=20&skip=20'),
    ]);
    assert.deepEqual([...ids(one.body), ...ids(two.body)], ids(firstForty.body));
    assert.equal(one.body.count, total);
  });

  it('applies the defaults and the limits of paging', async () => {
    const cases: [query: string, expectedLength: number][] = [
      ['', 20], // limit 20, skip 0
      ['?limit=5', 5],
      ['?limit=500', 100], // capped
      [`?limit=10&skip=${total - 3}`, 3],
      [`?skip=${total}`, 0], // past the end: no data, still the count
      ['?skip=999999', 0],
    ];
    for (const [query, expectedLength] of cases) {
      const { status, body } = await page(query);
      assert.equal(status, 200, query);
      assert.equal(body.data.length, expectedLength, query);
      assert.equal(body.count, total, query);
    }
    // An empty query must give the same articles as one that spells out the defaults, which are
    // newest first.
    const defaults = await page('');
    const explicit = await page('?type=all&limit=20&skip=0&sort_type=createdAt&sort_direction=-1');
    assert.deepEqual(ids(defaults.body), ids(explicit.body));
  });

  it('sorts by each allowed field in both directions', async () => {
    // Lowers only the letters A to Z, so accented and other letters are compared as they are, as
    // the title order expects.
    const fold = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase());
    const fields: [sort: string, key: (a: ArticleJson) => string | number | undefined][] = [
      ['createdAt', (a) => a.createdAt],
      ['translation.0.title', (a) => fold(a.translation[0].title)],
      ['social.verse', (a) => a.social.verse],
      ['social.favorite', (a) => a.social.favorite],
      ['social.views', (a) => a.social.views],
    ];
    for (const [sort, key] of fields) {
      for (const direction of [1, -1]) {
        const { body } = await page(
          `?type=all&limit=100&sort_type=${sort}&sort_direction=${direction}`,
        );
        // One page of at most 100 is checked here; the next test reads whole lists.
        const values = body.data.map(key);
        // Drops the missing values. If they stood anywhere but at the end, as in 3, none, 1, the
        // start of the full list would differ from this one.
        const present = values.filter((v) => v !== undefined);
        // Articles without a verse number come after the numbered ones.
        assert.deepEqual(
          values.slice(0, present.length),
          present,
          `${sort} ${direction}: missing values last`,
        );
        for (let i = 1; i < present.length; i++) {
          // Neighbours may be equal, since articles can share a count or a verse number.
          const [a, b] = [present[i - 1]!, present[i]!];
          assert.ok(
            direction === 1 ? a <= b : a >= b,
            `${sort} ${direction} at ${i}: ${a} then ${b}`,
          );
        }
      }
    }
  });

  it('pages through each order alike at any page size, and each but the verse order reverses with the direction', async () => {
    const sorts = [
      'createdAt',
      'translation.0.title',
      'social.verse',
      'social.favorite',
      'social.views',
    ];
    for (const sort of sorts) {
      const listed: Record<string, string[]> = {};
      for (const direction of [1, -1]) {
        // Fixes the limit and returns the reader that allIds calls with a growing skip.
        const read = (limit: number) => (skip: number) =>
          page(
            `?type=all&limit=${limit}&skip=${skip}&sort_type=${sort}&sort_direction=${direction}`,
          ).then((r) => r.body);
        const byHundred = await allIds(read(100), 100);
        // Pages of 37 and of 100 break at different places, so an order that left ties open could
        // repeat or lose an article at a border and the two readings would differ.
        assert.deepEqual(await allIds(read(37), 37), byHundred, `${sort} ${direction}`);
        // Together with the length check in allIds, this shows that no article is listed twice and
        // none is missing.
        assert.equal(new Set(byHundred).size, total, `${sort} ${direction}: each article once`);
        listed[direction] = byHundred;
      }
      // Ties go by the order articles were stored in, in both directions; missing verses come last in both.
      if (sort !== 'social.verse') assert.deepEqual(listed[1], [...listed[-1]].reverse(), sort);
    }
  });

  it('lists the articles of a tag, a chapter and a raag', async () => {
    // Each filter is paired with a check on the article itself, so a reply with the right count
    // but wrong articles fails too.
    const cases: [query: string, check: (a: ArticleJson) => boolean][] = [
      ['?type=kelimal', (a) => a.type.some((t) => t.id === 'kelimal')],
      ['?type=quote', (a) => a.type.some((t) => t.id === 'quote')],
      ['?type=vyas-vani-ch3', (a) => a.type.some((t) => t.id === 'vyas-vani-ch3')],
      ['?raag=kedar', (a) => a.raag?.some((r) => r.raag_id === 'kedar') ?? false],
    ];
    for (const [query, check] of cases) {
      const { body } = await page(`${query}&limit=100`);
      // A count equal to the total would mean the filter was ignored, and zero would make the
      // check on the articles below pass without testing anything.
      assert.ok(body.count > 0 && body.count < total, `${query} count ${body.count}`);
      assert.equal(body.data.length, body.count, query);
      assert.ok(body.data.every(check), query);
    }
    // A tag nobody uses is an empty list and not an error.
    const unknown = await page('?type=no-such-tag');
    assert.deepEqual(unknown.body, { data: [], count: 0 });
  });
});

describe('article search', () => {
  it('finds a quoted phrase in English and in Hindi, and nothing for a phrase that is not there', async () => {
    // A phrase is also found written in the other script.
    const cases: [text: string, mustContain: RegExp][] = [
      ['%22kadamb%20bough%22', /kadamb bough/i],
      [`%22${encodeURIComponent('लीला')}%22`, /लीला|leela|lila/i],
      ['%22Radha%22', /radha|राधा/i],
    ];
    for (const [text, mustContain] of cases) {
      // The whole article is searched as JSON text, because the phrase may stand in any of its
      // fields.
      const { body } = await search(text, '&limit=50&skip=0');
      assert.ok(body.count > 0, text);
      assert.ok(
        body.data.every((a) => mustContain.test(JSON.stringify(a))),
        `${text}: every hit holds the phrase`,
      );
    }
    // Both words occur in the sample, but never side by side.
    assert.equal((await search('%22bough%20kadamb%22')).body.count, 0);
  });

  it('answers a search by date in the order of the whole list, when first asked and when asked again', async () => {
    // The full list gives the reference order; search results are checked against it, ties
    // included.
    const newestFirst = await allIds(
      (skip) => page(`?type=all&limit=100&skip=${skip}`).then((r) => r.body),
      100,
    );
    const cases: [text: string, direction: 1 | -1][] = [
      ['%22krishna%22', -1],
      ['%22yamuna%22', 1],
      [`%22${encodeURIComponent('राधा')}%22`, -1],
      ['%22the%20sakhi%22', -1],
    ];
    for (const [text, direction] of cases) {
      const ask = (limit: number, skip: number) =>
        search(
          text,
          `&limit=${limit}&skip=${skip}&sort_type=createdAt&sort_direction=${direction}`,
        ).then((r) => r.body);
      // A first ask reads its page straight from the index.
      const firstAsk = await ask(4, 3);
      // Must come after the first ask above, since the point is to compare a query's first answer
      // with its later ones.
      const matched = await allIds((skip) => ask(7, skip), 7);
      // More than eight hits guarantee that positions 3 to 6 are filled and that reading by sevens
      // takes more than one page.
      assert.ok(matched.length > 8, `${text} matches ${matched.length}`);
      // Keeps the matched ids in the order of the full list, turned round for oldest first. This
      // tests the order; which articles match is taken from the service.
      const expected = (direction === -1 ? newestFirst : [...newestFirst].reverse()).filter((id) =>
        matched.includes(id),
      );
      assert.deepEqual(matched, expected, `${text} ${direction}`);
      assert.deepEqual(ids(firstAsk), expected.slice(3, 7), `${text} ${direction}: first ask`);
      assert.equal(firstAsk.count, expected.length);
      assert.deepEqual(
        ids(await ask(4, 3)),
        expected.slice(3, 7),
        `${text} ${direction}: asked again`,
      );
      // A skip equal to the number of hits lies just past the end: no articles, but still the full
      // count.
      assert.deepEqual(await ask(5, expected.length), { data: [], count: expected.length });
    }
  });

  it('takes an unquoted text as a glossary id and lists the articles carrying the word', async () => {
    const { body } = await search('nidhivan', '&limit=100');
    assert.ok(body.count > 5);
    // The word may be written in either script and in either translation, so the details are
    // joined before looking.
    assert.ok(
      body.data.every((a) => /nidhivan|निधिवन/i.test(a.translation.map((t) => t.detail).join(' '))),
    );
    const hindiOnly = await search('kishori', '&limit=100');
    // The id is in Latin letters, yet it must also reach articles whose second translation has the
    // word in Devanagari.
    assert.ok(hindiOnly.body.data.some((a) => a.translation[1].detail.includes('किशोरी')));
  });

  it('treats FTS syntax in the text as plain words', async () => {
    // Empty quotes, lone operators and unbalanced quotes or brackets would be syntax errors if
    // handed to the full-text engine as they are. Here only a normal reply is asked for, whatever
    // it finds.
    const texts = [
      '%22%22',
      '%22%22%22',
      '%22*%22',
      '%22-%22',
      '%22%5E%3A%22',
      'AND',
      '*',
      '(',
      '%22unclosed',
      '%22a%22b%22',
    ];
    for (const text of texts) {
      const { status, body } = await search(text);
      assert.equal(status, 200, text);
      assert.equal(typeof body.count, 'number', text);
    }
    // Inside the quotes, OR, NEAR and inner quotes are words to look for, never operators.
    for (const text of [
      '%22radha%20OR%20krishna%22',
      '%22NEAR(radha%20krishna)%22',
      '%22radha%22%20OR%20%22krishna%22',
      '%22radha%22%20kadamb*%22',
    ]) {
      const { status, body } = await search(text);
      // As an operator, OR would find the articles that hold either name. A count of zero shows
      // that the whole text was looked for as one phrase.
      assert.deepEqual([status, body.count], [200, 0], text);
    }
  });

  it('pages and sorts search results like any list', async () => {
    const all = await search(
      '%22Vrindavan%22',
      '&limit=100&sort_type=translation.0.title&sort_direction=1',
    );
    const second = await search(
      '%22Vrindavan%22',
      '&limit=5&skip=5&sort_type=translation.0.title&sort_direction=1',
    );
    // With pages of five, skipping five must give places 5 to 9 of the longer reading in the same
    // title order.
    assert.deepEqual(ids(second.body), ids(all.body).slice(5, 10));
    assert.equal(second.body.count, all.body.count);
  });
});

describe('one article', () => {
  it('is found by _id, by an album path and not at all for an unknown key', async () => {
    const byId = await call<ArticleJson>(service.url, `/api/articles/${DEFAULT_ARTICLE_ID}`);
    assert.equal(byId.status, 200);
    assert.equal(byId.body._id, DEFAULT_ARTICLE_ID);
    // Splitting into two pieces means each translation's detail has exactly one closing em tag.
    for (const t of byId.body.translation) assert.equal(t.detail.split('</em>').length, 2);

    // The album's path is read from the start-up data instead of being written here, so this also
    // shows that the paths handed to the app lead to an article.
    const albums = await call<{ albums: { album_id: string; path?: string }[] }>(
      service.url,
      '/api/mobile/initial-data',
    );
    const kaliya = albums.body.albums.find((a) => a.album_id === 'kaliya-dah')!;
    const byPath = await call<ArticleJson & { album_photos: { album_id: string }[] }>(
      service.url,
      `/api/articles/${kaliya.path}`,
    );
    assert.equal(byPath.status, 200);
    assert.deepEqual(byPath.body.album_photos, [{ album_id: 'kaliya-dah' }]);
    assert.equal(typeof byPath.body.social.latitude, 'number');

    // Three kinds of key that lead nowhere: one shaped like an id, a single word and a path with
    // slashes. Each must give 404 with a message.
    for (const key of ['0123456789abcdef01234567', 'no-such-path', 'a/b/c']) {
      const missing = await call(service.url, `/api/articles/${key}`);
      assert.equal(missing.status, 404, key);
      assert.equal(typeof missing.body.message, 'string');
    }
  });
});

describe('album photos', () => {
  it('answers the photos of an album on the double-slash path and the single-slash one', async () => {
    // The address with two slashes is a route of its own to support; the next request uses the
    // plain form, and both must give the same photos.
    const double = await call<{ _id: string; album_id: string; name: string }[]>(
      service.url,
      '/api/medias/album//kaliya-dah',
    );
    const single = await call<{ _id: string }[]>(service.url, '/api/medias/album/kaliya-dah');
    assert.equal(double.status, 200);
    assert.ok(double.body.length >= 3);
    assert.ok(
      double.body.every(
        (p) => p.album_id === 'kaliya-dah' && /^[0-9a-f]{24}$/.test(p._id) && p.name,
      ),
    );
    assert.deepEqual(single.body, double.body);
    // An album that exists but has no photos gives an empty list, while an unknown album gives
    // 404, so a client can tell the two apart.
    assert.deepEqual((await call(service.url, '/api/medias/album//kamyavan-kunds')).body, []);
    assert.equal((await call(service.url, '/api/medias/album//no-such-album')).status, 404);
  });
});
