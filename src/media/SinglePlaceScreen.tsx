/*
 * Shows one place, looked up in the store by the id in the route, together with the albums that
 * name it. The album grid carries the place's card as its header and serves either as the whole
 * body or as the first of several tabs, depending on what else the place has. Tapping the card's
 * picture sets the state of the image viewer, which is mounted beside the body and so works from
 * either layout.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import { sameId } from '@/content/ids';
import type { Album, Place } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { genericFooter, preloader } from '@/ui/elements';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { LazyImageViewer } from '@/ui/LazyImageViewer';
import { MapView } from '@/ui/map/MapView';
import { useImageView } from '@/ui/useImageView';

import { GRID_COLUMNS } from './gridLayout';
import { MediaTabs } from './MediaTabs';
import { albumCountTitle, albumsOfPlace, type MediaTab, placeTabs } from './mediaRules';
import { PictureTile } from './PictureTile';
import { Item } from '@/ui/Item';
import { SubheaderCentered } from '@/ui/SubheaderCentered';
import { VideoGallery } from '@/ui/VideoGallery';

/**
 * Gives the first match, or undefined when the store holds no such place; callers must cope with
 * that.
 */
function findPlace(places: readonly Place[], placeId: unknown): Place | undefined {
  return places.find((place) => sameId(place.place_id, placeId));
}

/** One place of the 84 Kos: its picture and description, its albums, videos and map. */
export function SinglePlaceScreen({ route }: ScreenProps<'SinglePlace'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const placeId = route.params?.place_id;
  const store = useData();
  const language = useLanguage();
  const colors = useColors();
  const texts = getTranslation(language);
  const viewer = useImageView();

  const place = findPlace(store.places, placeId);
  // The stored id is preferred because `albumsOfPlace` compares ids strictly, while `findPlace`
  // goes through `sameId`. The route's id stands in when no place was found. In the test data
  // "radha-kund" yields two albums, "radha-kund-snan" and "govardhan-parikrama".
  const albums = albumsOfPlace(store.albums, place?.place_id ?? placeId);
  const names = SETTINGS.getTagLanguage(place, language);
  // The card asks for size "m"; the viewer asks without a size. Without a place the address is
  // empty.
  const picture = (size?: 'm') =>
    place?.place_id ? SETTINGS.extractS3ResolutionImg(place.place_id, size) : '';

  // The card and the album count are the list's header, so they scroll with the albums and span
  // both columns. This is only an element until `body` or a tab uses it, so building it on each
  // render mounts nothing.
  const albumGrid = (
    <FlatList
      testID="place-albums"
      data={albums}
      numColumns={GRID_COLUMNS}
      keyExtractor={(_album, index) => String(index)}
      ListHeaderComponent={
        <>
          <Item
            testID="place-card"
            img={picture('m')}
            detail={names.detail ?? ''}
            lines={4}
            onPressImg={() => viewer.openImageViewer([{ url: picture(), id: place?.place_id }], 0)}
          />
          <SubheaderCentered testID="album-count" label={albumCountTitle(albums.length, texts)} />
        </>
      }
      renderItem={({ item, index }: { item: Album; index: number }) => (
        <PictureTile
          testID={`place-album-${index}`}
          placement="top"
          picture={item.album_id ? SETTINGS.extractS3ResolutionImg(item.album_id, 'm') : ''}
          caption={SETTINGS.getTagLanguage(item, language).title}
          onPress={() =>
            navigation.navigate('Medias', { key: Date.now(), album_id: item.album_id })
          }
        />
      )}
      ListFooterComponent={genericFooter(colors.backgroundHeader, 50)}
    />
  );

  // The list begins with "photo" whatever the place holds, so a length of one means neither
  // playlists nor a usable position, and the grid is shown without a tab bar. A place at latitude
  // 27.651 and longitude 0 has no "location" tab, because zero does not count as a coordinate.
  const tabs = placeTabs(place);
  const renderTab = (tab: MediaTab) => {
    if (tab === 'video') return <VideoGallery playlistIds={place?.videos} />;
    if (tab === 'location') {
      return <MapView lat={place?.latitude} long={place?.longitude} label={names.title} />;
    }
    // What remains is the "photo" tab, which on this screen holds the albums.
    return albumGrid;
  };

  let body: React.ReactNode;
  if (albums.length === 0) body = preloader();
  else if (tabs.length > 1) body = <MediaTabs tabs={tabs} renderTab={renderTab} />;
  else body = albumGrid;

  // The share address is built from the route's id, so it does not depend on the place being found
  // in the store.
  return (
    <View testID="single-place" style={[local.screen, { backgroundColor: colors.background }]}>
      <LazyImageViewer
        isVisible={viewer.isViewerVisible}
        images={viewer.images}
        startIndex={viewer.index}
        onClose={viewer.closeImageViewer}
      />
      <HeaderBar isBack shareURL={`places/${placeId ?? ''}`} title={names.title} />
      <MainRegion>{body}</MainRegion>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
});
