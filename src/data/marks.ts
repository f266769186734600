import { useMemo } from 'react';

import { type Mark, parseMark } from '@/content/marks';
import type { LanguageIndex } from '@/content/records';

import { bulkStore } from './bulkStore';
import { keptRecords, useKeptLoaded, useKeptRecords } from './keptRecords';

/**
 * The reader's marks and notes, kept only on the phone: 10,000 marks with
 * notes are megabytes, spread over 32 parts so that each change writes a
 * few hundred kilobytes at most.
 */
export const keptMarks = keptRecords<Mark>(
  'marks',
  { parts: 32, id: (mark) => mark.id, parse: parseMark },
  bulkStore,
);

export const useMarks = () => useKeptRecords(keptMarks);
export const useMarksLoaded = () => useKeptLoaded(keptMarks);

/** The marks on one article as read in one language. */
export function useArticleMarks(articleId: string, language: LanguageIndex): Mark[] {
  const marks = useMarks();
  return useMemo(
    () => marks.filter((mark) => mark.articleId === articleId && mark.language === language),
    [marks, articleId, language],
  );
}
