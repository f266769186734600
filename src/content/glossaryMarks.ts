/**
 * Glossary words marked where they stand in an article's HTML. A word or
 * phrase is an entry when its search key (`foldSearchKey`) is the key of the
 * entry's English or Hindi name, so one entry is found in Devanagari, IAST and
 * plain Latin spellings alike. Whole words only; where entries overlap the
 * longest wins; nothing inside a link or a heading is marked, nor a number.
 *
 * The index is built once per glossary; marking an article only compares.
 * Pure: no platform imports.
 */
import { foldSkeleton, skeletonOfKey } from './foldSkeleton';
import { isRecord } from './isRecord';
import type { GlossaryEntry } from './records';
import { foldSearchKey } from './searchFold';

/** The element a marked word is wrapped in; `data-entry` is the entry's place in the index. */
export const MARK_TAG = 'gloss';

interface Candidate {
  entry: number;
  units: readonly string[];
  length: number;
}

export interface GlossaryIndex {
  /** The glossary's records, in its order; a mark names one by its place here. */
  readonly entries: readonly GlossaryEntry[];
  /** Entry keys by their first word, longest first. */
  readonly byFirstUnit: ReadonlyMap<string, readonly Candidate[]>;
  /** Skeletons of every word of every key: a word with another skeleton is no entry's. */
  readonly skeletons: ReadonlySet<string>;
  /** Words of texts already read, with their key's words (none for a word of no entry). */
  readonly folded: Map<string, readonly string[]>;
}

const EMPTY_INDEX: GlossaryIndex = {
  entries: [],
  byFirstUnit: new Map(),
  skeletons: new Set(),
  folded: new Map(),
};

// One letter matches half a text; a bare number is a verse number, never a word.
const SHORTEST_KEY = 2;
const NUMBER_KEY = /^[0-9 ]+$/;
// Enough for the words of many articles; past it the folded words start afresh.
const MOST_FOLDED = 20_000;

/** The folded index of a glossary; a glossary of the wrong shape gives an index that marks nothing. */
export function buildGlossaryIndex(glossary: unknown): GlossaryIndex {
  if (!Array.isArray(glossary)) return EMPTY_INDEX;
  // Entries are the data set's records, whose fields the lookups read as optional.
  const entries = glossary.filter(isRecord) as GlossaryEntry[];
  const byFirstUnit = new Map<string, Candidate[]>();
  const skeletons = new Set<string>();
  const seen = new Set<string>();
  entries.forEach((entry, place) => {
    for (const name of [entry.name, entry.nameHindi]) {
      const key = foldSearchKey(name);
      // The first entry with a key keeps it.
      if (key.length < SHORTEST_KEY || NUMBER_KEY.test(key) || seen.has(key)) continue;
      seen.add(key);
      const units = key.split(' ');
      const candidates = byFirstUnit.get(units[0]!) ?? [];
      candidates.push({ entry: place, units, length: key.length });
      byFirstUnit.set(units[0]!, candidates);
      for (const unit of units) skeletons.add(skeletonOfKey(unit));
    }
  });
  for (const candidates of byFirstUnit.values()) {
    candidates.sort((a, b) => b.units.length - a.units.length || b.length - a.length);
  }
  if (byFirstUnit.size === 0) return EMPTY_INDEX;
  return { entries, byFirstUnit, skeletons, folded: new Map() };
}

// The store keeps one glossary list while its data set stays: its index is built once.
const indexes = new WeakMap<object, GlossaryIndex>();

/** The index of a list, built on first use and kept as long as the list. */
export function glossaryIndexOf(glossary: unknown): GlossaryIndex {
  if (!Array.isArray(glossary)) return EMPTY_INDEX;
  let index = indexes.get(glossary);
  if (!index) {
    index = buildGlossaryIndex(glossary);
    indexes.set(glossary, index);
  }
  return index;
}

const NO_UNITS: readonly string[] = [];

/** The key words of a word of the text, once per index; none when the word is no entry's. */
function unitsOf(index: GlossaryIndex, word: string): readonly string[] {
  let units = index.folded.get(word);
  if (units) return units;
  const skeleton = foldSkeleton(word);
  if (skeleton !== null && !index.skeletons.has(skeleton)) {
    units = NO_UNITS;
  } else {
    const key = foldSearchKey(word);
    units = key ? key.split(' ') : NO_UNITS;
  }
  if (index.folded.size >= MOST_FOLDED) index.folded.clear();
  index.folded.set(word, units);
  return units;
}

interface Word {
  start: number;
  end: number;
  units: readonly string[];
}

export interface Mark {
  /** Offsets into the text. */
  start: number;
  end: number;
  entry: number;
}

// Letters, their signs and digits in any script, with the joiners Devanagari is written with.
const WORD_LETTER = /^[\p{L}\p{M}\p{N}\u200C\u200D]$/u;
const ENTITY = /&#?[0-9a-zA-Z]+;/g;
// Whether each code point below 0x980 (ASCII, Latin, the combining marks, Devanagari) is a
// word's; others are looked up once each.
const IS_LETTER = new Uint8Array(0x980);
for (let code = 0; code < IS_LETTER.length; code++) {
  IS_LETTER[code] = WORD_LETTER.test(String.fromCharCode(code)) ? 1 : 0;
}
const otherLetters = new Map<number, boolean>();

function isLetter(code: number): boolean {
  if (code < IS_LETTER.length) return IS_LETTER[code] === 1;
  // Half a surrogate pair: part of a letter beyond the first plane, as far as words go.
  if (code >= 0xd800 && code <= 0xdfff) return true;
  let letter = otherLetters.get(code);
  if (letter === undefined) {
    letter = WORD_LETTER.test(String.fromCharCode(code));
    otherLetters.set(code, letter);
  }
  return letter;
}

/** The marks in one run of plain text (no markup): longest entries first, never overlapping. */
export function findMarks(text: string, index: GlossaryIndex): Mark[] {
  if (index.byFirstUnit.size === 0 || text === '') return [];
  // An entity's letters are no word: blank them, keeping every offset.
  const plain = text.includes('&')
    ? text.replace(ENTITY, (entity) => ' '.repeat(entity.length))
    : text;
  // Only the words of some entry: any other breaks a phrase as a comma would.
  const words: Word[] = [];
  let start = -1;
  for (let at = 0; at <= plain.length; at++) {
    const code = at < plain.length ? plain.charCodeAt(at) : 0x20;
    const letter = code < IS_LETTER.length ? IS_LETTER[code] === 1 : isLetter(code);
    if (letter && start < 0) start = at;
    else if (!letter && start >= 0) {
      const units = unitsOf(index, plain.slice(start, at));
      if (units.length > 0) words.push({ start, end: at, units });
      start = -1;
    }
  }

  const found: Found[] = [];
  words.forEach((word, first) => {
    const head = word.units[0];
    const candidates = head === undefined ? undefined : index.byFirstUnit.get(head);
    if (!candidates) return;
    for (const candidate of candidates) {
      const last = phraseEnd(plain, words, first, candidate.units);
      if (last < 0) continue;
      found.push({ first, last, candidate });
      // Candidates come longest first: the first that fits here is this place's best.
      break;
    }
  });
  if (found.length === 0) return [];

  found.sort(
    (a, b) =>
      b.candidate.units.length - a.candidate.units.length ||
      b.candidate.length - a.candidate.length ||
      a.first - b.first,
  );
  const taken = new Uint8Array(words.length);
  const marks: Mark[] = [];
  for (const { first, last, candidate } of found) {
    let free = true;
    for (let at = first; at <= last && free; at++) free = taken[at] === 0;
    if (!free) continue;
    taken.fill(1, first, last + 1);
    marks.push({ start: words[first]!.start, end: words[last]!.end, entry: candidate.entry });
  }
  return marks.sort((a, b) => a.start - b.start);
}

interface Found {
  first: number;
  last: number;
  candidate: Candidate;
}

// The words of a phrase stand apart by spaces alone, not across a comma or a full stop.
const SPACE = /^\s+$/;

/**
 * The last of the words from `first` on whose key words are exactly `units`,
 * ending with a whole word; -1 when they are not.
 */
function phraseEnd(
  text: string,
  words: readonly Word[],
  first: number,
  units: readonly string[],
): number {
  let at = first;
  let within = 0;
  for (const unit of units) {
    if (within === words[at]!.units.length) {
      at++;
      within = 0;
      const word = words[at];
      if (!word || !SPACE.test(text.slice(words[at - 1]!.end, word.start))) return -1;
    }
    if (words[at]!.units[within] !== unit) return -1;
    within++;
  }
  return within === words[at]!.units.length ? at : -1;
}

// Elements whose text is never marked, by their tag name.
const UNMARKED = new Set(['a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'script', 'style', MARK_TAG]);
// A quoted attribute may hold a ">".
const TAG = /<\/?([a-zA-Z][a-zA-Z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*>|<!--[\s\S]*?-->/g;
const SELF_CLOSING = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'source']);

/**
 * The HTML with every glossary word wrapped in `<gloss data-entry="N">`. Markup
 * passes through unchanged; text inside links and headings is left as it is.
 */
export function markGlossaryWords(html: string, index: GlossaryIndex): string {
  if (index.byFirstUnit.size === 0 || !html) return html;
  let out = '';
  let last = 0;
  // The unmarked elements open around the current text.
  const open: string[] = [];

  const text = (end: number) => {
    const run = html.slice(last, end);
    out += open.length > 0 ? run : wrap(run, findMarks(run, index));
  };

  for (const match of html.matchAll(TAG)) {
    text(match.index);
    out += match[0];
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name || !UNMARKED.has(name) || SELF_CLOSING.has(name) || match[0].endsWith('/>')) {
      continue;
    }
    if (match[0].startsWith('</')) {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.splice(at);
    } else {
      open.push(name);
    }
  }
  text(html.length);
  return out;
}

function wrap(text: string, marks: readonly Mark[]): string {
  if (marks.length === 0) return text;
  let out = '';
  let last = 0;
  for (const mark of marks) {
    out += text.slice(last, mark.start);
    out += `<${MARK_TAG} data-entry="${mark.entry}">${text.slice(mark.start, mark.end)}</${MARK_TAG}>`;
    last = mark.end;
  }
  return out + text.slice(last);
}

/** The entry a mark names, or undefined for a place the index does not have. */
export function markedEntry(index: GlossaryIndex, place: unknown): GlossaryEntry | undefined {
  const at = typeof place === 'string' ? Number(place) : place;
  return typeof at === 'number' && Number.isInteger(at) ? index.entries[at] : undefined;
}
