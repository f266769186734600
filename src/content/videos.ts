import type { VideoItem } from './records';

/** A playlist item names its video in `resourceId`, a video resource in `id`. */
export function videoIdOf(video: VideoItem): string | undefined {
  return video.snippet?.resourceId?.videoId || video.id || undefined;
}

/** The YouTube watch page of a video, or null for an item that names none. */
export function watchAddress(youtubeSite: string, video: VideoItem): string | null {
  const id = videoIdOf(video);
  return id ? `${youtubeSite}watch?v=${encodeURIComponent(id)}` : null;
}
