import { useEffect } from 'react';

import { LAST_READ_KEY, lastReadOf, parseLastRead } from '@/content/lastRead';
import type { Article } from '@/content/records';

import { keptValue, useKeptValue } from './keptValue';

export const lastReadPreference = keptValue(LAST_READ_KEY, parseLastRead);

export const useLastRead = () => useKeptValue(lastReadPreference);

/** Keeps the article being read as the one to continue with. */
export function useRememberLastRead(
  article: Article | null,
  items: readonly Article[] | undefined,
  currentIndex: number | undefined,
): void {
  useEffect(() => {
    const record = lastReadOf(article, items, currentIndex);
    if (record) lastReadPreference.set(record);
  }, [article, items, currentIndex]);
}
