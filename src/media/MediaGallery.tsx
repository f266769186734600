/*
 * Draws one album by joining three sources: the album's record from the shared data, its photos by
 * album id, and its article, found through the record's path. The article decides with the album
 * which tabs exist, so the screen can begin as a plain photo list and gain tabs when the article
 * arrives. The photos are turned once into a list with ready picture addresses; the rows and the
 * full-screen viewer both use that same list, so a row's index is also the viewer's index. One
 * chain of conditions then picks the body: failure, loading, tabs, photo list or nothing.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { isRecord } from '@/content/isRecord';
import type { Article, LanguageIndex, MediaItem } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { useAlbumPhotos } from '@/data/queries/albums';
import { useArticle, useSavedArticle } from '@/data/queries/articles';
import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { genericFooter, preloader } from '@/ui/elements';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { ImgCache } from '@/ui/ImgCache';
import { LazyImageViewer } from '@/ui/LazyImageViewer';
import { MapView } from '@/ui/map/MapView';
import { useImageView } from '@/ui/useImageView';

import { LoadFailed } from '@/ui/LoadFailed';
import { MediaTabs } from './MediaTabs';
import {
  articleTitleIn,
  findAlbum,
  galleryAlbumId,
  galleryTabs,
  galleryVideos,
  type MediaTab,
  photoCountTitle,
} from './mediaRules';
import { Item } from '@/ui/Item';
import { SubheaderCentered } from '@/ui/SubheaderCentered';
import { VideoGallery } from '@/ui/VideoGallery';

/**
 * A photo with both of its picture addresses worked out: url_thumb is drawn in the list, url is
 * opened in the viewer. Both are empty strings for a photo without an _id.
 */
export interface GalleryPhoto extends MediaItem {
  url_thumb: string;
  url: string;
}

/** The photos as the list draws them, or null when the answer is not a list of photos. */
function galleryPhotos(data: unknown): GalleryPhoto[] | null {
  // Null and an empty array mean different things to the screen: null is "no photos yet, or a bad
  // answer", an empty array is an album that loaded and has no photos.
  if (!Array.isArray(data)) return null;
  // Entries that are not records are dropped before indexes are given out, so the count, the rows
  // and the viewer agree.
  return data.filter(isRecord).map((photo: MediaItem) => ({
    ...photo,
    url_thumb: photo._id ? SETTINGS.extractS3ResolutionImg(photo._id, 'm') : '',
    url: photo._id ? SETTINGS.extractS3ResolutionImg(photo._id) : '',
  }));
}

export interface ImgTextProps {
  index: number;
  img: string;
  title: string;
  /**
   * Gets the row's own index back, so one callback can serve the whole list.
   */
  onPress: (index: number) => void;
}

/** A photo across the window's width, square, with its caption under it. */
export function ImgText({ index, img, title, onPress }: ImgTextProps) {
  // Read from the hook and not fixed once, so the square follows the window when it turns or is
  // resized.
  const { width } = useWindowDimensions();
  const language = useLanguage();
  return (
    <Pressable testID={`photo-${index}`} accessibilityRole="button" onPress={() => onPress(index)}>
      {/* Named by its caption below it; a photo without one is named by its place in the album. */}
      <ImgCache
        source={img}
        contentFit="cover"
        style={{ width, aspectRatio: 1 }}
        accessibilityLabel={title ? '' : `${getTranslation(language).PHOTO} ${index + 1}`}
      />
      <CustomText
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[local.caption, { fontSize: language === 1 ? 15 : 13 }]}
      >
        {title}
      </CustomText>
    </Pressable>
  );
}

interface PhotoListProps {
  albumId: string;
  detail: string;
  photos: GalleryPhoto[];
  language: LanguageIndex;
  onOpen: (index: number) => void;
}

/**
 * The album card and the count are the list's header, so they scroll away with the photos. Rows
 * are keyed by position, which works for photos that lack an _id or appear twice. Batches stay at
 * two because a row is taller than the window is wide.
 */
function PhotoList({ albumId, detail, photos, language, onOpen }: PhotoListProps) {
  const colors = useColors();
  const texts = getTranslation(language);
  return (
    <FlatList
      testID="photo-list"
      data={photos}
      keyExtractor={(_photo, index) => String(index)}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      ListHeaderComponent={
        <>
          <Item
            testID="album-card"
            img={SETTINGS.extractS3ResolutionImg(albumId, 'm')}
            detail={detail}
            lines={4}
          />
          <SubheaderCentered testID="photo-count" label={photoCountTitle(photos.length, texts)} />
        </>
      }
      renderItem={({ item, index }) => (
        <ImgText
          index={index}
          img={item.url_thumb}
          title={SETTINGS.getTagLanguage(item, language).title}
          onPress={onOpen}
        />
      )}
      ListFooterComponent={genericFooter(colors.backgroundHeader, 50)}
    />
  );
}

/** One album: its card and photos, and its videos and map when its article has them. */
export function MediaGallery({ route }: ScreenProps<'Medias'>) {
  const albumId = galleryAlbumId(route.params?.album_id);
  const { albums } = useData();
  const language = useLanguage();
  const colors = useColors();
  const viewer = useImageView();
  const { openImageViewer } = viewer;

  const album = findAlbum(albums, albumId);
  const photosAnswer = useAlbumPhotos(albumId);
  // The path is known only once the album is found; until then, or when the path is empty, null is
  // passed.
  const articleAnswer = useArticle(album?.path || null);
  // The album's own article from the saved 84 Kos, once the service could not give it.
  const savedCompanion = useSavedArticle(articleAnswer.error ? album?.path : null);
  // A live article wins. The saved one is asked for only after the live request has an error, and
  // until one of them is there this is null.
  const article: Article | null = isRecord(articleAnswer.data)
    ? articleAnswer.data
    : savedCompanion;
  // Keeps the same array while the answer is unchanged, so openPhoto, which depends on it, is not
  // made anew at each render.
  const photos = useMemo(() => galleryPhotos(photosAnswer.data), [photosAnswer.data]);

  const names = SETTINGS.getTagLanguage(album, language);
  // True for an empty album too, so the header changes from 'Loading...' to the name even when
  // there is nothing to list.
  const loaded = photos !== null;
  // A failed request, or an answer that is no list of photos, offers a retry.
  const failed =
    !loaded &&
    !photosAnswer.isValidating &&
    (photosAnswer.error !== undefined || photosAnswer.data !== undefined);

  const openPhoto = useCallback(
    (index: number) => {
      // The viewer gets the whole album, not only the rows drawn, and starts at the tapped index.
      if (photos)
        openImageViewer(
          photos.map((photo) => ({ url: photo.url, id: photo._id })),
          index,
        );
    },
    [photos, openImageViewer],
  );

  const tabs = galleryTabs(article, album);
  const photoList = photos ? (
    <PhotoList
      albumId={albumId}
      detail={names.detail ?? ''}
      photos={photos}
      language={language}
      onOpen={openPhoto}
    />
  ) : null;

  // MediaTabs calls this for pages already opened, so a page is redrawn with the current article
  // and language.
  const renderTab = (tab: MediaTab) => {
    if (tab === 'video') return <VideoGallery {...galleryVideos(article, album)} />;
    // Number would turn a missing coordinate into NaN, so this branch counts on galleryTabs to
    // offer the tab only where there is a position.
    if (tab === 'location') {
      return (
        <MapView
          lat={Number(article?.social?.latitude)}
          long={Number(article?.social?.longitude)}
          label={articleTitleIn(article, language)}
        />
      );
    }
    return photoList;
  };

  let body: React.ReactNode;
  // Comes before the loading case because photos is null in both. During a retry isValidating
  // makes failed false, and the preloader takes the place of the error.
  if (failed) {
    body = <LoadFailed testID="photos-failed" onRetry={() => void photosAnswer.mutate()} />;
  } else if (!photos) {
    body = preloader();
  } else if (tabs.length > 1) {
    // Comes before the count of photos, so an album with no photos can still show its videos or
    // map.
    body = <MediaTabs tabs={tabs} renderTab={renderTab} />;
  } else if (photos.length > 0) {
    body = photoList;
  } else {
    // Loaded, but with no photos and no second tab: the header stands alone.
    body = null;
  }

  return (
    <View testID="media-gallery" style={[local.screen, { backgroundColor: colors.background }]}>
      <LazyImageViewer
        isVisible={viewer.isViewerVisible}
        images={viewer.images}
        startIndex={viewer.index}
        onClose={viewer.closeImageViewer}
      />
      <HeaderBar isBack shareURL={`media/${albumId}`} title={loaded ? names.title : 'Loading...'} />
      <MainRegion>{body}</MainRegion>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  caption: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#000000',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
});
