import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListFilter } from '@/app/navigationTypes';
import { articlePageAddress, fetchArticlePage } from '@/data/queries/articles';
import { maskAccessToken } from '@/data/webAddress';
import { useToast } from '@/ui/toast/useToast';
import { msgs } from '@/ui/msgs';

import {
  canRequest,
  initialPages,
  type PagesEvent,
  pagesReducer,
  type PagesState,
} from './articleList';
import { paging } from './paging';

export interface PagesQuery {
  screen?: string;
  type?: string;
  filter?: ListFilter;
  token: string | null;
}

/**
 * The pages of one article list, asked for one at a time. The sort, the
 * token and the page are read at each request, so a list opened without a
 * filter follows the shared defaults as they change.
 */
export function useArticlePages(query: PagesQuery) {
  const { showToastMessage } = useToast();
  const [state, setState] = useState<PagesState>(initialPages);
  const current = useRef(state);
  const latestQuery = useRef(query);
  useEffect(() => {
    latestQuery.current = query;
  });
  const live = useRef(true);

  const apply = useCallback((event: PagesEvent) => {
    current.current = pagesReducer(current.current, event);
    if (live.current) setState(current.current);
  }, []);

  const loadMore = useCallback(async () => {
    if (!canRequest(current.current)) return;
    const { screen, type, filter, token } = latestQuery.current;
    const address = articlePageAddress(
      {
        screen,
        type,
        token,
        sortBy: filter?.sortBy ?? paging.defaultSortType,
        orderBy: filter?.orderBy ?? paging.defaultSortDirection,
      },
      current.current.page,
      paging.defaultPaging,
    );
    apply({ type: 'request' });
    let body: unknown;
    try {
      body = await fetchArticlePage(address);
    } catch (error) {
      console.log(`Error fetching ${maskAccessToken(address)}:`, error);
      apply({ type: 'failure' });
      if (live.current) showToastMessage({ msg: msgs.error, type: 'error' });
      return;
    }
    apply({ type: 'reply', body });
    if (current.current.failed && live.current) {
      console.log(`Error fetching ${maskAccessToken(address)}: unreadable page`);
      showToastMessage({ msg: msgs.error, type: 'error' });
    }
  }, [apply, showToastMessage]);

  // The first page, once, when the list is created.
  const started = useRef(false);
  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      void loadMore();
    }
    return () => {
      live.current = false;
    };
  }, [loadMore]);

  return { state, loadMore };
}
