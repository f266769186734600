import { appSettings } from '@/data/config';

import type {
  Album,
  AlbumRef,
  Article,
  ArticleTypeRef,
  Descriptive,
  GlossaryEntry,
  LanguageIndex,
  Raag,
  RaagRef,
  SearchResult,
  Tag,
} from './records';
import { display, displayHindi, type Texts } from '@/i18n/texts';

export interface TitleAndDetail {
  title: string;
  detail: string | undefined;
}

export interface ChaptersAndBooks {
  books: Tag[];
  chapters: Tag[];
  timelineTitleBooks?: string;
  timelineTitleChapters?: string;
}

export interface LangInfo {
  val: 'en' | 'hi';
  display: string;
}

export type KeyValueWriter = (key: string, value: string) => Promise<void>;

let keyValueWriter: KeyValueWriter = async () => {};

/** Plugs in the phone's key-value store; until then `storeData` writes nothing. */
export function setKeyValueWriter(fn: KeyValueWriter): void {
  keyValueWriter = fn;
}

/** Identifiers are compared as text; an absent one never matches. */
function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

function fieldOf(record: object, field: string): unknown {
  return (record as Record<string, unknown>)[field];
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function extractS3ResolutionImg(id: string, size: string = ''): string {
  return `${appSettings.imageBase}${id}${size ? `-${size}` : ''}.jpeg`;
}

function extractDefaultIcon(): string {
  return `${appSettings.baseURL.website}img/default-icon.png`;
}

function getTranslation(lang: LanguageIndex = 0): Texts {
  return lang === 0 ? display : displayHindi;
}

function getLang(lang: LanguageIndex | string): LangInfo {
  return lang === 1 || lang === '1' ? { val: 'hi', display: 'हि' } : { val: 'en', display: 'en' };
}

function getTagLanguage(
  record: Descriptive | null | undefined,
  lang: LanguageIndex = 0,
): TitleAndDetail {
  // Bare image ids turn up where records are expected; they have no names.
  if (!record || typeof record !== 'object') return { title: '', detail: '' };
  const english = { title: record.name ?? '', detail: record.info ?? '' };
  if (lang === 0) return english;
  // A record that carries the Hindi field, even empty, is shown in Hindi only.
  if ('nameHindi' in record) return { title: record.nameHindi ?? '', detail: record.infoHindi };
  return english;
}

function getChapterLanguage(tag: Tag | null | undefined, lang: LanguageIndex = 0): TitleAndDetail {
  if (lang === 0) {
    return {
      title: isNonEmptyText(tag?.chapter_name_eng) ? tag.chapter_name_eng : (tag?.name ?? ''),
      detail: tag?.info ?? '',
    };
  }
  return {
    title: isNonEmptyText(tag?.chapter_name_hindi)
      ? tag.chapter_name_hindi
      : (tag?.nameHindi ?? ''),
    detail: tag?.infoHindi ?? '',
  };
}

/**
 * The tag named `id` followed by the tags whose `field` holds `id`. Resets
 * `checked` on the shared store records, so every screen sees the reset.
 */
function getAssociatedTags(
  tags: Tag[] | null | undefined,
  id: string | null | undefined,
  field: keyof Tag = 'book_linked_id',
): Tag[] {
  if (!tags?.length) return [];
  const result = [
    ...tags.filter((tag) => sameId(tag.tag_id, id)),
    ...tags.filter((tag) => sameId(tag[field], id)),
  ];
  for (const tag of result) tag.checked = false;
  return result;
}

function isChapterOfBook(tag: Tag | null | undefined): boolean {
  return tag?.type === 'book' && !tag.saint_linked_id;
}

function isAttributeExists(record: object | null | undefined, field: string): boolean {
  if (!record) return false;
  const value = fieldOf(record, field);
  if (value === undefined || value === null || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

function loadChaptersAndBooks(
  tags: Tag[] | null | undefined,
  tag: Tag | null | undefined,
  lang: LanguageIndex = 0,
): ChaptersAndBooks {
  const texts = getTranslation(lang);
  const result: ChaptersAndBooks = { books: [], chapters: [] };
  if (!tag) return result;

  // The entry that stays on top of `chapters`: the book the chapters belong to.
  let bookId: string | undefined;
  if (tag.type === 'book') {
    result.timelineTitleBooks = texts.BOOKS;
    result.timelineTitleChapters = texts.CHAPTERS;
    if (isChapterOfBook(tag)) {
      const bookLinkedId = tag.book_linked_id;
      if (isNonEmptyText(bookLinkedId)) {
        bookId = bookLinkedId;
        result.chapters = getAssociatedTags(tags, bookLinkedId, 'book_linked_id');
        const book = tags?.find((candidate) => sameId(candidate.tag_id, bookLinkedId));
        if (isNonEmptyText(book?.saint_linked_id)) {
          result.books = getAssociatedTags(tags, book.saint_linked_id, 'saint_linked_id');
        }
      }
    } else {
      bookId = tag.tag_id;
      result.chapters = getAssociatedTags(tags, tag.tag_id, 'book_linked_id');
      result.books = getAssociatedTags(tags, tag.saint_linked_id, 'saint_linked_id');
    }
  } else if (tag.type === 'saint') {
    result.timelineTitleBooks = texts.BOOKS;
    result.books = getAssociatedTags(tags, tag.tag_id, 'saint_linked_id');
  } else {
    return result;
  }

  for (const entry of [...result.books, ...result.chapters]) {
    entry.checked = sameId(entry.tag_id, tag.tag_id);
  }
  const rank = (entry: Tag): number => {
    if (sameId(entry.tag_id, bookId)) return Number.NEGATIVE_INFINITY;
    // A chapter without a number goes after the numbered ones.
    return typeof entry.chapter_no === 'number' ? entry.chapter_no : Number.POSITIVE_INFINITY;
  };
  // Array.prototype.sort is stable, so equal numbers keep the service's order.
  result.chapters = [...result.chapters].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
  return result;
}

function reterieveGlossaryOfArticle(
  glossary: GlossaryEntry[] | null | undefined,
  text: string | null | undefined,
  lang: LanguageIndex = 0,
): GlossaryEntry[] {
  if (!glossary?.length || !text) return [];
  const hindi = lang !== 0;
  const words = new Set((hindi ? text : text.toLowerCase()).split(' '));
  return glossary.filter((entry) => {
    const name = hindi ? entry.nameHindi : entry.name?.toLowerCase();
    // Double spaces split into empty words; an entry without a name must not match them.
    return isNonEmptyText(name) && words.has(name);
  });
}

function getUnique<T extends object>(list: T[] | null | undefined, field: keyof T): T[] {
  const seen = new Set<unknown>();
  return (list ?? []).filter((record) => {
    const value = record[field];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** For each reference in order, the first record it names; unknown references are skipped. */
function resolveRefs<R, T>(
  refs: R[] | null | undefined,
  records: T[] | null | undefined,
  matches: (ref: R, record: T) => boolean,
): T[] {
  const found: T[] = [];
  for (const ref of refs ?? []) {
    const record = records?.find((candidate) => matches(ref, candidate));
    if (record) found.push(record);
  }
  return found;
}

function extractActualTags(
  type: ArticleTypeRef[] | null | undefined,
  tags: Tag[] | null | undefined,
): Tag[] {
  return resolveRefs(type, tags, (ref, tag) => sameId(ref?.id, tag.tag_id));
}

function extractActualAlbums(
  albumPhotos: AlbumRef[] | null | undefined,
  albums: Album[] | null | undefined,
): Album[] {
  return resolveRefs(albumPhotos, albums, (ref, album) => sameId(ref?.album_id, album.album_id));
}

function extractActualRaags(
  raagRefs: RaagRef[] | null | undefined,
  raags: Raag[] | null | undefined,
): Raag[] {
  return resolveRefs(raagRefs, raags, (ref, raag) => sameId(ref?.raag_id, raag.raag_id));
}

function getIdFromTags(
  typeEntry: ArticleTypeRef | null | undefined,
  lang: LanguageIndex,
  tags: Tag[] | null | undefined,
): string {
  const tag = tags?.find((candidate) => sameId(candidate.tag_id, typeEntry?.id));
  return tag ? getTagLanguage(tag, lang).title : '';
}

function getSearchTypeDisplay(
  result: SearchResult | null | undefined,
  lang: LanguageIndex,
  tags: Tag[] | null | undefined,
): string | undefined {
  if (!result) return undefined;
  const texts = getTranslation(lang);
  const has = (field: string) => fieldOf(result, field) != null;
  if (has('tag_id')) return texts.UNDER_CATEGORIES;
  if (has('place_id')) return texts.UNDER_BRAJ_84KOS;
  // Only articles carry `translation`, so the cast below is safe.
  if (has('translation')) return getIdFromTags((result as Article).type?.[0], lang, tags);
  if (has('album_id')) return texts.UNDER_ALBUMS;
  if (has('glossary_id')) return texts.UNDER_GLOSSARIES;
  if (has('raag_id')) return texts.UNDER_RAAGS;
  if (has('navigation')) return texts.UNDER_PAGES;
  return undefined;
}

/** Fire and forget: a failed write only loses a preference. */
function storeData(key: string, value: unknown): void {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    keyValueWriter(key, text).catch(() => {});
  } catch {
    // Unserialisable value or a writer that throws at once: ignored as well.
  }
}

function isType<T extends object>(
  value: unknown,
  list: T[] | null | undefined,
  field: string = 'tag_id',
): T | undefined {
  return list?.find((record) => fieldOf(record, field) === value);
}

function fetchAspectRatio(kind: string): number {
  switch (kind) {
    case 'quote':
    case 'leela':
    case 'dham':
      return 16 / 9;
    case 'wallpaper-one-liner':
    case 'wallpaper':
      return 1;
    case 'tag':
      return 103 / 147;
    default:
      // "sankirtan", "saint" and every unknown kind.
      return 1.5;
  }
}

const ASPECT_PROBES: readonly [key: string, kind: string][] = [
  ['quote', 'quote'],
  ['leela', 'leela'],
  ['dham', 'dham'],
  ['sankirtan', 'sankirtan'],
  ['saint', 'sankirtan'],
  ['wallpaper-one-liner', 'wallpaper-one-liner'],
];

function findAspectRatio(typeList: ArticleTypeRef[] | null | undefined): number {
  for (const [key, kind] of ASPECT_PROBES) {
    if (typeList?.some((entry) => entry?.id === key)) return fetchAspectRatio(kind);
  }
  // Deliberately not fetchAspectRatio's 1.5: an article of no known kind is drawn square.
  return 1;
}

export const SETTINGS = {
  extractS3ResolutionImg,
  extractDefaultIcon,
  getTranslation,
  getLang,
  getTagLanguage,
  getChapterLanguage,
  getAssociatedTags,
  isChapterOfBook,
  isAttributeExists,
  loadChaptersAndBooks,
  reterieveGlossaryOfArticle,
  getUnique,
  extractActualTags,
  extractActualAlbums,
  extractActualRaags,
  getIdFromTags,
  getSearchTypeDisplay,
  storeData,
  isType,
  fetchAspectRatio,
  findAspectRatio,
};
