import type { PlaylistPage, VideoItem } from './records';

/** A playlist item names its video in `resourceId`, a video resource in `id`. */
export function videoIdOf(video: VideoItem): string | undefined {
  return video.snippet?.resourceId?.videoId || video.id || undefined;
}

/** The YouTube watch page of a video, or null for an item that names none. */
export function watchAddress(youtubeSite: string, video: VideoItem): string | null {
  const id = videoIdOf(video);
  return id ? `${youtubeSite}watch?v=${encodeURIComponent(id)}` : null;
}

/** The ids of a comma-separated list, without blanks. */
export function splitVideoIds(videoIds: string | null | undefined): string[] {
  if (typeof videoIds !== 'string') return [];
  return videoIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Only the first playlist of a list is shown. */
export function firstPlaylist(playlistIds: readonly unknown[] | null | undefined): string | null {
  const first = Array.isArray(playlistIds) ? playlistIds[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

function itemsOf(page: PlaylistPage | null | undefined): VideoItem[] {
  const items = page && typeof page === 'object' ? page.items : undefined;
  return Array.isArray(items)
    ? items.filter((item): item is VideoItem => typeof item === 'object' && item !== null)
    : [];
}

/** The videos by id first, then the playlist's, each in the order answered; repeats stay. */
export function shownVideos(
  byId: PlaylistPage | null | undefined,
  playlist: PlaylistPage | null | undefined,
): VideoItem[] {
  return [...itemsOf(byId), ...itemsOf(playlist)];
}
