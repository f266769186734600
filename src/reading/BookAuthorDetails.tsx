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

export interface ButtonLinkProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

export function ButtonLink({ title, onPress, testID }: ButtonLinkProps) {
  const colors = useColors();
  return (
    <CustomText
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={[local.value, { color: colors.secondary }]}
    >
      {title}
    </CustomText>
  );
}

export interface BookAuthorDetailsProps {
  types: Tag[];
  article: Article;
  lang: LanguageIndex;
}

/** Where the article comes from: its saint, book and chapter as links, its verse and language. */
export function BookAuthorDetails({ types, article, lang }: BookAuthorDetailsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useColors();
  const rows = panelRows(types, article);
  if (!rows) return null;
  const texts = getTranslation(lang);
  const openTag = (tag: Tag) => () =>
    navigation.push('Articles', { type: tag.tag_id, screen: 'tag', key: Date.now() });
  const label = [local.label, { color: colors.text }];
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
          />
        </View>
      ) : null}
      {verse !== undefined ? (
        <View style={local.row}>
          <CustomText style={label}>{texts.VERSE}</CustomText>
          <CustomText testID="panel-verse" style={[local.value, { color: colors.text }]}>
            {verse}
          </CustomText>
        </View>
      ) : null}
      {writtenIn ? (
        <View style={local.row}>
          <CustomText style={label}>{`${texts.WRITTEN_IN}:`}</CustomText>
          <CustomText testID="panel-written-in" style={[local.value, { color: colors.text }]}>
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

const local = StyleSheet.create({
  box: { padding: 20, marginTop: 10, gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  chapter: { width: '80%' },
  label: { fontSize: 16, fontWeight: 'bold' },
  value: { fontSize: 16, flexShrink: 1 },
});
