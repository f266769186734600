import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useColors } from '@/theme/ThemeProvider';
import type { Palette } from '@/theme/theme';

import { CustomText } from './CustomText';
import { getTrueFontSize } from '@/theme/fontSize';
import { useLanguage, useSetLanguage } from '@/i18n/LanguageProvider';
import type { LanguageIndex } from '@/content/records';
import { SETTINGS } from '@/content/settings';
import { Sharer } from './Sharer';

const logo = require('../../assets/images/logo.png');

export interface HeaderBarProps {
  title?: string;
  /** Longest English title shown whole; Hindi gets ten more. */
  titleLength?: number;
  subtitle?: string;
  isBack?: boolean;
  isLogo?: boolean;
  isBookmark?: boolean;
  isFilter?: boolean;
  onFilterClick?: () => void;
  /** A site path; when non-empty the share button shares it. */
  shareURL?: string;
  isLang?: boolean;
  isSearch?: boolean;
  isSubmit?: boolean;
  onSubmitClick?: () => void;
  // Screens spread their own props in; these are ignored.
  navigation?: unknown;
  route?: unknown;
}

export function cutTitle(title: string, titleLength: number, language: LanguageIndex): string {
  const limit = language === 0 ? titleLength : titleLength + 10;
  return title.length > limit ? `${title.slice(0, limit)}...` : title;
}

const HIT_SLOP = 10;

export function HeaderBar({
  title,
  titleLength = 25,
  subtitle,
  isBack = false,
  isLogo = false,
  isBookmark = false,
  isFilter = false,
  onFilterClick,
  shareURL,
  isLang = true,
  isSearch = true,
  isSubmit = false,
  onSubmitClick,
}: HeaderBarProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const language = useLanguage();
  const setLanguage = useSetLanguage();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const themed = useMemo(() => headerStyles(colors), [colors]);
  const texts = SETTINGS.getTranslation(language);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Drawer', { screen: 'Home' });
  };

  const switchLanguage = () => {
    setLanguage(language !== 0 ? 0 : 1);
  };

  return (
    <View style={[themed.bar, { paddingTop: insets.top, minHeight: 50 + insets.top }]}>
      <View style={local.side}>
        {isBack ? (
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={HIT_SLOP}
            onPress={goBack}
          >
            <Ionicons name="arrow-back" size={30} color={colors.text} />
          </Pressable>
        ) : (
          <Pressable
            testID="header-menu"
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            hitSlop={HIT_SLOP}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <FontAwesome name="bars" size={25} color={colors.text} />
          </Pressable>
        )}
        {title || subtitle ? (
          <View style={local.titles}>
            {title ? (
              <CustomText
                testID="header-title"
                accessibilityRole="header"
                style={[themed.text, local.title, { fontSize: getTrueFontSize(11) }]}
              >
                {cutTitle(title, titleLength, language)}
              </CustomText>
            ) : null}
            {subtitle ? (
              <CustomText style={[themed.text, { fontSize: getTrueFontSize(10) }]}>
                {subtitle}
              </CustomText>
            ) : null}
          </View>
        ) : null}
        {isLogo ? <Image source={logo} style={local.logo} resizeMode="contain" /> : null}
      </View>

      <View style={[local.side, local.actions]}>
        {isBookmark ? (
          <Pressable
            testID="header-bookmarks"
            accessibilityRole="button"
            accessibilityLabel="Bookmarks"
            hitSlop={HIT_SLOP}
            onPress={() => navigation.push('Articles', { screen: 'bookmark', key: Date.now() })}
          >
            <Ionicons name="bookmarks-outline" size={25} color={colors.text} />
          </Pressable>
        ) : null}
        {isFilter ? (
          <Pressable
            testID="header-filter"
            accessibilityRole="button"
            accessibilityLabel="Filter"
            hitSlop={HIT_SLOP}
            onPress={onFilterClick}
            style={local.labelled}
          >
            <CustomText style={[themed.text, local.bold, { fontSize: getTrueFontSize(7) }]}>
              {texts.FILTER}
            </CustomText>
            <Ionicons name="filter-outline" size={22} color={colors.text} />
          </Pressable>
        ) : null}
        {shareURL ? <Sharer url={shareURL} lang={language} color={colors.text} /> : null}
        {isLang ? (
          <Pressable
            testID="header-lang"
            accessibilityRole="button"
            accessibilityLabel="Switch language"
            hitSlop={HIT_SLOP}
            onPress={switchLanguage}
            style={local.labelled}
          >
            <CustomText style={[themed.text, local.bold, { fontSize: getTrueFontSize(10) }]}>
              {SETTINGS.getLang(language).display}
            </CustomText>
            <Ionicons name="globe-outline" size={22} color={colors.text} />
          </Pressable>
        ) : null}
        {isSearch ? (
          <Pressable
            testID="header-search"
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={HIT_SLOP}
            onPress={() => navigation.navigate('Search', { key: Date.now() })}
          >
            <Ionicons name="search-outline" size={25} color={colors.text} />
          </Pressable>
        ) : null}
        {isSubmit ? (
          <Pressable
            testID="header-submit"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={onSubmitClick}
          >
            <CustomText style={[local.bold, { color: colors.primary }]}>Submit</CustomText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function headerStyles(colors: Palette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      backgroundColor: colors.background,
      borderBottomWidth: 1,
      borderBottomColor: colors.grey,
    },
    text: { color: colors.text },
  });
}

const local = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  actions: { flexShrink: 0 },
  titles: { flexShrink: 1 },
  title: { fontWeight: 'bold', textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  labelled: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  logo: { width: 70, height: 40 },
});

export default HeaderBar;
