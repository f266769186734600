import useSWR from 'swr';

import type { PlaylistPage } from '@/content/records';

import { api } from '../config';

/**
 * The videos list of the YouTube Data API for some video ids. Each id is
 * encoded, so an id from the service cannot add a query key of its own.
 */
export function videosByIdKey(ids: readonly string[] | null | undefined): string | null {
  return ids?.length ? api.multiple_videos + ids.map(encodeURIComponent).join(',') : null;
}

/** One playlist, answered by the content service in the playlist-items form. */
export function playlistKey(playlistId: string | null | undefined): string | null {
  return playlistId ? api.videos_from_playlist + encodeURIComponent(playlistId) : null;
}

/** The publisher's latest videos, which the store keeps. */
export const latestVideosKey = (): string => api.latest_videos;

export function useVideosById(ids: readonly string[] | null | undefined) {
  return useSWR<PlaylistPage>(videosByIdKey(ids));
}

export function usePlaylist(playlistId: string | null | undefined) {
  return useSWR<PlaylistPage>(playlistKey(playlistId));
}

/** The latest videos, asked for once `asked` is true. */
export function useLatestVideos(asked: boolean) {
  return useSWR<PlaylistPage>(asked ? latestVideosKey() : null);
}
