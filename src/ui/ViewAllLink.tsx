import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { useTexts } from '@/i18n/LanguageProvider';
import { styles as sharedStyles } from '@/theme/styles';
import { useColors } from '@/theme/ThemeProvider';

import { CustomText } from './CustomText';

/** The centred "View All" link under a home card; its name says which card it belongs to. */
export function ViewAllLink({
  testID,
  onPress,
  of,
  style,
}: {
  testID: string;
  onPress: () => void;
  /** The card's title. */
  of: string;
  style?: StyleProp<TextStyle>;
}) {
  const colors = useColors();
  const texts = useTexts();
  return (
    <CustomText
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={`${texts.VIEW_ALL}, ${of}`}
      style={[sharedStyles.viewAll, local.link, { color: colors.secondary }, style]}
      onPress={onPress}
    >
      {texts.VIEW_ALL}
    </CustomText>
  );
}

const local = StyleSheet.create({
  link: { textAlign: 'center', alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 12 },
});
