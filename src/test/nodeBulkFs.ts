/*
 * Gives the bulk store real disk access in tests: addresses are first reduced to plain paths by
 * one helper, then handed to node's promise API.
 */
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { BulkFs } from '@/data/bulkFiles';

const pathOf = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

/** The file store's file system over node:fs, on paths or file: addresses. */
export const nodeBulkFs: BulkFs = {
  read: (uri) => readFile(pathOf(uri), 'utf8'),
  write: (uri, text) => writeFile(pathOf(uri), text, 'utf8'),
  move: (from, to) => rename(pathOf(from), pathOf(to)),
  list: async (dir) => {
    try {
      // Sorted because readdir promises no order.
      return (await readdir(pathOf(dir))).sort();
    } catch (error) {
      // A folder that does not exist lists as empty; other failures still reach the caller.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  },
  makeDir: async (dir) => {
    await mkdir(pathOf(dir), { recursive: true });
  },
  // With force, removing a missing file succeeds.
  remove: (uri) => rm(pathOf(uri), { force: true }),
  exists: async (uri) => {
    try {
      await stat(pathOf(uri));
      return true;
    } catch {
      return false;
    }
  },
};
