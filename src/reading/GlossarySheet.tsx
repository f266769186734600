/*
 * Shows one glossary entry in a sheet at the bottom of the window: its names, its picture, its
 * meaning and a way to the articles that use the word. Everything shown is derived from the entry
 * and the language on each render, and the sheet holds no state of its own. Each part is left out
 * when its data is empty, so an entry with a single name or without a meaning still gives a tidy
 * sheet. Closing is left to the parent through one callback, which the link to the articles also
 * calls before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { SETTINGS } from '@/data/settings';
import { entryNames } from '@/content/glossary';
import { getTagLanguage } from '@/content/names';
import type { GlossaryEntry, LanguageIndex } from '@/content/records';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { IconButton } from '@/ui/IconButton';
import { ImgCache } from '@/ui/ImgCache';
import { modalAnimation } from '@/ui/modalAnimation';

// In the browser a modal takes keys (Escape) and traps focus only once its opening animation
// has ended, and a fading modal's end is not always reported there.

export interface GlossarySheetProps {
  /**
   * The stored entry is the only source of the names, the meaning and the id.
   */
  entry: GlossaryEntry;
  /**
   * Chooses the meaning and the interface texts; the names do not depend on it.
   */
  language: LanguageIndex;
  /**
   * Has to make the parent stop rendering the sheet, because the modal inside is always visible.
   */
  onClose: () => void;
}

/**
 * A word's meaning over the article, from the stored glossary: no request is
 * made. Back, a tap outside, Escape or the close control closes it.
 */
export function GlossarySheet({ entry, language, onClose }: GlossarySheetProps) {
  // Typed as a native stack so that push is available; push opens another list even when one is
  // already in the stack.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useColors();
  const texts = getTranslation(language);
  const names = entryNames(entry);
  // The meaning in the given language. When it is empty the text is left out and the body holds at
  // most the picture.
  const detail = getTagLanguage(entry, language).detail;
  // Used for both the picture's address and the article list. With an empty id neither the picture
  // nor the articles button is drawn.
  const id = entry.glossary_id;
  // Names the modal and the picture for screen readers. The Devanagari name is preferred and the
  // IAST one stands in when it is empty, the same order that decides which name is the header.
  const title = names.devanagari || names.iast;

  const openArticles = () => {
    // Closed first, because push keeps the current screen mounted under the new one and a sheet
    // still open there would stay over the article list.
    onClose();
    // The time as key gives each opening its own value in the params, even for the same word
    // opened twice.
    navigation.push('Articles', { type: id, screen: 'glossary', key: Date.now() });
  };

  // The header role goes to the Devanagari name when there is one and otherwise to the IAST name,
  // so the sheet does not announce two headers. The area outside is a sibling of the sheet, not
  // its parent, so a tap inside the sheet does not reach the closing handler. It is also kept out
  // of focus and of screen readers, which have the labelled close control instead.
  return (
    <Modal
      visible
      transparent
      animationType={modalAnimation('slide')}
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={local.screen}>
        <View
          testID="glossary-sheet"
          style={[local.sheet, { backgroundColor: colors.background, borderColor: colors.grey }]}
        >
          <View style={local.titleRow}>
            <View style={local.names}>
              {names.devanagari ? (
                <CustomText
                  testID="glossary-sheet-name"
                  accessibilityRole="header"
                  style={[local.name, { color: colors.text }]}
                >
                  {names.devanagari}
                </CustomText>
              ) : null}
              {names.iast ? (
                <CustomText
                  testID="glossary-sheet-iast"
                  accessibilityRole={names.devanagari ? undefined : 'header'}
                  style={[local.iast, { color: colors.subText }]}
                >
                  {names.iast}
                </CustomText>
              ) : null}
            </View>
            <IconButton
              testID="glossary-sheet-close"
              label={texts.CLOSE}
              name="close"
              color={colors.text}
              onPress={onClose}
            />
          </View>
          <View style={local.body}>
            {id ? (
              <ImgCache
                testID="glossary-sheet-picture"
                source={SETTINGS.extractS3ResolutionImg(id, 's')}
                accessibilityLabel={title}
                style={local.picture}
              />
            ) : null}
            {detail ? (
              <CustomText
                testID="glossary-sheet-detail"
                style={[local.detail, { color: colors.text }]}
              >
                {detail}
              </CustomText>
            ) : null}
          </View>
          {id ? (
            <Pressable
              testID="glossary-sheet-articles"
              accessibilityRole="button"
              onPress={openArticles}
              style={[local.articles, { borderColor: colors.primary }]}
            >
              <CustomText style={[local.articlesText, { color: colors.primaryText }]}>
                {texts.ARTICLES_WITH_WORD}
              </CustomText>
            </Pressable>
          ) : null}
        </View>
        {/* After the sheet, so that focus moves into the sheet first; drawn under it. */}
        <Pressable
          testID="glossary-sheet-outside"
          accessible={false}
          focusable={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, local.backdrop]}
        />
      </View>
    </Modal>
  );
}

/**
 * The zIndex on the sheet is needed because the backdrop comes later in the tree and fills the
 * screen; without it the backdrop would be painted over the sheet and take its taps. The width is
 * the full window up to 560, and the screen style centres the sheet beyond that.
 */
const local = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    zIndex: 1,
    width: '100%',
    maxWidth: 560,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
    paddingBottom: 24,
    gap: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 22, fontWeight: 'bold' },
  iast: { fontSize: 16, fontStyle: 'italic' },
  body: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  picture: { width: 72, height: 72, borderRadius: 8 },
  detail: { flex: 1, fontSize: 16, lineHeight: 24 },
  articles: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  articlesText: { fontSize: 15, fontWeight: 'bold' },
});
