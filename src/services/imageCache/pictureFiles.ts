import { PictureStorageError, type PictureKeeper } from '@/data/pictureKeeper';
import { textHash } from '@/content/textHash';

/** What the kept pictures need of the phone's file system. */
export interface PictureFs {
  /** Fetches an address into a file; answers the HTTP status. */
  download(url: string, to: string): Promise<number>;
  /** Renames a file, replacing any file of the new name at once. */
  move(from: string, to: string): Promise<void>;
  /** A file's size in bytes, or null when there is none. */
  size(uri: string): Promise<number | null>;
  makeDir(dir: string): Promise<void>;
  /** Removes a file; one already gone is fine. */
  remove(uri: string): Promise<void>;
}

/**
 * Pictures kept as files, `{root}{hash of the address}.jpeg`. A picture is
 * fetched to a temporary name and renamed into place, so a kill mid-fetch
 * never leaves half a picture where the image cache looks.
 */
export function filePictureKeeper(rootUri: string, fs: PictureFs): PictureKeeper {
  const root = rootUri.endsWith('/') ? rootUri : `${rootUri}/`;
  const fileOf = (url: string) => `${root}${textHash(url)}.jpeg`;
  return {
    async keepPicture(url) {
      const file = fileOf(url);
      const writing = `${file}.tmp`;
      try {
        await fs.makeDir(root);
      } catch (error) {
        throw new PictureStorageError(error);
      }
      const status = await fs.download(url, writing);
      if (status < 200 || status >= 300) {
        await fs.remove(writing);
        throw new Error(`The picture answered ${status}`);
      }
      try {
        await fs.move(writing, file);
        return (await fs.size(file)) ?? 0;
      } catch (error) {
        throw new PictureStorageError(error);
      }
    },
    async keptPicture(url) {
      const file = fileOf(url);
      return (await fs.size(file).catch(() => null)) === null ? null : file;
    },
    async removePicture(url) {
      const file = fileOf(url);
      await fs.remove(`${file}.tmp`);
      await fs.remove(file);
    },
  };
}
