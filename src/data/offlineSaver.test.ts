/*
 * Runs offline book saves end to end against a store, with an in-memory book standing in for the
 * network. Each case drives `runSave` through a scripted `perform`, interrupts it by a failed
 * step, a failed store write or an abort, then runs it again and checks which step is asked first.
 * The plan kept in the store is the only thing one run hands to the next, so these first requests
 * show what was really remembered. Cases on the shared store each take a fresh book id, which
 * keeps their plans apart.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SaveStep } from '@/content/offlineSave';
import { saveProgress } from '@/content/offlineSave';
import { nodeBulkFs } from '@/test/nodeBulkFs';
import { bulkStore } from '@/test/tempBulkStore';

import { fileBulkStore } from './bulkFiles';

import type { BulkStore } from './bulkStore.types';
import {
  bookCollection,
  type Performed,
  readPlan,
  removeSaved,
  runSave,
  PLAN_WRITE_MS,
  type SaveRun,
  savedBooks,
  savedText,
  startUpdate,
} from './offlineSaver';

interface Listed {
  id: string;
  version: string;
}

/** A book answered from memory, as the service would; `fail` says which steps fail now. */
function source(pages: Listed[][], fail: (step: SaveStep) => boolean = () => false) {
  // Steps are recorded before `fail` is consulted, so failed tries are listed too, one entry per
  // try.
  const asked: SaveStep[] = [];
  const perform = async (step: SaveStep): Promise<Performed> => {
    asked.push(step);
    // `runSave` turns this throw into a failed outcome; for a step other than a picture, the third
    // failure in a row pauses the save.
    if (fail(step)) throw new Error('no answer');
    switch (step.kind) {
      case 'page': {
        // Pages are numbered from 1, the array from 0: page 2 is `pages[1]`.
        const articles = pages[step.page - 1];
        const text = JSON.stringify(articles);
        return {
          outcome: {
            kind: 'page',
            page: step.page,
            articles,
            pictures: [],
            last: step.page === pages.length,
            bytes: text.length,
          },
          text,
        };
      }
      case 'chapters':
        return { outcome: { kind: 'chapters', bytes: 2 }, text: '[]' };
      case 'article': {
        // The version comes from the list itself, so a text always matches what its page
        // announced.
        const version = pages.flat().find((a) => a.id === step.id)?.version ?? '';
        const text = JSON.stringify({ id: step.id, version, body: 'x'.repeat(100) });
        return {
          outcome: {
            kind: 'article',
            id: step.id,
            pictures: [`p/${step.id}`],
            bytes: text.length,
          },
          text,
        };
      }
      case 'picture':
        // No text is returned: `stepPart` gives null for a picture, so `runSave` writes nothing
        // for it to the book's collection.
        return { outcome: { kind: 'picture', url: step.url, bytes: 10 } };
      default:
        // `runSave` ends on 'done' and 'stopped' before calling `perform`, so reaching this fails
        // the step.
        throw new Error('not a step to fetch');
    }
  };
  return { perform, asked };
}

/**
 * Two ids hold characters a store name can't keep. `/` is code 47, `1b` in base 36, so `a/1` is
 * stored as `a_a_1b_1`; the space is 32, `w`, so `a 2` becomes `a_a_w_2`.
 */
const pages: Listed[][] = [
  [
    { id: 'a/1', version: 'v1' },
    { id: 'a 2', version: 'v1' },
  ],
  [{ id: 'a3', version: 'v1' }],
];

/**
 * `more` is spread last, so a case can replace the store or add a signal; by default the book's
 * size is unlimited.
 */
const save = (
  book: string,
  perform: (step: SaveStep) => Promise<Performed>,
  more: Partial<SaveRun> = {},
) => runSave({ store: bulkStore, book, perform, room: Infinity, ...more });

let n = 0;
const bookId = () => `book ${++n}`;

afterEach(() => jest.restoreAllMocks());

describe('a book saved into the store for megabytes', () => {
  it('keeps every text under a store name, reads them back, and removes them all', async () => {
    const book = bookId();
    const progress: number[] = [];
    const { perform } = source(pages);
    const { end, plan } = await save(book, perform, {
      onProgress: (p) => progress.push(p.saved),
    });
    expect(end).toBe('done');
    expect(saveProgress(plan)).toMatchObject({ saved: 3, total: 3, complete: true });
    expect(progress.at(-1)).toBe(3);
    const text = await savedText(bulkStore, book, { kind: 'article', id: 'a/1' });
    expect(JSON.parse(text ?? 'null')).toMatchObject({ id: 'a/1', version: 'v1' });
    expect(await readPlan(bulkStore, book)).toEqual(plan);
    await removeSaved(bulkStore, book);
    expect(await bulkStore.list(bookCollection(book))).toEqual([]);
    expect(await readPlan(bulkStore, book)).toBeNull();
  });

  it('pauses on a page the network keeps failing, and goes on from there, not from the start', async () => {
    const book = bookId();
    let offline = true;
    // Reads `offline` at each call, and fails page 2 only, so page 1 is already in the stored plan
    // when the save pauses.
    const first = source(pages, (step) => offline && step.kind === 'page' && step.page === 2);
    expect((await save(book, first.perform)).end).toBe('paused');
    offline = false;
    const second = source(pages);
    const { end } = await save(book, second.perform);
    expect(end).toBe('done');
    expect(second.asked[0]).toEqual({ kind: 'page', page: 2 });
  });

  it('killed between writing a text and its plan, it goes on and counts that text once', async () => {
    // A slow network: each step's plan is written.
    let clock = 0;
    // Each reading moves the clock on by 1000 ms, so the gap since the last write is exactly
    // `PLAN_WRITE_MS`, which is enough to write again.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += PLAN_WRITE_MS));
    const book = bookId();
    // The plan's write after the second text fails as a kill would leave it: the text written, the plan not.
    let planWrites = 0;
    const dying: BulkStore = {
      ...bulkStore,
      write: async (collection, part, text) => {
        // Only plans go to 'offline'; texts go to the book's own collection and aren't counted.
        // Four plans get through, the last one counting `a/1` but not `a 2`.
        if (collection === 'offline' && ++planWrites === 5) throw new Error('killed');
        return bulkStore.write(collection, part, text);
      },
    };
    const first = await save(book, source(pages).perform, { store: dying });
    expect(first.end).toBe('storage');
    const stored = await readPlan(bulkStore, book);
    expect(stored && saveProgress(stored).saved).toBe(1);
    const again = source(pages);
    const { plan, end } = await save(book, again.perform);
    expect(end).toBe('done');
    expect(again.asked[0]).toEqual({ kind: 'article', id: 'a 2' });
    const once = await save(bookId(), source(pages).perform);
    // The second text was written twice under the same name; equal bytes with an uninterrupted
    // save show it wasn't added twice.
    expect(saveProgress(plan).bytes).toBe(saveProgress(once.plan).bytes);
  });

  it('writes its plan now and then, not after each piece, and killed between two writes goes on from the last', async () => {
    // A clock that stands still: the first check is 1000 minus negative infinity, so it writes;
    // every later one is 1000 - 1000 = 0, so only the end writes again.
    jest.spyOn(Date, 'now').mockReturnValue(PLAN_WRITE_MS);
    let planWrites = 0;
    const store = (failAt: number): BulkStore => ({
      ...bulkStore,
      write: async (collection, part, text) => {
        // The counter is raised before comparing, so it starts at 1 and `store(0)` never fails.
        if (collection === 'offline' && ++planWrites === failAt) throw new Error('killed');
        return bulkStore.write(collection, part, text);
      },
    });
    const whole = source(pages);
    expect((await save(bookId(), whole.perform, { store: store(0) })).end).toBe('done');
    // The first step's plan, so the save shows at once, and the last.
    expect(planWrites).toBe(2);
    expect(whole.asked.length).toBeGreaterThan(5);

    const book = bookId();
    // Both stores share this counter; without the reset the second write of the next run would not
    // be number 2.
    planWrites = 0;
    expect((await save(book, source(pages).perform, { store: store(2) })).end).toBe('storage');
    const again = source(pages);
    const { plan, end } = await save(book, again.perform);
    expect(end).toBe('done');
    // Only the first page was counted; the rest is fetched again, and counted once.
    expect(again.asked[0]).toEqual({ kind: 'page', page: 2 });
    expect(saveProgress(plan)).toEqual(
      saveProgress((await save(bookId(), source(pages).perform)).plan),
    );
  });

  it('cancelled, it keeps what it saved; an update fetches only the changed and drops what left', async () => {
    const book = bookId();
    const controller = new AbortController();
    const { perform } = source(pages);
    const cancelled = await save(book, perform, {
      signal: controller.signal,
      // Progress is reported after the plan has advanced, and the signal is checked before the
      // next step, so exactly one text is counted.
      onProgress: (p) => p.saved === 1 && controller.abort(),
    });
    expect(cancelled.end).toBe('cancelled');
    expect(saveProgress(cancelled.plan).saved).toBe(1);
    // Run without a signal, this clears the stored 'cancelled' mark and finishes the book, giving
    // the update a complete save to start from.
    await save(book, perform);
    const changed = [[{ id: 'a/1', version: 'v2' }], [{ id: 'a3', version: 'v1' }]];
    const update = source(changed);
    // This only rewrites the stored plan; the fetching is done by the save that follows.
    expect(await startUpdate(bulkStore, book)).toBe(true);
    const { end } = await save(book, update.perform);
    expect(end).toBe('done');
    expect(update.asked.filter((s) => s.kind === 'article')).toEqual([
      { kind: 'article', id: 'a/1' },
    ]);
    // `a 2` is no longer listed, so its part `a_a_w_2` is removed once the update is done; `a3`
    // kept its version and its old text.
    expect((await bulkStore.list(bookCollection(book))).sort()).toEqual(
      ['a_a_1b_1', 'a_a3', 'chapters', 'page-1', 'page-2'].sort(),
    );
  });

  it('lists the saved books with their sizes and total for the settings, a damaged plan left out', async () => {
    // A store of its own, since `savedBooks` reads every plan and would also list books left by
    // the other cases.
    const store = fileBulkStore(mkdtempSync(join(tmpdir(), 'app-saved-')), nodeBulkFs);
    await runSave({ store, book: 'small', perform: source([pages[1]]).perform, room: Infinity });
    await runSave({ store, book: 'large', perform: source(pages).perform, room: Infinity });
    // `{` is not valid JSON, so parsing throws and the plan reads as null, which the listing
    // skips.
    await store.write('offline', 'b_broken', '{');
    const { books, total } = await savedBooks(store);
    expect(books.map(({ book, progress }) => [book, progress.saved, progress.complete])).toEqual([
      ['large', 3, true],
      ['small', 1, true],
    ]);
    expect(total).toBe(books[0].progress.bytes + books[1].progress.bytes);
    await removeSaved(store, 'large');
    expect((await savedBooks(store)).books.map(({ book }) => book)).toEqual(['small']);
  });
});
