import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { useTexts } from '@/i18n/LanguageProvider';
import { styles as sharedStyles } from '@/theme/styles';
import { useColors } from '@/theme/ThemeProvider';

import { CustomText } from './CustomText';

/** The centred "View All" link under a home card. */
export function ViewAllLink({
  testID,
  onPress,
  style,
}: {
  testID: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}) {
  const colors = useColors();
  return (
    <CustomText
      testID={testID}
      accessibilityRole="link"
      style={[sharedStyles.viewAll, local.link, { color: colors.secondary }, style]}
      onPress={onPress}
    >
      {useTexts().VIEW_ALL}
    </CustomText>
  );
}

const local = StyleSheet.create({
  link: { textAlign: 'center', alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 12 },
});
