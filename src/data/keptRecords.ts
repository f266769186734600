import { useEffect, useSyncExternalStore } from 'react';

import { partName, partOf, type PartsShape, partText, readParts } from './bulkParts';
import type { BulkStore } from './bulkStore.types';

/**
 * Records kept in the store for megabytes, shared by every screen that shows
 * them: read once on first use, and on each change only the parts that
 * hold a changed record are written. A damaged part is copied aside under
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

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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

  // Parts whose records changed since they were last written: only those are written again.
  const dirty = new Set<number>();

  const save = () => {
    if (!writable || dirty.size === 0) return;
    const parts = [...dirty];
    dirty.clear();
    const lists = new Map<number, T[]>(parts.map((part) => [part, []]));
    for (const record of byId.values())
      lists.get(partOf(shape.id(record), shape.parts))?.push(record);
    const changed = parts
      .map((part) => [part, partText(lists.get(part) ?? [])] as const)
      .filter(([part, text]) => text !== written[part]);
    for (const [part, text] of changed) written[part] = text;
    if (changed.length === 0) return;
    writing = writing.then(async () => {
      for (const [part, text] of changed) {
        try {
          await store.write(collection, names[part], text);
        } catch (error) {
          written[part] = null;
          dirty.add(part);
          console.log(`Error saving ${collection}:`, error);
        }
      }
    });
  };

  const apply = (put: readonly T[], remove: readonly string[]) => {
    for (const id of remove) dirty.add(partOf(id, shape.parts));
    for (const record of put) dirty.add(partOf(shape.id(record), shape.parts));
    const next = new Map(byId);
    for (const id of remove) next.delete(id);
    for (const record of put) next.set(shape.id(record), record);
    byId = next;
    list = [...next.values()];
  };

  const read = async () => {
    try {
      const stored = new Map(await store.readAll(collection));
      const texts = names.map((name): [string, string | null] => [name, stored.get(name) ?? null]);
      const records = new Map<string, T>();
      const damaged: string[] = [];
      // One part per task, so that megabytes of records never hold the page for long.
      for (const entry of texts) {
        if (entry[1] !== null) await nextTask();
        const part = readParts([entry], shape);
        for (const [id, record] of part.records) records.set(id, record);
        damaged.push(...part.damaged);
      }
      for (const name of damaged) {
        const text = texts.find(([part]) => part === name)?.[1];
        if (text != null) await store.write(`${collection}-damaged`, name, text);
      }
      written = texts.map(([name, text]) => (damaged.includes(name) ? null : text));
      // A damaged part, copied aside, is written again with what could be read of the others.
      for (const name of damaged) dirty.add(names.indexOf(name));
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

/** Whether the stored records have been read yet, redrawn when they are. */
export function useKeptLoaded<T>(kept: KeptRecords<T>): boolean {
  return useSyncExternalStore(kept.subscribe, kept.loaded, kept.loaded);
}
