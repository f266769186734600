import type { SWRConfiguration } from 'swr';

import { cacheFetcher } from './fetchJson';
import { maskAccessToken } from './webAddress';

// A day: long enough to mean "once per run", short enough for timers. An
// unbounded interval overflows the timer and collapses to a millisecond.
const ONE_RUN_MS = 24 * 60 * 60 * 1000;

/**
 * Each address is fetched once per run and shared: no revalidation on
 * mount, focus or reconnect, and no retry of a failed key.
 */
export const requestCacheConfig: SWRConfiguration = {
  fetcher: cacheFetcher,
  dedupingInterval: ONE_RUN_MS,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  revalidateIfStale: false,
  refreshInterval: 0,
  shouldRetryOnError: false,
  // No slow-loading callback is used, so no timer is set for one.
  loadingTimeout: 0,
  onError: (error: unknown, key: string) => {
    console.log(`Error fetching ${maskAccessToken(String(key))}:`, error);
  },
};
