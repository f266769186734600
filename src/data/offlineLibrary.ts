import { useEffect, useState, useSyncExternalStore } from 'react';

import { afterStart } from '@/app/afterStart';
import { sameId } from '@/content/ids';
import {
  DEFAULT_CAP_BYTES,
  estimateBytes,
  parsePlan,
  PLACES_SAVE_KEY,
  roomFor,
  type SavePlan,
  saveProgress,
  type SaveProgress,
  savedBytes,
  type SaveStep,
} from '@/content/offlineSave';
import { pictureRules } from '@/content/images';
import { isRecord } from '@/content/isRecord';
import type { Article } from '@/content/records';

import { bookSteps } from './bookSave';
import { bulkStore } from './bulkStore';
import { appSettings } from './config';
import type { BulkStore } from './bulkStore.types';
import { freeSpace } from './freeSpace';
import {
  type Performed,
  PLANS,
  readPlan,
  removeSaved,
  runSave,
  type SaveEnd,
  savedBooks,
  startUpdate,
} from './offlineSaver';
import { defaultSortDirectionOnStart, defaultSortTypeOnStart, paging } from './paging';
import { type PictureKeeper, PictureStorageError } from './pictureKeeper';
import { placeSteps, storedPlaces } from './placesSave';
import { storedInitialData } from './queries/dataSets';

/**
 * Why a save stands still: the room ran out, the store failed, the reader
 * cancelled it, or it was never begun for want of room under the cap or on the phone.
 */
export type StopReason = 'cap' | 'storage' | 'cancelled' | 'overCap' | 'noSpace';

/** Where a save stands, for its key (a book's `tag_id`, or the 84 Kos'). */
export type OfflineStatus =
  /** Not read from the store yet. */
  | { state: 'unknown' }
  | { state: 'none' }
  /** Under way, or waiting its turn behind another save (`queued`). */
  | { state: 'saving'; progress: SaveProgress; queued: boolean }
  /** The network kept failing: what was saved is kept, and it goes on when started again. */
  | { state: 'paused'; progress: SaveProgress }
  /** Every piece is in; `update` once the list online shows newer or changed articles. */
  | { state: 'saved'; progress: SaveProgress; update: boolean }
  /** `estimate` is the size guessed for a save that would not fit. */
  | { state: 'stopped'; reason: StopReason; progress: SaveProgress | null; estimate?: number };

export type Perform = (step: SaveStep) => Promise<Performed>;

export interface LibraryDeps {
  store: BulkStore;
  pictures: PictureKeeper;
  /** The bytes all saved content may take. */
  cap: number;
  freeSpace: () => Promise<number | null>;
  performFor: (key: string, pictures: PictureKeeper, signal: AbortSignal) => Promise<Perform>;
  /**
   * A save paused by the network is tried again by itself after this wait, longer each
   * time, a few times over; null leaves it to the reader.
   */
  retryAfterMs: number | null;
}

/** How often a paused save is tried again by itself before it waits for the reader. */
const PAUSE_RETRIES = 3;

/** The room a picture is guessed to take before any is fetched: a medium JPEG. */
const PICTURE_GUESS_BYTES = 40_000;

const UNKNOWN: OfflineStatus = { state: 'unknown' };

const emptyProgress: SaveProgress = {
  saved: 0,
  total: 0,
  bytes: 0,
  failedPictures: 0,
  listed: false,
  complete: false,
};

function planOf(text: string): SavePlan | null {
  try {
    return parsePlan(JSON.parse(text));
  } catch {
    return null;
  }
}

function statusOfPlan(plan: SavePlan | null): OfflineStatus {
  if (!plan) return { state: 'none' };
  const progress = saveProgress(plan);
  if (plan.stopped) return { state: 'stopped', reason: plan.stopped, progress };
  if (progress.complete) return { state: 'saved', progress, update: false };
  return { state: 'paused', progress };
}

/** The first page of a list as the save reads it: what it counts, what it shows, its size. */
async function firstPage(perform: Perform) {
  const { outcome, text } = await perform({ kind: 'page', page: 1 });
  if (outcome.kind !== 'page') throw new Error('The first page did not come');
  let count: unknown = null;
  try {
    count = (JSON.parse(text ?? 'null') as { count?: unknown } | null)?.count;
  } catch {
    count = null;
  }
  const total =
    typeof count === 'number' && Number.isFinite(count) && count >= outcome.articles.length
      ? count
      : outcome.articles.length;
  return { ...outcome, total };
}

/** A save's size guessed from its first page: its rows, their texts and pictures, times the count. */
async function estimateFor(perform: Perform): Promise<number> {
  const page = await firstPage(perform);
  return estimateBytes(page.total, {
    articles: page.articles.length,
    // An article's record is about its list row again; its main picture is the row's.
    bytes: page.bytes * 2 + page.pictures.length * PICTURE_GUESS_BYTES,
  });
}

/** A store failure while keeping a picture stops the save, keeping what it has. */
const guarded =
  (perform: Perform): Perform =>
  async (step) => {
    try {
      return await perform(step);
    } catch (error) {
      if (error instanceof PictureStorageError) return { outcome: { kind: 'storageFailed' } };
      throw error;
    }
  };

/**
 * The one manager of saves for the whole app, outside any screen, so that a
 * save goes on while the reader reads elsewhere. One save runs at a time; the
 * others wait their turn in the order asked.
 */
export function createOfflineLibrary(deps: LibraryDeps) {
  const statuses = new Map<string, OfflineStatus>();
  const listeners = new Set<() => void>();
  const controllers = new Map<string, AbortController>();
  const runs = new Map<string, Promise<void>>();
  const queue: string[] = [];
  const checked = new Set<string>();
  const retries = new Map<string, { count: number; timer: ReturnType<typeof setTimeout> | null }>();
  let current: string | null = null;
  // Until the unfinished saves are resumed, one read from the store is waiting its turn.
  let resumeDone = false;

  const publish = (key: string, status: OfflineStatus) => {
    statuses.set(key, status);
    for (const listener of [...listeners]) listener();
  };

  const progressOf = (key: string): SaveProgress => {
    const status = statuses.get(key);
    return status && 'progress' in status && status.progress ? status.progress : emptyProgress;
  };

  async function readPlans(): Promise<SavePlan[]> {
    const plans: SavePlan[] = [];
    for (const [, text] of await deps.store.readAll(PLANS)) {
      const plan = planOf(text);
      if (plan) plans.push(plan);
    }
    return plans;
  }

  async function statusAfter(key: string, end: SaveEnd): Promise<OfflineStatus> {
    const plan = await readPlan(deps.store, key).catch(() => null);
    const progress = plan ? saveProgress(plan) : progressOf(key);
    switch (end) {
      case 'done':
        checked.add(key);
        return { state: 'saved', progress, update: false };
      case 'paused':
        return { state: 'paused', progress };
      default:
        return plan || end !== 'cancelled'
          ? { state: 'stopped', reason: end, progress }
          : { state: 'none' };
    }
  }

  async function run(key: string, signal: AbortSignal): Promise<void> {
    let end: SaveEnd;
    try {
      const perform = guarded(await deps.performFor(key, deps.pictures, signal));
      const stored = await readPlan(deps.store, key);
      const plans = await readPlans();
      const others = plans
        .filter((plan) => plan.book !== key)
        .reduce((sum, plan) => sum + savedBytes(plan), 0);
      if (!stored) {
        let estimate: number;
        try {
          estimate = await estimateFor(perform);
        } catch {
          publish(
            key,
            signal.aborted ? { state: 'none' } : { state: 'paused', progress: emptyProgress },
          );
          return;
        }
        if (signal.aborted) return publish(key, { state: 'none' });
        const room = roomFor(estimate, {
          used: others,
          cap: deps.cap,
          free: await deps.freeSpace(),
        });
        if (room !== 'fits') {
          publish(key, { state: 'stopped', reason: room, progress: null, estimate });
          return;
        }
      }
      const result = await runSave({
        store: deps.store,
        book: key,
        perform,
        room: Math.max(0, deps.cap - others),
        signal,
        onProgress: (progress) => publish(key, { state: 'saving', progress, queued: false }),
      });
      end = result.end;
    } catch {
      // The store could not be read or written before the first step.
      end = signal.aborted ? 'cancelled' : 'storage';
    }
    publish(key, await statusAfter(key, end));
  }

  function pump() {
    if (current !== null) return;
    const key = queue.shift();
    if (key === undefined) return;
    const controller = controllers.get(key);
    if (!controller) return pump();
    current = key;
    publish(key, { state: 'saving', progress: progressOf(key), queued: false });
    const done = run(key, controller.signal).finally(() => {
      controllers.delete(key);
      runs.delete(key);
      current = null;
      retryLater(key);
      pump();
    });
    runs.set(key, done);
  }

  /** A save the network paused is tried again after a wait; one that ended otherwise starts its count afresh. */
  function retryLater(key: string) {
    const paused = statuses.get(key)?.state === 'paused';
    const count = retries.get(key)?.count ?? 0;
    if (!paused || deps.retryAfterMs === null || count >= PAUSE_RETRIES) {
      if (!paused) retries.delete(key);
      return;
    }
    const timer = setTimeout(
      () => {
        const retry = retries.get(key);
        if (retry) retry.timer = null;
        if (statuses.get(key)?.state === 'paused') begin(key);
      },
      deps.retryAfterMs * (count + 1),
    );
    retries.set(key, { count: count + 1, timer });
  }

  function stopRetries(key: string) {
    const retry = retries.get(key);
    if (retry?.timer) clearTimeout(retry.timer);
    retries.delete(key);
  }

  /** Saves a book (or the 84 Kos) for offline, or goes on with its save. */
  function startSave(key: string): void {
    stopRetries(key);
    begin(key);
  }

  function begin(key: string): void {
    if (controllers.has(key)) return;
    controllers.set(key, new AbortController());
    queue.push(key);
    publish(key, { state: 'saving', progress: progressOf(key), queued: current !== null });
    pump();
  }

  /** Stops a save, keeping what it has saved; resolves once it has stopped. */
  async function cancelSave(key: string): Promise<void> {
    stopRetries(key);
    const controller = controllers.get(key);
    if (!controller) return;
    controller.abort();
    const waiting = queue.indexOf(key);
    if (waiting >= 0) {
      queue.splice(waiting, 1);
      controllers.delete(key);
      const plan = await readPlan(deps.store, key).catch(() => null);
      publish(
        key,
        plan
          ? { state: 'stopped', reason: 'cancelled', progress: saveProgress(plan) }
          : { state: 'none' },
      );
      return;
    }
    await runs.get(key);
  }

  /** Removes a save whole: its texts, the pictures no other save holds, and its plan. */
  async function removeSave(key: string): Promise<void> {
    await cancelSave(key);
    const plans = await readPlans();
    const plan = plans.find((candidate) => candidate.book === key);
    const heldElsewhere = new Set(
      plans.filter((other) => other.book !== key).flatMap((other) => Object.keys(other.pictures)),
    );
    for (const url of Object.keys(plan?.pictures ?? {}))
      if (!heldElsewhere.has(url)) await deps.pictures.removePicture(url).catch(() => undefined);
    await removeSaved(deps.store, key);
    checked.delete(key);
    publish(key, { state: 'none' });
  }

  /** Walks a saved book's list again and fetches only what is new or changed. */
  async function updateSave(key: string): Promise<void> {
    if (controllers.has(key)) return;
    if (await startUpdate(deps.store, key)) startSave(key);
  }

  /** Whether the list online shows what the save does not hold: its first page against the plan. */
  async function checkUpdate(key: string, plan: SavePlan): Promise<void> {
    if (checked.has(key)) return;
    checked.add(key);
    try {
      const controller = new AbortController();
      const page = await firstPage(await deps.performFor(key, deps.pictures, controller.signal));
      const total = Object.keys(plan.articles).length;
      const changed =
        page.total !== total ||
        page.articles.some(({ id, version }) => plan.articles[id]?.listed !== version);
      const status = statuses.get(key);
      if (changed && status?.state === 'saved') publish(key, { ...status, update: true });
    } catch {
      // Offline, or the service failed: the saved copy stands as it is, and is checked next time.
      checked.delete(key);
    }
  }

  /** Reads a key's state from the store once, and looks for an update of a finished save. */
  async function load(key: string): Promise<void> {
    if (!statuses.has(key)) {
      statuses.set(key, { state: 'unknown' });
      const plan = await readPlan(deps.store, key).catch(() => null);
      const stored = statusOfPlan(plan);
      if (statuses.get(key)?.state === 'unknown')
        publish(
          key,
          stored.state === 'paused' && !resumeDone
            ? { state: 'saving', progress: stored.progress, queued: true }
            : stored,
        );
    }
    if (statuses.get(key)?.state !== 'saved' || checked.has(key)) return;
    const plan = await readPlan(deps.store, key).catch(() => null);
    if (plan) await checkUpdate(key, plan);
  }

  /** Goes on with every save a restart or a failure left unfinished (not those cancelled or stopped). */
  async function resumeSaves(): Promise<void> {
    const plans = await readPlans().catch(() => []);
    resumeDone = true;
    for (const plan of plans)
      if (plan.stopped === null && !saveProgress(plan).complete) startSave(plan.book);
  }

  return {
    startSave,
    cancelSave,
    removeSave,
    updateSave,
    resumeSaves,
    load,
    statusOf: (key: string): OfflineStatus => statuses.get(key) ?? UNKNOWN,
    cap: deps.cap,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Every save, largest first, with the bytes of all of them and the cap: the Settings list. */
    async savedEntries() {
      const { books, total } = await savedBooks(deps.store);
      return {
        entries: books.map(({ book, progress }) => ({ key: book, progress })),
        total,
        cap: deps.cap,
        free: await deps.freeSpace(),
      };
    },
  };
}

export type OfflineLibrary = ReturnType<typeof createOfflineLibrary>;
export type SavedEntries = Awaited<ReturnType<OfflineLibrary['savedEntries']>>;

/** The book's chapters, from the stored data set of tags. */
async function chaptersOf(book: string): Promise<string[]> {
  const set = await storedInitialData();
  return (Array.isArray(set?.tags) ? set.tags : [])
    .filter((tag) => isRecord(tag) && sameId(tag.book_linked_id, book) && !sameId(tag.tag_id, book))
    .flatMap((tag) => (tag.tag_id ? [tag.tag_id] : []));
}

/** The pictures a book's list row and its article screen show, at the sizes they ask. */
function bookPictures() {
  const rules = pictureRules({
    imageBase: appSettings.imageBase,
    website: appSettings.baseURL.website,
  });
  const medium = (id: string | undefined) => (id ? [rules.extractS3ResolutionImg(id, 'm')] : []);
  return {
    list: (article: Article) => medium(article._id),
    /** A list's own small picture above its rows, and on its row of the Books screen. */
    head: (id: string) => rules.extractS3ResolutionImg(id, 's'),
    article: (article: Article) => [
      ...medium(article._id),
      ...(article.album_photos ?? []).flatMap((photo) => medium(photo.album_id)),
    ],
  };
}

/**
 * The pictures of a page's rows, with the list heads' pictures beside its first row's (the
 * rows are mapped in order, each with its place on the page).
 */
const withHeads =
  (rows: (article: Article) => string[], heads: string[]) => (article: Article, index?: number) =>
    index === 0 ? [...heads, ...rows(article)] : rows(article);

/**
 * How a key's save is fetched: the 84 Kos' from the places the phone keeps and the service's
 * photo lists, a book's through the service's lists and articles.
 */
export async function performFor(
  key: string,
  pictures: PictureKeeper,
  signal: AbortSignal,
): Promise<Perform> {
  const pictured = bookPictures();
  if (key === PLACES_SAVE_KEY)
    return placeSteps({
      readPlaces: storedPlaces,
      articlePictures: pictured.article,
      keepPicture: (url) => pictures.keepPicture(url),
      signal,
    });
  const chapters = await chaptersOf(key);
  return bookSteps({
    book: key,
    chapters,
    pageSize: paging.defaultPaging,
    sortBy: defaultSortTypeOnStart,
    orderBy: defaultSortDirectionOnStart,
    listPictures: withHeads(pictured.list, [key, ...chapters].map(pictured.head)),
    articlePictures: pictured.article,
    keepPicture: (url) => pictures.keepPicture(url),
    signal,
  });
}

let handKeeper: (keeper: PictureKeeper) => void = () => undefined;
const keeperHanded = new Promise<PictureKeeper>((resolve) => {
  handKeeper = resolve;
});

/** The app's picture keeper, waited for: a save begun before the app has handed it waits too. */
const handedPictures: PictureKeeper = {
  keepPicture: async (url) => (await keeperHanded).keepPicture(url),
  keptPicture: async (url) => (await keeperHanded).keptPicture(url),
  removePicture: async (url) => (await keeperHanded).removePicture(url),
};

const appDeps: LibraryDeps = {
  store: bulkStore,
  pictures: handedPictures,
  cap: DEFAULT_CAP_BYTES,
  freeSpace,
  performFor,
  retryAfterMs: 30_000,
};

/** The app's library of saves. */
export const offlineLibrary = createOfflineLibrary(appDeps);
export const { startSave, cancelSave, removeSave, updateSave, subscribe, savedEntries } =
  offlineLibrary;

let started = false;

/**
 * Hands the library the place pictures are kept, and once the first screen
 * has settled goes on with the saves a restart left unfinished.
 */
export function startOfflineLibrary(pictures: PictureKeeper): void {
  handKeeper(pictures);
  if (started) return;
  started = true;
  void afterStart().then(() => offlineLibrary.resumeSaves());
}

/** A key's save as it stands, kept current while the screen shows it. */
export function useOfflineStatus(key: string | null | undefined, library = offlineLibrary) {
  const status = useSyncExternalStore(library.subscribe, () =>
    key ? library.statusOf(key) : NONE,
  );
  useEffect(() => {
    if (key) void library.load(key);
  }, [key, library]);
  return status;
}

const NONE: OfflineStatus = { state: 'none' };

/** While a save runs the list is read again at most this often. */
const ENTRIES_READ_MS = 400;

/** The Settings list of saves, read again as saves go on or are removed; null until read. */
export function useSavedEntries(library = offlineLibrary): SavedEntries | null {
  const [entries, setEntries] = useState<SavedEntries | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const read = () => {
      timer = null;
      library
        .savedEntries()
        .catch(() => ({ entries: [], total: 0, cap: library.cap, free: null }))
        .then((next) => {
          if (live) setEntries(next);
        });
    };
    read();
    const stop = library.subscribe(() => {
      timer ??= setTimeout(read, ENTRIES_READ_MS);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      stop();
    };
  }, [library]);
  return entries;
}
