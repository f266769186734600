import { type BulkStore, checkName, oneAtATime } from './bulkStore.types';

/** What the file store needs of a file system. */
export interface BulkFs {
  /** A file's text; throws when there is none. */
  read(uri: string): Promise<string>;
  write(uri: string, text: string): Promise<void>;
  /** Renames a file, replacing any file of the new name at once. */
  move(from: string, to: string): Promise<void>;
  /** The names in a directory; none when it does not exist. */
  list(dir: string): Promise<string[]>;
  /** Makes a directory and its parents; one already there is fine. */
  makeDir(dir: string): Promise<void>;
  /** Removes a file; one already gone is fine. */
  remove(uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
}

const TEXT = '.json';
const WRITING = '.json.tmp';

/**
 * The store as files: `{root}{collection}/{part}.json`. A part is written to
 * a temporary name first and renamed over the old file, which the file
 * system does at once, so a write cut short leaves the old part whole. A
 * temporary file left without its part is the last write finished but for
 * the rename, and is taken as the part.
 */
export function fileBulkStore(rootUri: string, fs: BulkFs): BulkStore {
  const root = rootUri.endsWith('/') ? rootUri : `${rootUri}/`;
  const dirOf = (collection: string) => `${root}${checkName(collection)}/`;
  const fileOf = (collection: string, part: string) =>
    `${dirOf(collection)}${checkName(part)}${TEXT}`;
  const queue = oneAtATime();

  const store: BulkStore = {
    list: (collection) =>
      queue(async () => {
        const names = await fs.list(dirOf(collection));
        const parts = new Set<string>();
        for (const name of names) {
          if (name.endsWith(WRITING)) parts.add(name.slice(0, -WRITING.length));
          else if (name.endsWith(TEXT)) parts.add(name.slice(0, -TEXT.length));
        }
        return [...parts];
      }),
    read: (collection, part) =>
      queue(async () => {
        const file = fileOf(collection, part);
        if (await fs.exists(file)) return fs.read(file);
        const writing = `${file.slice(0, -TEXT.length)}${WRITING}`;
        if (!(await fs.exists(writing))) return null;
        await fs.move(writing, file);
        return fs.read(file);
      }),
    write: (collection, part, text) =>
      queue(async () => {
        const file = fileOf(collection, part);
        const writing = `${file.slice(0, -TEXT.length)}${WRITING}`;
        await fs.makeDir(dirOf(collection));
        await fs.write(writing, text);
        await fs.move(writing, file);
      }),
    remove: (collection, part) =>
      queue(async () => {
        const file = fileOf(collection, part);
        await fs.remove(`${file.slice(0, -TEXT.length)}${WRITING}`);
        await fs.remove(file);
      }),
    async readAll(collection) {
      const parts: [string, string][] = [];
      for (const part of await store.list(collection)) {
        const text = await store.read(collection, part);
        if (text !== null) parts.push([part, text]);
      }
      return parts;
    },
  };
  return store;
}
