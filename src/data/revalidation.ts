import { isRecord } from '@/content/isRecord';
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

/** The keys the two data sets are stored under. */
export const DATA_SET_KEYS = { home: 'homeData', initial: 'initialData' } as const;

export interface Step {
  dataKey: (typeof DATA_SET_KEYS)[keyof typeof DATA_SET_KEYS];
  stampKey: 'homeDataRevalidationTime' | 'initialDataRevalidationTime';
  errorPrefix: string;
  url: string;
  /** Whether the stored copy may be used without asking the service. */
  cacheIsValid(configStamp: string | null | undefined, storedStamp: string | null): boolean;
  /** Whether a stored or fetched value can stand for the data set. */
  isShaped(value: unknown): boolean;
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

type FieldKind = 'record' | 'list' | 'number';

const fitsKind: Record<FieldKind, (value: unknown) => boolean> = {
  record: isRecord,
  list: Array.isArray,
  number: (value) => typeof value === 'number' && Number.isFinite(value),
};

/**
 * A record that carries at least one of the set's fields, each of them, where
 * present, of its kind. Anything else (a list, an empty record, a `latest`
 * that is text) is not the set and must not replace a good one.
 */
function shapedAs(fields: Record<string, FieldKind>) {
  return (value: unknown): boolean => {
    if (!isRecord(value)) return false;
    let known = 0;
    for (const [name, kind] of Object.entries(fields)) {
      const field = value[name];
      if (field === undefined || field === null) continue;
      if (!fitsKind[kind](field)) return false;
      known++;
    }
    return known > 0;
  };
}

export const isHomeData = shapedAs({
  quote: 'record',
  latest: 'list',
  biographies: 'list',
  photos: 'list',
  count: 'number',
  countImages: 'number',
  countBiographies: 'number',
});

export const isInitialData = shapedAs({
  tags: 'list',
  glossarys: 'list',
  albums: 'list',
  raags: 'list',
  places: 'list',
  shop: 'list',
});

/** How a step ended: the set it shows, whether that set is current, and where it came from. */
export interface StepResult {
  /** The stored or the fetched set, or null when there is none. */
  value: unknown;
  /**
   * False when the set had to be asked for and no good answer came (no answer,
   * a failure status, a body that is no JSON or not the set): what shows is the
   * phone's copy at best, and the set is worth asking for again.
   */
  current: boolean;
  /** The set shown is the service's answer of this step, not the phone's copy. */
  fetched: boolean;
}

/**
 * One data set from storage or from the service, by revalidation stamp. The
 * stored copy is published first; the result is the set finally shown (the
 * stored or the fetched one) and whether it is current. Never throws.
 */
export async function runStep(
  step: Step,
  configStamp: string | null | undefined,
  deps: LoaderDeps,
): Promise<StepResult> {
  const { dataKey, stampKey } = step;
  const { signal } = deps;
  let shown: unknown = null;
  // An aborted step is no failure: the step that replaced it decides.
  const ended = (current: boolean, fetched = false): StepResult => ({
    value: shown,
    current: current || Boolean(signal?.aborted),
    fetched,
  });
  try {
    const stored = new Map(await deps.multiGet([dataKey, stampKey]));
    if (signal?.aborted) return ended(false);
    const storedText = stored.get(dataKey) ?? null;
    const storedStamp = stored.get(stampKey) ?? null;

    let haveStored = false;
    if (storedText !== null) {
      const decoded = decode(storedText);
      if (decoded.ok && step.isShaped(decoded.value)) {
        haveStored = true;
        // Show what we have while deciding whether it is still current.
        if (haveStored) {
          shown = decoded.value;
          step.publish(decoded.value);
        }
      } else if (!decoded.ok || decoded.value !== null) {
        // A broken copy would fail the same way on every start: drop it and fetch.
        deps.error(step.errorPrefix, decoded.ok ? 'not a stored data set' : decoded.error);
        await Promise.all([deps.removeItem(dataKey), deps.removeItem(stampKey)]);
      }
    }

    if (haveStored && step.cacheIsValid(configStamp, storedStamp)) {
      deps.log(`${dataKey} -> returned from cache`);
      return ended(true);
    }

    const fetched = await deps.fetchJson(step.url, signal);
    if (signal?.aborted) return ended(false);
    deps.log(`${dataKey} -> returned from api`);
    if (!step.isShaped(fetched)) {
      // A reply of the wrong shape is a failure: what is shown and stored stays.
      if (fetched !== null && fetched !== undefined)
        deps.error(step.errorPrefix, 'the reply is not the data set');
      return ended(false);
    }
    shown = fetched;
    step.publish(fetched);
  } catch (error) {
    if (!signal?.aborted) deps.error(step.errorPrefix, error);
    return ended(false);
  }
  try {
    const pairs: [string, string][] = [[dataKey, JSON.stringify(shown)]];
    // Without a real stamp the old one, if any, stays beside the new data.
    if (isNonEmptyText(configStamp)) pairs.push([stampKey, configStamp]);
    await deps.multiSet(pairs);
  } catch (error) {
    // The fresh set is shown all the same; the next start asks again.
    if (!signal?.aborted) deps.error(step.errorPrefix, error);
  }
  return ended(true, true);
}

/** The set a stored text holds, or null when it holds none that is readable. */
export function storedCopy(step: Step, text: string | null): unknown {
  if (text === null) return null;
  const decoded = decode(text);
  return decoded.ok && step.isShaped(decoded.value) ? decoded.value : null;
}

/**
 * The stored copy alone, for the time before the configuration (or without
 * it): published when it is there and readable; nothing is fetched, written
 * or removed.
 */
export async function readStoredStep(step: Step, deps: LoaderDeps): Promise<unknown> {
  try {
    const [[, text]] = await deps.multiGet([step.dataKey]);
    if (deps.signal?.aborted) return null;
    const value = storedCopy(step, text);
    if (value !== null) step.publish(value);
    return value;
  } catch (error) {
    if (!deps.signal?.aborted) deps.error(step.errorPrefix, error);
    return null;
  }
}

/** The home data set's step. */
export function homeStep(url: string, publish: (value: HomeData) => void): Step {
  return {
    dataKey: DATA_SET_KEYS.home,
    stampKey: 'homeDataRevalidationTime',
    errorPrefix: 'Error fetching home data:',
    url,
    cacheIsValid: homeCacheIsValid,
    isShaped: isHomeData,
    // The service's JSON is taken as the data set it stands for.
    publish: (value) => publish(value as HomeData),
  };
}

/** The initial data set's step. */
export function initialStep(url: string, publish: (value: InitialData) => void): Step {
  return {
    dataKey: DATA_SET_KEYS.initial,
    stampKey: 'initialDataRevalidationTime',
    errorPrefix: 'Error fetching initial data:',
    url,
    cacheIsValid: initialCacheIsValid,
    isShaped: isInitialData,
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
): Promise<{ home: StepResult; initial: StepResult | null }> {
  const home = await runStep(
    homeStep(urls.homeData, publish.home),
    config.homeDataRevalidationTime,
    deps,
  );
  if (deps.signal?.aborted) return { home, initial: null };
  const initial = await runStep(
    initialStep(urls.initialData, publish.initial),
    config.initialDataRevalidationTime,
    deps,
  );
  return { home, initial };
}
