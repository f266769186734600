import type { AppConfig, HomeData, InitialData } from '@/content/records';

export interface LoaderDeps {
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  removeItem(key: string): Promise<void>;
  fetchJson(url: string): Promise<unknown>;
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

interface Step {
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

async function runStep(step: Step, configStamp: string | null | undefined, deps: LoaderDeps) {
  const { dataKey, stampKey } = step;
  try {
    const stored = new Map(await deps.multiGet([dataKey, stampKey]));
    const storedText = stored.get(dataKey) ?? null;
    const storedStamp = stored.get(stampKey) ?? null;

    let haveStored = false;
    if (storedText !== null) {
      const decoded = decode(storedText);
      if (decoded.ok) {
        haveStored = hasValue(decoded.value);
        // Show what we have while deciding whether it is still current.
        if (haveStored) step.publish(decoded.value);
      } else {
        // A broken copy would fail the same way on every start: drop it and fetch.
        deps.error(step.errorPrefix, decoded.error);
        await Promise.all([deps.removeItem(dataKey), deps.removeItem(stampKey)]);
      }
    }

    if (haveStored && step.cacheIsValid(configStamp, storedStamp)) {
      deps.log(`${dataKey} -> returned from cache`);
      return;
    }

    const fetched = await deps.fetchJson(step.url);
    deps.log(`${dataKey} -> returned from api`);
    if (!hasValue(fetched)) return;
    step.publish(fetched);
    const pairs: [string, string][] = [[dataKey, JSON.stringify(fetched)]];
    // Without a real stamp the old one, if any, stays beside the new data.
    if (isNonEmptyText(configStamp)) pairs.push([stampKey, configStamp]);
    await deps.multiSet(pairs);
  } catch (error) {
    deps.error(step.errorPrefix, error);
  }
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
  await runStep(
    {
      dataKey: 'homeData',
      stampKey: 'homeDataRevalidationTime',
      errorPrefix: 'Error fetching home data:',
      url: urls.homeData,
      cacheIsValid: homeCacheIsValid,
      // The service's JSON is taken as the data set it stands for.
      publish: (value) => publish.home(value as HomeData),
    },
    config.homeDataRevalidationTime,
    deps,
  );
  await runStep(
    {
      dataKey: 'initialData',
      stampKey: 'initialDataRevalidationTime',
      errorPrefix: 'Error fetching initial data:',
      url: urls.initialData,
      cacheIsValid: initialCacheIsValid,
      publish: (value) => publish.initial(value as InitialData),
    },
    config.initialDataRevalidationTime,
    deps,
  );
}
