/*
 * Draws the store's raags as a grid of picture tiles under a heading with their count. The list
 * goes to the grid as it comes from the store, since there is no search here. Tapping a tile opens
 * the articles screen with the raag's id as `type` and "raag" as `screen`, which tells that screen
 * what kind of id it was given.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import type { Raag } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { genericFooter } from '@/ui/elements';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';

import { countTitle } from './mediaRules';
import { PictureGrid } from './PictureGrid';
import { PictureTile } from './PictureTile';

/** Every raag as a picture; a raag opens the articles sung in it. */
export function RaagsScreen(_props: ScreenProps<'Raags'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { raags } = useData();
  const colors = useColors();
  const language = useLanguage();
  const texts = getTranslation(language);

  // The raag's title goes in as `name`, not as a caption, because the tile shows only its picture.
  // The title depends on the language, so the callback must be rebuilt when that changes. A raag
  // without an id gets an empty picture address.
  const renderItem = useCallback(
    ({ item, index }: { item: Raag; index: number }) => (
      <PictureTile
        testID={`raag-tile-${index}`}
        name={SETTINGS.getTagLanguage(item, language).title}
        picture={item.raag_id ? SETTINGS.extractS3ResolutionImg(item.raag_id, 'm') : ''}
        onPress={() =>
          navigation.navigate('Articles', { type: item.raag_id, screen: 'raag', key: Date.now() })
        }
      />
    ),
    [navigation, language],
  );

  // The grid's keys are raag ids, so ids must be unique in the list; the position stands in only
  // when an id is null or undefined.
  return (
    <View testID="raags-screen" style={[local.screen, { backgroundColor: colors.background }]}>
      <HeaderBar isBack shareURL="raags" title={countTitle(raags.length, texts.RAGAS, texts)} />
      <MainRegion>
        <PictureGrid
          testID="raags-grid"
          data={raags}
          renderItem={renderItem}
          keyExtractor={(raag, index) => String(raag.raag_id ?? index)}
          style={local.grid}
          footer={genericFooter(colors.backgroundHeader, 50)}
        />
      </MainRegion>
    </View>
  );
}

/**
 * The grid's white is fixed and does not follow the theme, unlike the screen colour behind it.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  grid: { backgroundColor: '#ffffff' },
});
