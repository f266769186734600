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

interface Props {
  shop: ShopItem[];
  hasHomeData: boolean;
  language: LanguageIndex;
  texts: Texts;
  onViewAll: () => void;
}

/** The newest printed books: the last three of the shop list, newest first. */
export function newestShopItems(shop: ShopItem[]): ShopItem[] {
  return shop.slice(-3).reverse();
}

export function PublishedBooksCard({ shop, hasHomeData, language, texts, onViewAll }: Props) {
  const colors = useColors();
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

/** Room for the three rows while the shop list is on its way, so the strips below stay put. */
function placeholderRows() {
  return [0, 1, 2].map((index) => (
    <View key={index} testID="shop-item-placeholder" style={styles.row} aria-hidden>
      <CustomText style={styles.title}> </CustomText>
    </View>
  ));
}

const styles = StyleSheet.create({
  card: { margin: 10, marginTop: 0, padding: 12, gap: 8, borderRadius: 20 },
  heading: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
  },
  // White on this pink is 4.9:1 at the badge's 10 points.
  badge: { backgroundColor: '#d81b60', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 10 },
  title: { fontWeight: 'bold', fontSize: 13, flexShrink: 1 },
  sentence: { fontSize: 14, textAlign: 'center' },
});
