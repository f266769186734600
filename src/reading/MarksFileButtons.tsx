/*
 * Draws the buttons that export and import kept marks, with a line of text on how the last import
 * went. Export turns the marks passed in as props into one text file and shares it. Import reads a
 * picked file, merges its marks with those in the keptMarks store, and hands back to the store
 * only what the merge says to put. importOutcome makes the decisions of an import without touching
 * store or state, and the component then carries them out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Mark, mergeMarks } from '@/content/marks';
import { marksFile, readMarksFile } from '@/content/marksFile';
import type { LanguageIndex } from '@/content/records';
import { keptMarks } from '@/data/marks';
import type { Texts } from '@/i18n/texts';
import { pickTextFile, shareTextFile } from '@/services/textFile';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';

/**
 * Replaces each {name} with its number. The ?? lets a zero through, so "{added}" with added 0
 * becomes "0", while a name missing from values stays in the text as written.
 */
const fill = (text: string, values: Record<string, number>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => String(values[name] ?? whole));

/** The sentence that tells how an import went. */
export function importOutcome(text: string | null, kept: readonly Mark[], texts: Texts) {
  // A null text gives no marks and no message, so importFile writes nothing and leaves an earlier
  // message on the screen.
  if (text === null) return { put: [], message: '' };
  const read = readMarksFile(text);
  if (!read.ok)
    return {
      put: [],
      message: read.problem === 'wrongKind' ? texts.IMPORT_WRONG_KIND : texts.IMPORT_DAMAGED,
    };
  const { put, added, updated } = mergeMarks(kept, read.marks);
  // The sentence on damaged marks is left empty when there are none, and filter(Boolean) drops it
  // so that join adds no trailing space.
  const message = [
    fill(texts.IMPORTED, { added, updated }),
    read.damaged > 0 ? fill(texts.IMPORTED_DAMAGED, { damaged: read.damaged }) : '',
  ]
    .filter(Boolean)
    .join(' ');
  return { put, message };
}

/** Export of every mark as one file, and import of such a file, merged with what is kept. */
export function MarksFileButtons({
  marks,
  language,
  texts,
  dateOf,
}: {
  marks: readonly Mark[];
  language: LanguageIndex;
  texts: Texts;
  dateOf: (time: number) => string;
}) {
  const colors = useColors();
  const [message, setMessage] = useState('');

  const exportAll = async () => {
    const now = Date.now();
    // The first ten characters of the ISO form are year, month and day in UTC, not in the phone's
    // time zone.
    const day = new Date(now).toISOString().slice(0, 10);
    const text = marksFile(marks, { date: dateOf, noteLabel: texts.NOTE }, language, now);
    try {
      await shareTextFile(`niraveli-notes-${day}.txt`, text);
    } catch (error) {
      console.log('Error exporting notes:', error);
    }
  };

  const importFile = async () => {
    let text: string | null;
    try {
      text = await pickTextFile();
    } catch (error) {
      console.log('Error reading a notes file:', error);
      setMessage(texts.IMPORT_FAILED);
      return;
    }
    // The load is awaited before get(), so that the merge compares the file with the marks already
    // kept.
    await keptMarks.load();
    const outcome = importOutcome(text, keptMarks.get(), texts);
    if (outcome.put.length > 0) keptMarks.change(outcome.put);
    if (outcome.message) setMessage(outcome.message);
  };

  return (
    <View>
      <View style={local.row}>
        {marks.length > 0 ? (
          <FileButton
            testID="notes-export"
            text={texts.EXPORT_NOTES}
            color={colors.primaryText}
            onPress={() => void exportAll()}
          />
        ) : null}
        <FileButton
          testID="notes-import"
          text={texts.IMPORT_NOTES}
          color={colors.primaryText}
          onPress={() => void importFile()}
        />
      </View>
      {message ? (
        <CustomText
          testID="notes-import-message"
          accessibilityLiveRegion="polite"
          style={[local.message, { color: colors.text }]}
        >
          {message}
        </CustomText>
      ) : null}
    </View>
  );
}

function FileButton({
  testID,
  text,
  color,
  onPress,
}: {
  testID: string;
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={local.button}>
      <CustomText style={[local.buttonText, { color }]}>{text}</CustomText>
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
  message: { fontSize: 14, paddingVertical: 4 },
});
