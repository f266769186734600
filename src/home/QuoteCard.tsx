/*
 * Shows the quote of the day in the reader's language, with the title of its tag beneath and a
 * link to more quotes. Until a quote with translations arrives, a loader takes the place of the
 * text, while the heading and the link are drawn from the start.
 */
import { StyleSheet, View } from 'react-native';

import { SETTINGS } from '@/data/settings';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { ViewAllLink } from '@/ui/ViewAllLink';
import { headingProps } from '@/ui/heading';
import { preloader } from '@/ui/elements';
import type { Article, LanguageIndex, Tag } from '@/content/records';
import { styles as sharedStyles } from '@/theme/styles';
import type { Texts } from '@/i18n/texts';

import { quoteCardStyles, quoteTag } from './homeCards';

interface Props {
  quote: Article | null;
  tags: Tag[];
  language: LanguageIndex;
  texts: Texts;
  onViewAll: () => void;
}

export function QuoteCard({ quote, tags, language, texts, onViewAll }: Props) {
  const colors = useColors();
  const translations = quote?.translation;
  // A quote whose translation list is missing or empty counts as not there yet, the same as a null
  // quote.
  const hasQuote = Array.isArray(translations) && translations.length > 0;
  // The tags may arrive after the quote or lack its kind; `tag` is then undefined and the line
  // under the summary is left out. The extra test of `quote` narrows its type for `quoteTag`.
  const tag = hasQuote && quote ? quoteTag(quote, tags) : undefined;
  const tagTitle = tag ? SETTINGS.getTagLanguage(tag, language).title : '';

  // A translation missing for this language gives an empty summary, not the loader, because
  // `hasQuote` looks only at the list's length.
  return (
    <View
      testID="quote-card"
      style={[sharedStyles.bordered, styles.card, { backgroundColor: colors.backgroundQuote }]}
    >
      <CustomText {...headingProps(2)} style={[styles.heading, { color: colors.textQuote }]}>
        {texts.QUOTE_OF_THE_DAY}
      </CustomText>
      {hasQuote ? (
        <>
          <CustomText testID="quote-summary" style={[styles.summary, { color: colors.textQuote }]}>
            {translations?.[language]?.summary ?? ''}
          </CustomText>
          {tag ? (
            <CustomText style={[styles.tag, { color: colors.textQuote }]}>
              - {tagTitle} -
            </CustomText>
          ) : null}
        </>
      ) : (
        preloader()
      )}
      <ViewAllLink
        testID="quote-view-all"
        onPress={onViewAll}
        of={texts.QUOTE_OF_THE_DAY}
        style={styles.link}
      />
    </View>
  );
}

const styles = StyleSheet.create(quoteCardStyles);
