import {
  emptyShelf,
  type Shelf,
  shelfFromShards,
  shelfGet,
  shelfPut,
  shelfToShards,
  shelfTouch,
  type ShelfLimits,
} from './shelf';
import { keyValue } from './storage';

type Store = Pick<typeof keyValue, 'multiGet' | 'multiSet'>;

export interface SavedShelf {
  /** The kept value, marked as just used; undefined when there is none. Never throws. */
  get(key: string): Promise<unknown>;
  /** Keeps a value as the newest; the write runs in the background. Never throws. */
  put(key: string, value: unknown): Promise<void>;
  /** Every kept value, newest first. */
  values(): Promise<unknown[]>;
  /** The keys of its entries in the key-value store. */
  readonly names: string[];
  /** Forgets what was read, so the next use reads the store again. */
  reload(): void;
}

/**
 * A shelf kept under `{prefix}.0` … `{prefix}.{n-1}` of the key-value store,
 * read once on first use. Only shards whose text changed are written; a
 * failed read starts empty and a failed write is logged and tried again with
 * the next change.
 */
export function savedShelf(
  prefix: string,
  limits: ShelfLimits,
  store: Store = keyValue,
): SavedShelf {
  const names = Array.from({ length: limits.shards }, (_, i) => `${prefix}.${i}`);
  let shelf: Shelf = emptyShelf;
  let written: (string | null)[] = [];
  let loading: Promise<void> | null = null;

  const load = () =>
    (loading ??= store
      .multiGet(names)
      .then((pairs) => {
        const texts = names.map((name) => pairs.find(([key]) => key === name)?.[1] ?? null);
        shelf = shelfFromShards(texts, limits);
        written = texts;
      })
      .catch((error: unknown) => console.log(`Error reading ${prefix}:`, error)));

  const save = () => {
    const texts = shelfToShards(shelf, limits);
    const pairs = names
      .map((name, i): [string, string] => [name, texts[i]])
      .filter(([, text], i) => text !== written[i]);
    if (pairs.length === 0) return;
    written = texts;
    store.multiSet(pairs).catch((error: unknown) => {
      written = [];
      console.log(`Error saving ${prefix}:`, error);
    });
  };

  return {
    names,
    reload() {
      loading = null;
      shelf = emptyShelf;
      written = [];
    },
    async get(key) {
      await load();
      const value = shelfGet(shelf, key);
      if (value !== undefined) {
        shelf = shelfTouch(shelf, key);
        save();
      }
      return value;
    },
    async values() {
      await load();
      return shelf.entries.map((entry) => entry.value);
    },
    async put(key, value) {
      await load();
      try {
        shelf = shelfPut(shelf, key, value, limits);
        save();
      } catch (error) {
        console.log(`Error saving ${prefix}:`, error);
      }
    },
  };
}

/**
 * The articles the reader opened, readable offline: at most 300, and about
 * 800,000 characters of JSON in four entries of the key-value store, which
 * is far below what the phone's store and a browser's storage allow.
 */
export const ARTICLE_LIMITS: ShelfLimits = {
  maxEntries: 300,
  maxChars: 800_000,
  maxShardChars: 200_000,
  maxEntryChars: 100_000,
  shards: 4,
};

/** The last pages of article lists, by address. */
export const PAGE_LIMITS: ShelfLimits = {
  maxEntries: 60,
  maxChars: 240_000,
  maxShardChars: 120_000,
  maxEntryChars: 60_000,
  shards: 2,
};

export const savedArticles = savedShelf('savedArticles', ARTICLE_LIMITS);
export const savedPages = savedShelf('savedPages', PAGE_LIMITS);
