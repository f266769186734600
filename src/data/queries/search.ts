import type { ArticlePage } from '@/content/records';

import { api } from '../config';
import { getJson } from '../fetchJson';

/** How many articles the search screen asks the service for. */
export const SEARCH_LIMIT = 50;

/**
 * The service's phrase search: the text between encoded double quotes.
 * `encodeURIComponent` leaves letters, digits and - _ . ! ~ * ' ( ) as they are.
 */
export function searchAddress(text: string): string {
  return `${api.articles_search}%22${encodeURIComponent(text)}%22&limit=${SEARCH_LIMIT}&skip=0`;
}

/** The `type` parameter of the full result list for a search text. */
export function searchListType(text: string): string {
  return encodeURIComponent(text);
}

export function fetchSearch(text: string, signal?: AbortSignal): Promise<ArticlePage> {
  return getJson<ArticlePage>(searchAddress(text), signal);
}
