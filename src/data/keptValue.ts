import { useEffect, useSyncExternalStore } from 'react';

import { keyValue, storeData } from './storage';

/**
 * A small preference kept in the key-value store as JSON text, shared by every
 * screen that shows it: read once on first use, written on every change.
 */
export interface KeptValue<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
  /** Reads the stored value once; later calls wait for the same read. */
  load(): Promise<void>;
}

export function keptValue<T>(key: string, parse: (stored: unknown) => T): KeptValue<T> {
  let value = parse(undefined);
  let changedHere = false;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  return {
    get: () => value,
    set(next) {
      changedHere = true;
      value = next;
      storeData(key, next);
      tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      loading ??= keyValue
        .getItem(key)
        .then((text) => {
          // A change made while the read was out is newer than what was stored.
          if (changedHere || text === null) return;
          let stored: unknown;
          try {
            stored = JSON.parse(text);
          } catch {
            stored = undefined;
          }
          value = parse(stored);
          tell();
        })
        .catch((error: unknown) => {
          console.log(`Error reading ${key}:`, error);
        });
      return loading;
    },
  };
}

/** The kept value, redrawn when it changes; its stored value is read on first use. */
export function useKeptValue<T>(kept: KeptValue<T>): T {
  useEffect(() => {
    void kept.load();
  }, [kept]);
  return useSyncExternalStore(kept.subscribe, kept.get, kept.get);
}
