/*
 * Shows a message with an undo button for UNDO_MS. It does not hide itself: the timer and a press
 * both end in onGone, where the parent has to stop rendering it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';

/** How long a deletion can be taken back. */
export const UNDO_MS = 6000;

/** A band at the foot of the screen that takes an action back, for a few seconds. */
export function UndoBar({
  message,
  undoText,
  onUndo,
  onGone,
}: {
  message: string;
  undoText: string;
  onUndo: () => void;
  /**
   * Should keep its identity between renders: a new function restarts the timer, and the bar stays
   * longer than UNDO_MS.
   */
  onGone: () => void;
}) {
  const colors = useColors();
  useEffect(() => {
    const timer = setTimeout(onGone, UNDO_MS);
    return () => clearTimeout(timer);
  }, [onGone]);
  return (
    <View
      testID="undo-bar"
      accessibilityLiveRegion="polite"
      style={[local.bar, { backgroundColor: colors.black }]}
    >
      <CustomText style={local.message}>{message}</CustomText>
      <Pressable
        testID="undo"
        accessibilityRole="button"
        onPress={() => {
          // Undo runs first, while whatever the parent clears in onGone is still there. Unmounting
          // then cancels the timer, so onGone is not called again.
          onUndo();
          onGone();
        }}
        style={local.undo}
      >
        <CustomText style={[local.undoText, { color: '#9ee0d3' }]}>{undoText}</CustomText>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 70,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
  },
  message: { flex: 1, color: '#ffffff', fontSize: 14 },
  undo: { paddingHorizontal: 14, paddingVertical: 12 },
  undoText: { fontSize: 14, fontWeight: 'bold' },
});
