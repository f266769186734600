/*
 * Runs the saved shelf over a key-value store in memory, where a second shelf made over the same
 * store plays the next start of the app. Writes run in the background, so each test lets them
 * settle before it opens that second shelf or changes how the store fails.
 */
import { savedShelf } from './savedCopies';
import type { ShelfLimits } from './shelf';

const limits: ShelfLimits = {
  maxEntries: 2,
  maxChars: 1000,
  maxShardChars: 1000,
  maxEntryChars: 1000,
  shards: 2,
};

/** A key-value store in memory that can be told to fail. */
function memoryStore(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const state = { failReads: false, failWrites: false, writes: 0 };
  return {
    map,
    state,
    // A key never written reads as null, as the shelf expects of a missing shard.
    async multiGet(keys: string[]): Promise<[string, string | null][]> {
      if (state.failReads) throw new Error('cannot read');
      return keys.map((key) => [key, map.get(key) ?? null]);
    },
    async multiSet(pairs: [string, string][]) {
      state.writes++;
      // Thrown before the first pair is set, so a failed write leaves the stored entries as they
      // were.
      if (state.failWrites) throw new Error('store full');
      for (const [key, value] of pairs) map.set(key, value);
    },
  };
}

/**
 * A put resolves without waiting for its write. The immediate fires after the pending promise
 * callbacks, and by then a write to this store, or the handling of its failure, is over.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('saved shelf', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps values across runs, newest first, evicting the oldest', async () => {
    const store = memoryStore();
    const first = savedShelf('kept', limits, store);
    await first.put('a', { n: 1 });
    await first.put('b', { n: 2 });
    // Reading marks "a" as just used, which leaves "b" the oldest. With room for two, putting "c"
    // then evicts "b".
    await first.get('a');
    await first.put('c', { n: 3 });
    await settle();

    const next = savedShelf('kept', limits, store);
    expect(await next.values()).toEqual([{ n: 3 }, { n: 1 }]);
    expect(await next.get('b')).toBeUndefined();
    expect([...store.map.keys()].sort()).toEqual(['kept.0', 'kept.1']);
  });

  it('drops corrupt stored entries and writes the shards it cleaned', async () => {
    // The first shard cannot be parsed at all; the second holds one good entry and one that is no
    // entry, and the good one must survive.
    const store = memoryStore({ 'kept.0': '{not json', 'kept.1': '[["x",1,{"ok":true}],"junk"]' });
    const shelf = savedShelf('kept', limits, store);
    expect(await shelf.get('x')).toEqual({ ok: true });
    await shelf.put('y', 1);
    await settle();
    const back = savedShelf('kept', limits, store);
    expect(await back.values()).toEqual([1, { ok: true }]);
  });

  it('never throws when the store fails, and tries the write again with the next change', async () => {
    const store = memoryStore();
    store.state.failReads = true;
    store.state.failWrites = true;
    const shelf = savedShelf('kept', limits, store);
    await expect(shelf.put('a', 1)).resolves.toBeUndefined();
    // The value is served from memory, although neither the read nor the write has worked.
    await expect(shelf.get('a')).resolves.toBe(1);
    await settle();
    store.state.failWrites = false;
    // The failed write cleared the record of what is stored, so this save counts both shards as
    // changed and writes "a" along with "b".
    await shelf.put('b', 2);
    await settle();
    store.state.failReads = false;
    expect(await savedShelf('kept', limits, store).values()).toEqual([2, 1]);
  });
});
