import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';
import { styles } from '@/theme/styles';
import { CustomText } from './CustomText';
import { msgs } from './msgs';

/** What a screen shows instead of its content when the request for it failed. */
export function LoadFailed({
  onRetry,
  testID,
  retryTestID = testID ? `${testID}-retry` : undefined,
  message = msgs.error,
}: {
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
  message?: string;
}) {
  const colors = useColors();
  const texts = useTexts();
  return (
    <View testID={testID} style={local.box}>
      <CustomText style={[local.message, { color: colors.text }]}>{message}</CustomText>
      <Pressable
        testID={retryTestID}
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
