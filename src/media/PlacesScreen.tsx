/*
 * Lists the store's places as picture tiles that open a single place when tapped. The records pass
 * through the name filter, and what comes out either fills the grid or, when nothing matches,
 * gives way to a "no data" text. The footer hands each search text back to the filter, whose state
 * change draws the screen again with the new list. The heading counts the whole store list, so it
 * stays the same while a search narrows the grid.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import { PLACES_SAVE_KEY } from '@/content/offlineSave';
import type { Place } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { genericFooter } from '@/ui/elements';
import { FooterTab } from '@/ui/FooterTab';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { KeyboardWrapper } from '@/ui/KeyboardWrapper';
import { OfflineSaveControl } from '@/ui/OfflineSaveControl';

import { countTitle } from './mediaRules';
import { PictureGrid } from './PictureGrid';
import { PictureTile } from './PictureTile';
import { useNameFilter } from './useNameFilter';

/** The places of the 84 Kos as a two-column grid, with the footer search over their names. */
export function PlacesScreen(_props: ScreenProps<'Places'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { places } = useData();
  const language = useLanguage();
  const colors = useColors();
  const texts = getTranslation(language);
  // With no search text `shown` is `places` itself. A change of the store's records clears the
  // search, so the screen needs no reset of its own.
  const { shown, handleSearch } = useNameFilter(places);

  // Memoised so that typing in the search does not give the grid a new renderer; `language` is a
  // dependency because the captions are read in it. `index` is the position in the filtered list,
  // so `place-tile-0` is the first match, not the first place of the store.
  const renderItem = useCallback(
    ({ item, index }: { item: Place; index: number }) => (
      <PictureTile
        testID={`place-tile-${index}`}
        placement="top"
        picture={item.place_id ? SETTINGS.extractS3ResolutionImg(item.place_id, 'm') : ''}
        caption={SETTINGS.getTagLanguage(item, language).title}
        onPress={() =>
          navigation.navigate('SinglePlace', { key: Date.now(), place_id: item.place_id })
        }
      />
    ),
    [language, navigation],
  );

  // The save control lies outside the grid, so it is there in both branches. The footer does too,
  // and it has to: after a search without matches it is where the reader changes the text.
  return (
    <KeyboardWrapper>
      <View testID="places-screen" style={[local.screen, { backgroundColor: colors.background }]}>
        <HeaderBar
          isBack
          shareURL="places"
          title={countTitle(places.length, texts.PLACES_84_KOS, texts)}
        />
        <MainRegion>
          <View style={local.save}>
            <OfflineSaveControl
              testID="places-save"
              saveKey={PLACES_SAVE_KEY}
              name={texts.PLACES_84_KOS}
              label={texts.SAVE_84_KOS}
            />
          </View>
          {shown.length > 0 ? (
            <PictureGrid
              testID="places-grid"
              data={shown}
              renderItem={renderItem}
              keyExtractor={(_place, index) => String(index)}
              footer={genericFooter(colors.backgroundHeader, 50)}
            />
          ) : (
            <CustomText style={[local.none, { color: colors.text }]}>
              {texts.NO_DATA_FOUND_SEARCH}
            </CustomText>
          )}
          <FooterTab onSearch={handleSearch} />
        </MainRegion>
      </View>
    </KeyboardWrapper>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  none: { fontSize: 16, marginTop: 10, paddingHorizontal: 10 },
  save: { paddingHorizontal: 10 },
});
