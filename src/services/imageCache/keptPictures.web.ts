/*
 * Keeps pictures for offline use in the browser: fetched whole, stored under their own address,
 * and handed out as object URLs. The map and the cache go together, so removing a picture clears
 * both.
 */
import { PictureStorageError, type PictureKeeper } from '@/data/pictureKeeper';

const CACHE = 'niraveli-pictures';
/** The drawable addresses made of kept copies, one per picture, so each is read once. */
const shown = new Map<string, string>();

const opened = () => caches.open(CACHE);

/** Pictures kept in the browser's Cache Storage, by their address. */
export const pictureKeeper: PictureKeeper = {
  async keepPicture(url) {
    const response = await fetch(url);
    // A fetch resolves on a 404 too; without this check the error page would be stored as the
    // picture.
    if (!response.ok) throw new Error(`The picture answered ${response.status}`);
    const picture = await response.blob();
    try {
      const cache = await opened();
      await cache.put(
        url,
        new Response(picture, { headers: { 'Content-Type': picture.type || 'image/jpeg' } }),
      );
    } catch (error) {
      // Only failures of the store get this type; a failed fetch stays a plain error, so callers
      // can tell the two apart.
      throw new PictureStorageError(error);
    }
    return picture.size;
  },
  async keptPicture(url) {
    const known = shown.get(url);
    if (known) return known;
    if (typeof caches === 'undefined') return null;
    try {
      const kept = await (await opened()).match(url);
      if (!kept) return null;
      const address = URL.createObjectURL(await kept.blob());
      shown.set(url, address);
      return address;
    } catch {
      return null;
    }
  },
  async removePicture(url) {
    const known = shown.get(url);
    // An object URL holds its picture in memory until it is revoked.
    if (known) URL.revokeObjectURL(known);
    shown.delete(url);
    if (typeof caches !== 'undefined') await (await opened()).delete(url);
  },
};
