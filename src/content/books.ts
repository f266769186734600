/*
 * Follows the id links between saints, books and chapters, and turns an article's references into
 * the records they name. loadChaptersAndBooks collects the relatives of one tag, marks that tag
 * through `checked`, then sorts the chapters. The marks sit on the tag records passed in, so a
 * later call over the same records overwrites them.
 */
import { getTranslation } from '@/i18n/texts';

import { isNonEmptyText, sameId } from './ids';
import { getTagLanguage } from './names';
import type { Album, AlbumRef, ArticleTypeRef, LanguageIndex, Raag, RaagRef, Tag } from './records';

export interface ChaptersAndBooks {
  books: Tag[];
  chapters: Tag[];
  timelineTitleBooks?: string;
  timelineTitleChapters?: string;
}

export /**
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

/**
 * A book entry with no saint link counts as a chapter; one with a saint link is a whole book.
 */
export function isChapterOfBook(tag: Tag | null | undefined): boolean {
  return tag?.type === 'book' && !tag.saint_linked_id;
}

export function loadChaptersAndBooks(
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
      // Two hops: the chapter's link gives the book, and the book's link gives the saint whose
      // books are listed. A missing link leaves the lists after it empty.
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
    // A saint gets no chapters, and their title stays unset.
    result.books = getAssociatedTags(tags, tag.tag_id, 'saint_linked_id');
  } else {
    // Other types leave before any `checked` mark is touched.
    return result;
  }

  // Marking waits until both lists are gathered, because each gathering clears `checked` and a
  // book can be in both lists.
  for (const entry of [...result.books, ...result.chapters]) {
    entry.checked = sameId(entry.tag_id, tag.tag_id);
  }
  // A book with chapters numbered 2, none and 1 ranks -Infinity, 2, Infinity and 1, giving the
  // order book, 1, 2, unnumbered.
  const rank = (entry: Tag): number => {
    if (sameId(entry.tag_id, bookId)) return Number.NEGATIVE_INFINITY;
    // A chapter without a number goes after the numbered ones.
    return typeof entry.chapter_no === 'number' ? entry.chapter_no : Number.POSITIVE_INFINITY;
  };
  // Array.prototype.sort is stable, so equal numbers keep the service's order.
  result.chapters = [...result.chapters].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    // Two unnumbered chapters both rank Infinity, and their difference would be NaN, so ranks are
    // compared, not subtracted.
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
  return result;
}

/** For each reference in order, the first record it names; unknown references are skipped. */
function resolveRefs<R, T>(
  refs: R[] | null | undefined,
  records: T[] | null | undefined,
  matches: (ref: R, record: T) => boolean,
): T[] {
  // A repeated reference repeats its record and an unknown one leaves no gap, so positions may not
  // line up with `refs`.
  const found: T[] = [];
  for (const ref of refs ?? []) {
    const record = records?.find((candidate) => matches(ref, candidate));
    if (record) found.push(record);
  }
  return found;
}

export function extractActualTags(
  type: ArticleTypeRef[] | null | undefined,
  tags: Tag[] | null | undefined,
): Tag[] {
  return resolveRefs(type, tags, (ref, tag) => sameId(ref?.id, tag.tag_id));
}

export function extractActualAlbums(
  albumPhotos: AlbumRef[] | null | undefined,
  albums: Album[] | null | undefined,
): Album[] {
  return resolveRefs(albumPhotos, albums, (ref, album) => sameId(ref?.album_id, album.album_id));
}

export function extractActualRaags(
  raagRefs: RaagRef[] | null | undefined,
  raags: Raag[] | null | undefined,
): Raag[] {
  return resolveRefs(raagRefs, raags, (ref, raag) => sameId(ref?.raag_id, raag.raag_id));
}

/**
 * Gives the tag's title in the chosen language, or an empty string when no tag has the entry's id.
 */
export function getIdFromTags(
  typeEntry: ArticleTypeRef | null | undefined,
  lang: LanguageIndex,
  tags: Tag[] | null | undefined,
): string {
  const tag = tags?.find((candidate) => sameId(candidate.tag_id, typeEntry?.id));
  return tag ? getTagLanguage(tag, lang).title : '';
}
