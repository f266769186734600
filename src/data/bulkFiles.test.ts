/*
 * Checks fileBulkStore against real files in a temporary directory, looking both through the store
 * and straight at the disk. Each test gets a fresh root that is removed afterwards, so no part is
 * carried from one test to the next. The cases follow a write through its stages: finished, failed
 * before the rename, and written but not yet renamed.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeBulkFs } from '@/test/nodeBulkFs';

import { fileBulkStore } from './bulkFiles';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'bulk-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the file store', () => {
  it('keeps parts by collection, replaces them whole and removes them', async () => {
    const store = fileBulkStore(root, nodeBulkFs);
    // Nothing has made the marks directory yet, so a collection never written must list as empty
    // rather than fail.
    expect(await store.list('marks')).toEqual([]);
    expect(await store.read('marks', 'p0')).toBeNull();
    await store.write('marks', 'p0', 'one');
    await store.write('marks', 'p1', 'two');
    await store.write('books', 'p0', 'book');
    await store.write('marks', 'p0', 'one again');
    expect((await store.list('marks')).sort()).toEqual(['p0', 'p1']);
    expect(await store.read('marks', 'p0')).toBe('one again');
    expect(await store.read('books', 'p0')).toBe('book');
    expect((await store.readAll('marks')).sort()).toEqual([
      ['p0', 'one again'],
      ['p1', 'two'],
    ]);
    await store.remove('marks', 'p0');
    // The second removal finds no file and must still resolve.
    await store.remove('marks', 'p0');
    expect(await store.list('marks')).toEqual(['p1']);
    // No temporary file stays behind a finished write.
    expect(readdirSync(join(root, 'marks'))).toEqual(['p1.json']);
  });

  it('keeps the old part whole when a write fails before the rename', async () => {
    const store = fileBulkStore(root, nodeBulkFs);
    await store.write('marks', 'p0', 'old');
    const failing = fileBulkStore(root, {
      ...nodeBulkFs,
      // Leaves "ne" in the temporary file and throws, so the store never reaches its rename. The
      // later read finds p0.json first and ignores the leftover.
      write: async (uri, text) => {
        await nodeBulkFs.write(uri, text.slice(0, 2));
        throw new Error('disk full');
      },
    });
    await expect(failing.write('marks', 'p0', 'new text')).rejects.toThrow('disk full');
    expect(await store.read('marks', 'p0')).toBe('old');
  });

  it('takes a finished write that was not yet renamed as the part', async () => {
    mkdirSync(join(root, 'marks'));
    writeFileSync(join(root, 'marks', 'p3.json.tmp'), 'written');
    const store = fileBulkStore(root, nodeBulkFs);
    expect(await store.list('marks')).toEqual(['p3']);
    expect(await store.read('marks', 'p3')).toBe('written');
    // It was the read that renamed the file; list only reports the part's name and moves nothing.
    expect(readFileSync(join(root, 'marks', 'p3.json'), 'utf8')).toBe('written');
  });

  // The 65 letters are one over the limit of 64. Names are checked inside the queued task, so a
  // refusal arrives as a rejected promise and not as a throw at the call.
  it.each(['', '../up', 'a/b', 'x'.repeat(65), 'p 1'])('refuses the name %j', async (name) => {
    const store = fileBulkStore(root, nodeBulkFs);
    await expect(store.write('marks', name, 'x')).rejects.toThrow('Not a store name');
    await expect(store.list(name)).rejects.toThrow('Not a store name');
  });
});
