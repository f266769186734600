/**
 * The search screen's local index and its rules: which entries match a text,
 * and what a result row shows and where a tap on it leads.
 */
import { isRecord } from '@/content/isRecord';
import type {
  Album,
  Article,
  GlossaryEntry,
  LanguageIndex,
  Place,
  Raag,
  SearchPageEntry,
  SearchResult,
  Tag,
} from '@/content/records';
import { getTagLanguage } from '@/content/names';
import { withFoldedMatches } from '@/content/searchFold';

export interface SearchSources {
  tags: Tag[] | null | undefined;
  glossarys: GlossaryEntry[] | null | undefined;
  albums: Album[] | null | undefined;
  raags: Raag[] | null | undefined;
  places: Place[] | null | undefined;
}

function pageEntries(now: number): SearchPageEntry[] {
  return [
    {
      name: 'Rasopasna Books or Rasik Vanis',
      nameHindi: 'रसिक वाणी एवं रासोपासना ग्रंथ',
      navigation: 'Tags',
      navigationParams: { tag_id: 'books' },
    },
    {
      name: 'Rasik Saints',
      nameHindi: 'रसिक संत',
      navigation: 'Tags',
      navigationParams: { tag_id: 'saints' },
    },
    {
      name: 'Photo Albums & Gallery',
      nameHindi: 'फ़ोटो एल्बम',
      navigation: 'Albums',
      navigationParams: { key: now },
    },
    { name: '84 Kos', nameHindi: '84 कोस', navigation: 'Places', navigationParams: { key: now } },
    { name: 'Glossary', nameHindi: 'शब्दकोश', navigation: 'Glossarys' },
    { name: 'Raagas', nameHindi: 'राग', navigation: 'Raags' },
    { name: 'Tags', nameHindi: 'टैग', navigation: 'Tags' },
  ];
}

const IMAGE_KEYS = ['tag_id', 'album_id', 'glossary_id', 'place_id', 'raag_id'] as const;

/**
 * The app's own pages, then every tag, album, place, glossary word and raag,
 * each record once. Empty while any of the five lists is missing.
 */
function getSearchDefaultMenus(sources: SearchSources, now: number = Date.now()): SearchResult[] {
  const { tags, albums, places, glossarys, raags } = sources;
  if (!tags || !albums || !places || !glossarys || !raags) return [];
  const seen = new Set<unknown>();
  const records: SearchResult[] = [];
  for (const list of [tags, albums, places, glossarys, raags] as unknown[][]) {
    for (const record of list) {
      if (!isRecord(record)) continue;
      // The same record, or another of the same kind and id, is listed once.
      const idKey = IMAGE_KEYS.find((key) => typeof record[key] === 'string' && record[key]);
      const identity = idKey ? `${idKey}:${String(record[idKey])}` : record;
      if (seen.has(identity)) continue;
      seen.add(identity);
      records.push(record as SearchResult);
    }
  }
  return [...pageEntries(now), ...records];
}

export const MenuUtil = { getSearchDefaultMenus };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Entries whose English or Hindi name holds the text anywhere, in any case; index order. */
export function matchSearchIndex(index: readonly SearchResult[], text: string): SearchResult[] {
  const wanted = text.toLowerCase();
  return index.filter((entry) => {
    const { name, nameHindi } = entry as { name?: unknown; nameHindi?: unknown };
    return (
      textOf(name).toLowerCase().includes(wanted) ||
      textOf(nameHindi).toLowerCase().includes(wanted)
    );
  });
}

/**
 * What the search screen lists from its index: the entries whose names hold
 * the text as written, then those whose names read the same in another script.
 */
export function matchSearchIndexInAnyScript(
  index: readonly SearchResult[],
  text: string,
): SearchResult[] {
  return withFoldedMatches(index, matchSearchIndex(index, text), text);
}

/** The image id of a result row, or undefined for the default icon. */
export function searchResultImageId(result: SearchResult): string | undefined {
  const record = result as Record<string, unknown>;
  for (const key of IMAGE_KEYS) {
    const value = record[key];
    if (typeof value === 'string' && value) return value;
  }
  if ('translation' in record) {
    const first = (result as Article).type?.[0]?.id;
    if (typeof first === 'string' && first) return first;
  }
  return undefined;
}

export function searchResultTitle(result: SearchResult, lang: LanguageIndex): string {
  const title = getTagLanguage(result, lang).title;
  if (title || !('translation' in result)) return title;
  return textOf((result as Article).translation?.[lang]?.title);
}

export interface SearchAction {
  how: 'navigate' | 'push';
  route: string;
  params: Record<string, unknown>;
}

/** What a tap on a result does: one step for every key the record carries, in this order. */
export function searchResultActions(result: SearchResult, now: number): SearchAction[] {
  const record = result as Record<string, unknown>;
  const has = (key: string) => record[key] !== undefined && record[key] !== null;
  const actions: SearchAction[] = [];
  if (has('navigation') && typeof record.navigation === 'string') {
    const params = isRecord(record.navigationParams) ? record.navigationParams : {};
    actions.push({ how: 'navigate', route: record.navigation, params: { ...params, key: now } });
  }
  if (has('translation')) {
    actions.push({
      how: 'push',
      route: 'ShowArticle',
      params: { article_id: record._id, data: result, key: now },
    });
  }
  if (has('tag_id')) {
    actions.push({
      how: 'push',
      route: 'Articles',
      params: { screen: 'tag', type: record.tag_id, key: now },
    });
  }
  if (has('place_id')) {
    actions.push({
      how: 'push',
      route: 'SinglePlace',
      params: { place_id: record.place_id, key: now },
    });
  }
  if (has('glossary_id')) {
    actions.push({
      how: 'push',
      route: 'Articles',
      params: { screen: 'glossary', type: record.glossary_id, key: now },
    });
  }
  if (has('raag_id')) {
    actions.push({
      how: 'push',
      route: 'Articles',
      params: { screen: 'raag', type: record.raag_id, key: now },
    });
  }
  if (has('album_id')) {
    actions.push({
      how: 'navigate',
      route: 'Medias',
      params: { album_id: record.album_id, key: now },
    });
  }
  return actions;
}
