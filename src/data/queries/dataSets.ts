import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import useSWR from 'swr';

import type { AppConfig, HomeData, InitialData } from '@/content/records';

import { api } from '../config';
import { earlyRecord } from '../earlyRequests';
import { fetchApi } from '../fetchJson';
import {
  DATA_SET_KEYS,
  homeStep,
  initialStep,
  type LoaderDeps,
  readStoredStep,
  runStep,
  type Step,
  storedCopy,
  type StepResult,
} from '../revalidation';
import { keyValue } from '../storage';

/** The stored texts of the two data sets, read before the first drawing. */
export interface StoredSetTexts {
  homeData: string | null;
  initialData: string | null;
}

/** Reads the stored data sets' texts at once; storage that fails reads as nothing stored. */
export async function readStoredSetTexts(): Promise<StoredSetTexts | undefined> {
  const { home, initial } = DATA_SET_KEYS;
  try {
    const stored = new Map(await keyValue.multiGet([home, initial]));
    return { homeData: stored.get(home) ?? null, initialData: stored.get(initial) ?? null };
  } catch {
    return undefined;
  }
}

/** The stored initial data set when it is there and of its shape; storage that fails reads as none. */
export async function storedInitialData(): Promise<InitialData | null> {
  const step = initialStep(initialDataKey(), () => undefined);
  try {
    return storedCopy(step, await keyValue.getItem(step.dataKey)) as InitialData | null;
  } catch {
    return null;
  }
}

export const homeDataKey = (): string => api.homeData;
export const initialDataKey = (): string => api.initialData;

const loaderDeps: Omit<LoaderDeps, 'signal'> = {
  multiGet: keyValue.multiGet,
  multiSet: keyValue.multiSet,
  removeItem: keyValue.removeItem,
  fetchJson: fetchApi,
  log: (...args: unknown[]) => console.log(...args),
  error: (...args: unknown[]) => console.log(...args),
};

/**
 * A set published again as it was (the step's answer after the page's copy of it) keeps
 * the value shown, so that nothing that reads it is drawn again.
 */
function sameSet(shown: unknown, next: unknown): boolean {
  return shown === next || (shown !== null && JSON.stringify(shown) === JSON.stringify(next));
}

/**
 * One data set through the request cache, whose fetcher is the revalidation
 * step: `mutate` of the set's address runs the step again. The stored copy
 * shows from the start, before the configuration has come, and while the step
 * decides whether it is current; the step stops when the store unmounts.
 */
function useDataSet<T>(
  key: string | null,
  url: string,
  stepFor: (url: string, publish: (value: T) => void) => Step,
  stamp: string | null | undefined,
  {
    readStoredAfter,
    withoutConfig,
    storedAtStart,
    after,
  }: {
    /** The read of the stored copy of the set before this one, which this one's waits for. */
    readStoredAfter?: RefObject<Promise<unknown> | null>;
    /** The configuration could not be had: the stored copy is all there is. */
    withoutConfig: boolean;
    /** The stored sets as read before the first drawing, which has them then. */
    storedAtStart: StoredSetTexts | undefined;
    after?: RefObject<Promise<unknown> | null>;
  },
) {
  // The page asks for a set nothing is stored of and reads its answer: the first drawing
  // has it, while the step still runs (and takes that answer as its request's). A stored
  // copy read before the first drawing is in it too.
  const [early, setEarly] = useState<T | null>(() => {
    const step = stepFor(url, () => undefined);
    const record = earlyRecord(url);
    if (step.isShaped(record)) return record as T;
    return storedCopy(step, storedAtStart?.[step.dataKey] ?? null) as T | null;
  });
  const controller = useRef<AbortController | null>(null);
  const live = useRef(true);
  // The step in flight, which a set that comes after this one waits for.
  const running = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      controller.current?.abort();
    };
  }, []);

  const { data, isLoading, mutate } = useSWR<StepResult | null>(key, (url: string) => {
    controller.current?.abort();
    const current = new AbortController();
    controller.current = current;
    const publish = (value: T) => {
      if (live.current) setEarly((shown) => (sameSet(shown, value) ? shown : value));
    };
    const before = after?.current ?? null;
    const step = (async () => {
      // Its failure is that set's own business: this one runs all the same.
      if (before) await before.catch(() => undefined);
      if (current.signal.aborted) return null;
      return runStep(stepFor(url, publish), stamp, { ...loaderDeps, signal: current.signal });
    })();
    running.current = step;
    return step;
  });

  // A configuration with another stamp, later in the run, revalidates the set.
  const seen = useRef({ key, stamp });
  useEffect(() => {
    const before = seen.current;
    seen.current = { key, stamp };
    if (key !== null && before.key === key && before.stamp !== stamp) void mutate();
  }, [key, stamp, mutate]);

  // Until the configuration comes (it may be slow, or never come) the stored copy is shown;
  // the step then decides by its stamp whether it stays. Only a copy found is a change.
  const storedReading = useRef<Promise<unknown> | null>(null);
  useEffect(() => {
    if (key !== null) return;
    const current = new AbortController();
    const publish = (value: T) => {
      // The page's answer of this start is newer than the phone's copy.
      if (!current.signal.aborted) setEarly((shown) => shown ?? value);
    };
    const before = readStoredAfter?.current ?? null;
    storedReading.current = (async () => {
      if (before) await before;
      if (current.signal.aborted) return;
      await readStoredStep(stepFor(url, publish), { ...loaderDeps, signal: current.signal });
    })();
    return () => current.abort();
  }, [key, url, stepFor, readStoredAfter]);

  // Without the configuration the stored copy is all there is: once it has been looked at,
  // a set with none is missing.
  const [storedRead, setStoredRead] = useState(false);
  useEffect(() => {
    if (!withoutConfig || key !== null) return;
    let live = true;
    void (storedReading.current ?? Promise.resolve()).then(() => {
      if (live) setStoredRead(true);
    });
    return () => {
      live = false;
    };
  }, [withoutConfig, key]);

  // What the step published last; the request cache's copy after a remount of the store.
  const value = (early ?? data?.value ?? null) as T | null;
  const done = key !== null ? !isLoading : withoutConfig && storedRead;
  // The step asked and had no good answer: the set is asked for again like the configuration.
  const failed = key !== null && !isLoading && data?.current === false;
  const fetched = data?.fetched === true;
  const missing = done && value === null;
  return { value, storedReading, done, missing, failed, fetched, mutate, running };
}

/**
 * Shows the stored home and initial data sets at once, and once the
 * configuration has arrived keeps or replaces them from the service, by
 * revalidation stamp. The initial set waits for the home step to end, its
 * writes included: its step starts as soon as the home step has ended, not a
 * redraw later. When the configuration could not be had (`configFailed`),
 * the stored copies alone are shown until it arrives. A set whose answer
 * failed is asked for again by `retryFailed`.
 */
export function useAppData(
  settings: AppConfig | undefined,
  configFailed = false,
  storedAtStart?: StoredSetTexts,
) {
  const withoutConfig = configFailed && !settings;
  const home = useDataSet<HomeData>(
    settings ? homeDataKey() : null,
    homeDataKey(),
    homeStep,
    settings?.homeDataRevalidationTime,
    { withoutConfig, storedAtStart },
  );
  // The home set's copy first: the strips wait for the quote above them.
  const initial = useDataSet<InitialData>(
    settings ? initialDataKey() : null,
    initialDataKey(),
    initialStep,
    settings?.initialDataRevalidationTime,
    {
      readStoredAfter: home.storedReading,
      withoutConfig,
      storedAtStart,
      after: home.running,
    },
  );
  const { mutate: mutateHome } = home;
  const { mutate: mutateInitial } = initial;
  const homeMissing = home.missing;
  // A set that ended with nothing to show, or whose answer failed, is asked for again; one
  // that is current stays as it is.
  const homeAgain = homeMissing || home.failed;
  const initialAgain = (initial.missing && !withoutConfig) || initial.failed;
  const retryFailed = useCallback(async () => {
    await Promise.all([
      homeAgain && settings ? mutateHome() : undefined,
      initialAgain && settings ? mutateInitial() : undefined,
    ]);
  }, [homeAgain, initialAgain, settings, mutateHome, mutateInitial]);
  return {
    homeData: home.value,
    initialData: initial.value,
    homeMissing,
    /** A set shows the phone's copy, or nothing, because its answer failed. */
    setsFailed: home.failed || initial.failed,
    /**
     * Both steps have ended, a set's answer failed and neither came fresh from the service:
     * all that shows is the phone's.
     */
    nothingFresh:
      (home.failed || initial.failed) &&
      !home.fetched &&
      !initial.fetched &&
      home.done &&
      initial.done,
    retryFailed,
  };
}
