/*
 * Draws one mark as a row: a pressable part with the passage, the note if there is one, and the
 * title with its date, then an edit and a delete button beside it. It keeps no state and changes
 * no mark itself; a press hands the whole mark to the parent's callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Mark } from '@/content/marks';
import type { LanguageIndex } from '@/content/records';
import { dateText } from '@/i18n/dateText';
import type { Texts } from '@/i18n/texts';
import { markBackgrounds } from '@/theme/markColors';
import { useTheme } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { IconButton } from '@/ui/IconButton';

export interface NoteRowProps {
  mark: Mark;
  language: LanguageIndex;
  texts: Texts;
  /**
   * The row is memoised and its props are compared by identity, so the three callbacks must stay
   * the same functions between the parent's renders; a new one would draw the row again.
   */
  onOpen: (mark: Mark) => void;
  onEdit: (mark: Mark) => void;
  onDelete: (mark: Mark) => void;
}

/** One mark in "My notes": the passage in its colour, the note, the article and the date. */
export const NoteRow = memo(function NoteRow({
  mark,
  language,
  texts,
  onOpen,
  onEdit,
  onDelete,
}: NoteRowProps) {
  // The whole theme is needed, not only its colours: the passage's background is looked up by
  // theme.mode first and by the mark's colour second.
  const { theme } = useTheme();
  const { colors } = theme;
  // An empty title falls back to the other language: for language 0 and a title of ['', 'शरण 1'],
  // index 1 is shown.
  const title = mark.title[language] || mark.title[language === 0 ? 1 : 0];
  return (
    <View style={[local.row, { borderBottomColor: colors.grey }]}>
      <Pressable
        testID={`note-${mark.id}`}
        accessibilityRole="link"
        style={local.rowText}
        onPress={() => onOpen(mark)}
      >
        <View style={[local.passage, { backgroundColor: markBackgrounds[theme.mode][mark.color] }]}>
          <CustomText numberOfLines={3} style={[local.passageText, { color: colors.text }]}>
            {mark.text}
          </CustomText>
        </View>
        {mark.note ? (
          <CustomText numberOfLines={4} style={[local.note, { color: colors.text }]}>
            {mark.note}
          </CustomText>
        ) : null}
        <CustomText numberOfLines={1} style={[local.meta, { color: colors.subText }]}>
          {`${title} · ${dateText(mark.updatedAt, language)}`}
        </CustomText>
      </Pressable>
      <View style={local.actions}>
        <IconButton
          testID={`note-edit-${mark.id}`}
          label={`${texts.ADD_NOTE}: ${mark.text.slice(0, 60)}`}
          name="create-outline"
          size={20}
          color={colors.subText}
          onPress={() => onEdit(mark)}
        />
        <IconButton
          testID={`note-delete-${mark.id}`}
          label={`${texts.DELETE}: ${mark.text.slice(0, 60)}`}
          name="trash-outline"
          size={20}
          color={colors.subText}
          onPress={() => onDelete(mark)}
        />
      </View>
    </View>
  );
});

/**
 * rowText takes the width that the two buttons leave.
 */
const local = StyleSheet.create({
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
});
