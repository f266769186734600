import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import type { Mark } from '@/content/marks';
import { keptMarks, useMarks } from '@/data/marks';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { markBackgrounds } from '@/theme/markColors';
import { useTheme } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { HeaderBar } from '@/ui/HeaderBar';
import { IconButton } from '@/ui/IconButton';

import { ListHeading } from './ListHeading';
import { MarkSheet } from './MarkSheet';
import { MarksFileButtons } from './MarksFileButtons';
import { notesSections } from './notesList';
import { useMarkDeletion } from './useMarkDeletion';

/**
 * Every mark and note on this phone, newest first, with a search through
 * notes, passages and titles in any script; a mark opens its article at the
 * passage. Marks whose passage has changed are kept apart, never lost.
 */
export function NotesScreen(_props: ScreenProps<'Notes'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const marks = useMarks();
  const language = useLanguage();
  const texts = getTranslation(language);
  const { theme } = useTheme();
  const { colors } = theme;
  const [search, setSearch] = useState('');
  const wanted = useDeferredValue(search);
  const [editing, setEditing] = useState<Mark | null>(null);
  const { remove, bar } = useMarkDeletion(texts);

  const sections = useMemo(() => {
    const { placed, changed } = notesSections(marks, wanted);
    return [
      { key: 'placed', title: '', data: placed },
      { key: 'changed', title: texts.PASSAGE_CHANGED, data: changed },
    ].filter((section) => section.data.length > 0);
  }, [marks, wanted, texts]);

  const dateOf = useCallback(
    (time: number) =>
      new Date(time).toLocaleDateString(language === 1 ? 'hi-IN' : 'en-IN', {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }),
    [language],
  );

  const renderItem = ({ item }: { item: Mark }) => {
    const title = item.title[language] || item.title[language === 0 ? 1 : 0];
    return (
      <View style={[local.row, { borderBottomColor: colors.grey }]}>
        <Pressable
          testID={`note-${item.id}`}
          accessibilityRole="link"
          style={local.rowText}
          onPress={() =>
            navigation.push('ShowArticle', {
              article_id: item.articleId,
              mark: item.id,
              key: Date.now(),
            })
          }
        >
          <View
            style={[local.passage, { backgroundColor: markBackgrounds[theme.mode][item.color] }]}
          >
            <CustomText numberOfLines={3} style={[local.passageText, { color: colors.text }]}>
              {item.text}
            </CustomText>
          </View>
          {item.note ? (
            <CustomText numberOfLines={4} style={[local.note, { color: colors.text }]}>
              {item.note}
            </CustomText>
          ) : null}
          <CustomText numberOfLines={1} style={[local.meta, { color: colors.subText }]}>
            {`${title} · ${dateOf(item.updatedAt)}`}
          </CustomText>
        </Pressable>
        <View style={local.actions}>
          <IconButton
            testID={`note-edit-${item.id}`}
            label={`${texts.ADD_NOTE}: ${item.text.slice(0, 60)}`}
            name="create-outline"
            size={20}
            color={colors.subText}
            onPress={() => setEditing(item)}
          />
          <IconButton
            testID={`note-delete-${item.id}`}
            label={`${texts.DELETE}: ${item.text.slice(0, 60)}`}
            name="trash-outline"
            size={20}
            color={colors.subText}
            onPress={() => remove(item)}
          />
        </View>
      </View>
    );
  };

  return (
    <View testID="notes-screen" style={[local.screen, { backgroundColor: colors.background }]}>
      <HeaderBar isBack title={texts.MY_NOTES} />
      <View style={local.tools}>
        <TextInput
          testID="notes-search"
          value={search}
          onChangeText={setSearch}
          placeholder={texts.SEARCH_NOTES}
          placeholderTextColor={colors.subText}
          accessibilityLabel={texts.SEARCH_NOTES}
          style={[local.search, { color: colors.text, borderColor: colors.grey }]}
        />
        <MarksFileButtons marks={marks} language={language} texts={texts} dateOf={dateOf} />
      </View>
      <SectionList
        testID="notes-list"
        sections={sections}
        keyExtractor={(mark) => mark.id}
        renderItem={renderItem}
        renderSectionHeader={({ section }) =>
          section.title ? <ListHeading title={section.title} /> : null
        }
        ListEmptyComponent={
          <CustomText testID="notes-empty" style={[local.empty, { color: colors.subText }]}>
            {marks.length === 0 ? texts.NOTES_EMPTY : texts.NO_NOTES_FOUND}
          </CustomText>
        }
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        contentContainerStyle={local.listEnd}
      />
      {editing ? (
        <MarkSheet
          key={editing.id}
          text={editing.text}
          current={{ color: editing.color, note: editing.note }}
          texts={texts}
          onSave={(choice) => {
            keptMarks.change([{ ...editing, ...choice, updatedAt: Date.now() }]);
            setEditing(null);
          }}
          onDelete={() => {
            remove(editing);
            setEditing(null);
          }}
          onClose={() => setEditing(null)}
        />
      ) : null}
      {bar}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  tools: { paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  search: {
    fontFamily: 'AvenirRegular',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  rowText: { flex: 1, gap: 4 },
  passage: { padding: 6, borderRadius: 3 },
  passageText: { fontSize: 15 },
  note: { fontSize: 14 },
  meta: { fontSize: 12 },
  actions: { justifyContent: 'flex-start', gap: 6 },
  empty: { fontSize: 15, padding: 20, textAlign: 'center' },
  listEnd: { paddingBottom: 120 },
});
