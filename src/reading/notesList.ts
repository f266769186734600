import { byNewest, type Mark } from '@/content/marks';
import { foldedKeyHolds, foldSearchKey } from '@/content/searchFold';

// Marks are replaced, never changed in place, so each one's key is folded once.
const keys = new WeakMap<Mark, { folded: string; plain: string }>();

function keyOf(mark: Mark) {
  let key = keys.get(mark);
  if (!key) {
    const all = `${mark.note} ${mark.text} ${mark.title[0]} ${mark.title[1]}`;
    key = { folded: foldSearchKey(all), plain: all.toLowerCase() };
    keys.set(mark, key);
  }
  return key;
}

/** Whether a mark's note, passage or article title holds the search, in any script. */
export function markHolds(mark: Mark, search: string): boolean {
  const wanted = search.trim();
  if (!wanted) return true;
  const key = keyOf(mark);
  if (key.plain.includes(wanted.toLowerCase())) return true;
  const folded = foldSearchKey(wanted);
  return folded.length > 0 && foldedKeyHolds(key.folded, folded);
}

/**
 * The marks of "My notes", newest first, those the search finds: the ones on
 * their passages, and apart those whose passage has changed.
 */
export function notesSections(marks: readonly Mark[], search: string) {
  const found = marks.filter((mark) => markHolds(mark, search)).sort(byNewest);
  return {
    placed: found.filter((mark) => !mark.changed),
    changed: found.filter((mark) => mark.changed),
  };
}
