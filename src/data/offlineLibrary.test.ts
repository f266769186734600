/*
 * Drives the library of saves from start to finish against a local server that answers lists,
 * articles and pictures out of `books`. Tests steer the server while a save runs: `failing` makes
 * an article answer 500, and `held` keeps one waiting until `release` is called. Each call of
 * library() has its own statuses and queue but uses the same store and picture keeper, so a second
 * one stands for the app started again. The requests the server recorded show what was fetched and
 * what was taken from the earlier save.
 */
import type { Article } from '@/content/records';
import { startLocalServer } from '@/test/localServer';
import { setServiceBase } from '@/test/serviceConfig';
import { bulkStore } from '@/test/tempBulkStore';
import { pictureKeeper } from '@/test/tempPictures';

import { bookSteps } from './bookSave';
import { bookCollection, readPlan } from './offlineSaver';
import {
  createOfflineLibrary,
  type LibraryDeps,
  type OfflineLibrary,
  type OfflineStatus,
} from './offlineLibrary';
import { type PictureKeeper, PictureStorageError } from './pictureKeeper';

/**
 * Every article shows the same album picture, so two saved books hold one picture in common.
 */
const article = (id: string, title = `Verse ${id}`): Article => ({
  _id: id,
  translation: [{ title, detail: `<p>${'text '.repeat(40)}</p>` }],
  album_photos: [{ album_id: 'shared' }],
});
let books: Record<string, Article[]>;
/** Article ids whose record fails with a 500, and one whose answer waits for `release`. */
let failing = new Set<string>();
let held: string | null = null;
/**
 * Does nothing until a held request arrives, which puts its own resolver here.
 */
let release: () => void = () => undefined;

const server = startLocalServer(async ({ url }) => {
  const address = new URL(url, 'http://x');
  if (address.pathname.startsWith('/images/')) return { body: 'x'.repeat(500) };
  if (address.pathname === '/api/articles') {
    const list = books[address.searchParams.get('type') ?? ''] ?? [];
    const skip = Number(address.searchParams.get('skip'));
    const limit = Number(address.searchParams.get('limit'));
    // The count is of the whole list, not of the page: the first page of gita brings 2 rows and a
    // count of 5.
    return { body: { data: list.slice(skip, skip + limit), count: list.length } };
  }
  const id = address.pathname.replace('/api/articles/', '');
  if (failing.has(id)) return { status: 500, body: { message: 'busy' } };
  if (id === held) await new Promise<void>((resolve) => (release = resolve));
  const found = Object.values(books)
    .flat()
    .find((a) => a._id === id);
  return found ? { body: found } : undefined;
});

const base = async () => (await server).url;
/**
 * Matches addresses with an id after the slash, so list requests, which go on with a query, are
 * left out.
 */
const articleRequests = async () =>
  (await server).requests.map((r) => r.url).filter((url) => /^\/api\/articles\/\w/.test(url));

function library(overrides: Partial<LibraryDeps> = {}): OfflineLibrary {
  return createOfflineLibrary({
    store: bulkStore,
    pictures: pictureKeeper,
    cap: 500_000_000,
    // Without a figure for free space the cap decides, and without a retry wait a paused save
    // stays paused for the test to look at.
    freeSpace: async () => null,
    retryAfterMs: null,
    // With 2 rows a page, the five articles of gita take three pages, so the total grows while the
    // list is walked.
    performFor: async (key, pictures, signal) =>
      bookSteps({
        book: key,
        chapters: [],
        pageSize: 2,
        sortBy: 'createdAt',
        orderBy: -1,
        listPictures: (a) => [picture(a._id)],
        articlePictures: (a) => (a.album_photos ?? []).map((p) => picture(p.album_id)),
        // Goes through the keeper the library passes in, so a test that overrides `pictures`
        // reaches the save itself.
        keepPicture: (url) => pictures.keepPicture(url),
        signal,
      }),
    ...overrides,
  });
}
let picturesBase = '';
const picture = (id: string | undefined) => `${picturesBase}/images/${id}-m.jpeg`;

/** Resolves with the key's status once `ready` holds of it. */
function until(lib: OfflineLibrary, key: string, ready: (status: OfflineStatus) => boolean) {
  // Subscribes before the first look, since look calls stop, which must be set by then. The look
  // made at once catches a status that already holds; a status that never comes leaves the promise
  // open until the test times out.
  return new Promise<OfflineStatus>((resolve) => {
    const look = () => {
      const status = lib.statusOf(key);
      if (!ready(status)) return;
      stop();
      resolve(status);
    };
    const stop = lib.subscribe(look);
    look();
  });
}

beforeAll(async () => {
  setServiceBase(await base());
  picturesBase = await base();
});
beforeEach(async () => {
  books = {
    gita: ['g1', 'g2', 'g3', 'g4', 'g5'].map((id) => article(id)),
    vani: ['v1', 'v2'].map((id) => article(id)),
  };
  failing = new Set();
  held = null;
  (await server).requests.length = 0;
  // The store outlives each test, so both books are removed here. The shared picture stays while
  // the plan of vani holds it and goes with the second removal.
  const lib = library();
  await lib.removeSave('gita');
  await lib.removeSave('vani');
});
afterAll(async () => (await server).close());

describe('the library of saves', () => {
  it('saves books one at a time, publishing progress, lists them, and a removal takes only what no other save holds', async () => {
    const lib = library();
    const seen: string[] = [];
    lib.subscribe(() => {
      const status = lib.statusOf('gita');
      if (status.state === 'saving') seen.push(`${status.progress.saved}/${status.progress.total}`);
    });
    lib.startSave('gita');
    lib.startSave('vani');
    // startSave makes gita the current save before it returns, so vani is already behind it.
    expect(lib.statusOf('vani')).toMatchObject({ state: 'saving', queued: true });

    const gita = await until(lib, 'gita', (s) => s.state === 'saved');
    expect(gita).toMatchObject({
      state: 'saved',
      update: false,
      progress: { saved: 5, total: 5, failedPictures: 0 },
    });
    // Checks for these steps among others: the listener is called for vani too, which repeats
    // values, and the start itself publishes 0/0. Reaching 0/5 before 3/5 shows the list is read
    // whole before the texts.
    expect(seen).toEqual(expect.arrayContaining(['0/2', '0/5', '3/5', '5/5']));
    await until(lib, 'vani', (s) => s.state === 'saved');

    const { entries, total } = await lib.savedEntries();
    // Largest first, not in the order they were saved.
    expect(entries.map((e) => [e.key, e.progress.total])).toEqual([
      ['gita', 5],
      ['vani', 2],
    ]);
    expect(total).toBe(entries[0].progress.bytes + entries[1].progress.bytes);

    await lib.removeSave('gita');
    expect(lib.statusOf('gita')).toEqual({ state: 'none' });
    expect(await bulkStore.list(bookCollection('gita'))).toEqual([]);
    expect(await readPlan(bulkStore, 'gita')).toBeNull();
    // This picture belongs to one row of gita and stands in no other plan, so it goes with the
    // book.
    expect(await pictureKeeper.keptPicture(`${picturesBase}/images/g1-m.jpeg`)).toBeNull();
    // The picture both books show stays for the other.
    expect(await pictureKeeper.keptPicture(`${picturesBase}/images/shared-m.jpeg`)).not.toBeNull();
    expect((await lib.savedEntries()).entries.map((e) => e.key)).toEqual(['vani']);
  });

  it('cancels a save keeping what it has, and a new start goes on from there', async () => {
    // The texts come in list order, so the save stands at 2 of 5 while g3 waits.
    held = 'g3';
    const lib = library();
    lib.startSave('gita');
    await until(lib, 'gita', (s) => s.state === 'saving' && s.progress.saved === 2);
    // Not awaited yet: the abort happens within the call, so the answer let go on the next line
    // comes after it.
    const cancelled = lib.cancelSave('gita');
    release();
    await cancelled;
    expect(lib.statusOf('gita')).toMatchObject({
      state: 'stopped',
      reason: 'cancelled',
      progress: { saved: 2, total: 5 },
    });

    held = null;
    lib.startSave('gita');
    await until(lib, 'gita', (s) => s.state === 'saved');
    const asked = await articleRequests();
    // One request over both runs: the second start took g1 from the plan instead of asking again.
    expect(asked.filter((url) => url === '/api/articles/g1')).toHaveLength(1);
  });

  it('pauses when the network keeps failing, and a restart goes on where it stopped', async () => {
    // Three texts are in when g4 fails, and the plan keeps them with no stop reason, which is what
    // lets resumeSaves pick it up.
    failing = new Set(['g4']);
    const first = library();
    first.startSave('gita');
    expect(await until(first, 'gita', (s) => s.state === 'paused')).toMatchObject({
      progress: { saved: 3, total: 5 },
    });

    failing = new Set();
    // The app started again: a library of its own, reading the plan the first left.
    const restarted = library();
    // Read before the start has settled, it waits its turn rather than reading as paused.
    await restarted.load('gita');
    expect(restarted.statusOf('gita')).toMatchObject({ state: 'saving', queued: true });
    await restarted.resumeSaves();
    await until(restarted, 'gita', (s) => s.state === 'saved');
    const asked = await articleRequests();
    expect(asked.filter((url) => url === '/api/articles/g1')).toHaveLength(1);
    expect(asked.filter((url) => url === '/api/articles/g4').length).toBeGreaterThan(1);
  });

  it('tries a paused save again by itself once the network is back', async () => {
    failing = new Set(['g2']);
    // The waits grow by the same step, 50, 100 and 150 ms, and after three tries the save is left
    // to the reader.
    const lib = library({ retryAfterMs: 50 });
    lib.startSave('gita');
    await until(lib, 'gita', (s) => s.state === 'paused');
    failing = new Set();
    expect(await until(lib, 'gita', (s) => s.state === 'saved')).toMatchObject({
      progress: { saved: 5, total: 5 },
    });
  });

  // A single picture is guessed at 40,000 bytes, so the estimate passes the 10,000 allowed in both
  // cases.
  it.each<[string, Partial<LibraryDeps>, string]>([
    ['over the cap', { cap: 10_000 }, 'overCap'],
    ['more than the phone has free', { freeSpace: async () => 10_000 }, 'noSpace'],
  ])('does not begin a save estimated %s', async (_label, deps, reason) => {
    const lib = library(deps);
    lib.startSave('gita');
    const status = await until(lib, 'gita', (s) => s.state === 'stopped');
    expect(status).toMatchObject({ reason, progress: null });
    // The check of the state narrows the type so that estimate can be read.
    expect(status.state === 'stopped' && status.estimate).toBeGreaterThan(10_000);
    // The estimate needs just the first list page, and the save ends before an article is asked
    // for or a plan is written.
    expect(await articleRequests()).toEqual([]);
    expect(await readPlan(bulkStore, 'gita')).toBeNull();
  });

  it('stops at a storage error keeping the texts, and counts a picture that never comes', async () => {
    const storageFails: PictureKeeper = {
      ...pictureKeeper,
      keepPicture: async (url) => {
        // This error type is turned into a storage stop, while the plain Error further down is
        // counted as a failed picture and the save goes on.
        if (url.includes('shared')) throw new PictureStorageError(new Error('ENOSPC'));
        return pictureKeeper.keepPicture(url);
      },
    };
    const lib = library({ pictures: storageFails });
    lib.startSave('gita');
    // All five texts are in although the save stopped, because the pictures come after them.
    expect(await until(lib, 'gita', (s) => s.state === 'stopped')).toMatchObject({
      reason: 'storage',
      progress: { saved: 5, total: 5 },
    });

    const missing: PictureKeeper = {
      ...pictureKeeper,
      keepPicture: async (url) => {
        if (url.includes('shared')) throw new Error('The picture answered 404');
        return pictureKeeper.keepPicture(url);
      },
    };
    const again = library({ pictures: missing });
    again.startSave('gita');
    // Five articles show the shared picture, but it is one address and counts as one failure.
    expect(await until(again, 'gita', (s) => s.state === 'saved')).toMatchObject({
      progress: { saved: 5, failedPictures: 1 },
    });
  });

  it('offers an update when the list shows a changed article, and the update fetches only that one', async () => {
    const lib = library();
    lib.startSave('gita');
    await until(lib, 'gita', (s) => s.state === 'saved');

    // The number of articles stays 5, so the update shows only in the version of the row. The
    // check reads the first page alone, and with 2 rows a page g2 is on it.
    books.gita[1] = article('g2', 'Verse two, corrected');
    // The first library marked gita as checked when its save finished and would not look again, so
    // a new one is needed.
    const later = library();
    await later.load('gita');
    expect(later.statusOf('gita')).toMatchObject({ state: 'saved', update: true });

    (await server).requests.length = 0;
    await later.updateSave('gita');
    await until(later, 'gita', (s) => s.state === 'saved' && !s.update);
    expect(await articleRequests()).toEqual(['/api/articles/g2']);
  });
});
