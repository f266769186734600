/*
 * Binds the file-based picture keeper to the phone's file system, turning each native call into
 * the small interface the keeper works with.
 */
import {
  deleteAsync,
  documentDirectory,
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import type { PictureKeeper } from '@/data/pictureKeeper';

import { filePictureKeeper, type PictureFs } from './pictureFiles';

const phoneFs: PictureFs = {
  // An error answer such as 404 still resolves here, so the status is passed on for the keeper to
  // judge.
  download: async (url, to) => (await downloadAsync(url, to)).status,
  move: (from, to) => moveAsync({ from, to }),
  size: async (uri) => {
    const info = await getInfoAsync(uri);
    return info.exists ? info.size : null;
  },
  makeDir: (dir) => makeDirectoryAsync(dir, { intermediates: true }),
  // Removing a file that is already gone is not an error.
  remove: (uri) => deleteAsync(uri, { idempotent: true }),
};

// In the documents directory: the start-up purge clears the cache directory of old entries.
export const pictureKeeper: PictureKeeper = filePictureKeeper(
  `${documentDirectory ?? 'file:///'}pictures/`,
  phoneFs,
);
