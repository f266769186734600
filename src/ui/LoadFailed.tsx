import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';
import { styles } from '@/theme/styles';
import { CustomText } from './CustomText';
import { msgs } from './msgs';

/**
 * What a screen shows instead of its content when the request for it failed, or cannot be made
 * offline; `inline`, the smaller notice under a list whose next page failed. The button asks
 * again unless another action is given its label.
 */
export function LoadFailed({
  onRetry,
  testID,
  retryTestID = testID ? `${testID}-retry` : undefined,
  message = msgs.error,
  inline = false,
  actionLabel,
}: {
  /** Absent when there is nothing to do here but wait (the header offers to ask again). */
  onRetry?: () => void;
  testID?: string;
  retryTestID?: string;
  message?: string;
  inline?: boolean;
  actionLabel?: string;
}) {
  const colors = useColors();
  const texts = useTexts();
  const look = inline ? underList : wholeScreen;
  return (
    <View testID={testID} style={look.box}>
      <CustomText style={[look.message, { color: inline ? colors.subText : colors.text }]}>
        {message}
      </CustomText>
      {onRetry ? (
        <Pressable
          testID={retryTestID}
          accessibilityRole="button"
          onPress={onRetry}
          style={[look.retry, { borderColor: colors.primary }]}
        >
          <CustomText style={[styles.bold, { color: colors.primaryText }]}>
            {actionLabel ?? texts.RETRY}
          </CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

const wholeScreen = StyleSheet.create({
  box: { alignItems: 'center', padding: 20, gap: 15 },
  message: { fontSize: 15, textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 8 },
});

const underList = StyleSheet.create({
  box: { alignItems: 'center', padding: 15, gap: 10 },
  message: { textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
});
