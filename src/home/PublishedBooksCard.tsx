/*
 * Draws the home screen's card of printed books: up to three rows that open a book's link, a
 * sentence below them and a link to the whole list. The rows depend on `shop` and the sentence on
 * `hasHomeData`, so either can be filled in while the other still shows its waiting state. The
 * card holds no state of its own and follows its props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SETTINGS } from '@/data/settings';
import { openExternal } from '@/services/openExternal';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { ViewAllLink } from '@/ui/ViewAllLink';
import { headingProps } from '@/ui/heading';
import { preloader } from '@/ui/elements';
import type { LanguageIndex, ShopItem } from '@/content/records';
import { styles as sharedStyles } from '@/theme/styles';
import type { Texts } from '@/i18n/texts';

import { booksCardStyles, newestShopItems, PLACEHOLDER_ROWS } from './homeCards';

interface Props {
  shop: ShopItem[];
  /**
   * Whether the quote's translations are there, as HomeScreen works it out; here it only swaps the
   * loader for the sentence.
   */
  hasHomeData: boolean;
  language: LanguageIndex;
  texts: Texts;
  onViewAll: () => void;
}

export function PublishedBooksCard({ shop, hasHomeData, language, texts, onViewAll }: Props) {
  const colors = useColors();
  // Newest first, so a shop list of A, B, C, D gives D, C, B, and the NEW badge at index 0 lands
  // on D. An empty list gives no items, and the placeholder rows stand in.
  const items = newestShopItems(shop);

  return (
    <View
      testID="published-books-card"
      style={[sharedStyles.bordered, styles.card, { backgroundColor: colors.newReleaseBackground }]}
    >
      <CustomText {...headingProps(2)} style={[styles.heading, { color: colors.textQuote }]}>
        {texts.PUBLISHED_VANIS}
      </CustomText>
      {items.length === 0 ? placeholderRows() : null}
      {items.map((item, index) => (
        <Pressable
          key={item.shop_id ?? index}
          testID={`shop-item-${index}`}
          accessibilityRole="link"
          style={styles.row}
          onPress={() => void openExternal(item.link)}
        >
          {index === 0 ? (
            <View style={styles.badge}>
              <CustomText style={styles.badgeText}>NEW</CustomText>
            </View>
          ) : null}
          <CustomText style={[styles.title, { color: colors.linkHighlight }]}>
            {SETTINGS.getTagLanguage(item, language).title}
          </CustomText>
        </Pressable>
      ))}
      {hasHomeData ? (
        <CustomText style={[styles.sentence, { color: colors.grey2 }]}>
          {texts.PRINTED_EDITION}
        </CustomText>
      ) : (
        preloader()
      )}
      <ViewAllLink testID="shop-view-all" onPress={onViewAll} of={texts.PUBLISHED_VANIS} />
    </View>
  );
}

/** Room for the rows while the shop list is on its way. */
function placeholderRows() {
  // These share the `row` style with the real rows, whose minimum height of 44 keeps the card's
  // height about the same when three books replace them. `aria-hidden` keeps the blank rows from
  // screen readers.
  return Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
    <View key={index} testID="shop-item-placeholder" style={styles.row} aria-hidden>
      <CustomText style={styles.title}> </CustomText>
    </View>
  ));
}

const styles = StyleSheet.create(booksCardStyles);
