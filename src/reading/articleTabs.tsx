import { StyleSheet, View } from 'react-native';

import { MapView } from '@/ui/map/MapView';
import { VideoGallery } from '@/ui/VideoGallery';

/** The bodies of the article's video and map tabs, drawn by the media views. */

export interface VideoTabProps {
  /** The article's video ids, joined by ",". */
  video_ids: string;
  playlistIds: string[];
}

export function VideoTab({ video_ids, playlistIds }: VideoTabProps) {
  return (
    <View testID="article-videos" style={local.page}>
      <VideoGallery video_ids={video_ids} playlistIds={playlistIds} isDefaultMargin />
    </View>
  );
}

export interface MapTabProps {
  lat: number;
  long: number;
  label: string;
}

export function MapTab({ lat, long, label }: MapTabProps) {
  return (
    <View testID="article-map" style={local.page}>
      <MapView lat={lat} long={long} label={label} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1 },
});
