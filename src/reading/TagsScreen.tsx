/*
 * Lists the entries of one kind, chosen by the route's tag_id, out of the shared data store. Data
 * flows one way: the store's lists give the full list, and the footer's search text narrows that
 * to the rows on screen. The title count and the viewer's pictures are taken from the full list,
 * so a search changes neither. A press on a row goes through openEntry, and a press on its picture
 * opens the viewer.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { getTagLanguage } from '@/content/names';
import type { ShopItem } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { openExternal } from '@/services/openExternal';
import { useColors } from '@/theme/ThemeProvider';
import { styles } from '@/theme/styles';
import { LazyImageViewer } from '@/ui/LazyImageViewer';
import { CustomText } from '@/ui/CustomText';
import { genericFooter } from '@/ui/elements';
import { FooterTab } from '@/ui/FooterTab';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { KeyboardWrapper } from '@/ui/KeyboardWrapper';
import { useImageView } from '@/ui/useImageView';

import { Item } from '@/ui/Item';
import { OfflineSaveControl } from '@/ui/OfflineSaveControl';
import {
  fullList,
  searchTagsInAnyScript,
  tagKindOf,
  type TagsEntry,
  tagsHeaderTitle,
  tagsSharePath,
} from './tagsList';

/** The books, the saints, the printed books for sale, or every tag, with a search in the list. */
export function TagsScreen({ route, navigation }: ScreenProps<'Tags'>) {
  const kind = tagKindOf(route.params?.tag_id);
  const { tags, books, saints, shop } = useData();
  const language = useLanguage();
  const colors = useColors();
  const texts = getTranslation(language);
  const viewer = useImageView();
  const [search, setSearch] = useState('');

  // The memo depends on the separate lists, because the object built for fullList is new on each
  // render. While they stay the same, the full list keeps its identity, and the search result and
  // the pictures below are not worked out again.
  const full = useMemo(
    () => fullList(kind, { tags, books, saints, shop }),
    [kind, tags, books, saints, shop],
  );
  // Depends on the list as well as the text, so a search typed before the data arrives is applied
  // once it does.
  const shown = useMemo(() => searchTagsInAnyScript(full, search), [full, search]);
  // Same order and length as the full list, since the viewer is opened with an index found by
  // full.indexOf. If the search leaves only the second of two entries, its row index is 0 but its
  // picture index is 1. That lookup compares by reference, so the search has to hand back the
  // list's own entry objects; an entry not found opens the first picture.
  const images = useMemo(
    () => full.map((entry) => ({ url: entry.url, id: entry.imageId })),
    [full],
  );

  const { openImageViewer } = viewer;
  const openEntry = useCallback(
    (entry: TagsEntry) => {
      // A shop row leaves the app by its link and must return here, before the navigation below.
      // The cast rests on this check of the kind, as the compiler cannot tie the kind to the
      // entry's type.
      if (kind === 'shop') {
        void openExternal((entry as ShopItem).link);
        return;
      }
      const tagId = 'tag_id' in entry ? entry.tag_id : undefined;
      // The time stamp makes the parameters differ from one press to a later one, even for the
      // same tag.
      navigation.navigate('Articles', { type: tagId, screen: 'tag', key: Date.now() });
    },
    [kind, navigation],
  );

  // The empty text stands both for a store without data and for a search without a match. The
  // footer search sits outside that choice, so it stays on screen and a search that found nothing
  // can be cleared.
  return (
    <KeyboardWrapper style={{ backgroundColor: colors.background }}>
      <LazyImageViewer
        isVisible={viewer.isViewerVisible}
        images={viewer.images}
        startIndex={viewer.index}
        onClose={viewer.closeImageViewer}
      />
      <HeaderBar
        isBack
        title={tagsHeaderTitle(kind, full.length, texts)}
        shareURL={tagsSharePath(kind)}
      />
      <MainRegion>
        {shown.length ? (
          <FlatList
            testID="tags-list"
            data={shown}
            keyExtractor={(entry, index) => entry._id ?? `${entry.imageId}-${index}`}
            keyboardShouldPersistTaps="handled"
            style={local.list}
            renderItem={({ item: entry, index }) => {
              const { title, detail } = getTagLanguage(entry, language);
              const row = (
                <Item
                  testID={`tags-row-${index}`}
                  title={title}
                  detail={detail}
                  lines={2}
                  img={SETTINGS.extractS3ResolutionImg(entry.imageId, 's')}
                  onPress={() => openEntry(entry)}
                  onPressImg={() => openImageViewer(images, Math.max(full.indexOf(entry), 0))}
                />
              );
              // Only the books list offers saving, and the book's tag_id is the key it is saved
              // under. A book whose tag_id is missing or empty gets the plain row.
              const book = kind === 'books' && 'tag_id' in entry ? entry.tag_id : undefined;
              if (!book) return row;
              return (
                <View>
                  {row}
                  <View style={local.save}>
                    <OfflineSaveControl
                      testID={`tags-row-${index}-save`}
                      saveKey={book}
                      name={title}
                    />
                  </View>
                </View>
              );
            }}
            ListFooterComponent={genericFooter(colors.background, 50)}
          />
        ) : (
          <View style={styles.padding10}>
            <CustomText testID="tags-empty" style={[local.empty, { color: colors.text }]}>
              {texts.NO_DATA_FOUND_SEARCH}
            </CustomText>
          </View>
        )}
        <FooterTab onSearch={setSearch} />
      </MainRegion>
    </KeyboardWrapper>
  );
}

const local = StyleSheet.create({
  // Room for the footer search bar over the last rows.
  list: { marginBottom: 70 },
  empty: { fontSize: 16, paddingVertical: 15 },
  // Under the row's text, past its picture.
  save: { paddingLeft: 85, paddingRight: 10, paddingBottom: 6 },
});
