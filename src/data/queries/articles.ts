import { useEffect, useState } from 'react';
import useSWR from 'swr';

import type { Article, ArticlePage } from '@/content/records';
import { joinedArticles } from '@/content/savedBookList';

import { bulkStore } from '../bulkStore';
import { api, baseURL } from '../config';
import { earlyRecordInstead } from '../earlyRequests';
import { getJson } from '../fetchJson';
import { savedBookArticle } from '../offlineSaver';
import { savedBookArticles, savedBookPage } from '../savedBookReader';
import { savedArticles, savedPages } from '../savedCopies';
import { userListHead } from './user';

/** What an article list shows: its mode (the `screen` parameter) and the id or text it lists. */
export interface ArticleListQuery {
  screen?: string;
  type?: string;
  /** The reader's token, for the favorite and bookmark lists. */
  token?: string | null;
  sortBy: string;
  orderBy: number;
}

/** Decodes a text that may be percent-encoded; a malformed one is taken as it stands. */
function decodedText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The list's id or search text as one query value. Route parameters may come
 * from outside the app (a tapped notification), so an "&" or "#" in them must
 * not add keys to the address: ids are encoded, and a search text, which its
 * sender already encoded, is decoded and encoded again so it is encoded once.
 */
export function listQueryValue(screen: string | undefined, type: string | undefined): string {
  const value = type ? type : 'all';
  return encodeURIComponent(screen === 'search' ? decodedText(value) : value);
}

function head({ screen, type, token }: ArticleListQuery): string {
  const value = listQueryValue(screen, type);
  switch (screen) {
    case 'raag':
      return `${api.articles}?raag=${value}`;
    case 'glossary':
      // A glossary id goes in unquoted: the service lists the articles that carry the word.
      return `${api.articles_search}${value}`;
    case 'search':
      return `${api.articles_search}%22${value}%22`;
    case 'favorite':
    case 'bookmark':
      return userListHead(screen, token);
    default:
      return `${api.articles}?type=${value}`;
  }
}

/** The address of one page (counted from 1) of an article list. */
export function articlePageAddress(
  query: ArticleListQuery,
  page: number,
  pageSize: number,
): string {
  const skip = pageSize * (page - 1);
  return (
    `${head(query)}&limit=${pageSize}&skip=${skip}` +
    `&sort_type=${query.sortBy}&sort_direction=${query.orderBy}`
  );
}

/** A page of a list; pages are always asked of the network, never of the request cache. */
export function fetchArticlePage(address: string, signal?: AbortSignal): Promise<ArticlePage> {
  return getJson<ArticlePage>(address, signal);
}

/** One article, by `_id` or by an album's article path. */
export function articleKey(idOrPath: string | null | undefined): string | null {
  return idOrPath ? `${api.articles}/${idOrPath}` : null;
}

export function useArticle(idOrPath: string | null | undefined) {
  const key = articleKey(idOrPath);
  // A page opened at the article's address has read it already: the screen's first drawing
  // has it (checked by the screen like any answer), and it is not asked for again.
  return useSWR<Article>(key, {
    fallbackData: key ? (earlyRecordInstead(key) as Article) : undefined,
  });
}

function isReadable(value: unknown): value is Article {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as Article)._id === 'string' &&
    Array.isArray((value as Article).translation) &&
    ((value as Article).translation?.length ?? 0) > 0
  );
}

/** Keeps an opened article on the phone, so it can be read offline. */
export function rememberArticle(article: unknown): void {
  if (isReadable(article)) void savedArticles.put(article._id!, article);
}

/** The copy kept of an opened article or of a saved book's, or null. */
export async function savedArticle(id: string | null | undefined): Promise<Article | null> {
  if (!id) return null;
  const value = (await savedArticles.get(id)) ?? (await savedBookArticle(bulkStore, id));
  return isReadable(value) ? value : null;
}

/** Every article kept on the phone, newest first, then those of the saved books not among them. */
export async function allSavedArticles(): Promise<Article[]> {
  return joinedArticles(
    (await savedArticles.values()).filter(isReadable),
    (await savedBookArticles(bulkStore)).filter(isReadable),
  );
}

/** The kept copy of an article, looked up once an id is given. */
export function useSavedArticle(id: string | null | undefined): Article | null {
  const [saved, setSaved] = useState<{ id: string; article: Article | null } | null>(null);
  useEffect(() => {
    if (!id) return;
    let live = true;
    void savedArticle(id).then((article) => {
      if (live) setSaved({ id, article });
    });
    return () => {
      live = false;
    };
  }, [id]);
  return saved && saved.id === id ? saved.article : null;
}

// The reader's own lists carry the token in their address: those stay off the phone.
const keepsPage = (address: string) => !address.includes('access_token=');

// Kept by the part after the API base, so a kept page outlives a change of host.
const pageKey = (address: string) =>
  address.startsWith(baseURL.url) ? address.slice(baseURL.url.length) : address;

/** Keeps a page of an article list by its address. */
export function rememberPage(address: string, body: unknown): void {
  if (keepsPage(address)) void savedPages.put(pageKey(address), body);
}

/** A page of a list a saved book holds (the book's own or a chapter's), or null. */
export function savedBookListPage(
  query: ArticleListQuery,
  page: number,
  pageSize: number,
): Promise<ArticlePage | null> {
  if (query.screen !== 'tag' || !query.type) return Promise.resolve(null);
  const { type: tag, sortBy, orderBy } = query;
  return savedBookPage(bulkStore, { tag, sortBy, orderBy: orderBy === 1 ? 1 : -1 }, page, pageSize);
}

/** The kept page at an address, or undefined. */
export function savedPage(address: string): Promise<unknown> {
  return keepsPage(address) ? savedPages.get(pageKey(address)) : Promise.resolve(undefined);
}
