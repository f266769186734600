import useSWR from 'swr';

import type { ArticlePage, UserProfile } from '@/content/records';

import { api } from '../config';

/** The reader's own lists, as the service names them. */
export type UserList = 'favorite' | 'bookmark';

export type UserOperation = 'add' | 'remove';

/** The signed-in reader's profile; no address without a token. */
export function userDetailKey(token: string | null | undefined): string | null {
  return token ? api.user_detail + token : null;
}

/** The start of every address of one of the reader's lists. */
export function userListHead(list: UserList, token: string | null | undefined): string {
  const base = list === 'favorite' ? api.user_favorite_articles : api.user_bookmark_articles;
  // A list opened while signed out still asks, with the word null for the token.
  return `${base}access_token=${token ?? null}`;
}

/** A page of the reader's favorites or bookmarks. */
export function userListAddress(
  list: UserList,
  token: string | null | undefined,
  limit: number,
  skip: number,
): string {
  return `${userListHead(list, token)}&limit=${limit}&skip=${skip}`;
}

/** The first ten entries of a list, which the store keeps; no address without a token. */
export function userListKey(list: UserList, token: string | null | undefined): string | null {
  return token ? userListAddress(list, token, 10, 0) : null;
}

/** Adds an article to, or removes it from, one of the reader's lists (a PUT with `{ id }`). */
export function userOperationAddress(
  list: UserList,
  operation: UserOperation,
  token: string,
): string {
  return `${api.user_operations}${list}?${api.perform}=${operation}&access_token=${token}`;
}

export function useUserProfile(token: string | null) {
  return useSWR<UserProfile>(userDetailKey(token));
}

export function useUserList(list: UserList, token: string | null) {
  return useSWR<ArticlePage>(userListKey(list, token));
}
