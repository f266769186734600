/*
 * Lists the glossary words with picture and explanation, and leads from a word to its articles or
 * from its picture to a full viewer. Entries come from the shared data and are used twice: as rows
 * of the list and as the images of the viewer. The two are tied by position, so a pressed picture
 * opens the viewer at the index of its row.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import type { GlossaryEntry } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { genericFooter, preloader } from '@/ui/elements';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { LazyImageViewer } from '@/ui/LazyImageViewer';
import { useImageView } from '@/ui/useImageView';

import { countTitle } from './mediaRules';
import { Item } from '@/ui/Item';

/**
 * Gives an empty address for an entry without an id, so no address is built from a missing one.
 * Rows ask for size 's', the viewer for 'm'.
 */
const picture = (entry: GlossaryEntry, size: 's' | 'm') =>
  entry.glossary_id ? SETTINGS.extractS3ResolutionImg(entry.glossary_id, size) : '';

/** Every glossary word with its picture and explanation; a word opens the articles using it. */
export function GlossaryScreen(_props: ScreenProps<'Glossarys'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { glossarys } = useData();
  const language = useLanguage();
  const colors = useColors();
  const texts = getTranslation(language);
  const viewer = useImageView();
  // Taken out on its own so that `renderItem` depends on this function and not on the whole
  // `viewer` object.
  const { openImageViewer } = viewer;

  // Holds one image for each entry in the same order, those without a picture included. Dropping
  // the empty ones would shift the rest: without the image of entry 2, a press on row 3 would open
  // the picture of entry 4.
  const images = useMemo(
    () => glossarys.map((entry) => ({ url: picture(entry, 'm'), id: entry.glossary_id })),
    [glossarys],
  );

  // The word and the picture of a row have separate presses. The word uses `push`, which puts a
  // new articles screen on the stack even if one is already there, so going back returns to this
  // list.
  const renderItem = useCallback(
    ({ item, index }: { item: GlossaryEntry; index: number }) => {
      // Title and explanation are both taken for the current language; a missing explanation
      // becomes an empty text.
      const names = SETTINGS.getTagLanguage(item, language);
      return (
        <Item
          testID={`glossary-${index}`}
          title={names.title}
          detail={names.detail ?? ''}
          lines={2}
          img={picture(item, 's')}
          onPress={() =>
            navigation.push('Articles', {
              type: item.glossary_id,
              screen: 'glossary',
              key: Date.now(),
            })
          }
          onPressImg={() => openImageViewer(images, index)}
        />
      );
    },
    [images, language, navigation, openImageViewer],
  );

  // The viewer sits outside the list, so one viewer serves all rows. While there are no entries
  // the loading sign stands in for the list, under a title that already counts 0. Rows are keyed
  // by `_id`, or by position when an entry has none.
  return (
    <View testID="glossary-screen" style={[local.screen, { backgroundColor: colors.background }]}>
      <LazyImageViewer
        isVisible={viewer.isViewerVisible}
        images={viewer.images}
        startIndex={viewer.index}
        onClose={viewer.closeImageViewer}
      />
      <HeaderBar
        isBack
        shareURL="glossary"
        title={countTitle(glossarys.length, texts.GLOSSARY_ITEMS, texts)}
      />
      <MainRegion>
        {glossarys.length === 0 ? (
          preloader()
        ) : (
          <FlatList
            testID="glossary-list"
            data={glossarys}
            keyExtractor={(entry, index) => String(entry._id ?? index)}
            renderItem={renderItem}
            initialNumToRender={8}
            ListFooterComponent={genericFooter(colors.backgroundHeader, 50)}
          />
        )}
      </MainRegion>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
});
