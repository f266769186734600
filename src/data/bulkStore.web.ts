/*
 * Keeps the named texts in one IndexedDB object store, under keys of the form collection/part.
 * Every operation waits for the shared connection, opens its own transaction and settles when that
 * transaction ends. Listing a collection is a key range over its prefix, so names must pass
 * checkName, which keeps the slash out of them.
 */
import { type BulkStore, checkName } from './bulkStore.types';

export type { BulkStore } from './bulkStore.types';

const DATABASE = 'niraveli-bulk';
const PARTS = 'parts';
const keyOf = (collection: string, part: string) => `${checkName(collection)}/${checkName(part)}`;

/**
 * The upgrade handler runs before success, and only when the browser holds no database of this
 * version. A change to the object stores therefore needs a higher version number in open.
 */
function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(PARTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The store could not be opened'));
    request.onblocked = () => reject(new Error('The store is held by another tab'));
  });
}

/**
 * Waits for the transaction, not the request: a request can succeed and its transaction still
 * abort, and a write counts only once it is complete. The request's result can still be read then.
 */
function done<T>(request: IDBRequest<T>, transaction: IDBTransaction): Promise<T> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The write was cut short'));
  });
}

/**
 * The store in the browser's IndexedDB: one record per part, each write one
 * transaction, so a part is replaced whole or not at all.
 */
export function indexedDbBulkStore(): BulkStore {
  // Holds the promise rather than the database, so calls made while it is opening share one
  // connection. A failed opening clears it, and the next call tries again.
  let database: Promise<IDBDatabase> | null = null;
  const db = () => {
    database ??= opened().catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };
  const run = async <T>(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    // The request is made in the same turn as the transaction. An await between the two would let
    // the transaction finish with nothing to do, and the request would then throw.
    const transaction = (await db()).transaction(PARTS, mode);
    return done(act(transaction.objectStore(PARTS)), transaction);
  };

  return {
    async list(collection) {
      const prefix = `${checkName(collection)}/`;
      const keys = await run('readonly', (store) =>
        store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`)),
      );
      return keys.map((key) => String(key).slice(prefix.length));
    },
    async readAll(collection) {
      const prefix = `${checkName(collection)}/`;
      const transaction = (await db()).transaction(PARTS, 'readonly');
      const parts = transaction.objectStore(PARTS);
      const keys = parts.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`));
      // One request per part in the same transaction: each text is taken out of the store in
      // a task of its own, where one request for all of them would take megabytes in one.
      const found: [string, string][] = [];
      // Asking for the texts inside this handler keeps the transaction open, so it completes only
      // after the last text has been pushed.
      keys.onsuccess = () => {
        for (const key of keys.result) {
          const request = parts.get(key);
          request.onsuccess = () => {
            const text: unknown = request.result;
            if (typeof text === 'string') found.push([String(key).slice(prefix.length), text]);
          };
        }
      };
      // By the time this resolves, found is full; returning it earlier would give an empty or
      // partial list.
      await done(keys, transaction);
      return found;
    },
    async read(collection, part) {
      const text: unknown = await run('readonly', (store) => store.get(keyOf(collection, part)));
      return typeof text === 'string' ? text : null;
    },
    async write(collection, part, text) {
      // put adds the part or replaces the one under the same key.
      await run('readwrite', (store) => store.put(text, keyOf(collection, part)));
    },
    async remove(collection, part) {
      await run('readwrite', (store) => store.delete(keyOf(collection, part)));
    },
  };
}

export const bulkStore: BulkStore = indexedDbBulkStore();
