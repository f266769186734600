/**
 * The records the content service returns, by their JSON keys. Identifiers are
 * text. Any field may be left out: a missing text reads as empty, a missing
 * list as empty, and an absent identifier matches nothing.
 */

/** 0 English, 1 Hindi. */
export type LanguageIndex = 0 | 1;

/** Name and description fields shared by most records. */
export interface Descriptive {
  _id?: string;
  name?: string;
  nameHindi?: string;
  info?: string;
  infoHindi?: string;
}

/** What the article list's header reads from a tag, raag or glossary entry. */
export interface ListHeaderFields {
  photos?: MediaEntry[];
  biography_id?: string;
  shop_linked_id?: string[];
}

export interface Tag extends Descriptive, ListHeaderFields {
  tag_id?: string;
  /** "book" for books and chapters, "saint" for saints, anything else for categories. */
  type?: string;
  active?: boolean;
  /** Empty for a book; the book's `tag_id` for a chapter. */
  book_linked_id?: string;
  /** The saint's `tag_id` for a book; missing or empty for a chapter. */
  saint_linked_id?: string;
  chapter_no?: number;
  chapter_name_eng?: string;
  chapter_name_hindi?: string;
  /** Language of the book's verses: "braj", "sanskrit" or "bengali". */
  lang?: string;
  /** Set by the app itself while building book and chapter lists; the service never sends it. */
  checked?: boolean;
}

export interface ShopItem extends Descriptive {
  shop_id?: string;
  /** Shop page, opened outside the app. */
  link?: string;
}

export interface ArticleTypeRef {
  id?: string;
}

export interface RaagRef {
  raag_id?: string;
}

export interface AlbumRef {
  album_id?: string;
}

export interface ArticleTranslation {
  title?: string;
  /** HTML. */
  detail?: string;
  summary?: string;
}

export interface ArticleSocial {
  /** Shown as it comes. */
  verse?: string | number;
  favorite?: number;
  views?: number;
  related_id?: string;
  latitude?: number;
  longitude?: number;
}

export interface Article {
  _id?: string;
  url?: string;
  type?: ArticleTypeRef[];
  /** Indexed by `LanguageIndex`. */
  translation?: ArticleTranslation[];
  social?: ArticleSocial;
  /** ISO date and time. */
  createdAt?: string;
  raag?: RaagRef[];
  album_photos?: AlbumRef[];
  album_videos?: string[];
  video_playlists?: string[];
  lang?: string;
}

export interface ArticlePage {
  data?: Article[];
  /** All matches, not only this page. */
  count?: number;
}

export interface Album extends Descriptive {
  album_id?: string;
  /** Path of the album's own article, under the `articles` endpoint. */
  path?: string;
  /** Video identifiers. */
  videos?: string[];
  /** `place_id`s. */
  places?: string[];
}

export interface Raag extends Descriptive, ListHeaderFields {
  raag_id?: string;
}

export interface GlossaryEntry extends Descriptive, ListHeaderFields {
  glossary_id?: string;
}

export interface Place extends Descriptive {
  place_id?: string;
  latitude?: number;
  longitude?: number;
  /** Playlist identifiers (an album's `videos` are video identifiers). */
  videos?: string[];
}

/** One photo; `_id` is the image key, the caption is `name` or `nameHindi`. */
export interface MediaItem extends Descriptive {
  _id?: string;
  album_id?: string;
}

/** Some photo lists hold bare image identifiers instead of records. */
export type MediaEntry = MediaItem | string;

export interface VideoItem {
  /** Video identifier in answers of the videos list. */
  id?: string;
  snippet?: {
    title?: string;
    thumbnails?: { high?: { url?: string } };
    /** Video identifier in playlist answers; wins over `id`. */
    resourceId?: { videoId?: string };
  };
}

export interface PlaylistPage {
  items?: VideoItem[];
}

export interface UserProfile {
  /** Present only for a signed-in reader. */
  _id?: string;
  name?: string;
  /** Article `_id`s. */
  favorite?: string[];
  /** Article `_id`s. */
  bookmark?: string[];
}

/** An entry of the search index that leads to one of the app's own sections. */
export interface SearchPageEntry {
  name?: string;
  nameHindi?: string;
  navigation: string;
  navigationParams?: Record<string, unknown>;
}

/** What the search screen lists: page entries, store records and service articles. */
export type SearchResult = SearchPageEntry | Tag | Album | Place | GlossaryEntry | Raag | Article;

/** Sort fields the article lists offer, as the service's "sort_type" paths. */
export type SortField = 'createdAt' | 'translation.0.title' | 'social.verse' | 'social.favorite';

/** The service's "sort_direction": -1 descending, 1 ascending. */
export type SortDirection = -1 | 1;

export interface GoogleOAuthConfig {
  redirectUri?: string;
  android?: { clientId?: string; isVisible?: boolean };
  ios?: { clientId?: string };
}

/** The service's configuration record; the app reads these fields and no others. */
export interface AppConfig {
  initialDataRevalidationTime?: string | null;
  homeDataRevalidationTime?: string | null;
  menus?: { android?: { isBuy?: boolean } };
  pages?: { home?: { newRelease?: boolean } };
  oauth?: { google?: GoogleOAuthConfig };
}

export interface HomeData {
  quote?: Article;
  latest?: Article[];
  biographies?: Article[];
  photos?: MediaItem[];
  count?: number;
  countImages?: number;
  countBiographies?: number;
}

export interface InitialData {
  tags?: Tag[];
  glossarys?: GlossaryEntry[];
  albums?: Album[];
  raags?: Raag[];
  places?: Place[];
  shop?: ShopItem[];
}
