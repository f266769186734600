/*
 * Draws the tiles of horizontal strips and says, for each kind of strip, which tile it uses, how
 * wide that tile is and where its "view all" leads. A strip type picks its row in STRIPS, and the
 * tile component found there casts the entry to its own record type. It then wraps picture and
 * caption in TileFrame, which owns the press. The cast is unchecked, so the strip type and the
 * entries handed to it have to match. Presses lead to a navigation screen, to an external address,
 * or back to the caller through onPressItem.
 */
import { Ionicons } from '@/ui/icons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appSettings, YoutubeChannelId } from '@/data/config';
import type { RootStackParamList } from '@/app/navigationTypes';
import { openExternal } from '@/services/openExternal';
import type { Palette } from '@/theme/theme';
import { CustomText } from '@/ui/CustomText';
import { noIMG } from '@/ui/msgs';
import type {
  Album,
  Article,
  Descriptive,
  LanguageIndex,
  MediaEntry,
  MediaItem,
  Place,
  Raag,
  Tag,
  VideoItem,
} from '@/content/records';
import { SETTINGS } from '@/content/settings';
import { ImgCache } from '@/ui/ImgCache';

export type StripType =
  'articles' | 'favorite' | 'videos' | 'tags' | 'raags' | 'albums' | 'places' | 'medias';

/**
 * The members carry no common tag that tells them apart; only the strip type says which one an
 * entry is. A MediaEntry can also be a plain string, hence the typeof tests further down.
 */
export type StripRecord = Article | Tag | Raag | Album | Place | VideoItem | MediaEntry;

export type Navigation = NativeStackNavigationProp<RootStackParamList>;

export interface TileProps {
  entry: StripRecord;
  index: number;
  /**
   * Inside the tiles this only builds test ids. Articles and favorites share one component, so it
   * is what tells their tiles apart.
   */
  type: StripType;
  language: LanguageIndex;
  colors: Palette;
  navigation: Navigation;
  /**
   * Read by the article tile alone, as isSquare is by the tag tile; the others ignore both.
   */
  small: boolean;
  isSquare: boolean;
  /**
   * Used by the media tile alone, which has no screen of its own to open: without this callback a
   * press on it does nothing.
   */
  onPressItem?: (entry: MediaEntry) => void;
}

/**
 * Applied on both sides and not part of tileWidth, so a tile takes its width plus 10 along the
 * strip: 150 becomes 160. Offsets worked out from tileWidth must add it twice.
 */
export const TILE_MARGIN = 5;

/** One tile: a fixed-width pressable block, its picture, then a two-line caption. */
function TileFrame({
  type,
  index,
  width,
  onPress,
  children,
  caption,
  captionStyle,
  colors,
  captionGap = 10,
}: {
  type: StripType;
  index: number;
  width: number;
  onPress: () => void;
  children: ReactNode;
  caption: string;
  /**
   * The caption has a width apart from the frame's, since a video caption is 150 wide in a frame
   * of 160.
   */
  captionStyle: { width: number; fontSize: number };
  colors: Palette;
  captionGap?: number;
}) {
  // In the caption's style array later entries win, so the gap and the theme colour hold whatever
  // captionStyle contains.
  return (
    <Pressable
      testID={`tile-${type}-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[tileStyles.tile, { width }]}
    >
      {children}
      <CustomText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[tileStyles.caption, captionStyle, { marginTop: captionGap, color: colors.text }]}
      >
        {caption}
      </CustomText>
    </Pressable>
  );
}

/**
 * Extends the test id of the tile around it: tile-tags-3 holds tile-tags-3-image.
 */
const imageTestID = (type: StripType, index: number) => `tile-${type}-${index}-image`;

/** A record without its id gets the placeholder at once instead of a doomed request. */
const pictureOf = (id: string | undefined, size: 's' | 'm') =>
  id ? SETTINGS.extractS3ResolutionImg(id, size) : '';

/**
 * A bare id has no names to choose from, so null is passed in its place. The title is read without
 * a check, which relies on getTagLanguage returning an object for null too.
 */
const nameOf = (entry: StripRecord, language: LanguageIndex) =>
  SETTINGS.getTagLanguage(typeof entry === 'string' ? null : (entry as Descriptive), language)
    .title;

/**
 * Being memoized, it redraws only when a prop changes identity, so callers should keep the colors
 * object and the entries stable. It pushes rather than navigates, so an article opened from
 * another article stacks on top of it.
 */
const ArticleTile = memo(function ArticleTile({
  entry,
  index,
  type,
  language,
  colors,
  navigation,
  small,
}: TileProps) {
  const article = entry as Article;
  // One box sizes frame, caption and picture, and tileWidth in STRIPS reads the same two
  // constants, so a change to them reaches the layout as well.
  const box = small ? SMALL_ARTICLE : ARTICLE;
  return (
    <TileFrame
      type={type}
      index={index}
      width={box.width}
      colors={colors}
      caption={article.translation?.[language]?.title ?? ''}
      captionStyle={{ width: box.width, fontSize: small ? 9 : 10 }}
      captionGap={small ? 5 : 10}
      onPress={() =>
        navigation.push('ShowArticle', { article_id: article._id, data: article, key: Date.now() })
      }
    >
      <ImgCache
        testID={imageTestID(type, index)}
        source={pictureOf(article._id, 'm')}
        style={box}
      />
    </TileFrame>
  );
});

/**
 * The picture is 70 by 70, so a radius of 40, more than half its side, makes a circle.
 */
const TagTile = memo(function TagTile({
  entry,
  index,
  type,
  language,
  colors,
  navigation,
  isSquare,
}: TileProps) {
  const tag = entry as Tag;
  return (
    <TileFrame
      type={type}
      index={index}
      width={80}
      colors={colors}
      caption={nameOf(tag, language)}
      captionStyle={{ width: 80, fontSize: 10 }}
      onPress={() =>
        navigation.navigate('Articles', { type: tag.tag_id, screen: 'tag', key: Date.now() })
      }
    >
      <ImgCache
        testID={imageTestID(type, index)}
        source={pictureOf(tag.tag_id, 's')}
        style={[tileStyles.tagPicture, { borderRadius: isSquare ? 0 : 40 }]}
      />
    </TileFrame>
  );
});

/**
 * Two pictures lie on each other: noIMG fills the box and the raag's own picture, the later
 * sibling, is drawn over it.
 */
const RaagTile = memo(function RaagTile({
  entry,
  index,
  type,
  language,
  colors,
  navigation,
}: TileProps) {
  const raag = entry as Raag;
  return (
    <TileFrame
      type={type}
      index={index}
      width={80}
      colors={colors}
      caption={nameOf(raag, language)}
      captionStyle={{ width: 80, fontSize: 10 }}
      onPress={() =>
        navigation.navigate('Articles', { type: raag.raag_id, screen: 'raag', key: Date.now() })
      }
    >
      <View style={tileStyles.raagPicture}>
        <ImgCache source={noIMG} style={StyleSheet.absoluteFill} />
        <ImgCache
          testID={imageTestID(type, index)}
          source={pictureOf(raag.raag_id, 's')}
          style={tileStyles.raagPicture}
        />
      </View>
    </TileFrame>
  );
});

export function videoIdOf(video: VideoItem): string | undefined {
  // Playlist entries keep the video's id under resourceId while their own id names the entry, so
  // the nested one goes first. The || also passes over an empty videoId.
  return video.snippet?.resourceId?.videoId || video.id;
}

const VideoTile = memo(function VideoTile({ entry, index, type, colors }: TileProps) {
  const video = entry as VideoItem;
  return (
    <TileFrame
      type={type}
      index={index}
      width={160}
      colors={colors}
      caption={video.snippet?.title ?? ''}
      captionStyle={{ width: 150, fontSize: 10 }}
      onPress={() =>
        void openExternal(`${appSettings.youtubeSite}watch?v=${videoIdOf(video) ?? ''}`)
      }
    >
      <View>
        <ImgCache
          testID={imageTestID(type, index)}
          source={video.snippet?.thumbnails?.high?.url}
          cachePolicy="memory"
          style={tileStyles.videoPicture}
        />
        <Ionicons name="play" size={30} color={colors.inverted} style={tileStyles.play} />
      </View>
    </TileFrame>
  );
});

/**
 * Gets both ways out, the navigation and the callback, because albums and places use the first and
 * photos the second.
 */
type OpenEntry = (
  entry: StripRecord,
  navigation: Navigation,
  onPressItem: TileProps['onPressItem'],
) => void;

/** Albums, places and photos share one tile shape: a 150-wide picture and its name. */
function pictureTile(
  idOf: (entry: StripRecord) => string | undefined,
  picture: { height: number; borderRadius: number },
  captionSize: number,
  open: OpenEntry,
) {
  // Each call creates a new component type, so pictureTile has to run at module level. Called
  // during a render, it would make React unmount and rebuild the tiles every time.
  return memo(function PictureTile({
    entry,
    index,
    type,
    language,
    colors,
    navigation,
    onPressItem,
  }: TileProps) {
    return (
      <TileFrame
        type={type}
        index={index}
        width={150}
        colors={colors}
        caption={nameOf(entry, language)}
        captionStyle={{ width: 150, fontSize: captionSize }}
        onPress={() => open(entry, navigation, onPressItem)}
      >
        <ImgCache
          testID={imageTestID(type, index)}
          source={pictureOf(idOf(entry), 'm')}
          style={{ width: 150, ...picture }}
        />
      </TileFrame>
    );
  });
}

const AlbumTile = pictureTile(
  (entry) => (entry as Album).album_id,
  { height: 100, borderRadius: 10 },
  10,
  (entry, navigation) =>
    navigation.navigate('Medias', { album_id: (entry as Album).album_id, key: Date.now() }),
);
/**
 * Uses push where albums use navigate: a place opened from another SinglePlace screen gets a
 * screen of its own, and going back returns to the first.
 */
const PlaceTile = pictureTile(
  (entry) => (entry as Place).place_id,
  { height: 120, borderRadius: 2 },
  10,
  (entry, navigation) =>
    navigation.push('SinglePlace', { place_id: (entry as Place).place_id, key: Date.now() }),
);
// Some photo lists hold bare image ids instead of records.
const MediaTile = pictureTile(
  (entry) => (typeof entry === 'string' ? entry : (entry as MediaItem)._id),
  { height: 150, borderRadius: 10 },
  11,
  (entry, _navigation, onPressItem) => onPressItem?.(entry as MediaEntry),
);

export interface StripKind {
  Tile: ComponentType<TileProps>;
  /** Every tile of a strip has the same width, so the list can skip measuring. */
  tileWidth: (small: boolean) => number;
  /**
   * Only articles and tags pass the tagId on; the other kinds open the same target whatever it is.
   */
  viewAll: (navigation: Navigation, tagId: string | undefined) => void;
}

/**
 * Declared below the tile that uses it, which works because the value is first read at render,
 * after the module has loaded.
 */
const ARTICLE = { width: 150, height: 75 };
const SMALL_ARTICLE = { width: 90, height: 60 };

/**
 * The Record type makes a strip type without a row a compile error. This table must stay below the
 * tile constants, since it reads them while the module loads. Apart from the article widths, the
 * numbers repeat those the tiles give TileFrame and must change together with them.
 */
export const STRIPS: Record<StripType, StripKind> = {
  articles: {
    Tile: ArticleTile,
    tileWidth: (small) => (small ? SMALL_ARTICLE : ARTICLE).width,
    viewAll: (nav, tagId) =>
      nav.navigate('Articles', { type: tagId, screen: 'tag', key: Date.now() }),
  },
  favorite: {
    Tile: ArticleTile,
    tileWidth: (small) => (small ? SMALL_ARTICLE : ARTICLE).width,
    viewAll: (nav) => nav.navigate('Articles', { screen: 'favorite', key: Date.now() }),
  },
  videos: {
    Tile: VideoTile,
    tileWidth: () => 160,
    viewAll: () => void openExternal(`${appSettings.youtubeSite}channel/${YoutubeChannelId}`),
  },
  tags: {
    Tile: TagTile,
    tileWidth: () => 80,
    viewAll: (nav, tagId) => nav.navigate('Tags', { tag_id: tagId, key: Date.now() }),
  },
  raags: {
    Tile: RaagTile,
    tileWidth: () => 80,
    viewAll: (nav) => nav.navigate('Raags', { key: Date.now() }),
  },
  albums: {
    Tile: AlbumTile,
    tileWidth: () => 150,
    viewAll: (nav) => nav.navigate('Albums', { key: Date.now() }),
  },
  places: {
    Tile: PlaceTile,
    tileWidth: () => 150,
    viewAll: (nav) => nav.navigate('Places', { key: Date.now() }),
  },
  medias: {
    Tile: MediaTile,
    tileWidth: () => 150,
    // Photos lead to the same screen as the albums strip.
    viewAll: (nav) => nav.navigate('Albums', { key: Date.now() }),
  },
};

/**
 * Asks for an own property because a plain lookup would also find inherited names: "toString" has
 * to give false here.
 */
export function isStripType(type: string): type is StripType {
  return Object.prototype.hasOwnProperty.call(STRIPS, type);
}

/**
 * raagPicture sizes both the wrapping View and the picture in it, so the two layers cover each
 * other exactly. The play icon is 30 high, so top 30 centres it vertically in the 90 of
 * videoPicture; change them together.
 */
const tileStyles = StyleSheet.create({
  tile: {
    marginVertical: 10,
    marginHorizontal: TILE_MARGIN,
    alignItems: 'center',
  },
  caption: { fontWeight: 'bold', textAlign: 'center' },
  tagPicture: { width: 70, height: 70 },
  raagPicture: { width: 70, height: 115 },
  videoPicture: { width: 160, height: 90 },
  play: { position: 'absolute', top: 30, left: 60 },
});
