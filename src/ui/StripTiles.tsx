/*
 * Draws the tiles of the horizontal strips and tells a strip how to lay them out. STRIPS maps a
 * strip type to its tile component, its tile width, its row height and what "view all" opens. A
 * tile casts its record to the kind it expects, takes a caption and a picture address from it, and
 * passes both through TileFrame, which adds the press handling and the two-line caption. Row
 * heights are computed from the same shape constants the tiles draw with, so a size changed in a
 * constant moves both together.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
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
import { watchAddress } from '@/content/videos';
import { appSettings, YoutubeChannelId } from '@/data/config';
import { SETTINGS } from '@/data/settings';
import { getTranslation } from '@/i18n/texts';
import { openExternal } from '@/services/openExternal';
import type { Palette } from '@/theme/theme';

import { CustomText } from './CustomText';
import { Ionicons } from './icons';
import { ImgCache } from './ImgCache';
import { noIMG } from './msgs';

export type StripType =
  'articles' | 'favorite' | 'videos' | 'tags' | 'raags' | 'albums' | 'places' | 'medias';

/**
 * A MediaEntry may be a bare id string instead of an object, so code that takes any StripRecord
 * has to test for a string before reading fields.
 */
export type StripRecord = Article | Tag | Raag | Album | Place | VideoItem | MediaEntry;

export type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The tiles are wrapped in memo, which compares these props one by one by identity. A strip that
 * passes a fresh colors object or a fresh onPressItem on each drawing makes its tiles draw again.
 */
export interface TileProps {
  entry: StripRecord;
  /**
   * Counted from 0 along the strip. It ends the test ids, decides which pictures load first and
   * numbers a tile that has no caption.
   */
  index: number;
  type: StripType;
  language: LanguageIndex;
  colors: Palette;
  navigation: Navigation;
  small: boolean;
  isSquare: boolean;
  /**
   * Only the photo tile calls this. Album and place tiles receive it through the same factory and
   * ignore it, as they navigate by themselves.
   */
  onPressItem?: (entry: MediaEntry) => void;
  /** The strip is on the first screen: its first pictures load at once, first in line. */
  eager: boolean;
}

/**
 * Space on each side of a tile, outside its width: an 80-wide tag tile takes 5 + 80 + 5 = 90 of
 * the strip. Code that works out offsets from tileWidth has to add it twice.
 */
export const TILE_MARGIN = 5;
/**
 * Used both in rowHeight and in the tile style, so the computed row and the drawn tile agree.
 */
const TILE_MARGIN_VERTICAL = 10;
// Tiles a 390-point-wide first screen shows whole or in part.
const EAGER_TILES = 3;

/**
 * A caption's line height: set, not left to the face, so that two lines are as tall
 * on every phone and a strip's height is known before its records arrive.
 * Devanagari needs the taller line.
 */
export function captionLineHeight(fontSize: number, language: LanguageIndex): number {
  // Rounded up to whole points: size 9 gives 10.8, so 11, in most languages and 14.4, so 15, for
  // language 1.
  return Math.ceil(fontSize * (language === 1 ? 1.6 : 1.2));
}

/** A tile's shape: its picture's height, the gap below it and its caption's size. */
interface TileShape {
  picture: number;
  gap: number;
  fontSize: number;
}

/** A whole strip row: margins, picture, gap and a two-line caption. */
function rowHeight({ picture, gap, fontSize }: TileShape, language: LanguageIndex): number {
  // For an article in language 0 this is 20 + 75 + 10 + 2 × 12 = 129; in language 1 the caption
  // lines are 16 high and the row is 137. Two lines are counted even when the caption is short, so
  // the height never depends on the records.
  return 2 * TILE_MARGIN_VERTICAL + picture + gap + 2 * captionLineHeight(fontSize, language);
}

/**
 * These shapes stand above the tiles because the pictureTile calls below read ALBUM, PLACE and
 * MEDIA while the module loads.
 */
const ARTICLE = { width: 150, picture: 75, gap: 10, fontSize: 10 };
const SMALL_ARTICLE = { width: 90, picture: 60, gap: 5, fontSize: 9 };
/**
 * The gap here enters the row height only; the drawn gap is TileFrame's default captionGap, also
 * 10. Of the tiles, only the article one passes its own gap, so a new gap in the other shapes must
 * be passed on as captionGap too.
 */
const TAG: TileShape = { picture: 70, gap: 10, fontSize: 10 };
const RAAG: TileShape = { picture: 115, gap: 10, fontSize: 10 };
const VIDEO: TileShape = { picture: 90, gap: 10, fontSize: 10 };
/**
 * The small article row is 20 + 60 + 5 + 2 × 11 = 107 in language 0, against 129 for the full one.
 */
const articleRow = (small: boolean, language: LanguageIndex) =>
  rowHeight(small ? SMALL_ARTICLE : ARTICLE, language);
const ALBUM = { picture: 100, gap: 10, fontSize: 10, borderRadius: 10 };
const PLACE = { picture: 120, gap: 10, fontSize: 10, borderRadius: 2 };
const MEDIA = { picture: 150, gap: 10, fontSize: 11, borderRadius: 10 };

/**
 * In an eager strip the tiles 0, 1 and 2 get 'high'. Tile 3, and any tile of another strip, gets
 * undefined, which leaves the picture without a stated priority.
 */
const picturePriority = (eager: boolean, index: number) =>
  eager && index < EAGER_TILES ? ('high' as const) : undefined;

// A tile's button is named by its caption; its picture adds nothing to that name, so it
// is marked as decoration (an empty text alternative) rather than read out twice.
const DECORATIVE = '';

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
  language,
  captionGap = 10,
  name,
}: {
  type: StripType;
  index: number;
  width: number;
  onPress: () => void;
  children: ReactNode;
  caption: string;
  /**
   * The width bounds the text and may be narrower than the tile, as for videos. The font size also
   * sets the line height, so it must be the one the row height was computed with.
   */
  captionStyle: { width: number; fontSize: number };
  colors: Palette;
  language: LanguageIndex;
  captionGap?: number;
  /** The button's name where the caption is empty. */
  name?: string;
}) {
  // The button's label is chosen with ||, not ??, so that an empty caption falls through to the
  // name, and to no label at all when that is missing too.
  return (
    <Pressable
      testID={`tile-${type}-${index}`}
      accessibilityRole="button"
      accessibilityLabel={caption || name || undefined}
      onPress={onPress}
      style={[tileStyles.tile, { width }]}
    >
      {children}
      <CustomText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          tileStyles.caption,
          captionStyle,
          {
            marginTop: captionGap,
            lineHeight: captionLineHeight(captionStyle.fontSize, language),
            color: colors.text,
          },
        ]}
      >
        {caption}
      </CustomText>
    </Pressable>
  );
}

/**
 * The tile's own test id with "-image" added, so a test can reach the picture and the button
 * apart.
 */
const imageTestID = (type: StripType, index: number) => `tile-${type}-${index}-image`;

/** A record without its id gets the placeholder at once instead of a doomed request. */
const pictureOf = (id: string | undefined, size: 's' | 'm') =>
  id ? SETTINGS.extractS3ResolutionImg(id, size) : '';

/**
 * A bare id string carries no names to look up, so null is passed in its place. The title is read
 * straight off the answer, which therefore has to be an object even for null.
 */
const nameOf = (entry: StripRecord, language: LanguageIndex) =>
  SETTINGS.getTagLanguage(typeof entry === 'string' ? null : (entry as Descriptive), language)
    .title;

/**
 * Opens the article with push, which adds a screen even when another article is already open, and
 * hands over the record along with its id. The small and the full form differ in box and font size
 * but ask for the same 'm' picture.
 */
const ArticleTile = memo(function ArticleTile({
  entry,
  index,
  type,
  language,
  colors,
  navigation,
  small,
  eager,
}: TileProps) {
  const article = entry as Article;
  const box = small ? SMALL_ARTICLE : ARTICLE;
  // An article with no translation in this language gets an empty caption, not a crash or another
  // language's title.
  const title = article.translation?.[language]?.title ?? '';
  return (
    <TileFrame
      type={type}
      index={index}
      language={language}
      width={box.width}
      colors={colors}
      caption={title}
      captionStyle={{ width: box.width, fontSize: (small ? SMALL_ARTICLE : ARTICLE).fontSize }}
      captionGap={box.gap}
      onPress={() =>
        navigation.push('ShowArticle', { article_id: article._id, data: article, key: Date.now() })
      }
    >
      <ImgCache
        testID={imageTestID(type, index)}
        source={pictureOf(article._id, 'm')}
        style={{ width: box.width, height: box.picture }}
        accessibilityLabel={DECORATIVE}
        priority={picturePriority(eager, index)}
      />
    </TileFrame>
  );
});

/**
 * The picture is 70 by 70, so a corner radius of 40, more than half its side, draws it as a
 * circle; isSquare sets the radius to 0.
 */
const TagTile = memo(function TagTile({
  entry,
  index,
  type,
  language,
  colors,
  navigation,
  isSquare,
  eager,
}: TileProps) {
  const tag = entry as Tag;
  const name = nameOf(tag, language);
  return (
    <TileFrame
      type={type}
      index={index}
      language={language}
      width={80}
      colors={colors}
      caption={name}
      captionStyle={{ width: 80, fontSize: TAG.fontSize }}
      onPress={() =>
        navigation.navigate('Articles', { type: tag.tag_id, screen: 'tag', key: Date.now() })
      }
    >
      <ImgCache
        testID={imageTestID(type, index)}
        source={pictureOf(tag.tag_id, 's')}
        style={[tileStyles.tagPicture, { borderRadius: isSquare ? 0 : 40 }]}
        accessibilityLabel={DECORATIVE}
        priority={picturePriority(eager, index)}
      />
    </TileFrame>
  );
});

/**
 * Two pictures lie in one 70 by 115 box: the placeholder fills it and the raag's own picture,
 * drawn later, covers it. While that picture has nothing to show, the placeholder stays visible.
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
  const name = nameOf(raag, language);
  return (
    <TileFrame
      type={type}
      index={index}
      language={language}
      width={80}
      colors={colors}
      caption={name}
      captionStyle={{ width: 80, fontSize: RAAG.fontSize }}
      onPress={() =>
        navigation.navigate('Articles', { type: raag.raag_id, screen: 'raag', key: Date.now() })
      }
    >
      <View style={tileStyles.raagPicture}>
        <ImgCache source={noIMG} style={StyleSheet.absoluteFill} accessibilityLabel={DECORATIVE} />
        <ImgCache
          testID={imageTestID(type, index)}
          source={pictureOf(raag.raag_id, 's')}
          style={tileStyles.raagPicture}
          accessibilityLabel={DECORATIVE}
        />
      </View>
    </TileFrame>
  );
});

/**
 * The tile is 160 wide like its thumbnail, but the caption keeps to 150 so that the text stays off
 * the edges. The play mark is drawn after the thumbnail and so lies over it.
 */
const VideoTile = memo(function VideoTile({
  entry,
  index,
  type,
  colors,
  language,
  eager,
}: TileProps) {
  const video = entry as VideoItem;
  const title = video.snippet?.title ?? '';
  return (
    <TileFrame
      type={type}
      index={index}
      language={language}
      width={160}
      colors={colors}
      caption={title}
      captionStyle={{ width: 150, fontSize: VIDEO.fontSize }}
      onPress={() => {
        // A record that yields no watch address makes the press do nothing. The promise is dropped
        // with void, as nothing here waits for the page to open.
        const address = watchAddress(appSettings.youtubeSite, video);
        if (address) void openExternal(address);
      }}
    >
      <View>
        <ImgCache
          testID={imageTestID(type, index)}
          source={video.snippet?.thumbnails?.high?.url}
          cachePolicy="memory"
          style={tileStyles.videoPicture}
          accessibilityLabel={DECORATIVE}
          priority={picturePriority(eager, index)}
        />
        <Ionicons name="play" size={30} color={colors.inverted} style={tileStyles.play} />
      </View>
    </TileFrame>
  );
});

/**
 * What a press does, given the raw record: each caller casts it to its own kind and uses only the
 * arguments it needs.
 */
type OpenEntry = (
  entry: StripRecord,
  navigation: Navigation,
  onPressItem: TileProps['onPressItem'],
) => void;

/** Albums, places and photos share one tile shape: a 150-wide picture and its name. */
function pictureTile(
  idOf: (entry: StripRecord) => string | undefined,
  shape: TileShape & { borderRadius: number },
  open: OpenEntry,
) {
  // Built once per tile kind, outside the component, so each drawing passes the same style object.
  const picture = { width: 150, height: shape.picture, borderRadius: shape.borderRadius };
  // Each call of the factory makes a new component type. It has to be called at module level, as
  // below: called while drawing, it would make React unmount and rebuild the tiles each time.
  return memo(function PictureTile({
    entry,
    index,
    type,
    language,
    colors,
    navigation,
    onPressItem,
    eager,
  }: TileProps) {
    // Empty for a record without a title in this language; the button is then named by the word
    // for a photo and its place, index 0 reading as number 1.
    const name = nameOf(entry, language);
    return (
      <TileFrame
        type={type}
        index={index}
        language={language}
        width={150}
        colors={colors}
        caption={name}
        // A photo given by its picture alone is named by its place in the strip.
        name={`${getTranslation(language).PHOTO} ${index + 1}`}
        captionStyle={{ width: 150, fontSize: shape.fontSize }}
        onPress={() => open(entry, navigation, onPressItem)}
      >
        <ImgCache
          testID={imageTestID(type, index)}
          source={pictureOf(idOf(entry), 'm')}
          style={picture}
          accessibilityLabel={DECORATIVE}
          priority={picturePriority(eager, index)}
        />
      </TileFrame>
    );
  });
}

const AlbumTile = pictureTile(
  (entry) => (entry as Album).album_id,
  ALBUM,
  (entry, navigation) =>
    navigation.navigate('Medias', { album_id: (entry as Album).album_id, key: Date.now() }),
);
/**
 * Uses push where the album tile uses navigate, so a place opened from another place gets a screen
 * of its own to go back from.
 */
const PlaceTile = pictureTile(
  (entry) => (entry as Place).place_id,
  PLACE,
  (entry, navigation) =>
    navigation.push('SinglePlace', { place_id: (entry as Place).place_id, key: Date.now() }),
);
// Some photo lists hold bare image ids instead of records.
const MediaTile = pictureTile(
  (entry) => (typeof entry === 'string' ? entry : (entry as MediaItem)._id),
  MEDIA,
  (entry, _navigation, onPressItem) => onPressItem?.(entry as MediaEntry),
);

/**
 * What a strip needs to know about its type before any record is there: sizes are functions of the
 * strip's own settings, not of its data.
 */
export interface StripKind {
  Tile: ComponentType<TileProps>;
  /** Every tile of a strip has the same width, so the list can skip measuring. */
  tileWidth: (small: boolean) => number;
  /** The strip's row, fixed: the loading row is as tall, so nothing below moves when records arrive. */
  rowHeight: (small: boolean, language: LanguageIndex) => number;
  /**
   * The tag id matters to the articles and tags strips only; the others ignore it.
   */
  viewAll: (navigation: Navigation, tagId: string | undefined) => void;
}

/**
 * Typed as a Record over StripType, so a type added to the union does not compile until it has an
 * entry here. Each tileWidth must equal the width its tile passes to TileFrame.
 */
export const STRIPS: Record<StripType, StripKind> = {
  articles: {
    Tile: ArticleTile,
    tileWidth: (small) => (small ? SMALL_ARTICLE : ARTICLE).width,
    rowHeight: articleRow,
    viewAll: (nav, tagId) =>
      nav.navigate('Articles', { type: tagId, screen: 'tag', key: Date.now() }),
  },
  favorite: {
    Tile: ArticleTile,
    // Favourites reuse the article tile, so width and row follow the article shapes as well.
    tileWidth: (small) => (small ? SMALL_ARTICLE : ARTICLE).width,
    rowHeight: articleRow,
    viewAll: (nav) => nav.navigate('Articles', { screen: 'favorite', key: Date.now() }),
  },
  videos: {
    Tile: VideoTile,
    tileWidth: () => 160,
    rowHeight: (_small, language) => rowHeight(VIDEO, language),
    // The path is appended directly, so the configured site address has to end in a slash.
    viewAll: () => void openExternal(`${appSettings.youtubeSite}channel/${YoutubeChannelId}`),
  },
  tags: {
    Tile: TagTile,
    tileWidth: () => 80,
    rowHeight: (_small, language) => rowHeight(TAG, language),
    viewAll: (nav, tagId) => nav.navigate('Tags', { tag_id: tagId, key: Date.now() }),
  },
  raags: {
    Tile: RaagTile,
    tileWidth: () => 80,
    rowHeight: (_small, language) => rowHeight(RAAG, language),
    viewAll: (nav) => nav.navigate('Raags', { key: Date.now() }),
  },
  albums: {
    Tile: AlbumTile,
    tileWidth: () => 150,
    rowHeight: (_small, language) => rowHeight(ALBUM, language),
    viewAll: (nav) => nav.navigate('Albums', { key: Date.now() }),
  },
  places: {
    Tile: PlaceTile,
    tileWidth: () => 150,
    rowHeight: (_small, language) => rowHeight(PLACE, language),
    viewAll: (nav) => nav.navigate('Places', { key: Date.now() }),
  },
  medias: {
    Tile: MediaTile,
    tileWidth: () => 150,
    rowHeight: (_small, language) => rowHeight(MEDIA, language),
    viewAll: (nav) => nav.navigate('Albums', { key: Date.now() }),
  },
};

export function isStripType(type: string): type is StripType {
  // Looks at own keys only: 'videos' passes, while 'toString', which the in operator would find on
  // any object, does not.
  return Object.prototype.hasOwnProperty.call(STRIPS, type);
}

/**
 * Read only when a tile draws, after the module has loaded, which is why it can stand below the
 * tiles. Picture heights come from the shape constants. The 30-point play mark placed 30 from the
 * top sits midway down the 90-point thumbnail.
 */
const tileStyles = StyleSheet.create({
  tile: {
    marginVertical: TILE_MARGIN_VERTICAL,
    marginHorizontal: TILE_MARGIN,
    alignItems: 'center',
  },
  caption: { fontWeight: 'bold', textAlign: 'center' },
  tagPicture: { width: 70, height: TAG.picture },
  raagPicture: { width: 70, height: RAAG.picture },
  videoPicture: { width: 160, height: VIDEO.picture },
  play: { position: 'absolute', top: 30, left: 60 },
});
