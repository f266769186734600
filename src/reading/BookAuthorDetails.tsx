/*
 * Draws the panel that tells where an article comes from. panelRows picks the saint, book,
 * chapter, verse and language of writing out of the tags and the article, and each one found
 * becomes a labelled row. Saint, book and chapter are links that push the list of articles for
 * their tag; the verse and the language are plain text. All rows share one font size, scaled once
 * from the reader's text step.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { getChapterLanguage, getTagLanguage } from '@/content/names';
import type { Article, LanguageIndex, Tag } from '@/content/records';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { styles } from '@/theme/styles';
import { CustomText } from '@/ui/CustomText';

import { panelRows } from './bookPanel';
import { DEFAULT_TEXT_STEP, scaledSize } from './readingPlace';

/**
 * The size before scaling. The panel scales it by the text step, while a ButtonLink given no size
 * uses it as it is.
 */
const SIZE = 16;

export interface ButtonLinkProps {
  title: string;
  onPress: () => void;
  testID?: string;
  /**
   * Expected to be scaled already; the link does not apply the reader's text step itself.
   */
  fontSize?: number;
}

export function ButtonLink({ title, onPress, testID, fontSize = SIZE }: ButtonLinkProps) {
  const colors = useColors();
  return (
    <CustomText
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={[local.value, { color: colors.secondary, fontSize }]}
    >
      {title}
    </CustomText>
  );
}

export interface BookAuthorDetailsProps {
  types: Tag[];
  article: Article;
  lang: LanguageIndex;
  /** The reader's text size step. */
  textStep?: number;
}

/** Where the article comes from: its saint, book and chapter as links, its verse and language. */
export function BookAuthorDetails({
  types,
  article,
  lang,
  textStep = DEFAULT_TEXT_STEP,
}: BookAuthorDetailsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useColors();
  const rows = panelRows(types, article);
  // The hooks stand above this return, so their order holds when an article with rows follows one
  // without.
  if (!rows) return null;
  const texts = getTranslation(lang);
  // Takes the tag now and returns the press handler, so the time in the params is read at the
  // press and not at the render.
  const openTag = (tag: Tag) => () =>
    navigation.push('Articles', { type: tag.tag_id, screen: 'tag', key: Date.now() });
  const fontSize = scaledSize(SIZE, textStep);
  const label = [local.label, { color: colors.text, fontSize }];
  const value = [local.value, { color: colors.text, fontSize }];
  // The verse is tested against undefined and the others for truthiness, so a verse of 0 would
  // still get its row. The language row is drawn even when its entry is not found, with the label
  // alone.
  const { saint, book, chapter, verse, writtenIn } = rows;

  return (
    <View testID="book-panel" style={[styles.bordered, local.box]}>
      {saint ? (
        <View style={local.row}>
          <CustomText style={label}>{`${texts.AUTHOR}:`}</CustomText>
          <ButtonLink
            testID="panel-saint"
            title={getTagLanguage(saint, lang).title}
            onPress={openTag(saint)}
            fontSize={fontSize}
          />
        </View>
      ) : null}
      {book ? (
        <View style={local.row}>
          <CustomText style={label}>{`${texts.BOOK}:`}</CustomText>
          <ButtonLink
            testID="panel-book"
            title={getChapterLanguage(book, lang).title}
            onPress={openTag(book)}
            fontSize={fontSize}
          />
        </View>
      ) : null}
      {chapter ? (
        <View style={[local.row, local.chapter]}>
          <CustomText style={label}>{`${texts.CHAPTER}:`}</CustomText>
          <ButtonLink
            testID="panel-chapter"
            title={getChapterLanguage(chapter, lang).title}
            onPress={openTag(chapter)}
            fontSize={fontSize}
          />
        </View>
      ) : null}
      {verse !== undefined ? (
        <View style={local.row}>
          <CustomText style={label}>{texts.VERSE}</CustomText>
          <CustomText testID="panel-verse" style={value}>
            {verse}
          </CustomText>
        </View>
      ) : null}
      {writtenIn ? (
        <View style={local.row}>
          <CustomText style={label}>{`${texts.WRITTEN_IN}:`}</CustomText>
          <CustomText testID="panel-written-in" style={value}>
            {writtenIn.entry
              ? lang === 0
                ? writtenIn.entry.label
                : writtenIn.entry.labelHindi
              : ''}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Letting the value shrink makes a long name wrap inside the row instead of running past the
 * panel's edge.
 */
const local = StyleSheet.create({
  box: { padding: 20, marginTop: 10, gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  chapter: { width: '80%' },
  label: { fontWeight: 'bold' },
  value: { flexShrink: 1 },
});
