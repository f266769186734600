import {
  afterStep,
  forUpdate,
  newPlan,
  nextStep,
  parsePlan,
  resumed,
  type SavePlan,
  saveProgress,
  type SaveProgress,
  type SaveStep,
  type StepOutcome,
} from '@/content/offlineSave';

import type { BulkStore } from './bulkStore.types';

/** The collection holding every book's save plan, a part per book. */
export const PLANS = 'offline';

/** A failed text or list page is asked this many times in a row before the save pauses. */
const STEP_TRIES = 3;

/**
 * While a save runs its plan is written at most this often, and at every end.
 * Writing the whole plan after each piece costs time and garbage that grow
 * with the book; a kill between two writes only loses the pieces fetched
 * since the last, and those are fetched again.
 */
export const PLAN_WRITE_MS = 1000;

/** A store name for any id: letters, digits and `-` stay, anything else is its code between `_`s. */
export function storeName(prefix: string, id: string): string {
  const safe = [...id]
    .map((char) => (/[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)?.toString(36)}_`))
    .join('');
  return `${prefix}${safe}`.slice(0, 64);
}

export const bookCollection = (book: string) => storeName('book_', book);

/** Where a step's text is kept in the book's collection; pictures are kept by the picture store. */
export function stepPart(step: SaveStep): string | null {
  switch (step.kind) {
    case 'page':
      return `page-${step.page}`;
    case 'chapters':
      return 'chapters';
    case 'article':
      return storeName('a_', step.id);
    default:
      return null;
  }
}

/** What doing a step gave: the plan's outcome and, for a list page, the chapters or a text, the text to keep. */
export interface Performed {
  outcome: StepOutcome;
  text?: string;
}

export interface SaveRun {
  store: BulkStore;
  book: string;
  /** Fetches a step; a throw counts as a failure of that step. */
  perform: (step: SaveStep) => Promise<Performed>;
  /** The bytes this book may take in all. */
  room: number;
  onProgress?: (progress: SaveProgress) => void;
  signal?: AbortSignal;
}

export type SaveEnd = 'done' | 'cap' | 'storage' | 'cancelled' | 'paused';

function planOf(text: string): SavePlan | null {
  try {
    return parsePlan(JSON.parse(text));
  } catch {
    return null;
  }
}

export async function readPlan(store: BulkStore, book: string): Promise<SavePlan | null> {
  const text = await store.read(PLANS, storeName('b_', book));
  const plan = text === null ? null : planOf(text);
  return plan?.book === book ? plan : null;
}

const writePlan = (store: BulkStore, plan: SavePlan) =>
  store.write(PLANS, storeName('b_', plan.book), JSON.stringify(plan));

/**
 * Saves a book, or goes on with its save from the stored plan. Each piece is
 * written before the plan that counts it, so a kill between the two leaves a
 * piece the plan fetches again, never a plan counting a piece that is not
 * there. A failure the network keeps giving pauses the save ('paused'); run
 * it again to go on.
 */
export async function runSave({
  store,
  book,
  perform,
  room,
  onProgress,
  signal,
}: SaveRun): Promise<{ plan: SavePlan; end: SaveEnd }> {
  const collection = bookCollection(book);
  const stored = await readPlan(store, book);
  let plan = stored ? resumed(stored, new Set(await keptArticleIds(store, book))) : newPlan(book);
  if (stored?.stopped === 'cancelled' && !signal?.aborted) plan = { ...plan, stopped: null };
  let failures = 0;
  let lastFailed = '';
  // The plan as last written; the first step's is written at once, so the save shows.
  let writtenAt = Number.NEGATIVE_INFINITY;
  let unwritten = false;
  for (;;) {
    if (signal?.aborted) plan = { ...plan, stopped: 'cancelled' };
    const step = nextStep(plan, room);
    if (step.kind === 'done' || step.kind === 'stopped') {
      try {
        await writePlan(store, plan);
        if (step.kind === 'done') await dropUnlisted(store, plan);
      } catch {
        return { plan, end: 'storage' };
      }
      return { plan, end: step.kind === 'done' ? 'done' : step.reason };
    }
    let performed: Performed;
    try {
      performed = await perform(step);
    } catch {
      performed = { outcome: { kind: 'failed', step } };
    }
    if (performed.outcome.kind === 'failed' && step.kind !== 'picture') {
      const key = JSON.stringify(step);
      failures = key === lastFailed ? failures + 1 : 1;
      lastFailed = key;
      if (failures >= STEP_TRIES) {
        try {
          if (unwritten) await writePlan(store, plan);
        } catch {
          return { plan, end: 'storage' };
        }
        return { plan, end: 'paused' };
      }
      continue;
    }
    failures = 0;
    const part = stepPart(step);
    let outcome = performed.outcome;
    if (part !== null && performed.text !== undefined) {
      try {
        await store.write(collection, part, performed.text);
      } catch {
        outcome = { kind: 'storageFailed' };
      }
    }
    const next = afterStep(plan, outcome);
    if (Date.now() - writtenAt >= PLAN_WRITE_MS || next.stopped !== null) {
      try {
        await writePlan(store, next);
      } catch {
        return { plan: afterStep(plan, { kind: 'storageFailed' }), end: 'storage' };
      }
      writtenAt = Date.now();
      unwritten = false;
    } else unwritten = true;
    plan = next;
    onProgress?.(saveProgress(plan));
  }
}

/** The ids of the texts kept for a book, read from their part names through the plan. */
async function keptArticleIds(store: BulkStore, book: string): Promise<string[]> {
  const parts = new Set(await store.list(bookCollection(book)));
  const plan = await readPlan(store, book);
  if (!plan) return [];
  return Object.keys(plan.articles).filter((id) => parts.has(storeName('a_', id)));
}

/** Removes the texts of articles that have left the book since they were saved. */
async function dropUnlisted(store: BulkStore, plan: SavePlan) {
  const collection = bookCollection(plan.book);
  const listed = new Set(Object.keys(plan.articles).map((id) => storeName('a_', id)));
  for (const part of await store.list(collection))
    if (part.startsWith('a_') && !listed.has(part)) await store.remove(collection, part);
}

/** A saved article's text, or null when the book does not hold it. */
export const savedText = (store: BulkStore, book: string, step: SaveStep) => {
  const part = stepPart(step);
  return part === null ? Promise.resolve(null) : store.read(bookCollection(book), part);
};

/** Starts a book's update from its stored plan: the list walked again, only what changed fetched. */
export async function startUpdate(store: BulkStore, book: string): Promise<boolean> {
  const plan = await readPlan(store, book);
  if (!plan) return false;
  await writePlan(store, forUpdate(plan));
  return true;
}

/** Removes a book's texts and its plan. */
export async function removeSaved(store: BulkStore, book: string): Promise<void> {
  const collection = bookCollection(book);
  for (const part of await store.list(collection)) await store.remove(collection, part);
  await store.remove(PLANS, storeName('b_', book));
}

export interface SavedBook {
  book: string;
  progress: SaveProgress;
}

/** Every book saved or being saved, largest first, and the bytes of all of them: the Settings list. */
export async function savedBooks(store: BulkStore): Promise<{ books: SavedBook[]; total: number }> {
  const books: SavedBook[] = [];
  for (const [, text] of await store.readAll(PLANS)) {
    const plan = planOf(text);
    if (plan) books.push({ book: plan.book, progress: saveProgress(plan) });
  }
  books.sort((a, b) => b.progress.bytes - a.progress.bytes || a.book.localeCompare(b.book));
  return { books, total: books.reduce((sum, { progress }) => sum + progress.bytes, 0) };
}

/** An article's text from whichever saved book holds it, or null: an article never opened, read offline. */
export async function savedBookArticle(store: BulkStore, id: string): Promise<unknown> {
  for (const [, text] of await store.readAll(PLANS)) {
    const plan = planOf(text);
    if (!plan?.articles[id]?.saved) continue;
    const saved = await store.read(bookCollection(plan.book), storeName('a_', id));
    if (saved === null) continue;
    try {
      return JSON.parse(saved) as unknown;
    } catch {
      continue;
    }
  }
  return null;
}
