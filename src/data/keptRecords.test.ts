/*
 * Runs keptRecords over real files in a temporary folder, made anew for each test. A restart is
 * played by a second keptRecords on the same folder, which shares nothing with the first but the
 * files. Saves go on in the background after change returns, so flushed is awaited before the
 * files or the list of writes are looked at.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeBulkFs } from '@/test/nodeBulkFs';
import { type Note, noteShape } from '@/test/noteShape';

import { fileBulkStore } from './bulkFiles';
import { keptRecords } from './keptRecords';

const shape = noteShape(3);
/**
 * The records come in no set order, so both sides are sorted by id, on a copy because the list is
 * shared and readonly.
 */
const byId = (notes: readonly Note[]) => [...notes].sort((a, b) => a.id.localeCompare(b.id));

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kept-'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  jest.restoreAllMocks();
});

describe('kept records', () => {
  it('keeps changes across a restart, with changes made before the read on top', async () => {
    const first = keptRecords('notes', shape, fileBulkStore(root, nodeBulkFs));
    await first.load();
    first.change([
      { id: 'a', text: 'one' },
      { id: 'b', text: 'two' },
      { id: 'c', text: 'three' },
    ]);
    // Replaces a and drops b, so the files end with a and c.
    first.change([{ id: 'a', text: 'one, edited' }], ['b']);
    await first.flushed();

    const second = keptRecords('notes', shape, fileBulkStore(root, nodeBulkFs));
    // Made before load, this waits in the pending list and is replayed over the stored a and c: c
    // goes, d is added, a stays.
    second.change([{ id: 'd', text: 'early' }], ['c']);
    await second.load();
    expect(byId(second.get())).toEqual([
      { id: 'a', text: 'one, edited' },
      { id: 'd', text: 'early' },
    ]);
    // The replayed changes are saved at the end of load, so a third reader must find them in the
    // files.
    await second.flushed();
    const third = keptRecords('notes', shape, fileBulkStore(root, nodeBulkFs));
    await third.load();
    expect(byId(third.get())).toEqual(byId(second.get()));
  });

  it('writes only the part of a changed record, and nothing on a plain read', async () => {
    const files = fileBulkStore(root, nodeBulkFs);
    const writes: string[] = [];
    const counted = {
      ...files,
      write: (collection: string, part: string, text: string) => {
        writes.push(part);
        return files.write(collection, part, text);
      },
    };
    const first = keptRecords('notes', shape, counted);
    await first.load();
    first.change(Array.from({ length: 9 }, (_, i) => ({ id: `n${i}`, text: `${i}` })));
    await first.flushed();
    // The nine ids fall in all three parts, and one change writes each part once.
    expect(writes.sort()).toEqual(['p0', 'p1', 'p2']);

    // Emptied in place, because the counting store pushes to this same array.
    writes.length = 0;
    const second = keptRecords('notes', shape, counted);
    await second.load();
    await second.flushed();
    expect(writes).toEqual([]);
    second.change([{ id: 'n4', text: 'edited' }]);
    await second.flushed();
    expect(writes).toHaveLength(1);
  });

  it('copies a damaged part aside and keeps the others', async () => {
    const first = keptRecords('notes', shape, fileBulkStore(root, nodeBulkFs));
    await first.load();
    first.change(Array.from({ length: 9 }, (_, i) => ({ id: `n${i}`, text: `${i}` })));
    await first.flushed();
    // Cuts the JSON of one part short, as a write broken off midway would leave it.
    writeFileSync(join(root, 'notes', 'p1.json'), '{"records":[{"id":"n');

    const second = keptRecords('notes', shape, fileBulkStore(root, nodeBulkFs));
    await second.load();
    expect(second.get().length).toBeGreaterThan(0);
    // The records of p0 and p2 are read and those of p1 are lost, so the count lies between.
    expect(second.get().length).toBeLessThan(9);
    expect(readdirSync(join(root, 'notes-damaged'))).toEqual(['p1.json']);
    // The part is written again with what was read; the folder goes only after that write.
    await second.flushed();
  });

  it('goes on in memory and writes nothing when the store cannot be read', async () => {
    const store = fileBulkStore(root, nodeBulkFs);
    await store.write('notes', 'p0', JSON.stringify({ records: [{ id: 'kept', text: 'x' }] }));
    const writes: string[] = [];
    const kept = keptRecords('notes', shape, {
      ...store,
      // The failed read is caught inside load, which still resolves but turns writing off for this
      // instance.
      readAll: () => Promise.reject(new Error('locked')),
      write: async (collection, part) => {
        writes.push(`${collection}/${part}`);
      },
    });
    await kept.load();
    kept.change([{ id: 'new', text: 'y' }]);
    await kept.flushed();
    expect(kept.get()).toEqual([{ id: 'new', text: 'y' }]);
    expect(writes).toEqual([]);
    expect(await store.read('notes', 'p0')).toContain('kept');
  });
});
