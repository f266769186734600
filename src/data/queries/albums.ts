import useSWR from 'swr';

import { isRecord } from '@/content/isRecord';
import { PLACES_SAVE_KEY } from '@/content/offlineSave';
import type { MediaItem } from '@/content/records';

import { bulkStore } from '../bulkStore';
import { api } from '../config';
import { cacheFetcher } from '../fetchJson';
import { savedText } from '../offlineSaver';

/**
 * An album's photos; the service's path holds two slashes before the id. The
 * id may come from a notification, so it is encoded as one path segment.
 */
export function albumPhotosKey(albumId: string | null | undefined): string | null {
  return albumId ? `${api.MEDIA_IN_ALBUMS}/${encodeURIComponent(albumId)}` : null;
}

/** An answer of the album's photos as a list of records; anything else holds none. */
export const photoList = (answer: unknown): MediaItem[] | null =>
  Array.isArray(answer) ? answer.filter(isRecord) : null;

/**
 * An album's photo list from the saved 84 Kos, or null when the save does not hold it. The
 * save keeps every album's list in its chapters' part, as one record by album id.
 */
export async function savedAlbumPhotos(albumId: string): Promise<MediaItem[] | null> {
  try {
    const text = await savedText(bulkStore, PLACES_SAVE_KEY, { kind: 'chapters' });
    const lists: unknown = text === null ? null : JSON.parse(text);
    return isRecord(lists) && Object.prototype.hasOwnProperty.call(lists, albumId)
      ? photoList(lists[albumId])
      : null;
  } catch {
    return null;
  }
}

/** The photos of an album, read from the saved 84 Kos when the service cannot give them. */
export function useAlbumPhotos(albumId: string | null | undefined) {
  return useSWR<MediaItem[]>(albumPhotosKey(albumId), async (url: string) => {
    try {
      return (await cacheFetcher(url)) as MediaItem[];
    } catch (error) {
      const saved = albumId ? await savedAlbumPhotos(albumId) : null;
      if (saved) return saved;
      throw error;
    }
  });
}
