import { shardOf } from './shelf';

/**
 * Records spread by id over a fixed number of parts, each part the JSON text
 * `{"records":[…]}`. Pure: the kept layer reads and writes the texts. A part
 * that cannot be read loses only its own records, and a record that does not
 * read back is left out alone.
 */

export interface PartsShape<T> {
  /** How many parts the records are spread over. */
  parts: number;
  id(record: T): string;
  /** A stored record read back, or null when it is not one. */
  parse(stored: unknown): T | null;
}

export const partName = (index: number) => `p${index}`;

/** Which part a record lives in. */
export const partOf = (id: string, parts: number) => shardOf(id, parts);

export interface ReadParts<T> {
  records: Map<string, T>;
  /** The parts whose text was not a list of records. */
  damaged: string[];
  /** Records left out for not reading back. */
  dropped: number;
}

export function readParts<T>(
  texts: readonly [part: string, text: string | null][],
  shape: PartsShape<T>,
): ReadParts<T> {
  const records = new Map<string, T>();
  const damaged: string[] = [];
  let dropped = 0;
  for (const [part, text] of texts) {
    if (text === null) continue;
    let list: unknown;
    try {
      list = (JSON.parse(text) as { records?: unknown } | null)?.records;
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list)) {
      damaged.push(part);
      continue;
    }
    for (const stored of list) {
      const record = shape.parse(stored);
      if (record) records.set(shape.id(record), record);
      else dropped += 1;
    }
  }
  return { records, damaged, dropped };
}

/** The text of one part holding these records. */
export const partText = <T>(records: readonly T[]) => JSON.stringify({ records });

/** The text of every part, in part order. */
export function partTexts<T>(records: Iterable<T>, shape: PartsShape<T>): string[] {
  const lists: T[][] = Array.from({ length: shape.parts }, () => []);
  for (const record of records) lists[partOf(shape.id(record), shape.parts)].push(record);
  return lists.map(partText);
}
