import useSWR from 'swr';

import type { MediaItem } from '@/content/records';

import { api } from '../config';

/**
 * An album's photos; the service's path holds two slashes before the id. The
 * id may come from a notification, so it is encoded as one path segment.
 */
export function albumPhotosKey(albumId: string | null | undefined): string | null {
  return albumId ? `${api.MEDIA_IN_ALBUMS}/${encodeURIComponent(albumId)}` : null;
}

export function useAlbumPhotos(albumId: string | null | undefined) {
  return useSWR<MediaItem[]>(albumPhotosKey(albumId));
}
