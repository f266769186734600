import { isRecord } from './isRecord';

/**
 * The rules of saving a book for offline reading, kept apart from fetching and
 * storing so that a save can stop anywhere (a failure, a cancel, the app
 * killed) and go on from its plan. The runner asks `nextStep`, does it, writes
 * what it fetched, then writes the plan with `afterStep`'s answer. The bytes
 * are summed from the pieces, never added up as they come, so a piece fetched
 * again after a kill between those two writes is not counted twice.
 */

/** A picture that failed this many times is counted as failed and left. */
export const PICTURE_TRIES = 3;

/**
 * The save of the 84 Kos (every place, its photos, its articles) is kept
 * like a book's under this key; a book's key is its tag id, which never
 * holds a colon.
 */
export const PLACES_SAVE_KEY = 'places:84-kos';

/** The room all saved content may take unless the reader chose another. */
export const DEFAULT_CAP_BYTES = 500_000_000;

/** An article as the book's list shows it: its id and the version listed. */
export interface ListedArticle {
  id: string;
  version: string;
}

export interface SavedArticle {
  /** The version the list showed in the latest pass. */
  listed: string;
  /** The version kept on the phone, or null until it is. */
  saved: string | null;
  bytes: number;
  /** The pass of the list that showed it last. */
  pass: number;
}

export interface SavedPicture {
  tries: number;
  /** Null until the picture is kept. */
  bytes: number | null;
}

export type StopReason = 'cap' | 'storage' | 'cancelled';

export interface SavePlan {
  book: string;
  /** Counts the walks over the list: one to save, one more for each update. */
  pass: number;
  /** The next list page to fetch in this pass, or null once the last is in. */
  nextPage: number | null;
  /** The bytes of the list pages and the chapters, by page (`chapters` for those). */
  listBytes: Record<string, number>;
  chaptersSaved: boolean;
  articles: Record<string, SavedArticle>;
  pictures: Record<string, SavedPicture>;
  stopped: StopReason | null;
}

export type SaveStep =
  | { kind: 'page'; page: number }
  | { kind: 'chapters' }
  | { kind: 'article'; id: string }
  | { kind: 'picture'; url: string }
  | { kind: 'done' }
  | { kind: 'stopped'; reason: StopReason };

export type StepOutcome =
  | {
      kind: 'page';
      page: number;
      articles: readonly ListedArticle[];
      /** The pictures the list shows, at the list's size. */
      pictures: readonly string[];
      last: boolean;
      bytes: number;
    }
  /** The lists beside the paged one (a book's chapters), with any pictures they show. */
  | { kind: 'chapters'; bytes: number; pictures?: readonly string[] }
  /** A text fetched: it is the version the list names. */
  | { kind: 'article'; id: string; pictures: readonly string[]; bytes: number }
  | { kind: 'picture'; url: string; bytes: number }
  /** The network or the service failed this step; it is tried again. */
  | { kind: 'failed'; step: SaveStep }
  /** Writing failed: the save stops, keeping what it has. */
  | { kind: 'storageFailed' };

export const newPlan = (book: string): SavePlan => ({
  book,
  pass: 1,
  nextPage: 1,
  listBytes: {},
  chaptersSaved: false,
  articles: {},
  pictures: {},
  stopped: null,
});

export function savedBytes(plan: SavePlan): number {
  let total = 0;
  for (const bytes of Object.values(plan.listBytes)) total += bytes;
  for (const article of Object.values(plan.articles)) total += article.bytes;
  for (const picture of Object.values(plan.pictures)) total += picture.bytes ?? 0;
  return total;
}

const wanted = (article: SavedArticle) => article.saved !== article.listed;
const pictureOpen = (picture: SavedPicture) =>
  picture.bytes === null && picture.tries < PICTURE_TRIES;

/**
 * What to do next: every page of the list first (it names the articles),
 * then the chapters, the texts, and the pictures last, so that a picture
 * never holds back a text. `room` is the bytes this book may take in all.
 */
export function nextStep(plan: SavePlan, room: number): SaveStep {
  if (plan.stopped === 'cancelled' || plan.stopped === 'storage')
    return { kind: 'stopped', reason: plan.stopped };
  if (plan.nextPage !== null) return { kind: 'page', page: plan.nextPage };
  const open =
    !plan.chaptersSaved ||
    Object.values(plan.articles).some(wanted) ||
    Object.values(plan.pictures).some(pictureOpen);
  if (open && savedBytes(plan) >= room) return { kind: 'stopped', reason: 'cap' };
  if (!plan.chaptersSaved) return { kind: 'chapters' };
  for (const [id, article] of Object.entries(plan.articles))
    if (wanted(article)) return { kind: 'article', id };
  for (const [url, picture] of Object.entries(plan.pictures))
    if (pictureOpen(picture)) return { kind: 'picture', url };
  return { kind: 'done' };
}

function withPictures(pictures: SavePlan['pictures'], urls: readonly string[]) {
  const next = { ...pictures };
  for (const url of urls) next[url] ??= { tries: 0, bytes: null };
  return next;
}

/** The plan once a step has ended as `outcome`. */
export function afterStep(plan: SavePlan, outcome: StepOutcome): SavePlan {
  switch (outcome.kind) {
    case 'page': {
      if (plan.nextPage !== outcome.page) return plan;
      let articles = { ...plan.articles };
      for (const { id, version } of outcome.articles) {
        const kept = articles[id];
        articles[id] = kept
          ? { ...kept, listed: version, pass: plan.pass }
          : { listed: version, saved: null, bytes: 0, pass: plan.pass };
      }
      // The last page ends the pass: what no page of it showed has left the book.
      if (outcome.last)
        articles = Object.fromEntries(
          Object.entries(articles).filter(([, article]) => article.pass === plan.pass),
        );
      return {
        ...plan,
        nextPage: outcome.last ? null : outcome.page + 1,
        listBytes: { ...plan.listBytes, [`page${outcome.page}`]: outcome.bytes },
        articles,
        pictures: withPictures(plan.pictures, outcome.pictures),
      };
    }
    case 'chapters':
      return {
        ...plan,
        chaptersSaved: true,
        listBytes: { ...plan.listBytes, chapters: outcome.bytes },
        pictures: withPictures(plan.pictures, outcome.pictures ?? []),
      };
    case 'article': {
      const kept = plan.articles[outcome.id];
      if (!kept) return plan;
      return {
        ...plan,
        articles: {
          ...plan.articles,
          [outcome.id]: { ...kept, saved: kept.listed, bytes: outcome.bytes },
        },
        pictures: withPictures(plan.pictures, outcome.pictures),
      };
    }
    case 'picture':
      return {
        ...plan,
        pictures: {
          ...plan.pictures,
          [outcome.url]: {
            tries: (plan.pictures[outcome.url]?.tries ?? 0) + 1,
            bytes: outcome.bytes,
          },
        },
      };
    case 'failed': {
      const { step } = outcome;
      if (step.kind !== 'picture') return plan;
      const kept = plan.pictures[step.url] ?? { tries: 0, bytes: null };
      return {
        ...plan,
        pictures: { ...plan.pictures, [step.url]: { ...kept, tries: kept.tries + 1 } },
      };
    }
    case 'storageFailed':
      return { ...plan, stopped: 'storage' };
  }
}

/** The ids kept on the phone that the plan no longer lists: to be removed from the store. */
export const unlisted = (plan: SavePlan, kept: readonly string[]) =>
  kept.filter((id) => !(id in plan.articles));

/**
 * A plan read back after a restart, checked against the texts the store
 * holds: an article the plan calls saved but whose text is gone is fetched
 * again. A stop for want of room or for a storage error is lifted, so the
 * save is tried once more; a cancel stands.
 */
export function resumed(plan: SavePlan, keptIds: ReadonlySet<string>): SavePlan {
  const articles: SavePlan['articles'] = {};
  for (const [id, article] of Object.entries(plan.articles))
    articles[id] =
      article.saved !== null && !keptIds.has(id) ? { ...article, saved: null, bytes: 0 } : article;
  return { ...plan, articles, stopped: plan.stopped === 'cancelled' ? 'cancelled' : null };
}

/**
 * An update walks the list again and fetches only what is new or changed; the
 * lists beside it are asked again too, as they are small and change with it.
 */
export const forUpdate = (plan: SavePlan): SavePlan => ({
  ...plan,
  pass: plan.pass + 1,
  nextPage: 1,
  chaptersSaved: false,
  stopped: null,
  pictures: Object.fromEntries(
    Object.entries(plan.pictures).map(([url, picture]) => [
      url,
      picture.bytes === null ? { tries: 0, bytes: null } : picture,
    ]),
  ),
});

export interface SaveProgress {
  saved: number;
  total: number;
  bytes: number;
  failedPictures: number;
  /** Every page of the list is in, so `total` is the whole book. */
  listed: boolean;
  complete: boolean;
}

export function saveProgress(plan: SavePlan): SaveProgress {
  const articles = Object.values(plan.articles);
  const pictures = Object.values(plan.pictures);
  const saved = articles.filter((article) => !wanted(article)).length;
  const listed = plan.nextPage === null;
  return {
    saved,
    total: articles.length,
    bytes: savedBytes(plan),
    failedPictures: pictures.filter((p) => p.bytes === null && p.tries >= PICTURE_TRIES).length,
    listed,
    complete:
      listed && plan.chaptersSaved && saved === articles.length && !pictures.some(pictureOpen),
  };
}

export type RoomCheck = 'fits' | 'overCap' | 'noSpace';

/**
 * Whether a save estimated at `estimate` bytes fits, before it starts: under
 * the cap with what is saved already, and in the free space the phone (or the
 * browser's storage estimate) reports, when it reports one.
 */
export function roomFor(
  estimate: number,
  { used, cap, free }: { used: number; cap: number; free: number | null },
): RoomCheck {
  if (used + estimate > cap) return 'overCap';
  if (free !== null && estimate > free) return 'noSpace';
  return 'fits';
}

/** A book's size guessed from its first list page: the bytes per article seen, times the count. */
export function estimateBytes(total: number, sample: { articles: number; bytes: number }): number {
  if (sample.articles <= 0) return 0;
  return Math.round((sample.bytes / sample.articles) * total);
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function parseEntries<T>(stored: unknown, parse: (value: unknown) => T | null): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isRecord(stored)) return out;
  for (const [key, value] of Object.entries(stored)) {
    const parsed = parse(value);
    if (parsed !== null) out[key] = parsed;
  }
  return out;
}

/**
 * A stored plan read back, or null when it is not one. Pieces that do not read
 * back are left out, so they are fetched again.
 */
export function parsePlan(stored: unknown): SavePlan | null {
  if (!isRecord(stored) || typeof stored.book !== 'string' || !isCount(stored.pass)) return null;
  const { nextPage, stopped } = stored;
  return {
    book: stored.book,
    pass: stored.pass,
    nextPage: isCount(nextPage) && nextPage >= 1 ? nextPage : nextPage === null ? null : 1,
    listBytes: parseEntries(stored.listBytes, (v) => (isCount(v) ? v : null)),
    chaptersSaved: stored.chaptersSaved === true,
    articles: parseEntries(stored.articles, (v) =>
      isRecord(v) &&
      typeof v.listed === 'string' &&
      (v.saved === null || typeof v.saved === 'string') &&
      isCount(v.bytes) &&
      isCount(v.pass)
        ? { listed: v.listed, saved: v.saved, bytes: v.bytes, pass: v.pass }
        : null,
    ),
    pictures: parseEntries(stored.pictures, (v) =>
      isRecord(v) && isCount(v.tries) && (v.bytes === null || isCount(v.bytes))
        ? { tries: v.tries, bytes: v.bytes }
        : null,
    ),
    stopped: stopped === 'cap' || stopped === 'storage' || stopped === 'cancelled' ? stopped : null,
  };
}
