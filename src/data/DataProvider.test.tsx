/*
 * Runs the real store provider against a local HTTP server and checks what the screens would be
 * given as the service answers, fails, stalls or recovers. A small probe component prints a
 * summary of the store and connection contexts as text and copies both into a shared record. A
 * test sets up storage and the answers first, then renders, waits for the summary text, and only
 * then reads the record or the server's request list. The answers are plain variables read at
 * request time, so a test can break the service and mend it midway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import { startLocalServer } from '@/test/localServer';
import { secureEntries } from '@/test/memorySecureStore';
import { setServiceBase } from '@/test/serviceConfig';

import { requestCacheConfig } from './requestCache';
import type { StoreValue } from './storeValue';

/**
 * `requireActual` bypasses any mock registered for this module, so the tests exercise the
 * provider's own code.
 */
const { DataProvider, useConnection, useData, useDispatchData } = jest.requireActual(
  './DataProvider',
) as typeof import('./DataProvider');

/**
 * Filled by `Probe` and not cleared between tests, so it can still hold an earlier test's values
 * until the new tree has drawn. Wait for a text on the screen before reading it.
 */
const seen: {
  store?: StoreValue;
  dispatch?: ReturnType<typeof useDispatchData>;
  connection?: ReturnType<typeof useConnection>;
} = {};

function Probe() {
  const value = useData();
  const dispatchData = useDispatchData();
  const connection = useConnection();
  // Without a dependency list this effect runs after each render of the probe, so `seen` follows
  // the latest drawn state.
  useEffect(() => {
    seen.store = value;
    seen.dispatch = dispatchData;
    seen.connection = connection;
  });
  // "absent" and 0 are different results: no book list at all prints "absent", an empty list
  // prints 0.
  return (
    <>
      <Text>{`user:${value.user?.name ?? 'none'} books:${value.books?.length ?? 'absent'}`}</Text>
      <Text>{`offline:${connection.offline} missing:${connection.homeMissing}`}</Text>
    </>
  );
}

/**
 * Each mounted tree gets a new Map as its SWR cache; with a shared one, answers cached by one test
 * would reach the next. `provider` comes after the spread so that it wins over one in the shared
 * configuration.
 */
function renderStore() {
  return render(
    <SWRConfig value={{ ...requestCacheConfig, provider: () => new Map() }}>
      <DataProvider>
        <Probe />
      </DataProvider>
    </SWRConfig>,
  );
}

/**
 * The expected counts below come from these four: the two tags of type book give "books:2", the
 * chapter counting like its book, and the one saint gives the list with "hita".
 */
const tags = [
  { tag_id: 'quote', type: 'quote' },
  { tag_id: 'hita', type: 'saint' },
  { tag_id: 'vani', type: 'book', book_linked_id: '', saint_linked_id: 'hita' },
  { tag_id: 'vani-1', type: 'book', book_linked_id: 'vani', chapter_no: 1 },
];

describe('content store', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let configStatus = 200;
  let homeStatus = 200;
  let homeBody: unknown = { quote: { _id: 'q' }, count: 3 };
  let initialBody: unknown = { tags };
  let configBody: unknown = { homeDataRevalidationTime: 'h1', initialDataRevalidationTime: 'i1' };
  /** Holds the configuration's answer back while it is pending. */
  let configHeld: Promise<void> | undefined;

  beforeAll(async () => {
    // The handler reads the variables above for each request, so a change made between two
    // requests shows in the second answer. Initial data has no status variable and can be made to
    // fail only through its body.
    server = await startLocalServer(async ({ url }) => {
      // Matching ignores the query string, while the recorded request keeps it; that is how the
      // token checks below can see the token.
      const path = url.replace(/\?.*/, '');
      if (path === '/api/mobile/config') {
        // Awaiting undefined goes straight on; only a test that puts a promise here delays the
        // answer.
        await configHeld;
        return { status: configStatus, body: configBody };
      }
      if (path === '/api/mobile/home-data') return { status: homeStatus, body: homeBody };
      if (path === '/api/mobile/initial-data') return { body: initialBody };
      if (path.startsWith('/api/youtube/playlists/')) return { body: { items: [] } };
      if (path === '/api/users/me') return { body: { _id: 'u1', name: 'Radha Dasi' } };
      if (path.startsWith('/api/articles/user/')) return { body: { data: [], count: 0 } };
      return undefined;
    });
    setServiceBase(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Startup requests of the previous test would otherwise count in this one's exact request
    // lists.
    server.requests.length = 0;
    secureEntries.clear();
    // Every variable a test may change is set back here except `configHeld`, which the one test
    // using it clears itself.
    configStatus = 200;
    homeStatus = 200;
    homeBody = { quote: { _id: 'q' }, count: 3 };
    initialBody = { tags };
    configBody = { homeDataRevalidationTime: 'h1', initialDataRevalidationTime: 'i1' };
    await AsyncStorage.clear();
    // The provider logs failed token reads and failed retries; the failure tests would fill the
    // output with them.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const paths = () => server.requests.map((request) => request.url);

  it('loads home data, then initial data, once the configuration has arrived', async () => {
    renderStore();
    await screen.findByText('user:none books:2');
    const order = paths().filter((path) => path.startsWith('/api/mobile/'));
    // The whole list is compared, so a repeated request fails the test as much as a wrong order
    // does.
    expect(order).toEqual([
      '/api/mobile/config',
      '/api/mobile/home-data',
      '/api/mobile/initial-data',
    ]);
    expect(seen.store!.saints?.map((tag) => tag.tag_id)).toEqual(['hita']);
    expect(seen.store!.count).toBe(3);
    expect(seen.store!.user).toBeNull();
    // With no stored token there is no reader to fetch.
    expect(paths().some((path) => path.startsWith('/api/users/me'))).toBe(false);
  });

  // Stored copies go in before rendering because the store reads them at its start. The filter on
  // "-data" matches both set addresses, so an empty result proves that neither was asked for.
  it('without the configuration shows the stored sets, asks the service for neither, and says offline', async () => {
    configStatus = 500;
    await AsyncStorage.setItem('homeData', JSON.stringify({ count: 9 }));
    await AsyncStorage.setItem('initialData', JSON.stringify({ tags }));
    renderStore();
    await screen.findByText('offline:true missing:false');
    await screen.findByText('user:none books:2');
    expect(seen.store!.count).toBe(9);
    expect(paths().filter((path) => path.includes('-data'))).toEqual([]);
  });

  it('once the service answers again, fetches the configuration and revalidates', async () => {
    configStatus = 500;
    await AsyncStorage.setItem('homeData', JSON.stringify({ count: 9 }));
    // The stored initial set is stamped i0 while the configuration will bring i1, and the home set
    // has no stamp, so both count as out of date. The empty tag list makes the change visible:
    // books go from 0 to 2.
    await AsyncStorage.multiSet([
      ['initialData', JSON.stringify({ tags: [] })],
      ['initialDataRevalidationTime', 'i0'],
    ]);
    renderStore();
    await screen.findByText('offline:true missing:false');
    configStatus = 200;
    // `retry` is called directly instead of waiting for the 30 second timer. Awaiting it inside
    // `act` lets the resulting state updates be drawn before the next check.
    await act(() => seen.connection!.retry());
    await screen.findByText('offline:false missing:false');
    // The stored copies carry old or no stamps, so both sets are fetched and stored.
    await screen.findByText('user:none books:2');
    expect(seen.store!.count).toBe(3);
    // The stamp is written to storage separately from the drawing, so it is polled for instead of
    // read once.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('initialDataRevalidationTime')).toBe('i1'),
    );
    // The first configuration request is the one that failed, the second belongs to the retry; the
    // sets follow only after the second.
    expect(paths().filter((path) => path.startsWith('/api/mobile/'))).toEqual([
      '/api/mobile/config',
      '/api/mobile/config',
      '/api/mobile/home-data',
      '/api/mobile/initial-data',
    ]);
  });

  it.each([
    ['no answer', 500],
    // A list where the configuration record belongs fails the same way.
    ['a list', 'list'],
  ] as const)(
    'a first start with nothing stored and %s has no home to show',
    async (_label, status) => {
      // In the list case the status stays 200, so it is the body's shape alone that makes the
      // configuration unusable.
      configStatus = status === 'list' ? 200 : status;
      if (status === 'list') configBody = [1, 2];
      renderStore();
      await screen.findByText('offline:true missing:true');
      expect(seen.store!.quote).toBeNull();
    },
  );

  it('a home set that failed with nothing stored is asked for again on retry', async () => {
    homeStatus = 500;
    renderStore();
    // The initial set came fresh: the service is there, and the screen says loading failed.
    await screen.findByText('offline:false missing:true');
    homeStatus = 200;
    // The configuration is in hand, so this retry goes straight to the failed set.
    await act(() => seen.connection!.retry());
    await screen.findByText('offline:false missing:false');
    expect(seen.store!.count).toBe(3);
  });

  // The configuration answers with new stamps; one set's answer fails, and the other set's
  // stored stamp is the current one (nothing comes fresh) or an old one (it comes fresh).
  it.each<[string, string, string, () => unknown]>([
    ['home', 'a failure status', 'current', () => (homeStatus = 500)],
    ['home', 'a body that is no JSON', 'current', () => (homeBody = '{"quote": ')],
    ['initial', 'a set of the wrong shape', 'current', () => (initialBody = [{ tags }])],
    ['home', 'a failure status', 'old', () => (homeStatus = 500)],
  ])(
    'a stored %s set answered with %s, the other set %s: its copy shows, offline only when nothing came fresh, and it is asked for again',
    async (set, _fault, other, fail) => {
      // The table holds functions, not values, because `beforeEach` resets the answers before each
      // row; the fault has to be applied here, after that reset.
      fail();
      // The failing set is never current: with a matching stamp it would not be requested and
      // could not fail. Row one gives home h0 and initial i1; the last row gives h0 and i0, so
      // both are requested.
      const current = {
        home: other === 'current' && set !== 'home',
        initial: other === 'current' && set !== 'initial',
      };
      await AsyncStorage.multiSet([
        ['homeData', JSON.stringify({ count: 9 })],
        ['homeDataRevalidationTime', current.home ? 'h1' : 'h0'],
        ['initialData', JSON.stringify({ tags: [] })],
        ['initialDataRevalidationTime', current.initial ? 'i1' : 'i0'],
      ]);
      renderStore();
      // With the other set current nothing is fetched successfully, hence offline. With it old,
      // its fresh answer shows that the service is there.
      const offline = other === 'current';
      await screen.findByText(`offline:${offline} missing:false`);
      // The phone's copy of the failed set, and of the other unless it came fresh.
      const homeCount = set === 'home' || current.home ? 9 : 3;
      // Stored copies have count 9 and no books, fresh ones count 3 and two books. In the last row
      // home fails and initial comes fresh, so the screen shows 9 and 2.
      const bookCount = set === 'initial' || current.initial ? 0 : 2;
      await waitFor(() => expect(seen.store!.books?.length).toBe(bookCount));
      expect(seen.store!.count).toBe(homeCount);
      expect(screen.getByText(`offline:${offline} missing:false`)).toBeTruthy();

      homeStatus = 200;
      homeBody = { quote: { _id: 'q' }, count: 3 };
      initialBody = { tags };
      // Emptied so that the list below holds only what the retry asked for.
      server.requests.length = 0;
      await act(() => seen.connection!.retry());
      await screen.findByText('offline:false missing:false');
      // Only the failed set may change: a failed home set goes from 9 to 3, while after a failed
      // initial set the count stays at 9 and books go from 0 to 2.
      await waitFor(() => expect(seen.store!.count).toBe(set === 'home' ? 3 : homeCount));
      expect(seen.store!.books?.length).toBe(set === 'initial' ? 2 : bookCount);
      // Only the set that failed is asked for again; the configuration had answered.
      expect(paths().filter((path) => path.startsWith('/api/mobile/'))).toEqual([
        `/api/mobile/${set}-data`,
      ]);
      // The first letter of the set's name builds the expected stamp: "home" gives h1, "initial"
      // gives i1.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(`${set}DataRevalidationTime`)).toBe(`${set[0]}1`),
      );
    },
  );

  it('shows the stored sets while the configuration is still on its way', async () => {
    await AsyncStorage.multiSet([
      ['homeData', JSON.stringify({ count: 9 })],
      ['homeDataRevalidationTime', 'h1'],
      ['initialData', JSON.stringify({ tags })],
      ['initialDataRevalidationTime', 'i1'],
    ]);
    let answer: () => void = () => undefined;
    // A promise's executor runs at once, so `answer` is already the real resolver when the tree
    // renders.
    configHeld = new Promise<void>((resolve) => (answer = resolve));
    try {
      renderStore();
      await screen.findByText('user:none books:2');
      expect(seen.store!.count).toBe(9);
      // A pending configuration is not a failed one: the provider needs an error before it reports
      // offline.
      expect(seen.connection!.offline).toBe(false);
      expect(seen.connection!.homeMissing).toBe(false);
      answer();
      // The stamps are the stored ones: the stored sets stay, and neither is asked for.
      await waitFor(() => expect(paths()).toContain('/api/mobile/config'));
      await waitFor(() => expect(seen.store!.settings.homeDataRevalidationTime).toBe('h1'));
      expect(seen.store!.count).toBe(9);
      expect(paths().filter((path) => path.includes('-data'))).toEqual([]);
    } finally {
      // Runs even when a check above fails, so no later test is held back and the waiting request
      // can finish. Resolving a second time does nothing.
      configHeld = undefined;
      answer();
    }
  });

  it('fetches the reader with the stored token, and forgets the reader at sign-out', async () => {
    // Stored before rendering, since the provider reads the token only once, at its first drawing.
    secureEntries.set('token', 'tok-1');
    renderStore();
    await screen.findByText(/user:Radha Dasi/);
    await waitFor(() => expect(seen.store!.favorite).toEqual({ data: [], count: 0 }));
    // These requests may come in any order and among others, so only their presence is checked.
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/api/users/me?access_token=tok-1',
        '/api/articles/user/favorite?access_token=tok-1&limit=10&skip=0',
        '/api/articles/user/bookmark?access_token=tok-1&limit=10&skip=0',
      ]),
    );

    // An action of another type changes nothing, even with a token in its payload.
    act(() => seen.dispatch!({ type: 'unknown', payload: { token: 'x' } }));
    expect(seen.store!.token).toBe('tok-1');

    // Clearing the token is enough to empty the profile and both lists, without a request having
    // to answer first.
    act(() => seen.dispatch!({ type: 'signout' }));
    expect(seen.store!.user).toBeNull();
    expect(seen.store!.favorite).toBeNull();
    expect(seen.store!.bookmark).toBeNull();
  });

  it('signs in with a new token and fetches that reader', async () => {
    renderStore();
    // Waiting here makes sure the probe has stored `dispatch` before it is called.
    await screen.findByText('user:none books:2');
    act(() => seen.dispatch!({ type: 'signin', payload: { token: 'tok-2' } }));
    await screen.findByText(/user:Radha Dasi/);
    expect(paths()).toContain('/api/users/me?access_token=tok-2');
  });
});
