/** Which rows the book, saint and chapter panel under an article shows. */
import { isNonEmptyText, sameId } from '@/content/ids';
import type { Article, Tag } from '@/content/records';

export interface PadaLanguage {
  id: string;
  label: string;
  labelHindi: string;
}

/** The languages a book's verses are written in. */
export const languages_of_pada: readonly PadaLanguage[] = [
  { id: 'braj', label: 'Braj/Hindi', labelHindi: 'ब्रज/हिन्दी' },
  { id: 'sanskrit', label: 'Sanskrit', labelHindi: 'संस्कृत' },
  { id: 'bengali', label: 'Bengali', labelHindi: 'बंगाली' },
];

export interface PanelRows {
  saint?: Tag;
  book?: Tag;
  chapter?: Tag;
  /** The verse number as text, when the article has one. */
  verse?: string;
  /** Present when the written-in row shows; its entry is absent for an id outside the table. */
  writtenIn?: { id: string; entry?: PadaLanguage };
}

const bookLinkOf = (tag: Tag): string => tag.book_linked_id ?? '';

/** The panel's rows, or null when the article names no saint, book or chapter. */
export function panelRows(
  types: readonly Tag[] | null | undefined,
  article: Article | null | undefined,
): PanelRows | null {
  const tags = (types ?? []).filter(Boolean);
  const saint = tags.find((tag) => tag.type === 'saint');
  const book = tags.find((tag) => tag.type === 'book' && bookLinkOf(tag) === '');
  const chapter = book
    ? tags.find(
        (tag) =>
          tag.type === 'book' && bookLinkOf(tag) !== '' && sameId(bookLinkOf(tag), book.tag_id),
      )
    : undefined;
  if (!saint && !book && !chapter) return null;

  const rows: PanelRows = { saint, book, chapter };
  const verse = article?.social?.verse;
  if ((typeof verse === 'string' && verse !== '') || typeof verse === 'number') {
    rows.verse = String(verse);
  }
  const excluded = tags.some((tag) => tag.tag_id === 'dham' || tag.tag_id === 'saint');
  if (isNonEmptyText(article?.lang) && !excluded) {
    const id = isNonEmptyText(book?.lang) ? book.lang : article.lang;
    rows.writtenIn = { id, entry: languages_of_pada.find((entry) => entry.id === id) };
  }
  return rows;
}
