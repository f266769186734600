/*
 * Edits the mark of one passage in a bottom sheet: a highlight colour and an optional note. The
 * choice is a local draft, started from the existing mark or from yellow and an empty note, and
 * the passage preview shows the chosen colour at once. Nothing leaves the sheet until Save hands
 * the draft to the parent; closing drops it. Delete is offered only for a passage that already has
 * a mark.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { MARK_COLORS, type MarkColor, MAX_NOTE_LENGTH } from '@/content/marks';
import type { Texts } from '@/i18n/texts';
import { markBackgrounds } from '@/theme/markColors';
import { useTheme } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { modalAnimation } from '@/ui/modalAnimation';

/**
 * Holds text keys, not words, so the spoken colour names follow the language of the texts passed
 * in. The Record type makes the compiler ask for an entry here whenever a colour is added.
 */
const COLOR_NAMES: Record<MarkColor, keyof Texts> = {
  yellow: 'YELLOW',
  green: 'GREEN',
  blue: 'BLUE',
  pink: 'PINK',
};

/**
 * Used in both directions, as the mark the sheet opens with and as the result of Save.
 */
export interface MarkChoice {
  color: MarkColor;
  /**
   * An empty string means no note; Save trims the ends before handing it over.
   */
  note: string;
}

export interface MarkSheetProps {
  /** The passage's text, shown at the top. */
  text: string;
  /** The mark as it is, or null for a passage not marked yet. */
  current: MarkChoice | null;
  texts: Texts;
  /**
   * Save does not close the sheet by itself, so the parent has to do that as well as keep the
   * choice.
   */
  onSave: (choice: MarkChoice) => void;
  /**
   * Like Save, it only reports the wish; removing the mark and closing the sheet are up to the
   * parent.
   */
  onDelete: () => void;
  /**
   * Called by the back request, a tap on the dimmed area and the Close button. Unsaved changes are
   * lost without a question.
   */
  onClose: () => void;
}

/** Marks a passage: its highlight colour and a note, or the mark deleted. */
export function MarkSheet({ text, current, texts, onSave, onDelete, onClose }: MarkSheetProps) {
  // The mode is needed besides the colours, because the highlight backgrounds differ between light
  // and dark.
  const { theme } = useTheme();
  const { colors } = theme;
  // The current mark is read only on the first render. To show another passage's mark the sheet
  // has to be mounted anew, or the old draft stays.
  const [color, setColor] = useState<MarkColor>(current?.color ?? 'yellow');
  const [note, setNote] = useState(current?.note ?? '');
  // Starts true when there is a saved note and otherwise turns true with the Add note button. It
  // does not go back, so emptying the text leaves the field in place.
  const [writing, setWriting] = useState(Boolean(current?.note));

  // The sheet sits inside the dimmed area that closes it, so its own empty press handler is needed
  // to take taps on blank parts of the sheet; without it they would close the modal. The scroll
  // view lets buttons react to the first tap while the keyboard is open. The note field takes
  // focus by itself only when no note was saved, so opening an existing note does not raise the
  // keyboard over it. A note of spaces alone is trimmed to an empty one, and the next opening
  // shows the Add note button again.
  return (
    <Modal
      visible
      transparent
      animationType={modalAnimation('fade')}
      onRequestClose={onClose}
      aria-label={texts.MARK}
    >
      <Pressable style={local.dim} onPress={onClose} accessible={false}>
        <Pressable
          testID="mark-sheet"
          accessibilityViewIsModal
          style={[local.sheet, { backgroundColor: colors.background }]}
          onPress={() => undefined}
          accessible={false}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
            <CustomText accessibilityRole="header" style={[local.heading, { color: colors.text }]}>
              {texts.MARK}
            </CustomText>
            <View style={[local.passage, { backgroundColor: markBackgrounds[theme.mode][color] }]}>
              <CustomText numberOfLines={3} style={[local.passageText, { color: colors.text }]}>
                {text}
              </CustomText>
            </View>
            <CustomText style={[local.label, { color: colors.subText }]}>
              {texts.HIGHLIGHT}
            </CustomText>
            <View accessibilityRole="radiogroup" aria-label={texts.HIGHLIGHT} style={local.colors}>
              {MARK_COLORS.map((choice) => (
                <Pressable
                  key={choice}
                  testID={`mark-color-${choice}`}
                  accessibilityRole="radio"
                  accessibilityLabel={texts[COLOR_NAMES[choice]]}
                  accessibilityState={{ checked: choice === color }}
                  // React Native for Web reads no checked state from accessibilityState.
                  aria-checked={choice === color}
                  onPress={() => setColor(choice)}
                  style={[
                    local.swatch,
                    { backgroundColor: markBackgrounds[theme.mode][choice] },
                    choice === color && { borderColor: colors.text, borderWidth: 3 },
                  ]}
                />
              ))}
            </View>
            {writing ? (
              <TextInput
                testID="mark-note"
                autoFocus={!current?.note}
                multiline
                maxLength={MAX_NOTE_LENGTH}
                value={note}
                onChangeText={setNote}
                accessibilityLabel={texts.NOTE}
                placeholder={texts.NOTE}
                placeholderTextColor={colors.subText}
                style={[local.note, { color: colors.text, borderColor: colors.grey }]}
              />
            ) : (
              <SheetButton
                testID="mark-add-note"
                text={texts.ADD_NOTE}
                color={colors.primaryText}
                onPress={() => setWriting(true)}
              />
            )}
            <View style={local.actions}>
              {current ? (
                <SheetButton
                  testID="mark-delete"
                  text={texts.DELETE}
                  color={colors.text}
                  onPress={onDelete}
                />
              ) : null}
              <SheetButton
                testID="mark-close"
                text={texts.CLOSE}
                color={colors.text}
                onPress={onClose}
              />
              <SheetButton
                testID="mark-save"
                text={texts.SAVE}
                color={colors.inverted}
                filled={colors.primaryText}
                onPress={() => onSave({ color, note: note.trim() })}
              />
            </View>
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The text button shared by the sheet's actions. The caller picks the text colour, which has to
 * suit the fill when one is given.
 */
function SheetButton({
  testID,
  text,
  color,
  filled,
  onPress,
}: {
  testID: string;
  text: string;
  color: string;
  /**
   * Background colour; left out, the button is plain text on the sheet.
   */
  filled?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[local.button, filled ? { backgroundColor: filled } : null]}
    >
      <CustomText style={[local.buttonText, { color }]}>{text}</CustomText>
    </Pressable>
  );
}

/**
 * The sheet grows with its content up to 85% of the height, and beyond that the scroll view takes
 * over. The chosen swatch gets its thicker border from a style placed after the base one, which
 * overrides the thin grey ring. The note sets its font family here because it is a plain TextInput
 * and does not go through CustomText.
 */
const local = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '85%' },
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  passage: { padding: 8, borderRadius: 4 },
  passageText: { fontSize: 15 },
  label: { fontSize: 13 },
  colors: { flexDirection: 'row', gap: 14 },
  swatch: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#888888' },
  note: {
    fontFamily: 'AvenirRegular',
    minHeight: 110,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4, alignSelf: 'flex-start' },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
