/*
 * Draws a card with the title of the last article read and opens that article when pressed. The
 * record from useLastRead feeds both the title and the navigation parameters, so the two refer to
 * the same article. While there is no record, the component renders null and takes no room.
 */
import { continueParams, lastReadTitle } from '@/content/lastRead';
import { useLastRead } from '@/data/lastRead';
import { Ionicons } from '@/ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import type { LanguageIndex } from '@/content/records';
import type { Texts } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { styles as sharedStyles } from '@/theme/styles';
import { CustomText } from '@/ui/CustomText';

/** The last article read, one tap away; nothing until there is one. */
export function ContinueReadingCard({
  language,
  texts,
}: {
  /**
   * Chooses the language of the title only; the heading comes from `texts`, so the caller has to
   * pass a matching pair.
   */
  language: LanguageIndex;
  texts: Texts;
}) {
  // All the hooks run before the early return. React needs the same hooks in the same order on
  // each render, so returning above one of them would break once a record appears.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lastRead = useLastRead();
  const colors = useColors();
  if (!lastRead) return null;
  // The time handed to continueParams is read when the card is pressed, not when it is drawn.
  return (
    <Pressable
      testID="continue-reading"
      accessibilityRole="button"
      onPress={() => navigation.push('ShowArticle', continueParams(lastRead, Date.now()))}
      style={[sharedStyles.bordered, local.card, { backgroundColor: colors.background }]}
    >
      <Ionicons name="book-outline" size={24} color={colors.primary} />
      <View style={local.text}>
        <CustomText style={[local.heading, { color: colors.primaryText }]}>
          {texts.CONTINUE_READING}
        </CustomText>
        <CustomText
          testID="continue-reading-title"
          numberOfLines={2}
          style={[local.title, { color: colors.text }]}
        >
          {lastReadTitle(lastRead, language)}
        </CustomText>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.subText} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the text gives it the width between the two icons, so a long title wraps there
 * instead of pushing the chevron out.
 */
const local = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    gap: 12,
  },
  text: { flex: 1, gap: 2 },
  heading: { fontWeight: 'bold', fontSize: 13 },
  title: { fontSize: 15 },
});
