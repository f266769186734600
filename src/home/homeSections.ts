/*
 * Turns the loaded data and the text table into the ordered list of strips that HomeScreen hands
 * to its FlatList. It reads the store without changing it, so HomeScreen can memoize the result on
 * the store and the texts. Lists still null pass through as null, with a count of 0 in their
 * title.
 */
import type { StoreValue } from '@/data/storeValue';
import type { Texts } from '@/i18n/texts';
import type { Tag } from '@/content/records';

/** Books, not chapters: a book's `book_linked_id` is empty. */
export function topLevelBooks(books: Tag[] | null): Tag[] | null {
  // Null stays null, so a list that is not there is not mistaken for one without books. A missing,
  // null or empty `book_linked_id` each marks a top-level book.
  return books ? books.filter((tag) => !tag.book_linked_id) : null;
}

/**
 * `counted('Albums', 12, 'found')` gives "Albums (12 found)"; a null or undefined count reads as
 * 0.
 */
function counted(label: string, count: number | null | undefined, found: string): string {
  return `${label} (${count ?? 0} ${found})`;
}

export type HomeSectionType =
  'articles' | 'medias' | 'tags' | 'videos' | 'albums' | 'places' | 'raags' | 'favorite';

export interface HomeSection {
  /**
   * Identifies the strip in the FlatList, so it must be unique; `type` cannot serve, as two strips
   * are 'articles' and two are 'tags'.
   */
  key: string;
  type: HomeSectionType;
  tag_id?: string;
  title: string;
  /** The title without its count. */
  name: string;
  /**
   * The record kind depends on `type`, which the compiler does not check here: a new strip must
   * pair the two correctly.
   */
  dataSource: unknown[] | null;
  icon?: string;
  isSquare?: boolean;
  size?: 'small';
}

/** The home screen's strips, in order, with their titles in the reader's language. */
export function homeSections(store: StoreValue, texts: Texts): HomeSection[] {
  const books = topLevelBooks(store.books);
  // Order matters beyond looks: HomeScreen draws the first two strips eagerly. The counts for
  // articles, photos and biographies come from the store's own numbers, not from the length of the
  // lists, while the book count covers top-level books only.
  const sections: HomeSection[] = [
    {
      key: 'latest',
      type: 'articles',
      tag_id: 'all',
      title: counted(texts.LATEST_ARTICLES, store.count, texts.FOUND),
      name: texts.LATEST_ARTICLES,
      dataSource: store.latest.data,
      icon: 'notifications-outline',
    },
    {
      key: 'photos',
      type: 'medias',
      title: counted(texts.LATEST_PHOTOS, store.countImages, texts.FOUND),
      name: texts.LATEST_PHOTOS,
      dataSource: store.medias,
    },
    {
      key: 'saints',
      type: 'tags',
      tag_id: 'saints',
      title: counted(texts.RASIK_SAINTS, store.saints?.length, texts.FOUND),
      name: texts.RASIK_SAINTS,
      dataSource: store.saints,
    },
    {
      key: 'books',
      type: 'tags',
      tag_id: 'books',
      title: counted(texts.BOOKS_RASIK_VANIS, books?.length, texts.FOUND),
      name: texts.BOOKS_RASIK_VANIS,
      dataSource: books,
      isSquare: true,
    },
    {
      key: 'videos',
      type: 'videos',
      // The channel's size is announced, not counted.
      title: `${texts.LATEST_VIDEOS} (700+ ${texts.FOUND})`,
      name: texts.LATEST_VIDEOS,
      dataSource: Array.isArray(store.videos.items) ? store.videos.items : null,
    },
    {
      key: 'albums',
      type: 'albums',
      title: counted(texts.ALBUMS, store.albums.length, texts.FOUND),
      name: texts.ALBUMS,
      dataSource: store.albums,
    },
    {
      key: 'places',
      type: 'places',
      title: counted(texts.PLACES_84_KOS, store.places.length, texts.FOUND),
      name: texts.PLACES_84_KOS,
      dataSource: store.places,
    },
    {
      key: 'biographies',
      type: 'articles',
      tag_id: 'saint',
      title: counted(texts.BIOGRAPHIES_OF_RASIK_SAINTS, store.countBiographies, texts.FOUND),
      name: texts.BIOGRAPHIES_OF_RASIK_SAINTS,
      dataSource: store.saint.data,
    },
    {
      key: 'raags',
      type: 'raags',
      title: counted(texts.RAGAS, store.raags.length, texts.FOUND),
      name: texts.RAGAS,
      dataSource: store.raags,
      isSquare: true,
    },
  ];
  // This strip exists only when the favourites are an array; an empty array still adds it, last
  // and without a count.
  const favorites = store.favorite?.data;
  if (Array.isArray(favorites)) {
    sections.push({
      key: 'favorites',
      type: 'favorite',
      title: texts.FAVORITE_ARTICLES,
      name: texts.FAVORITE_ARTICLES,
      dataSource: favorites,
      size: 'small',
    });
  }
  return sections;
}
