import { StyleSheet, View } from 'react-native';

/**
 * The bodies of the article's video and map tabs. The media views draw them
 * (the video list of the article's videos and playlists, and the map of its
 * position); until they are wired in here each tab shows an empty page.
 */

export interface VideoTabProps {
  /** The article's video ids, joined by ",". */
  video_ids: string;
  playlistIds: string[];
}

export function VideoTab(_props: VideoTabProps) {
  return <View testID="article-videos" style={local.page} />;
}

export interface MapTabProps {
  lat: number;
  long: number;
  label: string;
}

export function MapTab(_props: MapTabProps) {
  return <View testID="article-map" style={local.page} />;
}

const local = StyleSheet.create({
  page: { flex: 1 },
});
