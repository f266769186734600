/**
 * Which tabs an article has. No platform imports: the page's own start (src/web) reads it too, to know
 * an article screen of text alone.
 */
import type { Article } from '@/content/records';

export type TabKey = 'detail' | 'photo' | 'video' | 'location';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function hasMapPosition(article: Article): boolean {
  return isSet(article.social?.latitude) && isSet(article.social?.longitude);
}

/**
 * The tabs of an article, in order. An article with only the detail tab
 * shows no tab bar at all.
 */
export function articleTabs(article: Article): TabKey[] {
  const tabs: TabKey[] = ['detail'];
  if (article.album_photos?.length) tabs.push('photo');
  if (article.album_videos?.length || article.video_playlists?.length) tabs.push('video');
  if (hasMapPosition(article)) tabs.push('location');
  return tabs;
}

/**
 * The tab to show after stepping to another article: the same kind of tab when
 * the new article has it, else its text.
 */
export function keptTab(selected: TabKey, tabs: TabKey[]): TabKey {
  return tabs.includes(selected) ? selected : 'detail';
}
