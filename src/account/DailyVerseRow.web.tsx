/*
 * Shows the daily verse title with a line of explanation in the reader's language and the theme's
 * colours, without a switch, a time or any stored setting.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';

/** In the browser the reminder is not offered: the row says where it is. */
export function DailyVerseRow() {
  const texts = getTranslation(useLanguage());
  const colors = useColors();
  // The outer testID and the exported name match the phone's row, so a screen can use either one
  // without a change.
  return (
    <View testID="daily-verse" style={[local.row, { borderBottomColor: colors.grey5 }]}>
      <CustomText style={[local.title, { color: colors.text }]}>{texts.DAILY_VERSE}</CustomText>
      <CustomText testID="daily-verse-web" style={{ color: colors.grey2 }}>
        {texts.DAILY_VERSE_WEB}
      </CustomText>
    </View>
  );
}

const local = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 16, fontWeight: 'bold' },
});
