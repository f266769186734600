/*
 * Lists the articles opened before, grouped under day headings, and lets the reader reopen, remove
 * or clear them. The history comes from a shared store through a hook, and the sections are
 * derived from it, so removing or clearing only calls the store and the list follows from the next
 * value. One moment, fixed when the screen mounts, serves both the day groups and the times shown
 * in the rows, which keeps the two consistent with each other.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import { dayGroups, type HistoryEntry } from '@/content/history';
import { continueParams, lastReadTitle } from '@/content/lastRead';
import { clearHistory, forgetRead, useReadingHistory } from '@/data/readingHistory';
import { dayLabel } from '@/i18n/dayLabel';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { getTimeAgo } from '@/i18n/timeAgo';
import { useColors } from '@/theme/ThemeProvider';
import { confirmDialog } from '@/ui/confirmDialog';
import { CustomText } from '@/ui/CustomText';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { IconButton } from '@/ui/IconButton';

import { ListHeading } from './ListHeading';

/** The articles opened on this phone, newest first, by day; each opens again by its id. */
export function HistoryScreen(_props: ScreenProps<'History'>) {
  // Typed as a native stack for push, which puts the article above this screen so that going back
  // returns to the list.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const history = useReadingHistory();
  const language = useLanguage();
  const texts = getTranslation(language);
  const colors = useColors();
  // Days and times are counted from when the screen opened.
  const [now] = useState(Date.now);
  // A history that is null or undefined counts as empty and gives no sections. Otherwise each day
  // becomes one section with its entries: two articles read yesterday at 21:00 and 22:00 share one
  // heading. The memo spares the regrouping on renders where neither the history nor the language
  // changed.
  const sections = useMemo(() => {
    return dayGroups(history ?? [], now).map((group) => ({
      key: group.day,
      title: dayLabel(group.day, group.daysAgo, language, texts, now),
      data: group.entries,
    }));
  }, [history, language, texts, now]);

  // Waits for the reader's answer, since clearing removes every entry and the screen offers no way
  // to undo it. Removing a single row does not ask.
  const clearAll = async () => {
    const yes = await confirmDialog({
      title: texts.CLEAR_HISTORY_QUESTION,
      message: texts.CLEAR_HISTORY_MESSAGE,
    });
    // Nothing is updated here by hand; the history hook delivers the emptied list.
    if (yes) clearHistory();
  };

  // The row has two separate targets, the text that opens the article and the button that removes
  // it. Opening takes the time of the press, while the time ago is counted from the fixed moment,
  // so the labels do not shift while the reader scrolls. Both removal and the list's keys go by
  // the entry id, so an id should occur only once in the history.
  const renderItem = ({ item }: { item: HistoryEntry }) => {
    // Also added to the remove button's label, so that a screen reader can tell the otherwise
    // equal buttons apart.
    const title = lastReadTitle(item, language);
    return (
      <View style={[local.row, { borderBottomColor: colors.grey }]}>
        <Pressable
          testID={`history-entry-${item.id}`}
          accessibilityRole="link"
          style={local.rowText}
          onPress={() => navigation.push('ShowArticle', continueParams(item, Date.now()))}
        >
          <CustomText numberOfLines={2} style={[local.title, { color: colors.text }]}>
            {title}
          </CustomText>
          <CustomText style={[local.ago, { color: colors.subText }]}>
            {getTimeAgo(item.at, language, now)}
          </CustomText>
        </Pressable>
        <IconButton
          testID={`history-remove-${item.id}`}
          label={`${texts.REMOVE_FROM_HISTORY}: ${title}`}
          name="trash-outline"
          size={20}
          color={colors.subText}
          onPress={() => forgetRead(item.id)}
        />
      </View>
    );
  };

  // The clear button and the empty text both depend on the sections: with at least one section the
  // button heads the list, and with none the button goes and the empty text takes its place. The
  // clear button is the list's header component, so it scrolls away with the rows.
  return (
    <View testID="history-screen" style={[local.screen, { backgroundColor: colors.background }]}>
      <HeaderBar isBack title={texts.HISTORY} />
      <MainRegion>
        <SectionList
          testID="history-list"
          sections={sections}
          keyExtractor={(entry) => entry.id}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <ListHeading title={section.title} />}
          ListHeaderComponent={
            sections.length > 0 ? (
              <Pressable
                testID="history-clear"
                accessibilityRole="button"
                style={local.clear}
                onPress={() => void clearAll()}
              >
                <CustomText style={[local.clearText, { color: colors.primaryText }]}>
                  {texts.CLEAR_HISTORY}
                </CustomText>
              </Pressable>
            ) : null
          }
          ListEmptyComponent={
            <CustomText testID="history-empty" style={[local.empty, { color: colors.subText }]}>
              {texts.HISTORY_EMPTY}
            </CustomText>
          }
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
        />
      </MainRegion>
    </View>
  );
}

/**
 * The flexible text column takes the width that is left, which keeps the remove button at the
 * row's end and makes long titles wrap before it.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  rowText: { flex: 1, gap: 2 },
  title: { fontSize: 15 },
  ago: { fontSize: 12 },
  clear: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  clearText: { fontSize: 14, fontWeight: 'bold' },
  empty: { fontSize: 15, padding: 20, textAlign: 'center' },
});
