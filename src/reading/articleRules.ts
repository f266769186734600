/**
 * Rules of the article detail screen that need no platform: when the record
 * in hand is enough, which tabs an article has, stepping through the list the
 * reader came from, and the swipe that steps.
 */
import { extractActualAlbums } from '@/content/books';
import { isNonEmptyText } from '@/content/ids';
import type { Album, Article, LanguageIndex } from '@/content/records';
import { Transliterate } from '@/content/transliteration';

/** Shown when a caller names no article (a notification without an id). */
export const DEFAULT_ARTICLE_ID = '64954172e6989c00080f406e';

export function articleIdOf(articleId: string | null | undefined): string {
  return isNonEmptyText(articleId) ? articleId : DEFAULT_ARTICLE_ID;
}

/** A record carrying its English text is shown as it is; any other is fetched by id. */
export function hasEnglishText(article: Article | null | undefined): article is Article {
  return isNonEmptyText(article?.translation?.[0]?.detail);
}

export { articleTabs, hasMapPosition, keptTab, type TabKey } from './tabRules';

export type Direction = 'next' | 'previous';

export interface Step {
  index: number;
  article: Article;
}

function whole(index: number | null | undefined): number {
  return typeof index === 'number' && Number.isInteger(index) ? index : 0;
}

/** Where next or previous leads inside the loaded list; null at either end or without a list. */
export function stepIn(
  items: readonly Article[] | null | undefined,
  currentIndex: number | null | undefined,
  direction: Direction,
): Step | null {
  if (!items?.length) return null;
  const index = whole(currentIndex) + (direction === 'next' ? 1 : -1);
  if (index < 0 || index >= items.length) return null;
  const article = items[index];
  return article ? { index, article } : null;
}

/** Which arrows the row above the text shows; the row itself only for a list of two or more. */
export function arrowsFor(
  items: readonly Article[] | null | undefined,
  currentIndex: number | null | undefined,
): { row: boolean; previous: boolean; next: boolean } {
  const count = items?.length ?? 0;
  const index = whole(currentIndex);
  if (count <= 1) return { row: false, previous: false, next: false };
  return { row: true, previous: index > 0, next: index < count - 1 };
}

/** Below this a touch is a tap or a vertical scroll. */
export const SWIPE_DEAD_ZONE = 10;
/** Beyond this a horizontal movement steps. */
export const SWIPE_DISTANCE = 50;

/**
 * The step a finished horizontal touch asks for, from its start and last page
 * positions: moving the finger left goes to the next article.
 */
export function swipeStep(
  startX: number,
  currentX: number,
  items: readonly Article[] | null | undefined,
  currentIndex: number | null | undefined,
): Direction | null {
  const d = startX - currentX;
  if (!Number.isFinite(d) || Math.abs(d) < SWIPE_DEAD_ZONE) return null;
  const { next, previous } = arrowsFor(items, currentIndex);
  if (d > SWIPE_DISTANCE && next) return 'next';
  if (d < -SWIPE_DISTANCE && previous) return 'previous';
  return null;
}

/** The HTML shown for the article: in English with the verse in IAST where the kind allows it. */
export function articleHtml(article: Article, language: LanguageIndex): string {
  return Transliterate.convertEngToRoman(article, language);
}

export function articleTitle(article: Article | null | undefined, language: LanguageIndex): string {
  const title = article?.translation?.[language]?.title;
  return typeof title === 'string' ? title : '';
}

/**
 * The albums of the photo tab: those the article names, in its order, when the
 * store has albums; every album of the store otherwise.
 */
export function photoAlbums(albums: Album[] | null | undefined, article: Article): Album[] {
  if (albums?.length && article.album_photos?.length) {
    return extractActualAlbums(article.album_photos, albums);
  }
  return albums ?? [];
}
