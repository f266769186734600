import { isRecord } from '@/content/isRecord';
import type { SaveStep } from '@/content/offlineSave';
import type { Article, ArticlePage } from '@/content/records';
import { textHash } from '@/content/textHash';

import { getJson } from './fetchJson';
import type { Performed } from './offlineSaver';
import { articleKey, articlePageAddress } from './queries/articles';

/** What every save fetches alike: the pictures of an article, and keeping a picture. */
export interface PieceSource {
  /** The pictures an article shows, at the sizes the article screen asks. */
  articlePictures: (article: Article) => string[];
  /** Keeps a picture where the image cache reads it; answers its bytes. */
  keepPicture: (url: string) => Promise<number>;
  signal?: AbortSignal;
}

/**
 * An article's record (asked by `_id`, or by the path an album names) or a picture, for any
 * save. `isAsked` tells the article that answers from another.
 */
export async function savedPiece(
  step: SaveStep,
  source: PieceSource,
  isAsked: (article: Article, id: string) => boolean = (article, id) => article._id === id,
): Promise<Performed> {
  switch (step.kind) {
    case 'article': {
      const article = await getJson<Article>(articleKey(step.id)!, source.signal);
      if (!isRecord(article) || !isAsked(article, step.id))
        throw new Error('not the article asked for');
      const text = JSON.stringify(article);
      return {
        outcome: {
          kind: 'article',
          id: step.id,
          pictures: source.articlePictures(article),
          bytes: text.length,
        },
        text,
      };
    }
    case 'picture':
      return {
        outcome: { kind: 'picture', url: step.url, bytes: await source.keepPicture(step.url) },
      };
    default:
      throw new Error(`Not a step to fetch: ${step.kind}`);
  }
}

export interface BookSource extends PieceSource {
  /** The book's `tag_id`. */
  book: string;
  /** Its chapters' `tag_id`s. */
  chapters: readonly string[];
  pageSize: number;
  sortBy: string;
  orderBy: number;
  /** The pictures a list row shows, at the list's size. */
  listPictures: (article: Article) => string[];
}

const listedArticles = (page: ArticlePage): Article[] =>
  (Array.isArray(page.data) ? page.data : []).filter(
    (article): article is Article & { _id: string } => typeof article?._id === 'string',
  );

/** Every id of a list, page by page. */
async function listIds(source: BookSource, type: string): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ; page++) {
    const answer = await getJson<ArticlePage>(
      articlePageAddress(
        { type, sortBy: source.sortBy, orderBy: source.orderBy },
        page,
        source.pageSize,
      ),
      source.signal,
    );
    const articles = listedArticles(answer);
    for (const article of articles) ids.push(article._id!);
    const total = typeof answer.count === 'number' ? answer.count : 0;
    if (articles.length < source.pageSize || page * source.pageSize >= total) return ids;
  }
}

/**
 * The save's steps done against the service. A list row's version is a hash
 * of what the list shows of it, so an article the list shows changed is
 * fetched again by an update.
 */
export function bookSteps(source: BookSource): (step: SaveStep) => Promise<Performed> {
  return async (step) => {
    switch (step.kind) {
      case 'page': {
        const address = articlePageAddress(
          { type: source.book, sortBy: source.sortBy, orderBy: source.orderBy },
          step.page,
          source.pageSize,
        );
        const answer = await getJson<ArticlePage>(address, source.signal);
        const articles = listedArticles(answer);
        const text = JSON.stringify({ data: articles, count: answer.count });
        const total = typeof answer.count === 'number' ? answer.count : 0;
        return {
          outcome: {
            kind: 'page',
            page: step.page,
            articles: articles.map((a) => ({ id: a._id!, version: textHash(JSON.stringify(a)) })),
            pictures: articles.flatMap(source.listPictures),
            last: articles.length < source.pageSize || step.page * source.pageSize >= total,
            bytes: text.length,
          },
          text,
        };
      }
      case 'chapters': {
        const lists: Record<string, string[]> = {};
        for (const chapter of source.chapters) lists[chapter] = await listIds(source, chapter);
        const text = JSON.stringify(lists);
        return { outcome: { kind: 'chapters', bytes: text.length }, text };
      }
      default:
        return savedPiece(step, source);
    }
  };
}
