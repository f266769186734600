/*
 * Checks the shelf's rules as plain functions, with no store: the order of entries, the bounds on
 * count and size, and the trip to shard texts and back. Shelves are built by folding puts over a
 * starting shelf and compared by their keys, newest first.
 */
import {
  emptyShelf,
  shardOf,
  type Shelf,
  shelfFromShards,
  shelfGet,
  shelfPut,
  shelfToShards,
  shelfTouch,
  type ShelfLimits,
} from './shelf';

/**
 * For the small values used here only the count of 3 can evict; cases about size lower one of the
 * other bounds.
 */
const roomy: ShelfLimits = {
  maxEntries: 3,
  maxChars: 1000,
  maxShardChars: 1000,
  maxEntryChars: 1000,
  shards: 2,
};

const keys = (shelf: Shelf) => shelf.entries.map((entry) => entry.key);

function putAll(pairs: [string, unknown][], limits = roomy, start: Shelf = emptyShelf): Shelf {
  // Pairs are put from left to right, so the last one ends up newest.
  return pairs.reduce((shelf, [key, value]) => shelfPut(shelf, key, value, limits), start);
}

describe('shelf', () => {
  it.each<[string, [string, unknown][], ShelfLimits, string[]]>([
    [
      'keeps newest first',
      [
        ['a', 1],
        ['b', 2],
      ],
      roomy,
      ['b', 'a'],
    ],
    [
      'evicts the oldest past the count',
      [
        ['a', 1],
        ['b', 2],
        ['c', 3],
        ['d', 4],
      ],
      roomy,
      ['d', 'c', 'b'],
    ],
    // Putting "a" again makes it the newest, so "b" is the one evicted.
    [
      'a put again is newest',
      [
        ['a', 1],
        ['b', 2],
        ['c', 3],
        ['a', 9],
        ['d', 4],
      ],
      roomy,
      ['d', 'a', 'c'],
    ],
    // "xxxxxxxx" is 10 characters of JSON; three of them pass 25.
    [
      'evicts the oldest past the size',
      [
        ['a', 'xxxxxxxx'],
        ['b', 'xxxxxxxx'],
        ['c', 'xxxxxxxx'],
      ],
      { ...roomy, maxChars: 25 },
      ['c', 'b'],
    ],
    [
      'a value over the entry bound is not kept',
      [
        ['a', 1],
        ['big', 'x'.repeat(50)],
      ],
      { ...roomy, maxEntryChars: 20 },
      ['a'],
    ],
    ['undefined is not kept', [['a', undefined]], roomy, []],
  ])('%s', (_name, pairs, limits, expected) => {
    expect(keys(putAll(pairs, limits))).toEqual(expected);
  });

  it('bounds each shard by evicting that shard’s oldest', () => {
    // Keys of one shard and of the other, found by the hash itself.
    const all = Array.from({ length: 40 }, (_, i) => `k${i}`);
    // The 40 candidates must yield at least three keys of shard 0 and one of shard 1, or a name
    // here would be undefined.
    const [a1, a2, a3] = all.filter((key) => shardOf(key, 2) === 0);
    const [b1] = all.filter((key) => shardOf(key, 2) === 1);
    // The count is raised to 10 so that only the shard bound can evict. Two values of 10
    // characters make 20 and fit within 25; a third makes 30, so a1 has to go while b1 in the
    // other shard stays.
    const limits = { ...roomy, maxEntries: 10, maxShardChars: 25 };
    const shelf = putAll(
      [
        [a1, 'xxxxxxxx'],
        [b1, 'xxxxxxxx'],
        [a2, 'xxxxxxxx'],
        [a3, 'xxxxxxxx'],
      ],
      limits,
    );
    // Only the full shard gives way, by its own oldest entry.
    expect(keys(shelf)).toEqual([a3, a2, b1]);
  });

  it('touch moves a kept key to the front and ignores an absent one', () => {
    const shelf = putAll([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    expect(keys(shelfTouch(shelf, 'a'))).toEqual(['a', 'c', 'b']);
    // The very same object comes back, so a caller can tell that nothing changed.
    expect(shelfTouch(shelf, 'zz')).toBe(shelf);
    // The touch saved "a", which was the oldest; now "b" is last and gives way to "d".
    expect(keys(shelfPut(shelfTouch(shelf, 'a'), 'd', 4, roomy))).toEqual(['d', 'a', 'c']);
  });

  it('an unserialisable value leaves the shelf as it was', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a value that contains itself, and the put must absorb that.
    cyclic.self = cyclic;
    const shelf = putAll([['a', 1]]);
    expect(shelfPut(shelf, 'b', cyclic, roomy)).toBe(shelf);
  });

  it('reads back what it wrote, order and values', () => {
    const shelf = putAll([
      ['a', { t: 'अ' }],
      ['b', [1, 2]],
      ['c', 'three'],
    ]);
    const back = shelfFromShards(shelfToShards(shelf, roomy), roomy);
    expect(keys(back)).toEqual(['c', 'b', 'a']);
    // Text outside ASCII has to survive the trip as well.
    expect(shelfGet(back, 'a')).toEqual({ t: 'अ' });
    // The clock goes on from the stored order, so a new put is the newest.
    expect(keys(shelfPut(back, 'd', 4, roomy))).toEqual(['d', 'c', 'b']);
  });

  // A readable entry is a list of a text key, a numeric stamp and a value that is not null. Among
  // the malformed ones "late" and null are no stamps, 3 is no key, and "c" lacks its value, so
  // only "a" remains.
  it.each<[string, (string | null | undefined)[], string[]]>([
    ['missing shards', [null, undefined], []],
    ['a shard that is not JSON', ['{oops', '[["b",2,"x"]]'], ['b']],
    ['a shard that is not a list', ['{"a":1}', '42'], []],
    [
      'malformed entries',
      ['[["a",1,"x"],["b","late","x"],[3,4,"x"],["c",5],"junk",["d",6,null],["e",null,1]]'],
      ['a'],
    ],
    // The same key in two shards keeps the newer one.
    ['a key found twice', ['[["a",1,"old"]]', '[["a",7,"new"],["b",3,"x"]]'], ['a', 'b']],
  ])('drops what cannot be read: %s', (_name, texts, expected) => {
    const shelf = shelfFromShards(texts, roomy);
    expect(keys(shelf)).toEqual(expected);
    // Applies only to the row with "a" in two shards: stamp 7 beats stamp 1, so the value is
    // "new", and "a" also sorts before "b" with stamp 3.
    if (expected.includes('a') && texts.length > 1) expect(shelfGet(shelf, 'a')).toBe('new');
  });

  it('applies the bounds again on reading', () => {
    // Stamps run from 1 to 5 and the limit is three entries, so k1 and k2, the oldest, are dropped
    // although the stored text held them.
    const many = JSON.stringify([1, 2, 3, 4, 5].map((n) => [`k${n}`, n, n]));
    expect(keys(shelfFromShards([many], roomy))).toEqual(['k5', 'k4', 'k3']);
  });
});
