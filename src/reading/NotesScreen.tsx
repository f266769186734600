import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import type { Mark } from '@/content/marks';
import { keptMarks, useMarks, useMarksLoaded } from '@/data/marks';
import { dateText } from '@/i18n/dateText';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation, type Texts } from '@/i18n/texts';
import { useTheme } from '@/theme/ThemeProvider';
import type { Palette } from '@/theme/theme';
import { CustomText } from '@/ui/CustomText';
import { HeaderBar } from '@/ui/HeaderBar';
import { usePainted } from '@/ui/afterPaint';
import { MainRegion } from '@/ui/MainRegion';
import { SlicedList } from '@/ui/SlicedList';
import { Spinner } from '@/ui/Spinner';
import { useSettledText } from '@/ui/useDebounce';

import { ListHeading } from './ListHeading';
import { MarkSheet } from './MarkSheet';
import { NoteRow } from './NoteRow';
import { MarksFileButtons } from './MarksFileButtons';
import { newestFirst, notesSearch, prepareNotes, warmMarkKeys } from './notesList';
import { useMarkDeletion } from './useMarkDeletion';

const NO_MARKS: readonly Mark[] = [];
/** Stands in the rows for the heading of the marks whose passage has changed. */
const CHANGED_HEADING = 'changed';
type NotesRow = Mark | typeof CHANGED_HEADING;
// One row first, then one a frame, up to about two screenfuls before the reader scrolls.
const FIRST_ROWS = 1;
const ROWS_PER_SLICE = 1;
const ROWS_AHEAD = 14;
/** The pause in typing after which the list follows the search. */
const SETTLE_MS = 150;

// This code is loaded before the screen first opens (the menu loads it, and the marks beside
// it): the marks are then sorted in a task of their own, not in the screen's first drawing.
void keptMarks.load().then(() => setTimeout(() => prepareNotes(keptMarks.get()), 0));

/** Sorts the marks as they arrive or change, before the screen's drawing would. */
const prepareChanged = () => prepareNotes(keptMarks.get());

/**
 * Every mark and note on this phone, newest first, with a search through
 * notes, passages and titles in any script; a mark opens its article at the
 * passage. Marks whose passage has changed are kept apart, never lost.
 */
export function NotesScreen(_props: ScreenProps<'Notes'>) {
  const { colors } = useTheme().theme;
  // The tap's task draws only the screen's ground; its header, search and marks come in the
  // render that gives way to the page.
  const drawn = useDeferredValue(true, false);
  // While the screen is open, marks that arrive or change are sorted in the store's change,
  // which comes before any drawing of them: thousands take tens of milliseconds, which the
  // drawing would add to its own.
  useEffect(() => {
    const stop = keptMarks.subscribe(prepareChanged);
    return () => void stop();
  }, []);
  return (
    <View testID="notes-screen" style={[local.screen, { backgroundColor: colors.background }]}>
      {drawn ? <NotesBody /> : null}
    </View>
  );
}

/**
 * The search field holds its own text, so that a key typed draws nothing else: the list
 * follows the text once the reader has paused.
 */
const NotesSearch = memo(function NotesSearch({
  onSettled,
  texts,
  colors,
}: {
  onSettled: (text: string) => void;
  texts: Texts;
  colors: Palette;
}) {
  const change = useSettledText(onSettled, SETTLE_MS);
  return (
    <TextInput
      testID="notes-search"
      onChangeText={change}
      placeholder={texts.SEARCH_NOTES}
      placeholderTextColor={colors.subText}
      accessibilityLabel={texts.SEARCH_NOTES}
      style={[local.search, { color: colors.text, borderColor: colors.grey }]}
    />
  );
});

/** Draws its children once the frame that mounts it has been painted. */
function AfterPaint({ children }: { children: ReactNode }) {
  return usePainted() ? children : null;
}

function NotesBody() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const stored = useMarks();
  // Mounted in the render that gives way to the page, which draws the thousands of marks a
  // few rows a task.
  const marks = useDeferredValue(stored, NO_MARKS);
  const loaded = useDeferredValue(useMarksLoaded(), false);
  const language = useLanguage();
  const texts = getTranslation(language);
  const { theme } = useTheme();
  const { colors } = theme;
  // The search as it stood when the reader paused; the list drawn for it gives way to the page.
  const [search, setSearch] = useState('');
  const wanted = useDeferredValue(search);
  const [editing, setEditing] = useState<Mark | null>(null);
  const { remove, bar } = useMarkDeletion(texts);
  // The header is painted in a frame of its own, the search and its buttons in the next, and
  // the rows after them: under a slow phone's load, no frame lays out more than one of them.
  const painted = usePainted();

  const sorted = useMemo(() => newestFirst(marks), [marks]);
  const [searchNotes] = useState(notesSearch);
  useEffect(() => warmMarkKeys(sorted), [sorted]);
  // The marks on their passages, then under a heading those whose passage has changed.
  const rows = useMemo((): readonly NotesRow[] => {
    const { placed, changed } = searchNotes(sorted, wanted);
    return changed.length > 0 ? [...placed, CHANGED_HEADING, ...changed] : placed;
  }, [sorted, searchNotes, wanted]);

  const dateOf = useCallback((time: number) => dateText(time, language), [language]);
  const open = useCallback(
    (mark: Mark) =>
      navigation.push('ShowArticle', {
        article_id: mark.articleId,
        mark: mark.id,
        key: Date.now(),
      }),
    [navigation],
  );
  // Stable, so that typing in the search draws no row again.
  const renderRow = useCallback(
    (row: NotesRow) =>
      row === CHANGED_HEADING ? (
        <ListHeading title={texts.PASSAGE_CHANGED} />
      ) : (
        <NoteRow
          mark={row}
          language={language}
          texts={texts}
          onOpen={open}
          onEdit={setEditing}
          onDelete={remove}
        />
      ),
    [language, texts, open, remove],
  );

  return (
    <>
      <HeaderBar isBack title={texts.MY_NOTES} />
      <MainRegion>
        {painted ? (
          <>
            <View style={local.tools}>
              <NotesSearch onSettled={setSearch} texts={texts} colors={colors} />
              <MarksFileButtons marks={stored} language={language} texts={texts} dateOf={dateOf} />
            </View>
            {/* The rows wait for the search's frame to be painted too. */}
            <AfterPaint>
              <SlicedList
                testID="notes-list"
                data={rows}
                renderRow={renderRow}
                first={FIRST_ROWS}
                perSlice={ROWS_PER_SLICE}
                ahead={ROWS_AHEAD}
                style={local.list}
                footer={
                  rows.length > 0 ? (
                    <View style={local.listEnd} />
                  ) : loaded ? (
                    <CustomText
                      testID="notes-empty"
                      style={[local.empty, { color: colors.subText }]}
                    >
                      {marks.length === 0 ? texts.NOTES_EMPTY : texts.NO_NOTES_FOUND}
                    </CustomText>
                  ) : (
                    <Spinner color={colors.primary} style={local.empty} />
                  )
                }
              />
            </AfterPaint>
          </>
        ) : null}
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
      </MainRegion>
    </>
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
  empty: { fontSize: 15, padding: 20, textAlign: 'center' },
  list: { flex: 1 },
  listEnd: { height: 120 },
});
