import { useEffect } from 'react';

import { LAST_READ_KEY, lastReadOf, parseLastRead } from '@/content/lastRead';
import type { Article } from '@/content/records';

import { keptValue, useKeptValue } from './keptValue';
import { rememberRead, useReadingHistory } from './readingHistory';

export const lastReadPreference = keptValue(LAST_READ_KEY, parseLastRead);

/** The newest entry of the reading history; the last article read while there is no history. */
export function useLastRead() {
  const lastRead = useKeptValue(lastReadPreference);
  const history = useReadingHistory();
  return history === null ? lastRead : (history[0] ?? null);
}

/** Keeps the article being read as the one to continue with, and in the history. */
export function useRememberLastRead(
  article: Article | null,
  items: readonly Article[] | undefined,
  currentIndex: number | undefined,
): void {
  useEffect(() => {
    const record = lastReadOf(article, items, currentIndex);
    if (!record) return;
    lastReadPreference.set(record);
    rememberRead(record, Date.now());
  }, [article, items, currentIndex]);
}
