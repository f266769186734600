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
import { foldSearchKey } from '@/content/searchFold';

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
  return matchPrebuilt(prebuiltIndex(index), text, false);
}

// For each index, the last text looked up in it and its matches: the screen looks a text up
// while the reader pauses, and again when the pause is over, which then finds them here.
const lastMatch = new WeakMap<readonly SearchResult[], { text: string; matches: SearchResult[] }>();

/**
 * What the search screen lists from its index: the entries whose names hold
 * the text as written, then those whose names read the same in another script.
 */
export function matchSearchIndexInAnyScript(
  index: readonly SearchResult[],
  text: string,
): SearchResult[] {
  const last = lastMatch.get(index);
  if (last?.text === text) return last.matches;
  const matches = matchPrebuilt(prebuiltIndex(index), text, true);
  lastMatch.set(index, { text, matches });
  return matches;
}

/**
 * Every entry's names in lower case, and their search keys, joined into one text each,
 * with the offset where each entry's part starts: a search is then a few scans of two
 * texts, not a fold and two case changes per entry at every key the reader types.
 */
interface PrebuiltIndex {
  entries: readonly SearchResult[];
  /** "\0name\0hindi name" for each entry, in lower case. */
  lower: string;
  lowerStarts: number[];
  /** "\nkey\nkey" for each entry: its names' search keys (lower-case ASCII words). */
  folded: string;
  foldedStarts: number[];
}

// The index is rebuilt, as a new list, whenever the store's lists change.
const prebuilt = new WeakMap<readonly SearchResult[], PrebuiltIndex>();

/** Folds and joins the names of an index, once for each index. */
export function prebuiltIndex(index: readonly SearchResult[]): PrebuiltIndex {
  let built = prebuilt.get(index);
  if (built) return built;
  const lower: string[] = [];
  const folded: string[] = [];
  const lowerStarts: number[] = [];
  const foldedStarts: number[] = [];
  let lowerLength = 0;
  let foldedLength = 0;
  for (const entry of index) {
    const { name, nameHindi } = entry as { name?: unknown; nameHindi?: unknown };
    const names = `\0${textOf(name).toLowerCase()}\0${textOf(nameHindi).toLowerCase()}`;
    const keys = [foldSearchKey(name), foldSearchKey(nameHindi)]
      .filter(Boolean)
      .map((key) => `\n${key}`)
      .join('');
    lowerStarts.push(lowerLength);
    foldedStarts.push(foldedLength);
    lower.push(names);
    folded.push(keys);
    lowerLength += names.length;
    foldedLength += keys.length;
  }
  built = {
    entries: index,
    lower: lower.join(''),
    lowerStarts,
    folded: folded.join(''),
    foldedStarts,
  };
  prebuilt.set(index, built);
  return built;
}

/** The last entry whose part starts at or before the offset. */
function entryAt(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Marks each entry whose part of the joined text holds the needle. */
function markHolding(joined: string, starts: readonly number[], needle: string, marks: Uint8Array) {
  let from = 0;
  for (;;) {
    const at = joined.indexOf(needle, from);
    if (at < 0) return;
    const entry = entryAt(starts, at);
    marks[entry] = 1;
    // The rest of this entry's part can only mark it again.
    from = entry + 1 < starts.length ? Math.max(starts[entry + 1], at + 1) : joined.length;
  }
}

/** A shorter key (one letter) would hold half the list. */
const SHORTEST_FOLDED = 2;

function matchPrebuilt(built: PrebuiltIndex, text: string, anyScript: boolean): SearchResult[] {
  const { entries } = built;
  const asWritten = new Uint8Array(entries.length);
  const wanted = text.toLowerCase();
  // No name holds the separators: a text with one matches nothing as written.
  if (!wanted.includes('\0')) {
    if (wanted === '') asWritten.fill(1);
    else markHolding(built.lower, built.lowerStarts, wanted, asWritten);
  }
  const matches = entries.filter((_, position) => asWritten[position] === 1);
  const key = anyScript ? foldSearchKey(text) : '';
  if (key.length < SHORTEST_FOLDED) return matches;
  // At the start of one of the key's words: after a separator or a space.
  const folded = new Uint8Array(entries.length);
  markHolding(built.folded, built.foldedStarts, `\n${key}`, folded);
  markHolding(built.folded, built.foldedStarts, ` ${key}`, folded);
  for (let position = 0; position < entries.length; position++) {
    if (folded[position] === 1 && asWritten[position] === 0) matches.push(entries[position]);
  }
  return matches;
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
