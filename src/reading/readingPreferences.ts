import { useEffect } from 'react';

import type { Article } from '@/content/records';
import { keptValue, useKeptValue } from '@/data/keptValue';

import { lastReadOf, parseLastRead, parseTextStep } from './readingPlace';

/** The article text size step, kept as the JSON number of the step. */
export const TEXT_SIZE_KEY = 'textSize';
/** The last article read (see LastRead), kept as JSON. */
export const LAST_READ_KEY = 'lastRead';

export const textSizePreference = keptValue(TEXT_SIZE_KEY, parseTextStep);
export const lastReadPreference = keptValue(LAST_READ_KEY, parseLastRead);

export const useTextStep = () => useKeptValue(textSizePreference);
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
