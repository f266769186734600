/*
 * Checks that lists and searches keep step with the database file, and that the file itself is
 * brought and kept in order. The first group asks the service, writes through another connection
 * and asks again. The second starts the service on a database built with the first schema, then
 * tries the writer's date check on a database in memory. Both rely on dates sorting correctly and
 * on the order of storing to settle equal ones.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { Article } from '../src/content/types';
import { ContentWriter, GlossaryMatcher } from '../src/content/writer';
import { DB_FILE_NAME, openDatabase } from '../src/db/open';
import { migrate, SCHEMA_VERSION } from '../src/db/schema';
import { call, startTestService, tempDir, type PageJson, type TestService } from './helpers';

// A word no sample text holds, so a search finds the articles of these tests alone.
const WORD = 'saffronlamp';

/**
 * n goes into the id, url, titles and views, so each article in one database needs its own. WORD
 * stands only in the English fields and केसरदीप only in the Hindi ones, which lets a search aim at
 * either language.
 */
function article(n: number, createdAt: string): Article {
  return {
    _id: n.toString(16).padStart(24, 'c'),
    url: `saffron-lamp-${n}`,
    type: [{ id: 'leela' }],
    createdAt,
    translation: [
      {
        title: `The ${WORD} ${n}`,
        summary: 'A lamp at the shrine.',
        detail: `<div><p><em>A ${WORD} burns</em></p><p>At the shrine, ${n}.</p></div>`,
      },
      {
        title: `केसरदीप ${n}`,
        summary: 'मंदिर का दीप।',
        detail: `<div><p><em>केसरदीप जलता है</em></p><p>मंदिर में ${n}।</p></div>`,
      },
    ],
    social: { favorite: 0, views: n },
  };
}

const ids = (p: PageJson) => p.data.map((a) => a._id);
/**
 * The status is checked before the body is handed on, so a refused request fails with its query as
 * the message and not on a missing list.
 */
const pageOf = (base: string, query: string) =>
  call<PageJson>(base, query).then((r) => {
    assert.equal(r.status, 200, query);
    return r.body;
  });
/**
 * Searches for the text as a quoted phrase. A direction of -1 puts the newest first and 1 the
 * oldest.
 */
const byDate = (base: string, text: string, direction: 1 | -1) =>
  pageOf(
    base,
    `/api/articles/search?text=%22${encodeURIComponent(text)}%22&limit=10&sort_type=createdAt&sort_direction=${direction}`,
  );

describe('kept lists and documents follow the database', () => {
  let service: TestService;

  before(async () => {
    service = await startTestService();
  });

  after(() => service.stop());

  it('shows articles another connection stored at once, and orders those of the same time by when they were stored', async () => {
    const url = service.url;
    // Serves as the baseline for the count and the ids after the write.
    const before = await pageOf(url, '/api/articles?type=all&limit=5');
    // Asked twice, so the search is kept whole, as its count was after the first ask.
    for (let i = 0; i < 2; i++) assert.equal((await byDate(url, WORD, -1)).count, 0);
    // The answer is not used. Asking now gives the service the chance to keep this list, so the
    // same request after the write shows whether a kept one is renewed.
    await pageOf(url, '/api/articles?type=leela&limit=5');

    // This connection is not the service's own, so no call tells the service about the change; it
    // has to find out from the database.
    const db = openDatabase(service.dataDir);
    const writer = new ContentWriter(db);
    // One minute ahead puts both articles before everything dated up to now. They share the very
    // same time, which leaves the order of storing as the only thing that can separate them.
    const time = new Date(Date.now() + 60_000).toISOString();
    const [first, second] = [article(1, time), article(2, time)];
    db.transaction(() => {
      for (const a of [first, second]) writer.article(a, new GlossaryMatcher([]));
    })();
    db.close();

    const newest = [second._id, first._id];
    const all = await pageOf(url, '/api/articles?type=all&limit=5');
    assert.equal(all.count, before.count + 2);
    // The two new articles take the first places of a page of five, so of the five ids seen before
    // only the first three remain.
    assert.deepEqual(ids(all), [...newest, ...ids(before).slice(0, 3)]);
    assert.deepEqual(ids(await pageOf(url, '/api/articles?type=leela&limit=2')), newest);
    assert.deepEqual(ids(await byDate(url, WORD, -1)), newest);
    // Turning the direction round turns equal times round as well: the article stored first now
    // leads.
    assert.deepEqual(ids(await byDate(url, WORD, 1)), [...newest].reverse());
    assert.deepEqual(ids(await byDate(url, 'केसरदीप', -1)), newest);
  });
});

describe('database schema', () => {
  let dataDir: string;
  // Stays undefined when a step before the start fails, which is why the after hook closes it with
  // an optional call.
  let service: TestService | undefined;

  before(async () => {
    dataDir = await tempDir();
  });

  after(async () => {
    await service?.close();
    // The folder was made by this group and passed in, so the service would not remove it itself.
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  it('brings a database of the first schema up to date, with its search in date order and in any script', async () => {
    // Articles as the first schema stored them: the search index keyed by seq.
    const db = new Database(path.join(dataDir, DB_FILE_NAME));
    // Stops at version 1, so the remaining steps are left to the service when it starts on this
    // file.
    migrate(db, 1);
    const stored = [
      article(1, '2024-05-01T10:00:00.000Z'),
      article(2, '2024-06-01T10:00:00.000Z'),
      article(3, '2024-05-01T10:00:00.000Z'),
    ];
    db.transaction(() => {
      // With this row in place the service adds no sample articles, as the count of 3 at the end
      // of the test confirms.
      db.prepare("INSERT INTO meta (key, value) VALUES ('sample_loaded_at', ?)").run(
        '2024-07-01T00:00:00.000Z',
      );
      stored.forEach((a, i) => {
        // seq counts from 1 in the order of storing. It is also the rowid of the search entry
        // below, and that shared number is what ties a hit to its article.
        const seq = i + 1;
        db.prepare(
          `INSERT INTO articles (seq, id, url, created_at, title, verse, favorite, views, doc)
           VALUES (?, ?, ?, ?, ?, NULL, 0, ?, ?)`,
        ).run(
          seq,
          a._id,
          a.url,
          a.createdAt,
          a.translation[0].title,
          a.social.views,
          JSON.stringify(a),
        );
        db.prepare('INSERT INTO article_types (tag_id, article_seq) VALUES (?, ?)').run(
          'leela',
          seq,
        );
        db.prepare(
          `INSERT INTO article_fts (rowid, title_en, summary_en, text_en, title_hi, summary_hi, text_hi)
           VALUES (?, ?, '', ?, ?, '', ?)`,
        ).run(seq, a.translation[0].title, WORD, a.translation[1].title, 'केसरदीप');
      });
    })();
    db.close();

    service = await startTestService({ dataDir });
    // A second, read-only connection looks at the file while the service has it open. user_version
    // is a number SQLite keeps in the file itself, and it must now equal the current schema
    // version.
    const check = new Database(path.join(dataDir, DB_FILE_NAME), { readonly: true });
    assert.equal(check.pragma('user_version', { simple: true }), SCHEMA_VERSION);
    check.close();
    // The second and the first share a time: the one stored later comes first.
    const [p, q, r] = stored.map((a) => a._id);
    // By number this is 2, 3, 1: the June article leads, followed by the two of 1 May.
    const newestFirst = [q, r, p];
    assert.deepEqual(ids(await byDate(service.url, WORD, -1)), newestFirst);
    assert.deepEqual(ids(await byDate(service.url, WORD, 1)), [...newestFirst].reverse());
    assert.deepEqual(ids(await byDate(service.url, 'केसरदीप', -1)), newestFirst);
    // The index was built again with its folded column: the Hindi word typed in Latin letters.
    assert.deepEqual(ids(await byDate(service.url, 'kesardeep', -1)), newestFirst);
    const all = await pageOf(service.url, '/api/articles?type=all');
    assert.deepEqual([ids(all), all.count], [newestFirst, 3]);
  });

  it('refuses an article whose date is not an ISO time, which would break the date order', async () => {
    const db = new Database(':memory:');
    migrate(db);
    const writer = new ContentWriter(db);
    // Each misses the required form in one way: no time, no milliseconds, an offset instead of Z,
    // a day that does not exist, no date at all. Dates of one form sort correctly as plain text,
    // but mixed forms do not: 10:00:00.500Z would sort before 10:00:00Z, although it is later.
    for (const createdAt of [
      '2024-05-01',
      '2024-05-01T10:00:00Z',
      '2024-05-01T10:00:00.000+05:30',
      '2024-02-30T10:00:00.000Z',
      'yesterday',
    ]) {
      assert.throws(
        () => writer.article(article(9, createdAt), new GlossaryMatcher([])),
        /createdAt must be an ISO date/,
        createdAt,
      );
    }
    // A refused article must leave no row behind, even though no transaction surrounds these
    // calls.
    assert.equal(db.prepare('SELECT count(*) FROM articles').pluck().get(), 0);
    db.close();
  });
});
