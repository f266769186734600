import { isRecord } from './isRecord';
import type { Passage } from './passages';
import type { LanguageIndex } from './records';
import { textHash } from './textHash';

/**
 * A reader's mark on a passage of an article, kept on the phone: a highlight
 * colour and, if the reader wrote one, a note. It is anchored by the
 * article's id, the passage's position among the article's passages in the
 * language it was read in, and a copy of the passage's text, so that a
 * republished article with changed text still finds the passage by its text.
 * Pure: no platform imports.
 */
export interface Mark {
  /** Derived from the article, the language and the passage's text: one mark per passage. */
  id: string;
  articleId: string;
  title: [english: string, hindi: string];
  language: LanguageIndex;
  position: number;
  text: string;
  color: MarkColor;
  /** Empty when there is none. */
  note: string;
  createdAt: number;
  updatedAt: number;
  /** Set when the article last read no longer had the passage. */
  changed?: boolean;
}

export const MARK_COLORS = ['yellow', 'green', 'blue', 'pink'] as const;
export type MarkColor = (typeof MARK_COLORS)[number];

export const MAX_NOTE_LENGTH = 5000;
const MAX_TEXT_LENGTH = 20_000;
const MAX_ID_LENGTH = 100;
const MAX_TITLE_LENGTH = 1000;

export function markId(articleId: string, language: LanguageIndex, text: string): string {
  return `${articleId}-${language}-${textHash(text)}`;
}

const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A stored or imported mark read field by field; null when any field is wrong. */
export function parseMark(stored: unknown): Mark | null {
  if (!isRecord(stored)) return null;
  const { id, articleId, title, language, position, text, color, note, createdAt, updatedAt } =
    stored;
  if (!isText(id, MAX_ID_LENGTH * 2) || id === '') return null;
  if (!isText(articleId, MAX_ID_LENGTH) || articleId === '') return null;
  if (
    !Array.isArray(title) ||
    title.length !== 2 ||
    !title.every((part) => isText(part, MAX_TITLE_LENGTH))
  )
    return null;
  if (language !== 0 && language !== 1) return null;
  if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) return null;
  if (!isText(text, MAX_TEXT_LENGTH) || text === '') return null;
  if (!(MARK_COLORS as readonly unknown[]).includes(color)) return null;
  if (!isText(note, MAX_NOTE_LENGTH)) return null;
  if (!isTime(createdAt) || !isTime(updatedAt)) return null;
  return {
    id,
    articleId,
    title: [title[0] as string, title[1] as string],
    language,
    position,
    text,
    color: color as MarkColor,
    note,
    createdAt,
    updatedAt,
    ...(stored.changed === true ? { changed: true } : {}),
  };
}

const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\p{P}\p{S}]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);

/** How alike two texts are by their words, from 0 to 1 (the Dice coefficient). */
function likeness(a: string, b: string): number {
  const left = words(a);
  const right = words(b);
  if (left.length === 0 || right.length === 0) return 0;
  const counts = new Map<string, number>();
  for (const word of left) counts.set(word, (counts.get(word) ?? 0) + 1);
  let shared = 0;
  for (const word of right) {
    const count = counts.get(word) ?? 0;
    if (count > 0) {
      shared += 1;
      counts.set(word, count - 1);
    }
  }
  return (2 * shared) / (left.length + right.length);
}

/** Passages this alike are taken as the same passage edited. */
const ALIKE = 0.8;

/**
 * Where a mark's passage is among an article's passages: at its position when
 * the text is the same there, else the passage of the same text nearest to it,
 * else the one most alike in words (a small edit), else null: the passage
 * has changed.
 */
export function anchorOf(
  mark: Pick<Mark, 'position' | 'text'>,
  passages: readonly Passage[],
): number | null {
  if (passages[mark.position]?.text === mark.text) return mark.position;
  let best: number | null = null;
  for (let i = 0; i < passages.length; i++) {
    if (passages[i].text !== mark.text) continue;
    if (best === null || Math.abs(i - mark.position) < Math.abs(best - mark.position)) best = i;
  }
  if (best !== null) return best;
  let bestLikeness = ALIKE;
  for (let i = 0; i < passages.length; i++) {
    const score = likeness(mark.text, passages[i].text);
    if (score > bestLikeness || (score === bestLikeness && best === null)) {
      best = i;
      bestLikeness = score;
    }
  }
  return best;
}

/**
 * The marks of an article placed on its passages now: each found passage's
 * position and text are taken into the mark, and a mark not found is set as
 * changed. Returns the passage index of each mark found, and the marks whose
 * record changed.
 */
export function anchorMarks(
  marks: readonly Mark[],
  passages: readonly Passage[],
): { at: Map<number, Mark>; changed: Mark[] } {
  const at = new Map<number, Mark>();
  const changed: Mark[] = [];
  for (const mark of marks) {
    const index = anchorOf(mark, passages);
    if (index === null || at.has(index)) {
      if (!mark.changed) changed.push({ ...mark, changed: true });
      continue;
    }
    const found = { ...mark, position: index, text: passages[index].text };
    delete found.changed;
    if (found.position !== mark.position || found.text !== mark.text || mark.changed)
      changed.push(found);
    at.set(index, found);
  }
  return { at, changed };
}

/**
 * Marks from elsewhere merged into the reader's: a mark of a new id is added,
 * one already kept is replaced only by a later edit of it.
 */
export function mergeMarks(
  kept: readonly Mark[],
  incoming: readonly Mark[],
): { put: Mark[]; added: number; updated: number } {
  const byId = new Map(kept.map((mark) => [mark.id, mark]));
  const put = new Map<string, Mark>();
  for (const mark of incoming) {
    const have = put.get(mark.id) ?? byId.get(mark.id);
    if (!have || mark.updatedAt > have.updatedAt) put.set(mark.id, mark);
  }
  const updated = [...put.keys()].filter((id) => byId.has(id)).length;
  const added = put.size - updated;
  return { put: [...put.values()], added, updated };
}

/** Newest edit first. */
export const byNewest = (a: Mark, b: Mark) => b.updatedAt - a.updatedAt;
