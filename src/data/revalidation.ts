import type { AppConfig, HomeData, InitialData } from '@/content/records';

export interface LoaderDeps {
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  removeItem(key: string): Promise<void>;
  fetchJson(url: string, signal?: AbortSignal): Promise<unknown>;
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
  /** Once aborted, a step stops at its next turn and neither publishes, writes nor logs. */
  signal?: AbortSignal;
}

export interface Step {
  dataKey: 'homeData' | 'initialData';
  stampKey: 'homeDataRevalidationTime' | 'initialDataRevalidationTime';
  errorPrefix: string;
  url: string;
  /** Whether the stored copy may be used without asking the service. */
  cacheIsValid(configStamp: string | null | undefined, storedStamp: string | null): boolean;
  publish(value: unknown): void;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A stamp the configuration leaves out never matches; a null one matches a
 * stored copy that was saved without a stamp.
 */
function homeCacheIsValid(configStamp: string | null | undefined, storedStamp: string | null) {
  if (configStamp === undefined) return false;
  if (configStamp === null) return storedStamp === null;
  return storedStamp === configStamp;
}

/** The initial data set only trusts a real stamp. */
function initialCacheIsValid(configStamp: string | null | undefined, storedStamp: string | null) {
  return isNonEmptyText(configStamp) && storedStamp === configStamp;
}

type Decoded = { ok: true; value: unknown } | { ok: false; error: unknown };

function decode(text: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * One data set from storage or from the service, by revalidation stamp. The
 * stored copy is published first; the result is the set finally shown (the
 * stored or the fetched one), or null when there is none. Never throws.
 */
export async function runStep(
  step: Step,
  configStamp: string | null | undefined,
  deps: LoaderDeps,
): Promise<unknown> {
  const { dataKey, stampKey } = step;
  const { signal } = deps;
  let shown: unknown = null;
  try {
    const stored = new Map(await deps.multiGet([dataKey, stampKey]));
    if (signal?.aborted) return shown;
    const storedText = stored.get(dataKey) ?? null;
    const storedStamp = stored.get(stampKey) ?? null;

    let haveStored = false;
    if (storedText !== null) {
      const decoded = decode(storedText);
      if (decoded.ok) {
        haveStored = hasValue(decoded.value);
        // Show what we have while deciding whether it is still current.
        if (haveStored) {
          shown = decoded.value;
          step.publish(decoded.value);
        }
      } else {
        // A broken copy would fail the same way on every start: drop it and fetch.
        deps.error(step.errorPrefix, decoded.error);
        await Promise.all([deps.removeItem(dataKey), deps.removeItem(stampKey)]);
      }
    }

    if (haveStored && step.cacheIsValid(configStamp, storedStamp)) {
      deps.log(`${dataKey} -> returned from cache`);
      return shown;
    }

    const fetched = await deps.fetchJson(step.url, signal);
    if (signal?.aborted) return shown;
    deps.log(`${dataKey} -> returned from api`);
    if (!hasValue(fetched)) return shown;
    shown = fetched;
    step.publish(fetched);
    const pairs: [string, string][] = [[dataKey, JSON.stringify(fetched)]];
    // Without a real stamp the old one, if any, stays beside the new data.
    if (isNonEmptyText(configStamp)) pairs.push([stampKey, configStamp]);
    await deps.multiSet(pairs);
  } catch (error) {
    if (!signal?.aborted) deps.error(step.errorPrefix, error);
  }
  return shown;
}

/** The home data set's step. */
export function homeStep(url: string, publish: (value: HomeData) => void): Step {
  return {
    dataKey: 'homeData',
    stampKey: 'homeDataRevalidationTime',
    errorPrefix: 'Error fetching home data:',
    url,
    cacheIsValid: homeCacheIsValid,
    // The service's JSON is taken as the data set it stands for.
    publish: (value) => publish(value as HomeData),
  };
}

/** The initial data set's step. */
export function initialStep(url: string, publish: (value: InitialData) => void): Step {
  return {
    dataKey: 'initialData',
    stampKey: 'initialDataRevalidationTime',
    errorPrefix: 'Error fetching initial data:',
    url,
    cacheIsValid: initialCacheIsValid,
    publish: (value) => publish(value as InitialData),
  };
}

/**
 * Publishes the home and the initial data set from storage or from the
 * service, by revalidation stamp. The initial step starts only once the home
 * step, writes included, has finished; a failure in one step leaves the other
 * to run.
 */
export async function loadDataSets(
  config: AppConfig,
  urls: { homeData: string; initialData: string },
  deps: LoaderDeps,
  publish: { home(value: HomeData): void; initial(value: InitialData): void },
): Promise<void> {
  await runStep(homeStep(urls.homeData, publish.home), config.homeDataRevalidationTime, deps);
  if (deps.signal?.aborted) return;
  await runStep(
    initialStep(urls.initialData, publish.initial),
    config.initialDataRevalidationTime,
    deps,
  );
}
