import { sameId } from '@/content/ids';
import type { Album, Article, Descriptive, LanguageIndex, Place } from '@/content/records';
import { withFoldedMatches } from '@/content/searchFold';
import type { Texts } from '@/i18n/texts';

/** The album shown when a gallery is opened without one. */
export const DEFAULT_ALBUM_ID = 'kaliya-dah';

export type MediaTab = 'photo' | 'video' | 'location';

/**
 * The footer search of the albums and places grids: records whose `name` or
 * `nameHindi` holds the text, case aside, in the list's own order.
 */
export function filterByName<T extends Descriptive>(list: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...list];
  const holds = (value: unknown) =>
    typeof value === 'string' && value.toLowerCase().includes(wanted);
  return list.filter((record) => holds(record.name) || holds(record.nameHindi));
}

/** The footer search: the records `filterByName` finds, then those whose names read the same in another script. */
export function filterByNameInAnyScript<T extends Descriptive>(
  list: readonly T[],
  text: string,
): T[] {
  return withFoldedMatches(list, filterByName(list, text), text);
}

/** "({count}) {label} {found}", the form of every count heading of these screens. */
export function countTitle(count: number, label: string, texts: Texts): string {
  return `(${count}) ${label} ${texts.FOUND}`;
}

/** The photo count under an album's card: the singular label for none or one. */
export function photoCountTitle(count: number, texts: Texts): string {
  return countTitle(count, count > 1 ? texts.PHOTOS : texts.PHOTO, texts);
}

/** The album count under a place's card: the singular label for none or one. */
export function albumCountTitle(count: number, texts: Texts): string {
  return countTitle(count, count > 1 ? texts.ALBUMS : texts.ALBUM, texts);
}

/** The album a gallery shows: its route id, or the default one when none is given. */
export function galleryAlbumId(albumId: unknown): string {
  return typeof albumId === 'string' && albumId !== '' ? albumId : DEFAULT_ALBUM_ID;
}

export function findAlbum(albums: readonly Album[], albumId: string): Album | undefined {
  return albums.find((album) => sameId(album.album_id, albumId));
}

/** The albums taken at a place, in store order. */
export function albumsOfPlace(albums: readonly Album[], placeId: unknown): Album[] {
  if (placeId == null || placeId === '') return [];
  return albums.filter(
    (album) => Array.isArray(album.places) && album.places.includes(placeId as string),
  );
}

/** A coordinate worth a map: present, a number, and not zero. */
export function isCoordinate(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}

export function hasPosition(latitude: unknown, longitude: unknown): boolean {
  return isCoordinate(latitude) && isCoordinate(longitude);
}

function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** The tabs of an album gallery, from its companion article and the album itself. */
export function galleryTabs(
  article: Article | null | undefined,
  album: Album | null | undefined,
): MediaTab[] {
  const tabs: MediaTab[] = ['photo'];
  if (
    nonEmptyList(article?.album_videos) ||
    nonEmptyList(article?.video_playlists) ||
    nonEmptyList(album?.videos)
  ) {
    tabs.push('video');
  }
  if (hasPosition(article?.social?.latitude, article?.social?.longitude)) tabs.push('location');
  return tabs;
}

/** The tabs of a place: its playlists and its position. */
export function placeTabs(place: Place | null | undefined): MediaTab[] {
  const tabs: MediaTab[] = ['photo'];
  if (nonEmptyList(place?.videos)) tabs.push('video');
  if (hasPosition(place?.latitude, place?.longitude)) tabs.push('location');
  return tabs;
}

/**
 * What an album's Videos tab lists: the article's videos joined by commas,
 * else the album's own ones; and the article's playlists.
 */
export function galleryVideos(
  article: Article | null | undefined,
  album: Album | null | undefined,
): { video_ids: string; playlistIds: string[] } {
  const fromArticle = textList(article?.album_videos);
  const ids = Array.isArray(article?.album_videos) ? fromArticle : textList(album?.videos);
  return { video_ids: ids.join(','), playlistIds: textList(article?.video_playlists) };
}

/** An article's title in the reader's language, empty when it has none. */
export function articleTitleIn(
  article: Article | null | undefined,
  language: LanguageIndex,
): string {
  const title = article?.translation?.[language]?.title;
  return typeof title === 'string' ? title : '';
}
