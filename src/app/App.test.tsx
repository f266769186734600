/*
 * Drives the app's start against a local mock service, with the font loads held open by hand. A
 * rendering test lets the loads begin, looks at what is drawn and asked for, then calls the shared
 * release function and looks again. The order matters: a release settles only the loads that have
 * begun by then. The last tests need no screen: they put values into storage, or make it fail, and
 * look at the settings read from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Respond, startMockService } from '@/test/mockService';
import { setServiceBase } from '@/test/serviceConfig';

/**
 * Settles every font load held so far. The loads replace it as they begin, so a test must call the
 * variable's current value and not keep an early copy. The "mock" prefix is what lets a jest.mock
 * factory refer to a variable outside itself.
 */
let mockReleaseFonts: () => void = () => undefined;
// The families whose loads fail at once (a font the platform rejects).
let mockBrokenFamilies: string[] = [];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(
    (map: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) => {
        // One broken family fails the whole map it came in, at once, and that load never joins the
        // chain below. With 'entypo' listed, a map holding only that key rejects with "entypo did
        // not load".
        if (Object.keys(map).some((family) => mockBrokenFamilies.includes(family))) {
          reject(new Error(`${Object.keys(map).join()} did not load`));
          return;
        }
        // Each load wraps the release before it, so one call reaches them all: after three loads
        // it runs back to the first, then resolves the first, second and third. Without the
        // captured value, only the last load would be settled.
        const previous = mockReleaseFonts;
        mockReleaseFonts = () => {
          previous();
          resolve();
        };
      }),
  ),
}));
// The splash calls are counted by the tests. Hiding must still answer with a promise, since the
// app chains a catch to it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('@/services/push/useLocalNotification', () => ({ useLocalNotification: () => ({}) }));
jest.mock('@/services/imageCache/clearOldCachedImages', () => ({
  clearOldCachedImages: async () => undefined,
}));
// Reads find nothing and writes are dropped, so each start here is that of a reader with no stored
// secrets.
jest.mock('@/data/secureStore', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

/**
 * Loaded here because an import would run before the variables above are set, and the font mock
 * reads them.
 */
const { default: App } = jest.requireActual('./App') as typeof import('./App');
const { beginStart, readStartSettings } = jest.requireActual(
  './startSettings',
) as typeof import('./startSettings');

describe('start-up', () => {
  let server: Awaited<ReturnType<typeof startMockService>>;
  /** Holds the configuration's answer back while it is pending. */
  let configHeld: Promise<void> | undefined;

  beforeAll(async () => {
    server = await startMockService(() => ({
      '/api/mobile/config': new Respond(async () => {
        // Read when the request arrives: undefined lets the answer go at once, a promise holds it
        // until the test resolves it.
        await configHeld;
        return { body: {} };
      }),
      '/api/mobile/home-data': { latest: [] },
      '/api/mobile/initial-data': { tags: [] },
    }));
    setServiceBase(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Index 0 is English, the language whose drawing these tests expect.
    await AsyncStorage.setItem('lang', '0');
    // Besides keeping the output quiet, this is the spy on which the failed font's message is
    // checked below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('keeps the splash up and asks the service nothing until every font has loaded', async () => {
    render(<App />);
    // Gives the start time to ask for its fonts; a load begun after the release would stay pending
    // and the app would never open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.toJSON()).toBeNull();
    // The data provider is mounted only once the start is complete, so no request can go out yet.
    // One server serves the whole suite, so an empty list can be expected only before another test
    // has drawn the app.
    expect(server.requests).toEqual([]);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => mockReleaseFonts());
    const root = await waitFor(() => screen.UNSAFE_getByType(SafeAreaProvider));
    await waitFor(() => expect(server.requests.map((r) => r.url)).toContain('/api/mobile/config'));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // The safe-area container's first layout is the moment the splash goes.
    act(() => root.props.onLayout());
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('draws the stored quote at home while the configuration is still on its way', async () => {
    // Stored before the render, because the start reads both sets once and hands them to the data
    // provider.
    await AsyncStorage.multiSet([
      ['homeData', JSON.stringify({ quote: { translation: [{ summary: 'A stored quote' }] } })],
      ['initialData', JSON.stringify({ tags: [] })],
    ]);
    let answer: () => void = () => undefined;
    // The promise's function runs at once, so the release is in hand before the app can ask for
    // the configuration.
    configHeld = new Promise<void>((resolve) => (answer = resolve));
    try {
      render(<App />);
      // Every font load has started by then.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      await act(async () => mockReleaseFonts());
      expect(await screen.findByText('A stored quote')).toBeTruthy();
      // Shows that the request has gone out and is waiting: the quote can only have come from
      // storage.
      expect(server.requests.map((request) => request.url)).toContain('/api/mobile/config');
    } finally {
      // Runs even when an expectation fails, so that no request is left hanging for the later
      // tests or the server's closing.
      answer();
      configHeld = undefined;
      await AsyncStorage.multiRemove(['homeData', 'initialData']);
    }
  });

  it('draws the first screen in its first render after a start begun before it, taken once', async () => {
    const ready = beginStart();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await act(async () => mockReleaseFonts());
    // From here the reads are done, so the mount finds a finished start and uses it as its initial
    // state.
    await ready;
    const first = render(<App />);
    // Looked up without waiting: a first render that returned null would fail here.
    expect(screen.UNSAFE_getByType(SafeAreaProvider)).toBeTruthy();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    first.unmount();

    // The app mounted again begins its own start, and waits for its fonts.
    render(<App />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Null again shows that the finished start was used up by the first mount.
    expect(screen.toJSON()).toBeNull();
    await act(async () => mockReleaseFonts());
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('waits for the other fonts when one fails to load, then opens all the same', async () => {
    mockBrokenFamilies = ['entypo'];
    // Drops the chain left by earlier tests, so the release below concerns this test's loads
    // alone.
    mockReleaseFonts = () => undefined;
    // The number of requests made so far; the check below is that waiting for fonts adds none.
    const asked = server.requests.length;
    render(<App />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.toJSON()).toBeNull();
    expect(server.requests).toHaveLength(asked);

    await act(async () => mockReleaseFonts());
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(
      'Error loading a font:',
      new Error('entypo did not load'),
    );
  });

  const noSets = { homeData: null, initialData: null };
  // Storage holds strings: '1' becomes index 1, while a stored set stays the raw text it was, not
  // parsed. With no mode stored the result is 'light'.
  it.each<[string, Record<string, string>, unknown]>([
    [
      'nothing stored',
      {},
      { language: { index: 0, fromAddress: false }, themeMode: 'light', storedSets: noSets },
    ],
    [
      'Hindi, dark and the home set stored',
      { lang: '1', themeMode: 'dark', homeData: '{"count":3}' },
      {
        language: { index: 1, fromAddress: false },
        themeMode: 'dark',
        storedSets: { ...noSets, homeData: '{"count":3}' },
      },
    ],
  ])('reads the settings of the first drawing before it: %s', async (_, stored, expected) => {
    // Removes the language stored before each test, so that the first case really starts from
    // nothing.
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(readStartSettings()).resolves.toEqual(expected);
  });

  it("starts in English and the phone's colour scheme when storage does not answer", async () => {
    const gone = new Error('storage is gone');
    // Single and multiple reads both fail, so neither way of reading can supply a value.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(gone);
    const readMany = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValue(gone);
    // The mode is undefined here, unlike the 'light' of an empty storage: a failed read leaves the
    // choice open. The stored sets are absent as well.
    await expect(readStartSettings()).resolves.toEqual({
      language: { index: 0, fromAddress: false },
      themeMode: undefined,
    });
    read.mockRestore();
    readMany.mockRestore();
  });
});
