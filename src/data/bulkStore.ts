import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { type BulkFs, fileBulkStore } from './bulkFiles';
import type { BulkStore } from './bulkStore.types';

export type { BulkStore } from './bulkStore.types';

// Android's rename (java.io.File.renameTo) replaces the target in one step.
const phoneFs: BulkFs = {
  read: (uri) => readAsStringAsync(uri),
  write: (uri, text) => writeAsStringAsync(uri, text),
  move: (from, to) => moveAsync({ from, to }),
  list: async (dir) => ((await getInfoAsync(dir)).exists ? readDirectoryAsync(dir) : []),
  makeDir: (dir) => makeDirectoryAsync(dir, { intermediates: true }),
  remove: (uri) => deleteAsync(uri, { idempotent: true }),
  exists: async (uri) => (await getInfoAsync(uri)).exists,
};

/** The app's store for megabytes: files in the app's own documents directory. */
export const bulkStore: BulkStore = fileBulkStore(
  `${documentDirectory ?? 'file:///'}bulk/`,
  phoneFs,
);
