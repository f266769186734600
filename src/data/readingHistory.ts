import { type HistoryEntry, parseHistory, withoutRead, withRead } from '@/content/history';
import type { LastRead } from '@/content/lastRead';

import { keptValue, useKeptValue } from './keptValue';

/** The articles opened, newest first (see HistoryEntry); null until one is kept. */
export const readingHistory = keptValue<HistoryEntry[] | null>('readingHistory', parseHistory);

export const useReadingHistory = () => useKeptValue(readingHistory);

/** Changes the history once its stored entries have been read, so none are written over. */
const changeHistory = (change: (history: HistoryEntry[]) => HistoryEntry[]) =>
  void readingHistory.load().then(() => readingHistory.set(change(readingHistory.get() ?? [])));

export const rememberRead = (record: LastRead, now: number) =>
  changeHistory((history) => withRead(history, record, now));

export const forgetRead = (id: string) => changeHistory((history) => withoutRead(history, id));

export const clearHistory = () => changeHistory(() => []);
