export const MAX_AGE_DAYS = 7;
export const MAX_AGE_MS = MAX_AGE_DAYS * 24 * 60 * 60 * 1000;

/** What the purge needs of a file system; times are in seconds, as the phone reports them. */
export interface PurgeFs {
  list(dir: string): Promise<string[]>;
  info(uri: string): Promise<{ exists: boolean; modificationTime?: number }>;
  /** Removes a file or a directory with its content; an entry already gone is fine. */
  remove(uri: string): Promise<void>;
}

export type Log = (...parts: unknown[]) => void;

/**
 * Deletes every entry directly inside `dirUri` last modified more than seven
 * days before `now` (ms). Stops at the first failure and reports it; never throws.
 */
export async function clearOldEntries(
  dirUri: string,
  fs: PurgeFs,
  now: number,
  log: Log,
  errorLog: Log,
): Promise<void> {
  const dir = dirUri.endsWith('/') ? dirUri : `${dirUri}/`;
  try {
    const names = await fs.list(dir);
    for (const name of names) {
      const uri = `${dir}${name}`;
      const info = await fs.info(uri);
      if (!info.exists || typeof info.modificationTime !== 'number') continue;
      if (now - info.modificationTime * 1000 > MAX_AGE_MS) await fs.remove(uri);
    }
    log(`✅ Old images (older than ${MAX_AGE_DAYS} days) cleared.`);
  } catch (error) {
    errorLog('⚠ Error clearing cache:', error);
  }
}
