import { useEffect, useRef, useState } from 'react';
import useSWR from 'swr';

import type { AppConfig, HomeData, InitialData } from '@/content/records';

import { api } from '../config';
import { fetchApi } from '../fetchJson';
import { homeStep, initialStep, type LoaderDeps, runStep, type Step } from '../revalidation';
import { keyValue } from '../storage';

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
 * One data set through the request cache, whose fetcher is the revalidation
 * step: `mutate` of the set's address runs the step again. The stored copy
 * shows while the step decides; the step stops when the store unmounts.
 */
function useDataSet<T>(
  key: string | null,
  stepFor: (url: string, publish: (value: T) => void) => Step,
  stamp: string | null | undefined,
) {
  const [early, setEarly] = useState<T | null>(null);
  const controller = useRef<AbortController | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      controller.current?.abort();
    };
  }, []);

  const { data, isLoading, mutate } = useSWR<unknown>(key, async (url: string) => {
    controller.current?.abort();
    const current = new AbortController();
    controller.current = current;
    const publish = (value: T) => {
      if (live.current) setEarly(value);
    };
    return runStep(stepFor(url, publish), stamp, { ...loaderDeps, signal: current.signal });
  });

  // A configuration with another stamp, later in the run, revalidates the set.
  const seen = useRef({ key, stamp });
  useEffect(() => {
    const before = seen.current;
    seen.current = { key, stamp };
    if (key !== null && before.key === key && before.stamp !== stamp) void mutate();
  }, [key, stamp, mutate]);

  const value = (data ?? early ?? null) as T | null;
  return { value, done: key !== null && !isLoading };
}

/**
 * Loads the home and initial data sets once the configuration has arrived,
 * from storage or from the service, by revalidation stamp. The initial set
 * waits for the home step to end, its writes included.
 */
export function useAppData(settings: AppConfig | undefined) {
  const home = useDataSet<HomeData>(
    settings ? homeDataKey() : null,
    homeStep,
    settings?.homeDataRevalidationTime,
  );
  const initial = useDataSet<InitialData>(
    home.done ? initialDataKey() : null,
    initialStep,
    settings?.initialDataRevalidationTime,
  );
  return { homeData: home.value, initialData: initial.value };
}
