/*
 * Runs clearOldEntries against a real temporary directory, with a fixed clock and file times set
 * by hand, so ages are exact and no test waits. A test fills the directory through entry, calls
 * purge, then compares the names left on disk and the calls to the two loggers. Situations a disk
 * does not give on demand come from a copy of nodeFs with one method replaced. The helpers share
 * the `cache` variable, which the hooks set and clean up, so they work only while a test runs.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { rm, readdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearOldEntries, MAX_AGE_MS, type PurgeFs } from './purge';

const DAY_MS = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);

/** The purge's file system over node:fs, entries listed in name order so runs repeat. */
const nodeFs: PurgeFs = {
  list: async (dir) => (await readdir(dir)).sort(),
  info: async (uri) => {
    try {
      // stat gives milliseconds but PurgeFs speaks in seconds; without the division every entry
      // would seem dated far in the future and none would be deleted.
      return { exists: true, modificationTime: (await stat(uri)).mtimeMs / 1000 };
    } catch (error) {
      // Only a missing path counts as gone; another error goes on to clearOldEntries, which logs
      // it and stops.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { exists: false };
      throw error;
    }
  },
  remove: (uri) => rm(uri, { recursive: true, force: true }),
};

let cache: string;

/**
 * Without `content` this makes a file; with it, a directory whose files are given as name and age
 * in milliseconds.
 */
function entry(name: string, ageMs: number, content: Record<string, number> | null = null) {
  const path = join(cache, name);
  if (content) {
    mkdirSync(path);
    for (const [inner, innerAge] of Object.entries(content)) {
      writeFileSync(join(path, inner), 'x');
      setAge(join(path, inner), innerAge);
    }
  } else {
    writeFileSync(path, 'picture');
  }
  // Must come last: writing files into a directory renews its modification time, so an old
  // directory dated earlier would look new.
  setAge(path, ageMs);
}

function setAge(path: string, ageMs: number) {
  const when = (NOW - ageMs) / 1000;
  utimesSync(path, when, when);
}

/**
 * The default is read at each call, so it follows the directory of the current test.
 */
const left = (dir = cache) => readdirSync(dir).sort();

function purge(fs: PurgeFs = nodeFs, now = NOW) {
  const log = jest.fn();
  const errorLog = jest.fn();
  // clearOldEntries resolves after a failure too, so both loggers come back either way.
  return clearOldEntries(`${cache}/`, fs, now, log, errorLog).then(() => ({ log, errorLog }));
}

beforeEach(() => {
  cache = mkdtempSync(join(tmpdir(), 'image-cache-'));
});
afterEach(() => rmSync(cache, { recursive: true, force: true }));

describe('clearOldEntries on a real directory', () => {
  it('deletes entries older than seven days, subdirectories with their content, and keeps the rest', async () => {
    entry('old.jpg', 8 * DAY_MS);
    entry('fresh.jpg', 6 * DAY_MS);
    // The file inside is one day old and still goes, because the directory's own eight days
    // decide.
    entry('old-dir', 8 * DAY_MS, { 'new-inside.jpg': DAY_MS });
    entry('fresh-dir', 6 * DAY_MS, { 'old-inside.jpg': 30 * DAY_MS });

    const { log, errorLog } = await purge();

    expect(left()).toEqual(['fresh-dir', 'fresh.jpg']);
    // only entries directly inside the cache are judged
    expect(left(join(cache, 'fresh-dir'))).toEqual(['old-inside.jpg']);
    expect(log).toHaveBeenCalledWith('✅ Old images (older than 7 days) cleared.');
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    ['exactly seven days old stays', MAX_AGE_MS, ['edge.jpg']],
    ['a millisecond older goes', MAX_AGE_MS + 1, []],
  ])('an entry %s', async (_label, ageMs, expected) => {
    // A whole second survives the trip to the disk and back exactly, so the clock is moved instead
    // of the file: an age of 604800000 ms equals the limit and stays, 604800001 goes.
    const mtimeSeconds = Math.floor(NOW / 1000) - 10 * 24 * 60 * 60;
    writeFileSync(join(cache, 'edge.jpg'), 'picture');
    utimesSync(join(cache, 'edge.jpg'), mtimeSeconds, mtimeSeconds);

    await purge(nodeFs, mtimeSeconds * 1000 + ageMs);

    expect(left()).toEqual(expected);
  });

  it('keeps an entry that reports no modification time', async () => {
    entry('undated.jpg', 30 * DAY_MS);
    entry('old.jpg', 30 * DAY_MS);
    const undated: PurgeFs = {
      ...nodeFs,
      // The file is thirty days old on disk and stays only because its time is withheld; old.jpg,
      // of the same age, shows that the purge did run.
      info: async (uri) => (uri.endsWith('undated.jpg') ? { exists: true } : nodeFs.info(uri)),
    };

    const { log } = await purge(undated);

    expect(left()).toEqual(['undated.jpg']);
    expect(log).toHaveBeenCalledWith('✅ Old images (older than 7 days) cleared.');
  });

  it('passes over an entry that is gone by the time it is read', async () => {
    entry('old.jpg', 8 * DAY_MS);
    const withGhost: PurgeFs = {
      ...nodeFs,
      // The ghost comes first in the list, so the deletion of old.jpg proves the loop went on past
      // it.
      list: async (dir) => ['ghost.jpg', ...(await nodeFs.list(dir))],
    };

    const { log, errorLog } = await purge(withGhost);

    expect(left()).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('clearOldEntries when the file system fails', () => {
  it('stops at the first failed deletion, leaves the rest and logs the error', async () => {
    entry('a-old.jpg', 8 * DAY_MS);
    entry('b-old.jpg', 8 * DAY_MS);
    entry('c-old.jpg', 8 * DAY_MS);
    const failure = new Error('EACCES: permission denied');
    const failing: PurgeFs = {
      ...nodeFs,
      remove: async (uri) => {
        if (uri.endsWith('b-old.jpg')) throw failure;
        return nodeFs.remove(uri);
      },
    };

    const { log, errorLog } = await purge(failing);

    // Names are listed in order: a-old.jpg is deleted, b-old.jpg throws, and c-old.jpg is not
    // reached.
    expect(left()).toEqual(['b-old.jpg', 'c-old.jpg']);
    expect(errorLog).toHaveBeenCalledWith('⚠ Error clearing cache:', failure);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a directory that cannot be listed and resolves', async () => {
    rmSync(cache, { recursive: true });

    const { log, errorLog } = await purge();

    expect(errorLog).toHaveBeenCalledWith(
      '⚠ Error clearing cache:',
      expect.objectContaining({ code: 'ENOENT' }),
    );
    expect(log).not.toHaveBeenCalled();
  });
});
