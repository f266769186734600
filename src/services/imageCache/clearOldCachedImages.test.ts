/*
 * Runs the phone's cache purge against a mocked file system, once with an old and a fresh entry
 * and once with a listing that fails. The purge logic itself is real, so the tests cover the path
 * from the listing through the ages to the deletion and the log.
 */
import * as legacyFs from 'expo-file-system/legacy';

import { clearOldCachedImages } from './clearOldCachedImages';

// The phone's file system is native; this stands in for it with a listing in memory.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/app/cache/',
  readDirectoryAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));

const fs = jest.mocked(legacyFs);
/**
 * In seconds, the unit in which the file system reports modification times.
 */
const DAY_S = 24 * 60 * 60;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('deletes the old entries of the cache directory, telling the phone to accept ones already gone', async () => {
  const nowS = Date.now() / 1000;
  // One day either side of the seven-day limit, so the seconds the test itself takes cannot tip an
  // entry over.
  const ages: Record<string, number> = { 'old.jpg': 8 * DAY_S, 'fresh.jpg': 6 * DAY_S };
  fs.readDirectoryAsync.mockResolvedValue(Object.keys(ages));
  fs.getInfoAsync.mockImplementation(async (uri) => {
    const name = uri.split('/').pop() ?? '';
    return { exists: true, uri, size: 1, isDirectory: false, modificationTime: nowS - ages[name] };
  });
  fs.deleteAsync.mockResolvedValue();

  await clearOldCachedImages();

  expect(fs.readDirectoryAsync).toHaveBeenCalledWith('file:///data/user/0/app/cache/');
  // The whole list of calls is compared, so deleting the fresh file as well would fail here.
  expect(fs.deleteAsync.mock.calls).toEqual([
    ['file:///data/user/0/app/cache/old.jpg', { idempotent: true }],
  ]);
  expect(console.log).toHaveBeenCalledWith('✅ Old images (older than 7 days) cleared.');
});

it('resolves and logs when the native side fails', async () => {
  const failure = new Error('Directory not readable');
  fs.readDirectoryAsync.mockRejectedValue(failure);

  // The caller gets no rejection to handle; the console is the only trace of the failure.
  await expect(clearOldCachedImages()).resolves.toBeUndefined();
  expect(console.error).toHaveBeenCalledWith('⚠ Error clearing cache:', failure);
});
