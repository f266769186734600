import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListFilter } from '@/app/navigationTypes';
import { useConnection } from '@/data/DataProvider';
import { HttpError } from '@/data/fetchJson';
import { paging } from '@/data/paging';
import {
  articlePageAddress,
  fetchArticlePage,
  rememberPage,
  savedBookListPage,
  savedPage,
} from '@/data/queries/articles';
import { maskAccessToken } from '@/data/webAddress';
import { useToast } from '@/ui/toast/useToast';
import { msgs } from '@/ui/msgs';

import {
  canRequest,
  initialPages,
  readArticlePage,
  type PagesEvent,
  pagesReducer,
  type PagesState,
} from './articleList';

const hasDataList = (body: unknown) => Array.isArray((body as { data?: unknown } | null)?.data);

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
  const { reportNoAnswer } = useConnection();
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
    const listQuery = {
      screen,
      type,
      token,
      sortBy: filter?.sortBy ?? paging.defaultSortType,
      orderBy: filter?.orderBy ?? paging.defaultSortDirection,
    };
    const { page } = current.current;
    const address = articlePageAddress(listQuery, page, paging.defaultPaging);
    apply({ type: 'request' });
    let body: unknown;
    let failure: unknown = null;
    try {
      body = await fetchArticlePage(address);
      if (!readArticlePage(body)) failure = 'unreadable page';
      else if (hasDataList(body)) rememberPage(address, body);
      // A page without its list says nothing; the kept one, if any, says more.
      else if (readArticlePage(await savedPage(address))) failure = 'a page without its list';
    } catch (error) {
      failure = error;
    }
    if (failure === null) {
      apply({ type: 'reply', body });
      return;
    }
    console.log(`Error fetching ${maskAccessToken(address)}:`, failure);
    const unanswered = failure instanceof HttpError && failure.status === undefined;
    // A book saved whole answers from the save, every page alike; else the page as it was
    // last seen, when the phone kept it.
    const kept =
      (await savedBookListPage(listQuery, page, paging.defaultPaging)) ??
      (await savedPage(address));
    if (readArticlePage(kept)) {
      // What shows now comes from the phone, and the header says so.
      if (unanswered) reportNoAnswer();
      apply({ type: 'reply', body: kept });
      return;
    }
    apply({ type: 'failure' });
    if (live.current) showToastMessage({ msg: msgs.error, type: 'error' });
  }, [apply, showToastMessage, reportNoAnswer]);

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
