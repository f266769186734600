/*
 * Lists what is kept on the phone for offline reading, followed by the storage figures. The saves
 * and figures come together from useSavedEntries, while the names are looked up in the tags from
 * useData. A removal is handed to askToRemove, which asks the reader first; the list holds no
 * state of its own and is redrawn when the hook's data changes.
 */
import { StyleSheet, View } from 'react-native';

import { getTagLanguage } from '@/content/names';
import { PLACES_SAVE_KEY } from '@/content/offlineSave';
import type { LanguageIndex, Tag } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { useSavedEntries } from '@/data/offlineLibrary';
import { useLanguage } from '@/i18n/LanguageProvider';
import { megabytes, saveProgressLabel, storageSize } from '@/i18n/offlineLabels';
import { getTranslation, type Texts } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { styles } from '@/theme/styles';
import { CustomText } from '@/ui/CustomText';
import { headingProps } from '@/ui/heading';
import { askToRemove, OfflineButton } from '@/ui/OfflineSaveControl';

import { settingsRows } from './settingsRows';

/** A save's name in the reader's language: the book's title, or the 84 Kos. */
function saveTitle(key: string, tags: Tag[], language: LanguageIndex, texts: Texts): string {
  // The places have a key of their own that is not a book's tag, so they are named before the tags
  // are searched.
  if (key === PLACES_SAVE_KEY) return texts.PLACES_84_KOS;
  const tag = tags.find((candidate) => candidate.tag_id === key);
  // Falls back to the bare key when the tag is not found or its title is empty, so the row and its
  // remove button still have a name.
  return (tag && getTagLanguage(tag, language).title) || key;
}

/** Every save on the phone with its size and a removal, their total, the cap and the free space. */
export function SavedOfflineList() {
  const language = useLanguage();
  const texts = getTranslation(language);
  const colors = useColors();
  const { tags } = useData();
  // Null means the saves are not known yet, which is different from a known list with no entries.
  const saved = useSavedEntries();

  // Draws one line of the figures, label on the left and value on the right. It is a plain
  // function and not a component, so it can use the colours of this render directly.
  const fact = (label: string, value: string, testID: string) => (
    <View style={local.fact} testID={testID}>
      <CustomText style={[local.factLabel, { color: colors.subText }]}>{label}</CustomText>
      <CustomText style={[styles.bold, { color: colors.black }]}>{value}</CustomText>
    </View>
  );

  // While saved is null only the heading appears, so the message about nothing being saved does
  // not flash up during loading. With an empty list the message takes the place of the rows and
  // the total is left out, but the cap stays. Free space is left out when it is null, because a
  // zero would wrongly claim that the phone is full.
  return (
    <View testID="settings-offline">
      <View style={[settingsRows.heading, { backgroundColor: colors.disabled }]}>
        <CustomText
          {...headingProps(2)}
          style={[settingsRows.headingText, styles.bold, { color: colors.grey2 }]}
        >
          {texts.SAVED_OFFLINE_LIST}
        </CustomText>
      </View>
      {saved === null ? null : saved.entries.length === 0 ? (
        <CustomText
          testID="settings-offline-empty"
          style={[local.empty, { color: colors.subText }]}
        >
          {texts.NOTHING_SAVED_OFFLINE}
        </CustomText>
      ) : (
        saved.entries.map(({ key, progress }, index) => {
          // The same title goes to the row, the button and the question, so the reader confirms
          // exactly the name they pressed.
          const title = saveTitle(key, tags, language, texts);
          // Only a complete save shows its plain size; an unfinished one shows its progress
          // instead, since its bytes so far are not the final size.
          const size = progress.complete
            ? megabytes(progress.bytes)
            : saveProgressLabel(language, progress);
          // React follows a row by its save key, while the testID counts positions. After the
          // first save is removed, the next row keeps its identity but becomes settings-offline-0.
          return (
            <View
              key={key}
              testID={`settings-offline-${index}`}
              style={[settingsRows.row, local.row]}
            >
              <View style={settingsRows.rowText}>
                <CustomText style={[settingsRows.rowTitle, styles.bold, { color: colors.black }]}>
                  {title}
                </CustomText>
                <CustomText style={{ color: colors.grey2 }}>{size}</CustomText>
              </View>
              <OfflineButton
                testID={`settings-offline-${index}-remove`}
                label={texts.REMOVE}
                name={title}
                colors={colors}
                onPress={() => void askToRemove(key, title, texts)}
              />
            </View>
          );
        })
      )}
      {saved === null ? null : (
        <View style={local.facts}>
          {saved.entries.length > 0
            ? fact(texts.SAVED_TOTAL, megabytes(saved.total), 'settings-offline-total')
            : null}
          {fact(texts.SAVE_CAP, megabytes(saved.cap), 'settings-offline-cap')}
          {saved.free === null
            ? null
            : fact(texts.FREE_SPACE, storageSize(saved.free), 'settings-offline-free')}
        </View>
      )}
    </View>
  );
}

/**
 * These add to the shared settingsRows styles, so changes here touch this list only.
 */
const local = StyleSheet.create({
  empty: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 15 },
  row: { gap: 10 },
  facts: { paddingHorizontal: 15, paddingVertical: 8, gap: 4 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  factLabel: { fontSize: 14 },
});
