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

interface Wanted {
  plain: string;
  folded: string;
}

const wantedOf = (search: string): Wanted => ({
  plain: search.trim().toLowerCase(),
  folded: foldSearchKey(search.trim()),
});

function holds(mark: Mark, wanted: Wanted): boolean {
  if (!wanted.plain) return true;
  const key = keyOf(mark);
  if (key.plain.includes(wanted.plain)) return true;
  return wanted.folded.length > 0 && foldedKeyHolds(key.folded, wanted.folded);
}

/** Whether a mark's note, passage or article title holds the search, in any script. */
export const markHolds = (mark: Mark, search: string) => holds(mark, wantedOf(search));

/**
 * How long one slice of folding runs while the reader has not searched yet: the first slice
 * also loads and compiles the folding, which makes a count of marks a poor measure.
 */
const WARM_SLICE_MS = 8;
/** The list is drawn first: folding starts this long after the marks arrive. */
const WARM_AFTER_MS = 700;

/**
 * Folds the search keys of the marks a slice at a time, each slice a task of
 * its own, so that the first search only compares. Returns the stop.
 */
export function warmMarkKeys(marks: readonly Mark[]): () => void {
  let at = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    const until = Date.now() + WARM_SLICE_MS;
    while (at < marks.length && Date.now() < until) keyOf(marks[at++]);
    if (at < marks.length) timer = setTimeout(step, 0);
  };
  timer = setTimeout(step, WARM_AFTER_MS);
  return () => clearTimeout(timer);
}

// The marks' list is replaced on each change: its order and its two sections, once found, are
// kept with it.
const sortedOf = new WeakMap<readonly Mark[], readonly Mark[]>();
interface Sections {
  placed: readonly Mark[];
  changed: readonly Mark[];
}
const sectionsOf = new WeakMap<readonly Mark[], Sections>();
const NONE: readonly Mark[] = [];

/** Newest edit first, which every list of "My notes" keeps. */
export function newestFirst(marks: readonly Mark[]): readonly Mark[] {
  let sorted = sortedOf.get(marks);
  if (!sorted) {
    sorted = [...marks].sort(byNewest);
    sortedOf.set(marks, sorted);
  }
  return sorted;
}

/** The marks on their passages, and apart those whose passage has changed, in the order given. */
function sectionsFor(marks: readonly Mark[]): Sections {
  let sections = sectionsOf.get(marks);
  if (!sections) {
    // Most often no passage has changed: the list is then its own first section, not a copy.
    if (marks.some((mark) => mark.changed)) {
      const placed: Mark[] = [];
      const changed: Mark[] = [];
      for (const mark of marks) (mark.changed ? changed : placed).push(mark);
      sections = { placed, changed };
    } else {
      sections = { placed: marks, changed: NONE };
    }
    sectionsOf.set(marks, sections);
  }
  return sections;
}

/**
 * Sorts the marks and finds the sections that "My notes" opens with, so that a screen opened
 * later only draws them.
 */
export const prepareNotes = (marks: readonly Mark[]) => void sectionsFor(newestFirst(marks));

/**
 * The marks of "My notes" that the search finds, in the order given (newest
 * first): the ones on their passages, and apart those whose passage has
 * changed. A search that only adds letters to the last one looks only
 * through what the last one found.
 */
export function notesSearch() {
  let last: { from: readonly Mark[]; search: string; found: readonly Mark[] } | null = null;
  return (marks: readonly Mark[], search: string) => {
    const wanted = search.trim();
    const narrowing =
      last !== null && last.from === marks && last.search !== '' && wanted.startsWith(last.search);
    const pool = narrowing && last ? last.found : marks;
    const query = wantedOf(wanted);
    const found = query.plain ? pool.filter((mark) => holds(mark, query)) : pool;
    last = { from: marks, search: wanted, found };
    return sectionsFor(found);
  };
}

/** The sections of one search, newest first. */
export const notesSections = (marks: readonly Mark[], search: string) =>
  notesSearch()(newestFirst(marks), search);
