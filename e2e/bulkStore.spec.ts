/*
 * Checks in a real browser that records written to IndexedDB outlive a page load and that one
 * broken part does not take the others with it. The two data modules are bundled once when the
 * spec loads, and the bundle hangs them on `window.bulk`. The test serves that bundle through a
 * route, writes in a first page, navigates again, damages a part and reads back what is left.
 */
import { buildSync } from 'esbuild';
import path from 'node:path';

import { expect, test } from './fixtures';
import { rootDir } from './support/paths';

// The store for megabytes and its kept records, bundled on their own and run in the page's
// origin, so that they meet the browser's real IndexedDB.
const script = buildSync({
  stdin: {
    contents: `
      import { indexedDbBulkStore } from './src/data/bulkStore.web';
      import { keptRecords } from './src/data/keptRecords';
      window.bulk = { indexedDbBulkStore, keptRecords };
    `,
    resolveDir: rootDir,
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  write: false,
  alias: { '@': path.join(rootDir, 'src') },
  logLevel: 'silent',
}).outputFiles[0].text;

interface Note {
  id: string;
  text: string;
}
type Bulk = typeof import('../src/data/bulkStore.web') & typeof import('../src/data/keptRecords');
declare global {
  interface Window {
    bulk: Pick<Bulk, 'indexedDbBulkStore' | 'keptRecords'>;
  }
}

test('the store keeps parts in IndexedDB across a reload, and a damaged part loses only itself', async ({
  page,
}) => {
  // Served from the page's own origin, as its policy allows no inline script.
  await page.route('**/bulk-store-under-test.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
  // A navigation throws away `window.bulk` but leaves IndexedDB, so the script has to be added
  // again after `goto`.
  const open = async () => {
    await page.goto('/albums');
    await page.addScriptTag({ url: '/bulk-store-under-test.js' });
  };
  await open();
  await page.evaluate(async () => {
    const store = window.bulk.indexedDbBulkStore();
    await store.write('marks', 'p0', 'one');
    await store.write('marks', 'p1', 'two');
    await store.write('books', 'p0', 'a book');
    await store.write('marks', 'p0', 'one again');
    await store.remove('marks', 'p1');
    // Nine notes of 100,000 characters go into three parts, so losing one part can still leave
    // notes in the others.
    const notes = window.bulk.keptRecords<Note>(
      'notes',
      {
        parts: 3,
        id: (note) => note.id,
        parse: (stored) => stored as Note,
      },
      store,
    );
    await notes.load();
    notes.change(Array.from({ length: 9 }, (_, i) => ({ id: `n${i}`, text: 'x'.repeat(100_000) })));
    // The next `open()` tears this page down, so pending writes have to finish first.
    await notes.flushed();
  });

  await open();
  const after = await page.evaluate(async () => {
    const store = window.bulk.indexedDbBulkStore();
    // Half a JSON text replaces `p2` before `load()` reads it, standing for a write that was cut
    // short.
    await store.write('notes', 'p2', '{"records":[{"id"');
    const notes = window.bulk.keptRecords<Note>(
      'notes',
      { parts: 3, id: (note) => note.id, parse: (stored) => stored as Note },
      store,
    );
    await notes.load();
    return {
      marks: await store.list('marks'),
      p0: await store.read('marks', 'p0'),
      p1: await store.read('marks', 'p1'),
      all: await store.readAll('marks'),
      book: await store.read('books', 'p0'),
      notes: notes.get().length,
      aside: await store.list('notes-damaged'),
    };
  });
  expect(after).toMatchObject({
    marks: ['p0'],
    p0: 'one again',
    p1: null,
    all: [['p0', 'one again']],
    book: 'a book',
  });
  // Of nine notes of 100 kB, those in the damaged part are gone and the rest are whole.
  expect(after.notes).toBeGreaterThan(0);
  expect(after.notes).toBeLessThan(9);
  // The unreadable part is listed under `notes-damaged` with its own name.
  expect(after.aside).toEqual(['p2']);
});
