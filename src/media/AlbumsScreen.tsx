/*
 * Shows the photo albums as a grid of captioned pictures that can be narrowed by name and opened
 * one by one. The albums come from the shared data, pass through `useNameFilter`, and reach the
 * grid as `shown`; the footer's search text goes back into that filter through `handleSearch`.
 * Captions and title follow the reader's language, colours follow the theme.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import type { Album } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { genericFooter } from '@/ui/elements';
import { FooterTab } from '@/ui/FooterTab';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { KeyboardWrapper } from '@/ui/KeyboardWrapper';

import { countTitle } from './mediaRules';
import { PictureGrid } from './PictureGrid';
import { PictureTile } from './PictureTile';
import { useNameFilter } from './useNameFilter';

/** Every photo album as a two-column grid, with the footer search over their names. */
export function AlbumsScreen(_props: ScreenProps<'Albums'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { albums } = useData();
  const language = useLanguage();
  const colors = useColors();
  const texts = getTranslation(language);
  // Two lists are in use from here on: `albums` stays whole and is counted in the title, `shown`
  // is what the search leaves for the grid.
  const { shown, handleSearch } = useNameFilter(albums);

  // Stays the same function until the language or navigation changes, so typing in the search does
  // not replace it. The index is the place in the filtered list: after a search the first match is
  // `album-tile-0`, whatever its place among all albums. An album without an id gets an empty
  // picture address.
  const renderItem = useCallback(
    ({ item, index }: { item: Album; index: number }) => (
      <PictureTile
        testID={`album-tile-${index}`}
        picture={item.album_id ? SETTINGS.extractS3ResolutionImg(item.album_id, 'm') : ''}
        caption={SETTINGS.getTagLanguage(item, language).title}
        onPress={() => navigation.navigate('Medias', { album_id: item.album_id, key: Date.now() })}
      />
    ),
    [language, navigation],
  );

  return (
    <KeyboardWrapper>
      <View testID="albums-screen" style={[local.screen, { backgroundColor: colors.background }]}>
        <HeaderBar
          isBack
          shareURL="albums"
          title={countTitle(albums.length, texts.ALBUMS, texts)}
        />
        <MainRegion>
          <PictureGrid
            testID="albums-grid"
            data={shown}
            renderItem={renderItem}
            keyExtractor={(album, index) => String(album.album_id ?? index)}
            footer={genericFooter(colors.backgroundHeader, 50)}
          />
          <FooterTab onSearch={handleSearch} />
        </MainRegion>
      </View>
    </KeyboardWrapper>
  );
}

/**
 * The background is set beside this style because it depends on the theme, which a fixed style
 * sheet cannot follow.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
});
