/**
 * The phone's store for data of megabytes: named texts (parts) in named
 * collections. Each part is replaced whole, so a reader of it sees the old
 * text or the new one, never half of either. Collection and part names are
 * letters, digits, `-` and `_`, at most 64 of them.
 */
export interface BulkStore {
  /** The names of the parts a collection holds, in no set order. */
  list(collection: string): Promise<string[]>;
  /** A part's text, or null when there is none. */
  read(collection: string, part: string): Promise<string | null>;
  /** Every part of a collection with its text, in no set order. */
  readAll(collection: string): Promise<[part: string, text: string][]>;
  write(collection: string, part: string, text: string): Promise<void>;
  /** Removes a part; one already gone is fine. */
  remove(collection: string, part: string): Promise<void>;
}

const NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** Throws for a name the store cannot keep as a file name or a key. */
export function checkName(name: string): string {
  if (!NAME.test(name)) throw new Error(`Not a store name: ${JSON.stringify(name)}`);
  return name;
}

/**
 * Runs each task after the one before has settled, so that two writes of the
 * same part never overlap.
 */
export function oneAtATime() {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
}
