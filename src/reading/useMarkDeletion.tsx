import { useCallback, useState } from 'react';

import type { Mark } from '@/content/marks';
import { keptMarks } from '@/data/marks';
import type { Texts } from '@/i18n/texts';

import { UndoBar } from './UndoBar';

/** Deletes a mark at once, with a band that puts it back for a few seconds. */
export function useMarkDeletion(texts: Texts) {
  const [deleted, setDeleted] = useState<Mark | null>(null);
  const remove = useCallback((mark: Mark) => {
    keptMarks.change([], [mark.id]);
    setDeleted(mark);
  }, []);
  const gone = useCallback(() => setDeleted(null), []);
  const bar = deleted ? (
    <UndoBar
      key={deleted.id}
      message={texts.MARK_DELETED}
      undoText={texts.UNDO}
      onUndo={() => keptMarks.change([deleted])}
      onGone={gone}
    />
  ) : null;
  return { remove, bar };
}
