/*
 * Tests article search against the sample and two articles added here. Before the tests, a
 * separate connection writes both into the running service's database; from then on everything
 * goes through HTTP and only reads. The first group searches for quoted phrases and checks exact
 * order across scripts, while the second sends unquoted text and compares sets of ids, because
 * there the words may stand anywhere.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Article } from '../src/content/types';
import { ContentWriter, GlossaryMatcher } from '../src/content/writer';
import { openDatabase } from '../src/db/open';
import { call, startTestService, type PageJson, type TestService } from './helpers';

let service: TestService;

function article(
  n: number,
  createdAt: string,
  en: { title: string; text: string },
  hi: { title: string; text: string },
): Article {
  // The id is n in hexadecimal, padded on the left to 24 characters, so article 1 gets 23 letters
  // d and a 1. Each article needs its own n, as the url is built from it too. The English
  // translation comes first and the Hindi one second.
  return {
    _id: n.toString(16).padStart(24, 'd'),
    url: `any-script-${n}`,
    type: [{ id: 'leela' }],
    createdAt,
    translation: [
      { title: en.title, summary: '', detail: `<div><p><em>${en.text}</em></p></div>` },
      { title: hi.title, summary: '', detail: `<div><p><em>${hi.text}</em></p></div>` },
    ],
    social: { favorite: 0, views: n },
  };
}

// No sample text names Gopeshwar; the other words are the sample's own.
const hindiOnly = article(
  1,
  '2099-01-02T00:00:00.000Z',
  { title: 'The old shrine by the river', text: 'A lamp burns at the shrine of the Lord' },
  { title: 'नदी तट का मंदिर', text: 'गोपेश्वर महादेव के मंदिर में राधा कुंड का जल' },
);
/**
 * The name stands in the English fields alone here, just as it stands only in the Hindi text of
 * hindiOnly. The date is one day earlier, so a newest-first answer lists this article second.
 */
const englishOnly = article(
  2,
  '2099-01-01T00:00:00.000Z',
  { title: 'Gopeshwar Mahadev', text: 'Shiva as a gopi, at Gopeshwar' },
  { title: 'शिव गोपी रूप में', text: 'शिव जी गोपी बने' },
);

/**
 * The encoded double quotes (%22) make the service read the words as one phrase. rest is appended
 * as it is, so it has to begin with an ampersand.
 */
const search = async (phrase: string, rest = '&limit=50') => {
  const { status, body } = await call<PageJson>(
    service.url,
    `/api/articles/search?text=%22${encodeURIComponent(phrase)}%22${rest}`,
  );
  assert.equal(status, 200, phrase);
  return body;
};
const ids = (page: PageJson) => page.data.map((a) => a._id);

/** Every article of a list, read 100 at a time. */
async function every(pathAndQuery: string): Promise<PageJson['data']> {
  const found: PageJson['data'] = [];
  // Stops at the first page with fewer than 100 articles. With 250 of them skip runs 0, 100, 200
  // and the last page holds 50; with exactly 200 a third, empty page ends the loop. The address
  // must already contain a question mark, because the paging is joined on with an ampersand.
  for (let skip = 0; ; skip += 100) {
    const { body } = await call<PageJson>(service.url, `${pathAndQuery}&limit=100&skip=${skip}`);
    found.push(...body.data);
    if (body.data.length < 100) return found;
  }
}

before(async () => {
  service = await startTestService();
  const db = openDatabase(service.dataDir);
  const writer = new ContentWriter(db);
  // transaction only wraps the function; the empty call at the end runs it. The service therefore
  // sees either both articles or neither.
  db.transaction(() => {
    for (const a of [hindiOnly, englishOnly]) writer.article(a, new GlossaryMatcher([]));
  })();
  db.close();
});

after(() => service.stop());

describe('phrase search in any script', () => {
  it('finds a name typed in Latin letters, IAST or Devanagari wherever it is written in another', async () => {
    // Every spelling must find both articles in the same order. The comparison is exact, so a hit
    // in any other article would fail as well.
    for (const phrase of ['Gopeshwar', 'GOPESHWAR', 'gopeśvara', 'गोपेश्वर', 'gopeshwar mahadev']) {
      assert.deepEqual(ids(await search(phrase)), [hindiOnly._id, englishOnly._id], phrase);
    }
    // The words of a phrase stay in their order, in the folded text too.
    assert.deepEqual(ids(await search('radha kund')).includes(hindiOnly._id), true);
    // The two words do stand side by side in hindiOnly, as राधा कुंड, so their order alone keeps
    // this phrase from matching.
    assert.deepEqual(ids(await search('kund radha')).includes(hindiOnly._id), false);
  });

  it('finds "radha" where the only mention is राधा in the Hindi text, beside every article written with "radha"', async () => {
    const all = await every('/api/articles?type=all');
    // The expected ids are worked out without the search, from titles and details read through the
    // plain list. Summaries are not looked at, so the search may find more than these, but not
    // less.
    const writtenRadha = all
      .filter((a) => a.translation.some((t) => /\bradha\b/i.test(`${t.title} ${t.detail}`)))
      .map((a) => a._id);
    // With no such articles the loop below would check nothing and still pass.
    assert.ok(writtenRadha.length > 5);
    const found = (await every('/api/articles/search?text=%22radha%22')).map((a) => a._id);
    assert.ok(found.includes(hindiOnly._id));
    for (const id of writtenRadha) assert.ok(found.includes(id), id);
    // Newest first, as every search sorted by date.
    assert.deepEqual(
      found,
      all.map((a) => a._id).filter((id) => found.includes(id)),
    );
  });
});

describe('search of what a person types', () => {
  // Sends the text without quotes around it and returns the whole page, not just its count. On a
  // refusal the start of the answer goes into the failure message.
  const count = async (text: string) => {
    const reply = await call<PageJson>(
      service.url,
      `/api/articles/search?text=${encodeURIComponent(text)}&limit=100`,
    );
    assert.equal(reply.status, 200, `${text}: ${reply.text.slice(0, 120)}`);
    return reply.body;
  };
  // Such a set is complete only while a search finds at most 100 articles, the limit that count
  // asks for.
  const idSet = (page: PageJson) => new Set(page.data.map((a) => a._id));

  it('answers any printable text within the limit, operators and symbols read as words', async () => {
    // Codes 32 to 126, from the space to the tilde, which is all of printable ASCII in one string
    // of 95 characters.
    const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
    // Several of these are full-text query syntax in SQLite, such as a column filter, NEAR, a
    // prefix star or an unclosed quote or bracket, and passed on raw they could be an error or
    // mean something else. The joined slices put the last 35 printable characters before the first
    // 40, so that other neighbours meet.
    for (const text of [
      'radha krishna',
      '1.5',
      'a OR b',
      'NOT a',
      'title_en:radha',
      '(radha',
      'radha*',
      'NEAR(radha krishna)',
      '{title_en text_en} : radha',
      'a+b -c',
      'radha AND',
      'राधा कृष्ण',
      '"',
      'x".',
      printable,
      printable.slice(60) + printable.slice(0, 40),
      '\u{1F64F} radha',
    ]) {
      const page = await count(text);
      assert.equal(typeof page.count, 'number', text);
    }
  });

  it('finds the articles holding every word, in any order and any script', async () => {
    const both = idSet(await count('radha krishna'));
    const radha = idSet(await count('radha'));
    const krishna = idSet(await count('krishna'));
    // The answer for both words must equal the overlap of the two single searches. It also has to
    // be smaller than the radha set, or a search that ignored krishna would pass.
    const expected = [...radha].filter((id) => krishna.has(id));
    assert.ok(expected.length > 0 && expected.length < radha.size);
    assert.deepEqual([...both].sort(), expected.sort());
    // Changed order, case, punctuation, script and a repeated word must all leave the result as it
    // was.
    for (const text of [
      'krishna radha',
      'Krishna, RADHA!',
      'राधा krishna',
      'radha radha krishna',
    ]) {
      assert.deepEqual([...idSet(await count(text))].sort(), expected.sort(), text);
    }
    // "OR" is a word that must occur too, never a choice between the others.
    assert.ok(idSet(await count('radha OR krishna')).size <= both.size);
  });
});
