import { isRecord } from '@/content/isRecord';
import type {
  AppConfig,
  Article,
  ArticlePage,
  GlossaryEntry,
  HomeData,
  InitialData,
  MediaItem,
  Place,
  PlaylistPage,
  Raag,
  ShopItem,
  Tag,
  UserProfile,
  Album,
} from '@/content/records';

/** What `useData` returns: the store's value, rebuilt whenever a source changes. */
export interface StoreValue {
  settings: AppConfig;
  tags: Tag[];
  books: Tag[] | null;
  saints: Tag[] | null;
  /** The same list while the data set stays, so what is built from it is built once. */
  glossarys: GlossaryEntry[];
  albums: Album[];
  raags: Raag[];
  places: Place[];
  shop: ShopItem[];
  quote: Article | null;
  latest: { data: Article[] | null };
  saint: { data: Article[] | null };
  medias: MediaItem[] | null;
  count: number | null;
  countImages: number | null;
  countBiographies: number | null;
  videos: PlaylistPage;
  token: string | null;
  user: UserProfile | null;
  favorite: ArticlePage | null;
  bookmark: ArticlePage | null;
}

export interface StoreSources {
  settings?: unknown;
  videos?: unknown;
  token: string | null;
  user?: unknown;
  favorite?: unknown;
  bookmark?: unknown;
  homeData: HomeData | null;
  initialData: InitialData | null;
}

/** A list of records; entries that are not records are dropped, as a screen could not draw them. */
function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}

/** Photo lists may also hold bare image ids. */
function mediaListOf(value: unknown): MediaItem[] | null {
  return Array.isArray(value)
    ? (value.filter((entry) => isRecord(entry) || typeof entry === 'string') as MediaItem[])
    : null;
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function playlistOf(page: Record<string, unknown>): PlaylistPage {
  const items = listOf<NonNullable<PlaylistPage['items']>[number]>(page.items);
  return items ? { ...page, items } : { ...page, items: undefined };
}

// Keyed by the data set's own list, which stays the same object until a new data set comes.
const glossaryLists = new WeakMap<object, GlossaryEntry[]>();

function keptGlossary(list: unknown): GlossaryEntry[] {
  if (!Array.isArray(list)) return [];
  let kept = glossaryLists.get(list);
  if (!kept) {
    kept = listOf<GlossaryEntry>(list) ?? [];
    glossaryLists.set(list, kept);
  }
  return kept;
}

/**
 * Builds the store's value. Service data arrive as untyped JSON, so a field of
 * the wrong shape reads as missing here, once, instead of in every screen.
 */
export function storeValue(sources: StoreSources): StoreValue {
  const initial = isRecord(sources.initialData) ? sources.initialData : {};
  const home = isRecord(sources.homeData) ? sources.homeData : {};
  const tagList = listOf<Tag>(initial.tags);
  const tags = tagList ?? [];
  const signedIn = Boolean(sources.token);
  return {
    settings: isRecord(sources.settings) ? (sources.settings as AppConfig) : {},
    tags,
    books: tagList ? tags.filter((tag) => tag?.type === 'book') : null,
    saints: tagList ? tags.filter((tag) => tag?.type === 'saint') : null,
    glossarys: keptGlossary(initial.glossarys),
    albums: listOf<Album>(initial.albums) ?? [],
    raags: listOf<Raag>(initial.raags) ?? [],
    places: listOf<Place>(initial.places) ?? [],
    shop: listOf<ShopItem>(initial.shop) ?? [],
    quote: isRecord(home.quote) ? (home.quote as Article) : null,
    latest: { data: listOf<Article>(home.latest) },
    saint: { data: listOf<Article>(home.biographies) },
    medias: mediaListOf(home.photos),
    count: numberOf(home.count),
    countImages: numberOf(home.countImages),
    countBiographies: numberOf(home.countBiographies),
    videos: isRecord(sources.videos) ? playlistOf(sources.videos) : {},
    token: sources.token,
    user: signedIn && isRecord(sources.user) ? (sources.user as UserProfile) : null,
    favorite: signedIn && isRecord(sources.favorite) ? (sources.favorite as ArticlePage) : null,
    bookmark: signedIn && isRecord(sources.bookmark) ? (sources.bookmark as ArticlePage) : null,
  };
}

/**
 * Whether `next` brings a source that the screens drawn from `shown` had nothing of: the
 * configuration, or a data set. That is drawn at once; a newer copy of what they show, the
 * videos or a signed-in reader's lists can wait for a slower, sliced drawing.
 */
export function bringsFirstCopy(shown: StoreSources, next: StoreSources): boolean {
  return (
    (!isRecord(shown.settings) && isRecord(next.settings)) ||
    (!isRecord(shown.homeData) && isRecord(next.homeData)) ||
    (!isRecord(shown.initialData) && isRecord(next.initialData))
  );
}
