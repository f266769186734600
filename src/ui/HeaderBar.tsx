/*
 * Draws the bar at the top of a screen: back or menu, title and logo on the left, the optional
 * actions on the right, and a band below while the connection note reports offline. Properties
 * decide which parts appear; language, colours, insets and the offline state come from hooks
 * rather than from the caller. Presses go to the navigator, to the language setter or side menu,
 * or to callbacks owned by the screen. `cutTitle` shortens only the visible title, while a screen
 * reader gets the whole one.
 */
import { SETTINGS } from '@/data/settings';
import { FontAwesome } from '@/ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useColors } from '@/theme/ThemeProvider';
import type { Palette } from '@/theme/theme';

import { CustomText } from './CustomText';
import { headingProps } from './heading';
import { IconButton, type IconButtonProps } from './IconButton';
import { getTrueFontSize } from '@/theme/fontSize';
import { useLanguage, useSetLanguage } from '@/i18n/LanguageProvider';
import type { LanguageIndex } from '@/content/records';
import type { Texts } from '@/i18n/texts';
import { useConnectionNote } from './connectionNote';
import { useSideMenu } from './sideMenu';
import { Sharer } from './Sharer';

const logo = require('../../assets/images/logo.png');

/**
 * Every property is optional: with none given, the bar holds the menu, language and search
 * buttons.
 */
export interface HeaderBarProps {
  title?: string;
  /** Longest English title shown whole; Hindi gets ten more. */
  titleLength?: number;
  subtitle?: string;
  /**
   * Picks the first button: the back arrow when true, otherwise the menu, never both.
   */
  isBack?: boolean;
  isLogo?: boolean;
  isBookmark?: boolean;
  isFilter?: boolean;
  /**
   * Used only when `isFilter` draws the button; this callback alone brings none, unlike
   * `onShareImage`.
   */
  onFilterClick?: () => void;
  /** A site path; when non-empty the share button shares it. */
  shareURL?: string;
  /** When given, a button beside the share button that shares the page as a picture. */
  onShareImage?: () => void;
  isLang?: boolean;
  isSearch?: boolean;
  isSubmit?: boolean;
  onSubmitClick?: () => void;
}

/**
 * Lengths count UTF-16 units, so Devanagari vowel signs use up the limit as letters do. A title
 * exactly at the limit stays whole. The dots come on top of the limit: at 25, a 26-unit English
 * title becomes 25 units and three dots, 28 in all.
 */
export function cutTitle(title: string, titleLength: number, language: LanguageIndex): string {
  // Language 0 keeps the given limit; any other index gets ten more, so 25 becomes 35.
  const limit = language === 0 ? titleLength : titleLength + 10;
  return title.length > limit ? `${title.slice(0, limit)}...` : title;
}

/**
 * Widens the press area by 10 points on each side for the buttons here that are bare `Pressable`s
 * rather than `IconButton`s.
 */
const HIT_SLOP = 10;

/** A header icon with a short bold word before it. */
function LabelledAction({
  text,
  fontSize,
  color,
  ...button
}: Omit<IconButtonProps, 'children' | 'size'> & { text: string; fontSize: number }) {
  // The rest properties go to `IconButton` first, then the fixed size and the colour, which is
  // taken out above because the word needs it as well. The word is passed as the children.
  return (
    <IconButton {...button} size={22} color={color}>
      <CustomText style={[local.bold, { color, fontSize: getTrueFontSize(fontSize) }]}>
        {text}
      </CustomText>
    </IconButton>
  );
}

/** A thin band under the bar while the service cannot be reached, with a way to try again. */
function OfflineNote({ colors, texts }: { colors: Palette; texts: Texts }) {
  // Only `retry` is read here; `HeaderBar` reads `offline` from the same hook and mounts this band
  // only while it is true.
  const { retry } = useConnectionNote();
  return (
    <View
      testID="offline-note"
      style={[local.offline, { backgroundColor: colors.backgroundHeader }]}
    >
      <CustomText style={[local.offlineText, { color: colors.subText }]}>
        {texts.OFFLINE}
      </CustomText>
      <Pressable
        testID="offline-retry"
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={() => void retry()}
        style={local.offlineRetry}
      >
        <CustomText style={[local.offlineText, local.bold, { color: colors.primaryText }]}>
          {texts.RETRY}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Bookmarks open with `push`, which adds a new list to the stack even above another `Articles`
 * screen, while search uses `navigate`. Both pass the current time as `key`, so the parameters of
 * two separate presses differ. An empty `shareURL` is falsy and draws no share button, just as an
 * omitted one does.
 */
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
  onShareImage,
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
  // Built again only when the palette object changes, not on other renders, such as one after a
  // language switch.
  const themed = useMemo(() => headerStyles(colors), [colors]);
  const texts = SETTINGS.getTranslation(language);
  const { offline } = useConnectionNote();
  const sideMenu = useSideMenu();

  // This screen can be the first in its stack, with nothing below to return to; home inside the
  // drawer is then opened instead, so the arrow still leads somewhere.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Drawer', { screen: 'Home' });
  };

  // A toggle between two languages: 0 gives 1, and anything else gives 0.
  const switchLanguage = () => {
    setLanguage(language !== 0 ? 0 : 1);
  };

  // `minHeight` includes the padding, so the top inset is counted in both: an inset of 44 gives 94
  // points, of which 50 remain below it. It is a minimum, so larger text can stretch the bar.
  return (
    <View role="banner">
      <View style={[themed.bar, { paddingTop: insets.top, minHeight: 50 + insets.top }]}>
        <View style={local.side}>
          {isBack ? (
            <IconButton
              testID="header-back"
              label={texts.GO_BACK}
              onPress={goBack}
              name="arrow-back"
              size={30}
              color={colors.text}
            />
          ) : (
            <IconButton
              testID="header-menu"
              label={texts.OPEN_MENU}
              onPress={sideMenu.open}
              icon={<FontAwesome name="bars" size={25} color={colors.text} />}
              color={colors.text}
            />
          )}
          {title || subtitle ? (
            <View style={local.titles}>
              {title ? (
                <CustomText
                  testID="header-title"
                  {...headingProps(1)}
                  // Cut to fit the bar; a screen reader reads it whole.
                  accessibilityLabel={title}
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
          {isLogo ? (
            // The home screen's heading: the app's name, which its logo shows.
            <View {...headingProps(1)}>
              <Image
                source={logo}
                style={local.logo}
                resizeMode="contain"
                role="img"
                accessibilityLabel="Niraveli"
              />
            </View>
          ) : null}
        </View>

        <View style={[local.side, local.actions]}>
          {isBookmark ? (
            <IconButton
              testID="header-bookmarks"
              label={texts.BOOKMARK_ARTICLES}
              onPress={() => navigation.push('Articles', { screen: 'bookmark', key: Date.now() })}
              name="bookmarks-outline"
              color={colors.text}
            />
          ) : null}
          {isFilter ? (
            <LabelledAction
              testID="header-filter"
              label={texts.FILTER}
              onPress={onFilterClick}
              name="filter-outline"
              text={texts.FILTER}
              fontSize={7}
              color={colors.text}
            />
          ) : null}
          {shareURL ? <Sharer url={shareURL} lang={language} color={colors.text} /> : null}
          {onShareImage ? (
            <IconButton
              testID="share-image-button"
              label={texts.SHARE_AS_IMAGE}
              onPress={onShareImage}
              name="image-outline"
              color={colors.text}
            />
          ) : null}
          {isLang ? (
            <LabelledAction
              testID="header-lang"
              // Speech control finds a button by the word it shows: its name starts with it.
              label={`${SETTINGS.getLang(language).display}, ${texts.SWITCH_LANGUAGE}`}
              onPress={switchLanguage}
              name="globe-outline"
              text={SETTINGS.getLang(language).display}
              fontSize={10}
              color={colors.text}
            />
          ) : null}
          {isSearch ? (
            <IconButton
              testID="header-search"
              label={texts.SEARCH}
              onPress={() => navigation.navigate('Search', { key: Date.now() })}
              name="search-outline"
              color={colors.text}
            />
          ) : null}
          {isSubmit ? (
            <Pressable
              testID="header-submit"
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={onSubmitClick}
            >
              <CustomText style={[local.bold, { color: colors.primaryText }]}>Submit</CustomText>
            </Pressable>
          ) : null}
        </View>
      </View>
      {offline ? <OfflineNote colors={colors} texts={texts} /> : null}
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

/**
 * `actions` is applied after `side`, so its gap of 0 replaces the 12 used on the left, and it
 * keeps its width when space is short.
 */
const local = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The buttons' own 44-point boxes space the icons.
  actions: { flexShrink: 0, gap: 0 },
  titles: { flexShrink: 1 },
  title: { fontWeight: 'bold', textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  logo: { width: 70, height: 40 },
  offline: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 3,
  },
  offlineText: { fontSize: 12 },
  // A 44-point target around the short word.
  offlineRetry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
});

export default HeaderBar;
