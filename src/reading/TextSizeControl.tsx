/*
 * Draws a labelled row of round buttons, one for each entry of TEXT_SCALES, from which the reader
 * picks a text size. The choice is an index into that array and is kept outside the component:
 * useTextStep reads it, and a press writes the new index through textSizePreference. The scales
 * also serve as React keys, so they have to differ from one another.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LanguageIndex } from '@/content/records';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';

import { TEXT_SCALES } from './readingPlace';
import { textSizePreference, useTextStep } from './readingPreferences';

/** Four letters of growing size, one per step; the chosen one is filled. */
export function TextSizeControl({ language }: { language: LanguageIndex }) {
  const step = useTextStep();
  const colors = useColors();
  const label = getTranslation(language).TEXT_SIZE;
  return (
    <View
      testID="text-size"
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={local.row}
    >
      <CustomText style={[local.label, { color: colors.subText }]}>{label}</CustomText>
      {TEXT_SCALES.map((scale, index) => {
        // Step and index both count from 0, while the spoken label counts from 1: the button with
        // index 2 is announced as number 3. Its letter is sized from 13, so a scale of 1.5 would
        // give 19.5, rounded to 20.
        const chosen = index === step;
        return (
          <Pressable
            key={scale}
            testID={`text-size-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={`${label} ${index + 1}`}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            hitSlop={4}
            onPress={() => textSizePreference.set(index)}
            style={[
              local.step,
              { borderColor: colors.primary },
              chosen ? { backgroundColor: colors.primaryFill } : null,
            ]}
          >
            <CustomText
              style={[
                local.letter,
                {
                  fontSize: Math.round(13 * scale),
                  color: chosen ? '#ffffff' : colors.primaryText,
                },
              ]}
            >
              A
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius is half the button's side, 17 of 34, which makes it a circle; change them together.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    marginBottom: 12,
  },
  label: { fontSize: 13, marginRight: 4 },
  step: {
    width: 34,
    height: 34,
    borderWidth: 1,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontWeight: 'bold' },
});
