/**
 * The home screen's quote and printed books cards: their layout and the rules of what they
 * show. No platform imports: the page's own start (src/web) draws the same cards from them
 * before the app's script has arrived.
 */
import type { Article, ShopItem, Tag } from '@/content/records';

export const quoteCardStyles = {
  card: { margin: 10, padding: 12, gap: 8 },
  heading: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  summary: { fontSize: 14, textAlign: 'center', lineHeight: 21 },
  tag: { fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  link: { marginTop: 4 },
} as const;

export const booksCardStyles = {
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
} as const;

/** Rows held empty while the shop list is on its way, so the strips below stay put. */
export const PLACEHOLDER_ROWS = 3;

/** The newest printed books: the last three of the shop list, newest first. */
export function newestShopItems<T extends ShopItem>(shop: readonly T[]): T[] {
  return shop.slice(-3).reverse();
}

/** The quote's kind among the tags, named under the quote; undefined when it has none. */
export function quoteTag(quote: Article, tags: readonly Tag[]): Tag | undefined {
  return tags.find((entry) => entry.tag_id === quote.type?.[0]?.id);
}
