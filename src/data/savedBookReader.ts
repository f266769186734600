import { parsePlan, PLACES_SAVE_KEY, type SavePlan } from '@/content/offlineSave';
import type { Article, ArticlePage, SortDirection } from '@/content/records';
import {
  bookHolding,
  bookRows,
  pageParts,
  parseChapters,
  savedListPage,
  type SavedBookChapters,
} from '@/content/savedBookList';

import type { BulkStore } from './bulkStore.types';
import { bookCollection, PLANS, storeName } from './offlineSaver';

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The plans of the saved books (the 84 Kos are saved apart), each under its own part. */
async function bookPlans(store: BulkStore): Promise<SavePlan[]> {
  const plans: SavePlan[] = [];
  for (const [part, text] of await store.readAll(PLANS)) {
    const plan = parsePlan(parsed(text));
    if (plan && plan.book !== PLACES_SAVE_KEY && part === storeName('b_', plan.book))
      plans.push(plan);
  }
  return plans;
}

async function chaptersOf(store: BulkStore, book: string): Promise<SavedBookChapters> {
  return {
    book,
    chapters: parseChapters(parsed(await store.read(bookCollection(book), 'chapters'))),
  };
}

export interface SavedListRequest {
  /** The tag the list is of: a saved book or one of its chapters. */
  tag: string;
  sortBy: string;
  orderBy: SortDirection;
}

/**
 * A page of a tag's list answered by a saved book, or null when no saved book
 * holds that tag or its save has no list page yet.
 */
export async function savedBookPage(
  store: BulkStore,
  { tag, sortBy, orderBy }: SavedListRequest,
  page: number,
  pageSize: number,
): Promise<ArticlePage | null> {
  try {
    const books = await Promise.all(
      (await bookPlans(store)).map(({ book }) => chaptersOf(store, book)),
    );
    const holder = bookHolding(tag, books);
    if (!holder) return null;
    const collection = bookCollection(holder.book);
    const parts = pageParts(await store.list(collection));
    if (parts.length === 0) return null;
    const pages = await Promise.all(
      parts.map(async (part) => parsed(await store.read(collection, part))),
    );
    const chapterIds = holder.chapter
      ? (books.find(({ book }) => book === holder.book)?.chapters[holder.chapter] ?? [])
      : null;
    return savedListPage(bookRows(pages), { chapterIds, sortBy, orderBy }, page, pageSize);
  } catch (error) {
    console.log('Error reading a saved book:', error);
    return null;
  }
}

const isArticle = (value: unknown): value is Article =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as Article)._id === 'string';

/** Every article text the saved books hold: what search looks through offline beside the kept ones. */
export async function savedBookArticles(store: BulkStore): Promise<Article[]> {
  const articles: Article[] = [];
  try {
    for (const plan of await bookPlans(store)) {
      const wanted = new Set(
        Object.entries(plan.articles)
          .filter(([, article]) => article.saved !== null)
          .map(([id]) => storeName('a_', id)),
      );
      for (const [part, text] of await store.readAll(bookCollection(plan.book))) {
        if (!wanted.has(part)) continue;
        const article = parsed(text);
        if (isArticle(article)) articles.push(article);
      }
    }
  } catch (error) {
    console.log('Error reading the saved books:', error);
  }
  return articles;
}
