import { isRecord } from './isRecord';
import type { Article, ArticlePage, SortDirection } from './records';

/**
 * How a book saved for offline reading answers its list with no service: the
 * book's own list or one chapter's, in the order the reader chose, a page at
 * a time, from the list pages and the chapters' id lists the save kept.
 */

/** A saved book as its list needs it: its tag id and its chapters' id lists. */
export interface SavedBookChapters {
  book: string;
  chapters: Readonly<Record<string, readonly string[]>>;
}

/** Which saved book answers the list of a tag: the book itself, or the book with that chapter. */
export function bookHolding(
  tag: string,
  books: readonly SavedBookChapters[],
): { book: string; chapter: string | null } | null {
  if (books.some(({ book }) => book === tag)) return { book: tag, chapter: null };
  const holder = books.find(({ chapters }) => Object.hasOwn(chapters, tag));
  return holder ? { book: holder.book, chapter: tag } : null;
}

/** The chapters part read back: each chapter's ids, anything else left out. */
export function parseChapters(stored: unknown): Record<string, string[]> {
  const chapters: Record<string, string[]> = {};
  if (!isRecord(stored)) return chapters;
  for (const [chapter, ids] of Object.entries(stored))
    if (Array.isArray(ids))
      chapters[chapter] = ids.filter((id): id is string => typeof id === 'string');
  return chapters;
}

const PAGE_PART = /^page-([1-9]\d*)$/;

/** The parts holding the book's list, in the list's order: `page-1`, `page-2`, … */
export function pageParts(parts: readonly string[]): string[] {
  return parts
    .map((part) => ({ part, page: Number(PAGE_PART.exec(part)?.[1]) }))
    .filter(({ page }) => Number.isInteger(page))
    .sort((a, b) => a.page - b.page)
    .map(({ part }) => part);
}

/** The rows of the list pages in order, each article once, records without an id left out. */
export function bookRows(pages: readonly unknown[]): Article[] {
  const seen = new Set<string>();
  const rows: Article[] = [];
  for (const page of pages) {
    const data = isRecord(page) && Array.isArray(page.data) ? page.data : [];
    for (const row of data as unknown[]) {
      if (!isRecord(row) || typeof row._id !== 'string' || seen.has(row._id)) continue;
      seen.add(row._id);
      rows.push(row as Article);
    }
  }
  return rows;
}

type SortValue = string | number | null;

function sortValue(article: Article, field: string): SortValue {
  switch (field) {
    case 'createdAt':
      return typeof article.createdAt === 'string' ? article.createdAt : null;
    case 'translation.0.title': {
      const title = article.translation?.[0]?.title;
      return typeof title === 'string' ? title : null;
    }
    default: {
      const value = (article.social as Record<string, unknown> | undefined)?.[
        field.replace(/^social\./, '')
      ];
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      return typeof number === 'number' && Number.isFinite(number) ? number : null;
    }
  }
}

/**
 * The list sorted as the service sorts it: by the field, in the direction,
 * and a record without the field last either way. The book is saved newest
 * first, so records alike keep that order going down and its reverse going up.
 */
export function sortedRows(
  rows: readonly Article[],
  sortBy: string,
  orderBy: SortDirection,
): Article[] {
  const keyed = (orderBy === 1 ? [...rows].reverse() : [...rows]).map((row) => ({
    row,
    value: sortValue(row, sortBy),
  }));
  keyed.sort((a, b) => {
    if (a.value === b.value) return 0;
    if (a.value === null) return 1;
    if (b.value === null) return -1;
    return (a.value < b.value ? -1 : 1) * orderBy;
  });
  return keyed.map(({ row }) => row);
}

export interface SavedListQuery {
  /** The chapter's ids, or null for the whole book. */
  chapterIds: readonly string[] | null;
  sortBy: string;
  orderBy: SortDirection;
}

/** One page (counted from 1) of the book's or a chapter's list, answered as the service would. */
export function savedListPage(
  rows: readonly Article[],
  { chapterIds, sortBy, orderBy }: SavedListQuery,
  page: number,
  pageSize: number,
): ArticlePage {
  const inChapter = chapterIds ? new Set(chapterIds) : null;
  const listed = sortedRows(
    inChapter ? rows.filter((row) => inChapter.has(row._id!)) : rows,
    sortBy,
    orderBy,
  );
  const skip = Math.max(0, pageSize * (page - 1));
  return { data: listed.slice(skip, skip + pageSize), count: listed.length };
}

/** The kept articles, then those of saved books not among them: what search offers offline. */
export function joinedArticles(kept: readonly Article[], saved: readonly Article[]): Article[] {
  const ids = new Set(kept.map((article) => article._id));
  return [...kept, ...saved.filter((article) => !ids.has(article._id))];
}
