import { useEffect, useSyncExternalStore } from 'react';

import { partName, type PartsShape, partTexts, readParts } from './bulkParts';
import type { BulkStore } from './bulkStore.types';

/**
 * Records kept in the store for megabytes, shared by every screen that shows
 * them: read once on first use, and on each change only the parts whose
 * text changed are written. A damaged part is copied aside under
 * `{collection}-damaged` before anything is written over it.
 */
export interface KeptRecords<T> {
  /** Every record, in no set order; the same array until something changes. */
  get(): readonly T[];
  /** Whether the stored records have been read (or found unreadable). */
  loaded(): boolean;
  /** Adds or replaces records by id, and removes the ids given. */
  change(put: readonly T[], remove?: readonly string[]): void;
  subscribe(listener: () => void): () => void;
  load(): Promise<void>;
  /** Settles once every write asked for so far has. */
  flushed(): Promise<void>;
}

export function keptRecords<T>(
  collection: string,
  shape: PartsShape<T>,
  store: BulkStore,
): KeptRecords<T> {
  let byId = new Map<string, T>();
  let list: readonly T[] = [];
  let isLoaded = false;
  let writable = true;
  let loading: Promise<void> | null = null;
  let written: (string | null)[] = [];
  let writing: Promise<void> = Promise.resolve();
  const pending: [id: string, record: T | null][] = [];
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  const names = Array.from({ length: shape.parts }, (_, i) => partName(i));

  const save = () => {
    if (!writable) return;
    const texts = partTexts(byId.values(), shape);
    const changed = names
      .map((name, i) => [name, texts[i], i] as const)
      .filter(([, text, i]) => text !== written[i]);
    if (changed.length === 0) return;
    written = texts;
    writing = writing.then(async () => {
      for (const [name, text, i] of changed) {
        try {
          await store.write(collection, name, text);
        } catch (error) {
          written[i] = null;
          console.log(`Error saving ${collection}:`, error);
        }
      }
    });
  };

  const apply = (put: readonly T[], remove: readonly string[]) => {
    const next = new Map(byId);
    for (const id of remove) next.delete(id);
    for (const record of put) next.set(shape.id(record), record);
    byId = next;
    list = [...next.values()];
  };

  const read = async () => {
    try {
      const texts = await Promise.all(
        names.map(
          async (name) => [name, await store.read(collection, name)] as [string, string | null],
        ),
      );
      const { records, damaged } = readParts(texts, shape);
      for (const name of damaged) {
        const text = texts.find(([part]) => part === name)?.[1];
        if (text != null) await store.write(`${collection}-damaged`, name, text);
      }
      written = texts.map(([name, text]) => (damaged.includes(name) ? null : text));
      byId = records;
    } catch (error) {
      // The reader's records go on in memory; nothing is written over parts not read.
      console.log(`Error reading ${collection}:`, error);
      writable = false;
      byId = new Map();
    }
    isLoaded = true;
    replay();
    save();
  };

  // Changes made while the read was out apply on top of what was stored.
  const replay = () => {
    for (const [id, record] of pending.splice(0)) apply(record ? [record] : [], record ? [] : [id]);
    list = [...byId.values()];
    tell();
  };

  return {
    get: () => list,
    loaded: () => isLoaded,
    change(put, remove = []) {
      if (!isLoaded) {
        for (const id of remove) pending.push([id, null]);
        for (const record of put) pending.push([shape.id(record), record]);
        apply(put, remove);
        tell();
        return;
      }
      apply(put, remove);
      save();
      tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      loading ??= read();
      return loading;
    },
    flushed: async () => {
      await loading;
      await writing;
    },
  };
}

/** The records, redrawn when they change; the stored ones are read on first use. */
export function useKeptRecords<T>(kept: KeptRecords<T>): readonly T[] {
  useEffect(() => {
    void kept.load();
  }, [kept]);
  return useSyncExternalStore(kept.subscribe, kept.get, kept.get);
}
