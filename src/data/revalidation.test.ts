/*
 * Drives the revalidation steps against an in-memory store and service, and checks what they
 * publish, store, log and return. A run goes through the home step and then the initial step; each
 * shows its stored copy, compares the stored stamp with the configuration's and asks the service
 * if they differ. The fake records its calls in one shared list, which is how the order of reads,
 * requests and writes is proved. The last tests read a stored copy alone, with no configuration.
 */
import type { AppConfig } from '@/content/records';

import {
  homeStep,
  initialStep,
  loadDataSets,
  type LoaderDeps,
  readStoredStep,
} from './revalidation';

/**
 * These addresses serve as lookup keys for the fake's responses; no request leaves the process.
 */
const urls = { homeData: 'https://api.example/home', initialData: 'https://api.example/initial' };
/**
 * The smallest records that pass the shape checks. An empty record would not do, as it is refused
 * as a reply further down.
 */
const storedHome = { count: 1 };
const fetchedHome = { count: 2 };
const storedInitial = { tags: [] };
const fetchedInitial = { tags: [{ tag_id: 't1' }] };

interface FakeOptions {
  stored?: Record<string, string>;
  responses?: Record<string, unknown>;
  /** Data keys whose read fails. */
  failingReads?: string[];
}

/** Key-value store and service in memory; every call is recorded in `events`. */
function fake({ stored = {}, responses = {}, failingReads = [] }: FakeOptions = {}) {
  const store = new Map(Object.entries(stored));
  const events: string[] = [];
  const logs: unknown[][] = [];
  const errors: unknown[][] = [];
  const published = { home: [] as unknown[], initial: [] as unknown[] };
  const deps: LoaderDeps = {
    async multiGet(keys) {
      // The event names the first key of the read, which is the data key; the stamp key read along
      // with it does not show in the list.
      events.push(`get ${keys[0]}`);
      // The throw comes after the event is recorded, so a failed read still appears in the order
      // of calls.
      if (failingReads.includes(keys[0])) throw new Error(`cannot read ${keys[0]}`);
      return keys.map((key) => [key, store.get(key) ?? null]);
    },
    async multiSet(pairs) {
      events.push(`set ${pairs.map(([key]) => key).join(' ')}`);
      // A write that finishes only on a later turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
      for (const [key, value] of pairs) store.set(key, value);
      events.push('set done');
    },
    async removeItem(key) {
      events.push(`remove ${key}`);
      store.delete(key);
    },
    async fetchJson(url) {
      events.push(`fetch ${url}`);
      const response = responses[url];
      // An Error given as a response stands for a failed request. An address with no response
      // answers undefined instead of throwing.
      if (response instanceof Error) throw response;
      return response;
    },
    log: (...args) => logs.push(args),
    error: (...args) => errors.push(args),
  };
  const publish = {
    home: (value: unknown) => published.home.push(value),
    initial: (value: unknown) => published.initial.push(value),
  };
  const run = (config: AppConfig) => loadDataSets(config, urls, deps, publish);
  return { store, events, logs, errors, published, run, deps };
}

const both = { homeData: fetchedHome, initialData: fetchedInitial };
const responsesOf = (sets: Partial<typeof both>) => ({
  [urls.homeData]: sets.homeData,
  [urls.initialData]: sets.initialData,
});

/**
 * The stamp has one name in both places: the field of the configuration and the key in the store.
 * The prefix is the first argument of the step's error log, which tells the failures of the two
 * steps apart.
 */
const steps = [
  {
    name: 'home',
    key: 'homeData',
    stampKey: 'homeDataRevalidationTime',
    url: urls.homeData,
    stored: storedHome,
    fetched: fetchedHome,
    prefix: 'Error fetching home data:',
  },
  {
    name: 'initial',
    key: 'initialData',
    stampKey: 'initialDataRevalidationTime',
    url: urls.initialData,
    stored: storedInitial,
    fetched: fetchedInitial,
    prefix: 'Error fetching initial data:',
  },
] as const;

/** Both steps ended showing these, neither of them current. */
const notCurrent = (home: unknown, initial: unknown) => ({
  home: { value: home, current: false, fetched: false },
  initial: { value: initial, current: false, fetched: false },
});

/**
 * With 'cache' the stored copy stays and no request is made. With 'fetch' the service is asked,
 * even if a stored copy was shown first.
 */
type Outcome = 'cache' | 'fetch';
/** `undefined` as the configuration stamp means the field is left out. */
type Row = [string, boolean, string | null | undefined, string | null, Outcome, Outcome];

// The columns after the label are: data stored or not, the configuration's stamp, the stored
// stamp, then the outcome for home and for initial. Stored data with 'v1' on both sides stays;
// 'v2' against 'v1' is fetched. A missing field and an empty stamp lead to a fetch in all their
// rows, whatever is stored.
describe('loadDataSets decision', () => {
  it.each<Row>([
    ['nothing stored, a stamp', false, 'v2', null, 'fetch', 'fetch'],
    // A matching stamp is no use without data beside it.
    ['nothing stored, the same stamp', false, 'v1', 'v1', 'fetch', 'fetch'],
    ['nothing stored, null stamp', false, null, null, 'fetch', 'fetch'],
    ['same stamp', true, 'v1', 'v1', 'cache', 'cache'],
    ['new stamp', true, 'v2', 'v1', 'fetch', 'fetch'],
    ['a stamp, none stored', true, 'v2', null, 'fetch', 'fetch'],
    ['field missing, a stored stamp', true, undefined, 'v1', 'fetch', 'fetch'],
    ['field missing, none stored', true, undefined, null, 'fetch', 'fetch'],
    // Null matches a missing stored stamp for home data only.
    ['null stamp, none stored', true, null, null, 'cache', 'fetch'],
    ['null stamp, a stored stamp', true, null, 'v1', 'fetch', 'fetch'],
    ['empty stamp, none stored', true, '', null, 'fetch', 'fetch'],
    ['empty stamp, a stored stamp', true, '', 'v1', 'fetch', 'fetch'],
  ])('%s', async (_label, hasData, configStamp, storedStamp, homeOutcome, initialOutcome) => {
    const stored: Record<string, string> = {};
    const config: AppConfig = {};
    for (const step of steps) {
      if (hasData) stored[step.key] = JSON.stringify(step.stored);
      // The stamp is stored as plain text, while the data beside it is JSON.
      if (storedStamp !== null) stored[step.stampKey] = storedStamp;
      if (configStamp !== undefined) config[`${step.key}RevalidationTime`] = configStamp;
    }
    const t = fake({ stored, responses: responsesOf(both) });

    const results = await t.run(config);

    const outcomes = { home: homeOutcome, initial: initialOutcome };
    for (const step of steps) {
      const outcome = outcomes[step.name];
      const fetched = outcome === 'fetch';
      // A stored copy is published before the stamps decide. In the 'new stamp' row home therefore
      // publishes { count: 1 } and then { count: 2 }; in the 'same stamp' row it publishes {
      // count: 1 } alone.
      const shownFirst = hasData ? [step.stored] : [];
      expect(t.published[step.name]).toEqual(fetched ? [...shownFirst, step.fetched] : shownFirst);
      expect(t.events.includes(`fetch ${step.url}`)).toBe(fetched);
      // Both steps log to the same list, so the line is looked for anywhere in it.
      expect(t.logs).toContainEqual([`${step.key} -> returned from ${fetched ? 'api' : 'cache'}`]);
      expect(t.store.get(step.key)).toBe(JSON.stringify(fetched ? step.fetched : step.stored));
      // Only a non-empty stamp is written; otherwise the old one stays beside the new data.
      const stampAfter =
        fetched && typeof configStamp === 'string' && configStamp !== ''
          ? configStamp
          : storedStamp;
      expect(t.store.get(step.stampKey) ?? null).toBe(stampAfter);
      // A copy kept because its stamp matches counts as current, just like a fresh answer; the
      // fetched flag is what tells the two apart.
      expect(results[step.name]).toEqual({
        value: fetched ? step.fetched : step.stored,
        current: true,
        fetched,
      });
    }
    expect(t.errors).toEqual([]);
  });
});

describe('loadDataSets order and failures', () => {
  it('starts the initial step only after the home writes have finished', async () => {
    const t = fake({ responses: responsesOf(both) });
    await t.run({ homeDataRevalidationTime: 'h1', initialDataRevalidationTime: 'i1' });
    // The whole list is compared, so an extra call would fail too. Data and stamp go out in a
    // single write, and 'set done' must come before 'get initialData': a step that did not await
    // its write would swap the two.
    expect(t.events).toEqual([
      'get homeData',
      `fetch ${urls.homeData}`,
      'set homeData homeDataRevalidationTime',
      'set done',
      'get initialData',
      `fetch ${urls.initialData}`,
      'set initialData initialDataRevalidationTime',
      'set done',
    ]);
  });

  it.each(steps)(
    'a failed $name fetch keeps the stored copy and lets the other step run',
    async (step) => {
      const failure = new Error('HTTP error! status: 500');
      const stored = {
        homeData: JSON.stringify(storedHome),
        homeDataRevalidationTime: 'old',
        initialData: JSON.stringify(storedInitial),
        initialDataRevalidationTime: 'old',
      };
      // The computed key comes after the spread, so the failure replaces the good answer of this
      // one step.
      const t = fake({ stored, responses: { ...responsesOf(both), [step.url]: failure } });

      const results = await t.run({
        homeDataRevalidationTime: 'new',
        initialDataRevalidationTime: 'new',
      });

      expect(t.errors).toEqual([[step.prefix, failure]]);
      // The stored copy shows, but it is not current: worth asking for again.
      expect(results[step.name]).toEqual({ value: step.stored, current: false, fetched: false });
      expect(t.published[step.name]).toEqual([step.stored]);
      expect(t.store.get(step.key)).toBe(stored[step.key]);
      // Keeping the old stamp matters as much as keeping the data: had 'new' been written beside
      // the old copy, the next run would find the stamps equal and take the old copy for current.
      expect(t.store.get(step.stampKey)).toBe('old');
      const other = steps.find((s) => s !== step)!;
      expect(t.published[other.name]).toEqual([other.stored, other.fetched]);
      expect(t.store.get(other.stampKey)).toBe('new');
    },
  );

  // The failed read ends the home step: it publishes nothing, although the service has a good
  // answer ready. The initial step has its own outcome and still publishes what it fetched.
  it('a failed read of the home data still lets the initial step run', async () => {
    const t = fake({ responses: responsesOf(both), failingReads: ['homeData'] });
    await t.run({});
    expect(t.errors).toEqual([['Error fetching home data:', new Error('cannot read homeData')]]);
    expect(t.published).toEqual({ home: [], initial: [fetchedInitial] });
  });

  it.each(steps)('drops an undecodable stored $name copy and fetches it anew', async (step) => {
    // The stamps on both sides are 'v1', so the copy would be kept if the stamp alone decided; it
    // is the decoding that fails and forces the fetch.
    const t = fake({
      stored: { [step.key]: '{"broken', [step.stampKey]: 'v1' },
      responses: responsesOf(both),
    });
    await t.run({ homeDataRevalidationTime: 'v1', initialDataRevalidationTime: 'v1' });

    expect(t.errors).toEqual([[step.prefix, expect.any(SyntaxError)]]);
    // The removals and the request must be present, but their order is not checked here.
    expect(t.events).toEqual(
      expect.arrayContaining([
        `remove ${step.key}`,
        `remove ${step.stampKey}`,
        `fetch ${step.url}`,
      ]),
    );
    expect(t.published[step.name]).toEqual([step.fetched]);
    expect(t.store.get(step.key)).toBe(JSON.stringify(step.fetched));
    expect(t.store.get(step.stampKey)).toBe('v1');
  });

  it.each([
    ['nothing stored', {}],
    // A stored "null" is no copy at all, so the service is asked.
    ['a stored null', { homeData: 'null', initialData: 'null' }],
  ])('a null answer publishes and writes nothing (%s)', async (_label, stored) => {
    const t = fake({ stored, responses: { [urls.homeData]: null, [urls.initialData]: null } });
    const results = await t.run({
      homeDataRevalidationTime: 'v1',
      initialDataRevalidationTime: 'v1',
    });

    expect(results).toEqual(notCurrent(null, null));
    expect(t.published).toEqual({ home: [], initial: [] });
    // The prefix covers both the start of a write and its 'set done', so not even a lone stamp may
    // be written.
    expect(t.events.filter((event) => event.startsWith('set'))).toEqual([]);
    expect(t.events).toContain(`fetch ${urls.homeData}`);
    // A null answer is no error and is not logged as one, unlike the replies of the wrong shape
    // below, which are.
    expect(t.errors).toEqual([]);
  });
});

describe('data sets of the wrong shape', () => {
  // Both sets are stored in good shape with the stamp 'old', so a configuration with 'new' makes
  // both steps ask the service.
  const good = {
    homeData: JSON.stringify(storedHome),
    homeDataRevalidationTime: 'old',
    initialData: JSON.stringify(storedInitial),
    initialDataRevalidationTime: 'old',
  };

  it.each<[string, unknown]>([
    ['a list', [fetchedHome]],
    ['an empty record', {}],
    ['text', 'maintenance'],
    // Known fields of the wrong kind: a good stored set must not give way to them.
    ['a record with fields of the wrong kind', { latest: 'none', tags: { a: 1 } }],
  ])('a reply that is %s is neither published nor stored', async (_label, reply) => {
    const t = fake({
      stored: good,
      responses: { [urls.homeData]: reply, [urls.initialData]: reply },
    });
    const results = await t.run({
      homeDataRevalidationTime: 'new',
      initialDataRevalidationTime: 'new',
    });

    expect(results).toEqual(notCurrent(storedHome, storedInitial));
    expect(t.published).toEqual({ home: [storedHome], initial: [storedInitial] });
    // The whole store is compared, so the stamps must still be 'old' as well: a refused reply may
    // not mark the stored set as up to date.
    expect(Object.fromEntries(t.store)).toEqual(good);
    expect(t.errors.map(([prefix]) => prefix)).toEqual([
      'Error fetching home data:',
      'Error fetching initial data:',
    ]);
  });

  it.each(steps)(
    'a stored $name copy of the wrong shape is dropped and fetched anew',
    async (step) => {
      // This text decodes without an error, but to a list instead of a record. With equal stamps,
      // the shape is the one reason left to fetch.
      const t = fake({
        stored: { [step.key]: '[1,2,3]', [step.stampKey]: 'v1' },
        responses: responsesOf(both),
      });
      await t.run({ homeDataRevalidationTime: 'v1', initialDataRevalidationTime: 'v1' });
      expect(t.published[step.name]).toEqual([step.fetched]);
      expect(t.store.get(step.key)).toBe(JSON.stringify(step.fetched));
    },
  );

  it.each([
    ['home', homeStep, { count: 4 }],
    ['initial', initialStep, { tags: [] }],
  ] as const)(
    'the stored %s copy alone is read without the configuration',
    async (_n, stepOf, value) => {
      const t = fake({
        stored: { homeData: JSON.stringify(value), initialData: JSON.stringify(value) },
      });
      const published: unknown[] = [];
      const deps = { ...t.deps };
      expect(
        await readStoredStep(
          stepOf('u', (v) => published.push(v)),
          deps,
        ),
      ).toEqual(value);
      expect(published).toEqual([value]);
      // Nothing but reads may happen: no request to the address 'u', no write and no removal.
      expect(t.events.filter((event) => !event.startsWith('get'))).toEqual([]);
    },
  );

  it.each([
    ['nothing stored', {}],
    ['undecodable', { homeData: '{"bro' }],
    ['the wrong shape', { homeData: '"text"' }],
  ])('reading the stored copy alone gives nothing when %s', async (_label, stored) => {
    const t = fake({ stored });
    const published: unknown[] = [];
    expect(
      await readStoredStep(
        homeStep('u', (v) => published.push(v)),
        t.deps,
      ),
    ).toBeNull();
    expect(published).toEqual([]);
    // Reading alone leaves a bad copy in the store, whereas a full run removes an undecodable one.
    // In the first row both sides are undefined, as nothing was stored.
    expect(t.store.get('homeData')).toBe((stored as Record<string, string>).homeData);
  });
});
