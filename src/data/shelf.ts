/**
 * A bounded least-recently-used store of JSON values, kept as the text of a
 * few key-value entries (shards). Pure: the persisted layer reads and writes
 * the shard texts. Nothing here throws on bad input; what cannot be read is
 * left out.
 */

export interface ShelfLimits {
  /** Most values kept. */
  maxEntries: number;
  /** Most characters of JSON kept in all shards together. */
  maxChars: number;
  /** Most characters of JSON in one shard. */
  maxShardChars: number;
  /** A value whose JSON is longer than this is not kept at all. */
  maxEntryChars: number;
  /** How many key-value entries the shelf is spread over. */
  shards: number;
}

export interface ShelfEntry {
  key: string;
  /** Order of last use: higher is newer. */
  at: number;
  value: unknown;
  /** Length of the value's JSON text. */
  size: number;
}

/** Entries newest first. */
export interface Shelf {
  entries: ShelfEntry[];
  clock: number;
}

export const emptyShelf: Shelf = { entries: [], clock: 0 };

/** Which shard a key lives in: a small string hash, stable across runs. */
export function shardOf(key: string, shards: number): number {
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (hash * 31 + key.charCodeAt(i)) >>> 0;
  return shards > 0 ? hash % shards : 0;
}

function jsonSize(value: unknown): number | null {
  try {
    const text = JSON.stringify(value);
    return typeof text === 'string' ? text.length : null;
  } catch {
    return null;
  }
}

/** The value under a key, or undefined. */
export function shelfGet(shelf: Shelf, key: string): unknown {
  return shelf.entries.find((entry) => entry.key === key)?.value;
}

/** Drops the oldest entries until every bound holds. */
function withinLimits(entries: ShelfEntry[], limits: ShelfLimits): ShelfEntry[] {
  const kept = [...entries];
  const shardChars = new Map<number, number>();
  let total = 0;
  for (const entry of kept) {
    const shard = shardOf(entry.key, limits.shards);
    shardChars.set(shard, (shardChars.get(shard) ?? 0) + entry.size);
    total += entry.size;
  }
  const remove = (index: number) => {
    const [entry] = kept.splice(index, 1);
    const shard = shardOf(entry.key, limits.shards);
    shardChars.set(shard, (shardChars.get(shard) ?? 0) - entry.size);
    total -= entry.size;
  };
  while (kept.length > limits.maxEntries || total > limits.maxChars) remove(kept.length - 1);
  for (const [shard] of shardChars) {
    while ((shardChars.get(shard) ?? 0) > limits.maxShardChars) {
      let oldest = -1;
      for (let i = kept.length - 1; i >= 0; i--) {
        if (shardOf(kept[i].key, limits.shards) === shard) {
          oldest = i;
          break;
        }
      }
      if (oldest < 0) break;
      remove(oldest);
    }
  }
  return kept;
}

/**
 * Keeps a value under a key as the newest entry. A value that cannot be
 * written as JSON, or is too large, leaves the shelf as it was.
 */
export function shelfPut(shelf: Shelf, key: string, value: unknown, limits: ShelfLimits): Shelf {
  const size = jsonSize(value);
  if (size === null || size > limits.maxEntryChars || value === undefined) return shelf;
  const clock = shelf.clock + 1;
  const rest = shelf.entries.filter((entry) => entry.key !== key);
  return { clock, entries: withinLimits([{ key, at: clock, value, size }, ...rest], limits) };
}

/** Marks a kept value as just used; an absent key changes nothing. */
export function shelfTouch(shelf: Shelf, key: string): Shelf {
  const index = shelf.entries.findIndex((entry) => entry.key === key);
  if (index < 0) return shelf;
  if (index === 0) return shelf;
  const clock = shelf.clock + 1;
  const entry = { ...shelf.entries[index], at: clock };
  const rest = shelf.entries.filter((_, i) => i !== index);
  return { clock, entries: [entry, ...rest] };
}

/** The text of each shard, in shard order: a JSON list of [key, at, value]. */
export function shelfToShards(shelf: Shelf, limits: ShelfLimits): string[] {
  const shards: [string, number, unknown][][] = Array.from({ length: limits.shards }, () => []);
  for (const entry of shelf.entries)
    shards[shardOf(entry.key, limits.shards)].push([entry.key, entry.at, entry.value]);
  return shards.map((list) => JSON.stringify(list));
}

function readShard(text: string | null | undefined): ShelfEntry[] {
  if (typeof text !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const entries: ShelfEntry[] = [];
  for (const item of list) {
    if (!Array.isArray(item) || item.length !== 3) continue;
    const [key, at, value] = item as unknown[];
    if (typeof key !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) continue;
    if (value === null || value === undefined) continue;
    const size = jsonSize(value);
    if (size !== null) entries.push({ key, at, value, size });
  }
  return entries;
}

/**
 * The shelf from its stored shard texts. A shard that is missing or not
 * readable counts as empty, a malformed entry is dropped, a key found twice
 * keeps its newest value, and the bounds are applied again.
 */
export function shelfFromShards(texts: (string | null | undefined)[], limits: ShelfLimits): Shelf {
  const newest = new Map<string, ShelfEntry>();
  for (const text of texts) {
    for (const entry of readShard(text)) {
      const seen = newest.get(entry.key);
      if (!seen || seen.at < entry.at) newest.set(entry.key, entry);
    }
  }
  const sorted = [...newest.values()].sort((a, b) => b.at - a.at);
  const entries = withinLimits(
    sorted.filter((entry) => entry.size <= limits.maxEntryChars),
    limits,
  );
  return { entries, clock: entries.reduce((max, entry) => Math.max(max, entry.at), 0) };
}
