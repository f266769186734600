/*
 * Turns the active palette into a set of text, link and background styles that components read
 * through a hook.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import type { Palette } from '@/theme/theme';

function buildCustomStyles(colors: Palette) {
  return StyleSheet.create({
    text: { color: colors.text },
    invertedBg: { backgroundColor: colors.inverted },
    link: { color: colors.secondary },
    headerBg: { backgroundColor: colors.backgroundHeader },
    subText: { color: colors.subText },
  });
}

export type CustomStyles = ReturnType<typeof buildCustomStyles>;

/** The styles that follow the colour mode; rebuilt only when the palette changes. */
export function useCustomStyles(): CustomStyles {
  const colors = useColors();
  // Memoised on the palette object itself, so an equal but newly built palette still creates new
  // styles.
  return useMemo(() => buildCustomStyles(colors), [colors]);
}
