/*
 * Shows videos from two sources in one vertical list and opens a tapped one outside the app. Ids
 * and the first playlist go to two separate queries, whose answers are merged by shownVideos, so
 * either can appear while the other is loading or has failed. A failed query by id raises a toast,
 * while a playlist query that got no answer is reported to the connection, which can turn the
 * gallery into its offline message.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { VideoItem } from '@/content/records';
import { firstPlaylist, shownVideos, splitVideoIds, watchAddress } from '@/content/videos';
import { appSettings } from '@/data/config';
import { useConnection } from '@/data/DataProvider';
import { HttpError } from '@/data/fetchJson';
import { usePlaylist, useVideosById } from '@/data/queries/videos';
import { useTexts } from '@/i18n/LanguageProvider';
import { openExternal } from '@/services/openExternal';
import { useColors } from '@/theme/ThemeProvider';

import { CustomText } from './CustomText';
import { genericFooter } from './elements';
import { ImgCache } from './ImgCache';
import { LoadFailed } from './LoadFailed';
import { msgs } from './msgs';
import { useToast } from './toast/useToast';

export interface VideoGalleryProps {
  /** YouTube video ids separated by commas. */
  video_ids?: string;
  /** Playlist ids; only the first is shown. */
  playlistIds?: string[];
  /** Starts the list 10 lower. */
  isDefaultMargin?: boolean;
}

export interface VideoTileProps {
  data: VideoItem;
  onPress: () => void;
}

/**
 * The layers follow the drawing order: the thumbnail fills the tile, then come the play mark and
 * the title band. Without a thumbnail the black tile shows behind them.
 */
export function VideoTile({ data, onPress }: VideoTileProps) {
  return (
    <Pressable
      testID="video-tile"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [local.tile, pressed && local.pressed]}
    >
      <ImgCache
        source={data.snippet?.thumbnails?.high?.url}
        cachePolicy="memory"
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
      />
      <View style={local.play}>
        <CustomText style={local.playMark}>▶</CustomText>
      </View>
      <View style={local.band}>
        <CustomText numberOfLines={2} ellipsizeMode="tail" style={local.title}>
          {data.snippet?.title ?? ''}
        </CustomText>
      </View>
    </Pressable>
  );
}

// Failures already reported, so that a failure shows its toast once however often
// the list is drawn or opened again while the request cache keeps it.
const reported = new WeakSet<object>();

function useFailureToast(error: unknown) {
  const { showToastMessage } = useToast();
  // Runs after drawing, and again when the error or the toast function changes; the reported set
  // stops the second case from repeating a toast.
  useEffect(() => {
    if (!error) return;
    // A WeakSet takes objects only, so a thrown string or number is wrapped in one first.
    const failure = typeof error === 'object' ? error : { error };
    if (reported.has(failure)) return;
    // Failures are told apart by identity: the same cached error object stays silent, while a new
    // failed request brings a new object and its own toast.
    reported.add(failure);
    showToastMessage({ msg: msgs.error, type: 'error' });
  }, [error, showToastMessage]);
}

/** An album's, place's or article's videos: those named by id, then one playlist's. */
export function VideoGallery({
  video_ids,
  playlistIds,
  isDefaultMargin = false,
}: VideoGalleryProps) {
  const colors = useColors();
  const texts = useTexts();
  const { offline, reportNoAnswer } = useConnection();
  // Split again only when the string changes, so a redraw hands the query the same value.
  const ids = useMemo(() => splitVideoIds(video_ids), [video_ids]);
  // Offline nothing is asked: the videos play from YouTube, which needs the network anyway.
  const byId = useVideosById(offline ? null : ids);
  // Null stands for "do not ask", here as for the ids above.
  const playlist = usePlaylist(offline ? null : firstPlaylist(playlistIds));
  useFailureToast(byId.error);
  // The playlist comes from the content service: no answer from it means the app is offline.
  const unanswered = playlist.error instanceof HttpError && playlist.error.status === undefined;
  // Reported from an effect, since it may change state outside this component, which must not
  // happen while drawing. A playlist answered with status 500 does not count: the service did
  // answer.
  useEffect(() => {
    if (unanswered) reportNoAnswer();
  }, [unanswered, reportNoAnswer]);

  // Keeps the same array between redraws until one of the answers changes, so the list is not
  // given new data needlessly.
  const videos = useMemo(() => shownVideos(byId.data, playlist.data), [byId.data, playlist.data]);

  // Has to stay below the hooks: React needs the same hooks on each drawing, and offline can
  // change while the gallery is open.
  if (offline) return <LoadFailed testID="videos-offline" message={texts.VIDEOS_NEED_NETWORK} />;

  // Rows are keyed by position because a video named by id can come again from the playlist, and
  // two equal keys would clash.
  return (
    <FlatList
      testID="video-gallery"
      data={videos}
      keyExtractor={(_video, index) => String(index)}
      style={{ backgroundColor: colors.inverted, marginTop: isDefaultMargin ? 10 : 0 }}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      renderItem={({ item }) => (
        <VideoTile
          data={item}
          onPress={() => {
            // An item without a watch address ignores the tap.
            const address = watchAddress(appSettings.youtubeSite, item);
            if (address) void openExternal(address);
          }}
        />
      )}
      ListFooterComponent={genericFooter(colors.background, 50)}
    />
  );
}

export default VideoGallery;

/**
 * The play disc starts at 40% of 220, which is 88, and is 44 high, so its centre lies at 110, the
 * middle of the tile.
 */
const local = StyleSheet.create({
  tile: { height: 220, backgroundColor: '#000000', marginBottom: 5, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  play: {
    position: 'absolute',
    left: '42%',
    top: '40%',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: { color: '#000000', fontSize: 26, lineHeight: 30 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});
