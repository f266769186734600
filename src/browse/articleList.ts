/**
 * The rules of the article list that need no screen: what its mode is, what
 * it shares, how it is titled, and how pages of replies turn into its state.
 */
import { isRecord } from '@/content/isRecord';
import type {
  Article,
  GlossaryEntry,
  ListHeaderFields,
  Raag,
  Tag,
  Descriptive,
} from '@/content/records';
import type { Texts } from '@/i18n/texts';

/** The kinds of list; any other `screen` value is the default list by article type. */
export type ListMode = 'tag' | 'raag' | 'glossary' | 'search' | 'favorite' | 'bookmark' | 'default';

const MODES: readonly ListMode[] = ['tag', 'raag', 'glossary', 'search', 'favorite', 'bookmark'];

export function listMode(screen: string | undefined): ListMode {
  return (MODES as readonly string[]).includes(screen ?? '') ? (screen as ListMode) : 'default';
}

/** The id or text the list is of; absent or empty means every article. */
export function listType(type: string | undefined): string {
  return type ? type : 'all';
}

/** The site path the header shares, or undefined for no share control. */
export function shareUrlOf(
  screen: string | undefined,
  type: string | undefined,
): string | undefined {
  const mode = listMode(screen);
  const value = listType(type);
  if (mode === 'tag' || mode === 'raag' || mode === 'glossary') return `${mode}/${value}`;
  return value === 'all' ? 'tag/all' : undefined;
}

export type CountLabelKey =
  'SEARCH_RESULES' | 'FAVORITE_ARTICLES' | 'BOOKMARK_ARTICLES' | 'ARTICLES';

export function countLabelKey(screen: string | undefined): CountLabelKey {
  switch (listMode(screen)) {
    case 'search':
      return 'SEARCH_RESULES';
    case 'favorite':
      return 'FAVORITE_ARTICLES';
    case 'bookmark':
      return 'BOOKMARK_ARTICLES';
    default:
      return 'ARTICLES';
  }
}

/** Lists of one tag, raag or glossary word are headed by that entry's description. */
export function hasDescription(screen: string | undefined, type: string | undefined): boolean {
  const mode = listMode(screen);
  if (mode === 'tag') return listType(type) !== 'all';
  return mode === 'raag' || mode === 'glossary';
}

export type ListEntry = Descriptive & ListHeaderFields;

/** The store record a list is of, found by its id. */
export function listEntryOf(
  screen: string | undefined,
  type: string | undefined,
  lists: { tags: Tag[]; raags: Raag[]; glossarys: GlossaryEntry[] },
): ListEntry | undefined {
  const value = listType(type);
  switch (listMode(screen)) {
    case 'tag':
      return value === 'all' ? undefined : lists.tags.find((tag) => tag.tag_id === value);
    case 'raag':
      return lists.raags.find((raag) => raag.raag_id === value);
    case 'glossary':
      return lists.glossarys.find((word) => word.glossary_id === value);
    default:
      return undefined;
  }
}

/** The book a tag list shows, to be saved for offline: a tag of kind book, not one of its chapters. */
export function savableBook(
  screen: string | undefined,
  entry: ListEntry | undefined,
): string | null {
  if (listMode(screen) !== 'tag' || !entry || !('type' in entry)) return null;
  const tag = entry as Tag;
  return tag.type === 'book' && !tag.book_linked_id && tag.tag_id ? tag.tag_id : null;
}

export interface TitleInput {
  screen: string | undefined;
  type: string | undefined;
  loading: boolean;
  /** Undefined until a reply has told it. */
  count: number | undefined;
  entryTitle: string;
  texts: Texts;
}

export function listTitle({ screen, type, loading, count, entryTitle, texts }: TitleInput): string {
  if (loading) return 'Loading...';
  const mode = listMode(screen);
  if (mode === 'search' || mode === 'favorite' || mode === 'bookmark') {
    const label = texts[countLabelKey(screen)];
    // Before any count is known (a failed first page) the label stands alone.
    return count === undefined ? label : `(${count}) ${label}`;
  }
  if (mode === 'tag' && listType(type) === 'all') return texts.LATEST_ARTICLES;
  return entryTitle;
}

/** "(57) Articles found". */
export function countSubheading(
  count: number | undefined,
  screen: string | undefined,
  texts: Texts,
) {
  return `(${count ?? 0}) ${texts[countLabelKey(screen)]} ${texts.FOUND}`;
}

// ---- Paging ----

export interface PagesState {
  /** Every article received so far, in order of arrival. */
  items: Article[];
  /** The `count` of the last reply that had one. */
  count: number | undefined;
  loading: boolean;
  /** The next page to ask for, counted from 1. */
  page: number;
  endReached: boolean;
  /** The last request failed; the next one may be tried again. */
  failed: boolean;
}

export const initialPages: PagesState = {
  items: [],
  count: undefined,
  loading: false,
  page: 1,
  endReached: false,
  failed: false,
};

export type PagesEvent =
  { type: 'request' } | { type: 'reply'; body: unknown } | { type: 'failure' };

/**
 * A page reply as the list reads it, or null when it cannot be read as one:
 * not a record, or a `data` that is there but not a list. Entries that are
 * not records are dropped, since no card could draw them.
 */
export function readArticlePage(body: unknown): { data: Article[]; count?: number } | null {
  if (!isRecord(body)) return null;
  const { data, count } = body;
  if (data !== undefined && data !== null && !Array.isArray(data)) return null;
  const articles = (Array.isArray(data) ? data : []).filter(isRecord) as Article[];
  return typeof count === 'number' && Number.isFinite(count)
    ? { data: articles, count }
    : { data: articles };
}

export function canRequest(state: PagesState): boolean {
  return !state.loading && !state.endReached;
}

export function pagesReducer(state: PagesState, event: PagesEvent): PagesState {
  switch (event.type) {
    case 'request':
      return canRequest(state) ? { ...state, loading: true, failed: false } : state;
    case 'failure':
      // What was shown stays shown; page, count and end keep their values for a retry.
      return { ...state, loading: false, failed: true };
    case 'reply': {
      const page = readArticlePage(event.body);
      if (!page) return { ...state, loading: false, failed: true };
      let next: PagesState = { ...state, loading: false, failed: false };
      if (page.count === 0) next = { ...next, count: 0, endReached: true };
      if (page.data.length > 0) {
        return {
          ...next,
          items: [...next.items, ...page.data],
          page: next.page + 1,
          count: page.count ?? next.count,
        };
      }
      return { ...next, endReached: true };
    }
  }
}

/** What the body of the list shows. */
export type ListBody = 'list' | 'waiting' | 'noData' | 'error';

export function listBody(state: PagesState): ListBody {
  if (state.items.length > 0) return 'list';
  if (state.loading) return 'waiting';
  if (state.failed) return 'error';
  // A first reply with no articles ends paging: say so instead of waiting for ever.
  if (state.endReached) return 'noData';
  return 'waiting';
}
