import { Pressable, StyleSheet, View } from 'react-native';

import type { LanguageIndex } from '@/content/records';
import { getTranslation } from '@/i18n/texts';
import { palettes } from '@/theme/theme';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';

import { modeInForce, PROSE_HEADINGS, READING_MODES, type ReadingMode } from './readingMode';
import { readingModePreference, useReadingMode } from './readingPreferences';

// Dark enough behind white text in either mode.
const CHOSEN_BACKGROUND = palettes.light.primaryText;

/** English, हिंदी or both: the language of the article text, apart from the interface's. */
export function ReadingModeControl({ language }: { language: LanguageIndex }) {
  const shown = modeInForce(useReadingMode(), language);
  const colors = useColors();
  const texts = getTranslation(language);
  const labels: Record<ReadingMode, string> = {
    english: PROSE_HEADINGS[0],
    hindi: PROSE_HEADINGS[1],
    both: texts.BOTH_LANGUAGES,
  };
  return (
    <View
      testID="reading-mode"
      accessibilityRole="radiogroup"
      accessibilityLabel={texts.READING_LANGUAGE}
      style={[local.group, { borderColor: CHOSEN_BACKGROUND }]}
    >
      {READING_MODES.map((mode) => {
        const chosen = mode === shown;
        return (
          <Pressable
            key={mode}
            testID={`reading-mode-${mode}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => readingModePreference.set(mode)}
            style={[local.option, chosen ? { backgroundColor: CHOSEN_BACKGROUND } : null]}
          >
            <CustomText style={[local.label, { color: chosen ? '#ffffff' : colors.primaryText }]}>
              {labels[mode]}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 17,
    overflow: 'hidden',
    marginBottom: 12,
  },
  option: { minHeight: 34, minWidth: 44, paddingHorizontal: 10, justifyContent: 'center' },
  // Regular weight: a browser may not take up a face that arrives after bold text was laid out,
  // and the Devanagari face comes after an English first screen.
  label: { fontSize: 14 },
});
