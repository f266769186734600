import {
  cacheDirectory,
  deleteAsync,
  getInfoAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import { clearOldEntries, type PurgeFs } from './purge';

// The legacy API reports modification times in seconds, which is what the purge expects.
const phoneFs: PurgeFs = {
  list: (dir) => readDirectoryAsync(dir),
  info: async (uri) => {
    const info = await getInfoAsync(uri);
    return info.exists
      ? { exists: true, modificationTime: info.modificationTime }
      : { exists: false };
  },
  remove: (uri) => deleteAsync(uri, { idempotent: true }),
};

/** Deletes whatever in the app's cache directory is older than seven days. Never fails. */
export async function clearOldCachedImages(): Promise<void> {
  if (!cacheDirectory) {
    console.error('⚠ Error clearing cache:', new Error('No cache directory on this device'));
    return;
  }
  await clearOldEntries(cacheDirectory, phoneFs, Date.now(), console.log, console.error);
}

export default clearOldCachedImages;
