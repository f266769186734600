// Records as the service stores and serves them. Optional fields are really
// left out of some records: the app must cope with their absence.

export interface Descriptive {
  _id: string;
  name: string;
  nameHindi?: string;
  info?: string;
  infoHindi?: string;
}

/** Categories use type "category"; books and chapters "book"; saints "saint". */
export interface Tag extends Descriptive {
  tag_id: string;
  type: 'category' | 'book' | 'saint';
  active?: boolean;
  book_linked_id?: string;
  saint_linked_id?: string;
  chapter_no?: number;
  chapter_name_eng?: string;
  chapter_name_hindi?: string;
  lang?: string;
  photos?: string[];
  biography_id?: string;
  shop_linked_id?: string[];
}

export interface ShopItem extends Descriptive {
  shop_id: string;
  link: string;
}

export interface ArticleTranslation {
  title: string;
  detail: string;
  summary: string;
}

export interface ArticleSocial {
  verse?: number;
  favorite: number;
  views: number;
  related_id?: string;
  latitude?: number;
  longitude?: number;
}

export interface Article {
  _id: string;
  url: string;
  type: { id: string }[];
  translation: [ArticleTranslation, ArticleTranslation];
  social: ArticleSocial;
  createdAt: string;
  raag?: { raag_id: string }[];
  album_photos?: { album_id: string }[];
  album_videos?: string[];
  video_playlists?: string[];
  lang?: string;
}

export interface Album extends Descriptive {
  album_id: string;
  /** Slug of the album's companion article; one path segment. */
  path?: string;
  videos?: string[];
  places?: string[];
}

export interface Raag extends Descriptive {
  raag_id: string;
}

export interface GlossaryEntry extends Descriptive {
  glossary_id: string;
}

export interface Place extends Descriptive {
  place_id: string;
  latitude?: number;
  longitude?: number;
  /** Playlist ids (albums hold video ids instead). */
  videos?: string[];
}

export interface MediaItem extends Descriptive {
  album_id: string;
  createdAt: string;
}

export interface Video {
  video_id: string;
  title: string;
  description: string;
  publishedAt: string;
  /** ISO 8601 duration, as the YouTube Data API writes it. */
  duration: string;
  viewCount: number;
}

export interface Playlist {
  playlist_id: string;
  title: string;
  video_ids: string[];
}

export interface ContentSet {
  tags: Tag[];
  articles: Article[];
  glossarys: GlossaryEntry[];
  raags: Raag[];
  albums: Album[];
  media: MediaItem[];
  places: Place[];
  shop: ShopItem[];
  videos: Video[];
  playlists: Playlist[];
}
