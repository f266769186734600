import { getFreeDiskStorageAsync } from 'expo-file-system/legacy';

/** The bytes the phone reports free, or null when it does not say. */
export async function freeSpace(): Promise<number | null> {
  try {
    const free = await getFreeDiskStorageAsync();
    return Number.isFinite(free) && free >= 0 ? free : null;
  } catch {
    return null;
  }
}
