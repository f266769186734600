/*
 * Checks the configuration the service hands to the app, the two stamps that tell when its data
 * has changed, and the data sets behind them. The first group keeps one data folder through
 * several service starts, so its tests depend on their order: the second adds a tag and restarts
 * with more content, and the later ones read that larger data. The second group starts a service
 * on a settings file of its own and checks that a mistyped flag stops the start.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ContentWriter } from '../src/content/writer';
import { openDatabase } from '../src/db/open';
import { call, startTestService, tempDir, type ArticleJson, type TestService } from './helpers';

/**
 * Lists only the parts the tests read. It is a compile-time view of the reply, so the assertions
 * still have to check the values.
 */
interface Config {
  initialDataRevalidationTime: string;
  homeDataRevalidationTime: string;
  menus: { android: { isBuy: boolean } };
  pages: { home: { newRelease: boolean } };
  oauth: {
    google: {
      redirectUri: string;
      android: { clientId: string; isVisible: boolean };
      ios: { clientId: string };
    };
  };
}

/**
 * Asks the service afresh on each call, so two results compared with each other show whether a
 * stamp moved in between.
 */
async function stamps(base: string) {
  const { body } = await call<Config>(base, '/api/mobile/config');
  return { home: body.homeDataRevalidationTime, initial: body.initialDataRevalidationTime };
}

describe('configuration and revalidation stamps', () => {
  // Chosen here and not left to the service, so that a restart can find the same data again.
  let dataDir: string;
  // Replaced at each restart; later tests and the after hook use the latest one.
  let service: TestService;

  before(async () => {
    dataDir = await tempDir();
    service = await startTestService({ dataDir });
  });

  after(async () => {
    await service.close();
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  it('serves the flags of the shipped settings file with both stamps', async () => {
    const { status, body } = await call<Config>(service.url, '/api/mobile/config');
    assert.equal(status, 200);
    assert.equal(body.menus.android.isBuy, true);
    assert.equal(body.pages.home.newRelease, true);
    assert.equal(body.oauth.google.android.isVisible, false);
    assert.match(body.oauth.google.redirectUri, /:\/oauth2redirect\/google$/);
    assert.equal(body.oauth.google.android.clientId.length, 72);
    assert.equal(body.oauth.google.ios.clientId.length, 72);
    // Twenty lowercase hex digits and nothing else: despite the field's name this is an opaque
    // mark, to be compared for equality and not read as a time.
    assert.match(body.homeDataRevalidationTime, /^[0-9a-f]{20}$/);
    assert.match(body.initialDataRevalidationTime, /^[0-9a-f]{20}$/);
  });

  it('keeps the stamps across a restart, moves only the initial one when a tag is added, and both with more content', async () => {
    const first = await stamps(service.url);
    // Closed before the next start, so that two services do not hold the same folder at once.
    await service.close();
    service = await startTestService({ dataDir });
    assert.deepEqual(
      await stamps(service.url),
      first,
      'a second start on the same data keeps both stamps',
    );

    // Another connection adds a tag, as an import script would.
    const db = openDatabase(dataDir);
    // transaction only wraps the work; the extra pair of brackets at the end runs it.
    db.transaction(() =>
      new ContentWriter(db).tag({
        _id: 'f'.repeat(24),
        tag_id: 'ekadashi',
        type: 'category',
        name: 'Ekadashi',
      }),
    )();
    db.close();
    // The service has been running all along, so the new stamp must come from data that another
    // connection wrote, without a restart.
    const afterTag = await stamps(service.url);
    assert.notEqual(afterTag.initial, first.initial);
    // Tags are part of the initial data and not of the home data, so this stamp has to stay put.
    assert.equal(afterTag.home, first.home);
    const initial = await call<{ tags: { tag_id: string }[] }>(
      service.url,
      '/api/mobile/initial-data',
    );
    assert.ok(initial.body.tags.some((t) => t.tag_id === 'ekadashi'));

    await service.close();
    // The same folder with a larger scale brings more content, which both data sets must reflect.
    service = await startTestService({ dataDir, scale: 30 });
    const scaled = await stamps(service.url);
    assert.notEqual(scaled.home, afterTag.home);
    assert.notEqual(scaled.initial, afterTag.initial);
  });

  it('answers the home data set with newest-first lists and counts', async () => {
    const { body, headers } = await call<{
      quote: ArticleJson;
      latest: ArticleJson[];
      biographies: ArticleJson[];
      photos: { _id: string; album_id: string; name: string }[];
      count: number;
      countImages: number;
      countBiographies: number;
    }>(service.url, '/api/mobile/home-data');
    assert.ok(body.quote.type.some((t) => t.id === 'quote'));
    assert.equal(body.latest.length, 10);
    const dates = body.latest.map((a) => a.createdAt);
    // Sorting the date texts and reversing them gives newest first. The copy is needed because
    // sort works in place and would otherwise change the list it is compared with.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The length is checked first because every() is true for an empty list.
    assert.ok(
      body.biographies.length >= 3 &&
        body.biographies.every((a) => a.type.some((t) => t.id === 'saint')),
    );
    assert.equal(body.photos.length, 10);
    assert.ok(body.count >= 150);
    assert.equal(body.countBiographies, body.biographies.length);
    // The photos are a selection of ten while the count covers all images, so it has to be larger.
    // Biographies come in full, so their count equals the list's length.
    assert.ok(body.countImages > body.photos.length);
    // The ETag is the home stamp in quotes, which ties the stamp in the configuration to this
    // answer.
    assert.equal(headers.get('etag'), `"${(await stamps(service.url)).home}"`);
  });

  it('answers the initial data set with every list the app keeps', async () => {
    const { body } = await call<Record<string, { [key: string]: unknown }[]>>(
      service.url,
      '/api/mobile/initial-data',
    );
    // Each row gives a list, the key of its readable id, and the fewest entries it may have.
    // Minimums are used so that added content does not break the test.
    for (const [list, idKey, atLeast] of [
      ['tags', 'tag_id', 30],
      ['glossarys', 'glossary_id', 20],
      ['albums', 'album_id', 10],
      ['raags', 'raag_id', 8],
      ['places', 'place_id', 12],
      ['shop', 'shop_id', 3],
    ] as const) {
      assert.ok(body[list].length >= atLeast, `${list} has ${body[list].length} entries`);
      assert.ok(
        body[list].every((r) => typeof r[idKey] === 'string' && typeof r._id === 'string'),
        `${list} ids`,
      );
    }
    const tags = body.tags as unknown as {
      tag_id: string;
      type: string;
      biography_id?: string;
      book_linked_id?: string;
    }[];
    // A missing biography_id and an empty one both fail this check.
    assert.ok(
      tags.filter((t) => t.type === 'saint').every((s) => s.biography_id),
      'every saint has a biography',
    );
    // Counts only books whose link is present but empty; a book without the field is not counted.
    assert.equal(
      tags.filter((t) => t.type === 'book' && t.book_linked_id === '').length >= 6,
      true,
    );
  });
});

describe('a settings file of its own', () => {
  let service: TestService;
  let dir: string;

  before(async () => {
    dir = await tempDir();
    // Both flags are the opposite of the shipped ones, so the reply shows which file was read.
    const settingsFile = path.join(dir, 'settings.json');
    await fs.writeFile(
      settingsFile,
      JSON.stringify({
        menus: { android: { isBuy: false } },
        pages: { home: { newRelease: false } },
      }),
    );
    service = await startTestService({ settingsFile });
  });

  after(async () => {
    await service.stop();
    await fs.rm(dir, { recursive: true, force: true });
  });

  it('serves its flags instead of the shipped ones', async () => {
    const { body } = await call<Partial<Config>>(service.url, '/api/mobile/config');
    assert.equal(body.menus?.android.isBuy, false);
    assert.equal(body.pages?.home.newRelease, false);
    // This file has no oauth part and none may appear, so the shipped settings are not merged in
    // underneath.
    assert.equal(body.oauth, undefined);
  });

  it('refuses to start on a settings file with a flag of the wrong type', async () => {
    const settingsFile = path.join(dir, 'broken.json');
    await fs.writeFile(settingsFile, JSON.stringify({ menus: { android: { isBuy: 'yes' } } }));
    // The text "yes" is truthy but not a boolean, and the error must name the flag by its full
    // path. The data folder lies inside dir, so the after hook removes it as well.
    await assert.rejects(
      startTestService({ settingsFile, dataDir: path.join(dir, 'data') }),
      /menus\.android\.isBuy/,
    );
  });
});
