/*
 * Shows a centred message with a button to try again. It keeps no state of its own: a press only
 * calls back, and the screen using it has to repeat the request and take this view away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { styles } from '@/theme/styles';
import { CustomText } from '@/ui/CustomText';
import { msgs } from '@/ui/msgs';

/** What a screen shows instead of its content when the request for it failed. */
export function LoadFailed({
  onRetry,
  testID,
  message = msgs.error,
}: {
  /**
   * Runs on each press; the button is not disabled while a new request is under way.
   */
  onRetry: () => void;
  /**
   * Also names the button: "x" gives "x-retry". Without it neither has a test id.
   */
  testID?: string;
  /**
   * Shown exactly as given, so a caller passes it already in the reader's language; only the
   * button's label is translated here.
   */
  message?: string;
}) {
  const colors = useColors();
  const texts = getTranslation(useLanguage());
  return (
    <View testID={testID} style={local.box}>
      <CustomText style={[local.message, { color: colors.text }]}>{message}</CustomText>
      <Pressable
        testID={testID ? `${testID}-retry` : undefined}
        accessibilityRole="button"
        onPress={onRetry}
        style={[local.retry, { borderColor: colors.primary }]}
      >
        <CustomText style={[styles.bold, { color: colors.primaryText }]}>{texts.RETRY}</CustomText>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  box: { alignItems: 'center', padding: 20, gap: 15 },
  message: { fontSize: 15, textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 8 },
});
