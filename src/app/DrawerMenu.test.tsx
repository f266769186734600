/*
 * Draws the whole stack inside the app's providers, opens the drawer from the header and checks
 * the menu as a reader would use it. The service's purchase flag, the secure entries and the
 * tapped notification are shared variables, reset or set for the case at hand, and must be in
 * place before the app is rendered. The menu is loaded on the first opening, so its parts are
 * awaited and not looked up at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppProviders } from '@/test/appProviders';
import { startMockService } from '@/test/mockService';
import { secureEntries } from '@/test/memorySecureStore';
import { setServiceBase } from '@/test/serviceConfig';

import { StackNavigator } from './StackNavigator';

/**
 * Handed back as the same object at each call, so the routing effect, which depends on it, does
 * not run again at every drawing.
 */
let mockTapped: unknown = null;
// The drawer imports the action's name from this module too, so the mock must supply it; it
// matches the identifier in the notification test below.
jest.mock('./useTappedNotification', () => ({
  DEFAULT_ACTION: 'default',
  useTappedNotification: () => mockTapped,
}));

/**
 * Read when the service makes its answers, not when it starts, so a test can change it. Undefined
 * leaves the key out of the JSON altogether.
 */
let isBuy: boolean | undefined = true;

// The list draws its first rows only until it is scrolled; it holds all of them.
const entryIds = () =>
  (screen.getByTestId('drawer-entries').props.data as { id: string }[]).map((entry) => entry.id);

/** Scrolls the menu so that the rows past the first screenful are drawn too. */
async function showAllRows() {
  // The test renderer measures nothing, so the list is told its own size, its content's size and a
  // scroll position. 18 rows of 44 make 792, which fits the height of 900: the whole content
  // counts as visible and the rows after the first eight are drawn.
  const list = await screen.findByTestId('drawer-entries');
  const size = { width: 300, height: 900 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', 300, 18 * 44);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 300, height: 18 * 44 },
      layoutMeasurement: size,
    },
  });
}

describe('drawer menu', () => {
  let server: Awaited<ReturnType<typeof startMockService>>;

  beforeAll(async () => {
    server = await startMockService(() => ({
      '/api/mobile/config': { menus: { android: { isBuy } } },
      '/api/mobile/home-data': { latest: [] },
      '/api/mobile/initial-data': { tags: [] },
      '/api/users/me': { _id: 'u1', name: 'Reader' },
      '/api/articles/user/favorite': { data: [], count: 0 },
      '/api/articles/user/bookmark': { data: [], count: 0 },
    }));
    setServiceBase(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // A token left by a signed-in case would sign the reader in for the next one.
    secureEntries.clear();
    mockTapped = null;
    await AsyncStorage.clear();
    await AsyncStorage.setItem('lang', '0');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Linking is the test environment's own mock: its calls outlive a restore.
    jest.clearAllMocks();
    // Puts back the real functions behind the spies on the console and on Linking.
    jest.restoreAllMocks();
  });

  /** Starts the app and opens the drawer, whose menu is drawn on first opening. */
  async function renderApp() {
    render(
      <AppProviders>
        <StackNavigator />
      </AppProviders>,
    );
    // Appears only once the app has started, and its press is what has the menu loaded.
    const menu = await screen.findByTestId('header-menu');
    await act(async () => fireEvent.press(menu));
  }

  // Signing in makes a net difference of two entries (18 to 20 with the book entry, 17 to 19
  // without it), and the book entry makes one.
  it.each([
    // [signed in, isBuy, entries shown]
    [false, true, 18],
    [false, undefined, 17],
    [true, true, 20],
    [true, false, 19],
  ])('signed in %p with isBuy %p shows %p entries', async (signedIn, buy, count) => {
    isBuy = buy;
    // Must come before the render, since the stored token is read as the app starts.
    if (signedIn) secureEntries.set('token', 'tok');
    await renderApp();
    await screen.findByTestId('drawer-menu');
    // The configuration and the user arrive after the menu may have been drawn, so the count is
    // awaited.
    await waitFor(() => expect(entryIds()).toHaveLength(count));
    const ids = entryIds();
    expect(ids.includes('signin')).toBe(!signedIn);
    expect(ids.includes('settings')).toBe(signedIn);
    // Only an explicit true shows the entry: a missing flag hides it just as false does.
    expect(ids.includes('buy_books')).toBe(buy === true);
  });

  it('relabels every entry with the language but keeps "Dark Mode"', async () => {
    await renderApp();
    await screen.findByText('Latest Articles');
    await act(async () => fireEvent.press(screen.getByTestId('header-lang')));
    expect(await screen.findByText('नवीनतम लेख')).toBeTruthy();
    // The sign-in entry lies beyond the first rows, so its new label can be found only after this.
    await showAllRows();
    expect(await screen.findByText('लॉगिन करें')).toBeTruthy();
    // The switch's label is a fixed string in the menu, not one of the translated texts.
    expect(screen.getByText('Dark Mode')).toBeTruthy();
  });

  it('switches the theme and stores the choice', async () => {
    await renderApp();
    const toggle = await screen.findByTestId('drawer-dark-switch');
    // Waits for the light mode to stand, so that the change below is a real one.
    await waitFor(() => expect(toggle.props.value).toBe(false));
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(screen.getByTestId('drawer-dark-switch').props.value).toBe(true);
    // The screen changes first and the write to storage follows on its own, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('themeMode')).toBe('dark'));
    await act(async () =>
      fireEvent(screen.getByTestId('drawer-dark-switch'), 'valueChange', false),
    );
    await waitFor(async () => expect(await AsyncStorage.getItem('themeMode')).toBe('light'));
  });

  it('opens outside pages outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    await showAllRows();
    const about = await screen.findByTestId('drawer-entry-about');
    await act(async () => fireEvent.press(about));
    // The address is built on the service's base, which here is the mock server's.
    expect(open).toHaveBeenCalledWith(`${server.url}/about/niraveli`);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it.each([
    ['https://site.example/event', 1],
    // Only web addresses leave the app.
    ['javascript:alert(1)', 0],
  ])('a tapped notification with the address %p opens it %p times', async (url, times) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The data names both an address and a screen, so the second case also covers a refused
    // address that comes with a screen name.
    mockTapped = {
      actionIdentifier: 'default',
      notification: { request: { content: { data: { url, screen_name: 'Articles' } } } },
    };
    await renderApp();
    await screen.findByTestId('home-screen');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(times));
    // One or the other: an opened address gives 1 - 1 = 0 warnings, a refused one 1 - 0 = 1.
    expect(warn).toHaveBeenCalledTimes(1 - times);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
