/*
 * Drives the home screen through the store providers against a local server, with AsyncStorage and
 * the secure entries as its stored state. The server answers from `fixture`, and reads the
 * switches `down` and `failing` on every request, so a test can break or restore the service while
 * the screen is mounted. A test that needs a stored language, data set or token puts it in place
 * before renderHome, then waits for the text it expects. Both stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { paging, setPagingSort } from '@/data/paging';
import { StoreProviders } from '@/test/appProviders';
import { startLocalServer } from '@/test/localServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { secureEntries } from '@/test/memorySecureStore';
import { setServiceBase } from '@/test/serviceConfig';

import { HomeScreen } from './HomeScreen';

/**
 * The translations stand in language order: index 0 is English and index 1 Hindi, matching the
 * stored 'lang' values '0' and '1'. Summaries derive from the titles, so the quote is looked for
 * as 'The name is sandal paste summary' in English.
 */
const article = (id: string, title: string, hindi: string) => ({
  _id: id,
  type: [{ id: 'quote' }],
  translation: [
    { title, summary: `${title} summary` },
    { title: hindi, summary: `${hindi} सार` },
  ],
});

/**
 * Four photos, so the third tile opens the viewer at '3 / 4'.
 */
const photos = ['p1', 'p2', 'p3', 'p4'].map((id) => ({
  _id: id,
  name: `Photo ${id}`,
  album_id: 'a',
}));

/**
 * The counts differ from the list lengths on purpose of the checks: `latest` holds one article
 * while `count` is 160, so a heading with '160 found' must take its number from the count. Of the
 * two book tags, 'vani-1' is linked to 'vani' as a chapter, which leaves one book to be counted.
 */
const fixture = {
  config: {
    homeDataRevalidationTime: 'h1',
    initialDataRevalidationTime: 'i1',
    pages: { home: { newRelease: true } },
  },
  home: {
    quote: article('q1', 'The name is sandal paste', 'नाम चंदन है'),
    latest: [article('a1', 'Lamp at the door', 'द्वार पर दीप')],
    biographies: [],
    photos,
    count: 160,
    countImages: 36,
    countBiographies: 3,
  },
  initial: {
    tags: [
      { tag_id: 'quote', type: 'quote', name: 'Quotes', nameHindi: 'सुविचार' },
      { tag_id: 'hita', type: 'saint', name: 'Hit Harivansh', nameHindi: 'हित हरिवंश' },
      { tag_id: 'vani', type: 'book', name: 'Vani', book_linked_id: '', saint_linked_id: 'hita' },
      { tag_id: 'vani-1', type: 'book', name: 'Vani 1', book_linked_id: 'vani', chapter_no: 1 },
    ],
    albums: [],
    raags: [],
    places: [],
    glossarys: [],
    shop: [
      { shop_id: 's1', name: 'Older book', link: 'https://shop.example/1' },
      { shop_id: 's2', name: 'Newest book', link: 'https://shop.example/2' },
    ],
  },
};

function renderHome() {
  return renderWithProviders(<HomeScreen />, {
    outer: (tree) => <StoreProviders>{tree}</StoreProviders>,
  });
}

/** Lays the home screen out as a tall window would, so that every strip is drawn. */
/** Scrolls the virtualized strips until `last` is drawn (the list adds a batch per pass). */
async function showAllSections(last: string) {
  // Waits for the list to mount, as the layout events below need it as their target.
  const list = await screen.findByTestId('home-sections');
  // The test renderer measures nothing, so the list is told its size by hand. Window and content
  // get the same height of 5000, tall enough to leave room for many strips at once.
  const size = { width: 390, height: 5000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', 390, 5000);
  // A loaded machine may need more passes, so keep scrolling until it shows.
  for (let pass = 0; pass < 100 && !screen.queryByText(last); pass++) {
    // Each pass moves the offset by one pixel, so every event reports a new position. The 20 ms
    // pause inside act lets the list draw its next batch. With at most 100 passes the loop gives
    // up after roughly two seconds and does not fail by itself, so the caller's own expectations
    // have to report a missing strip.
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: pass },
          contentSize: size,
          layoutMeasurement: size,
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

describe('home screen', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let down = false;
  /** A path the service fails with a 500 while the rest answers. */
  let failing: string | null = null;

  beforeAll(async () => {
    // The query is cut off before the lookup, so requests with paging or token parameters still
    // match the plain paths in the table.
    server = await startLocalServer(({ url }) => {
      const path = url.replace(/\?.*/, '');
      const answers: Record<string, unknown> = {
        '/api/mobile/config': fixture.config,
        '/api/mobile/home-data': fixture.home,
        '/api/mobile/initial-data': fixture.initial,
        '/api/users/me': { _id: 'u1', name: 'Reader', favorite: [], bookmark: [] },
        '/api/articles/user/favorite': { data: [article('f1', 'Kept verse', 'रखा छंद')], count: 1 },
        '/api/articles/user/bookmark': { data: [], count: 0 },
      };
      // Checked before the table, so a broken path fails even though an answer for it exists.
      if (down || path === failing) return { status: 503, body: 'down' };
      // Matched by prefix because the playlist id is part of the path; every playlist comes back
      // empty.
      if (path.startsWith('/api/youtube/playlists/')) return { body: { items: [] } };
      return path in answers ? { body: answers[path] } : undefined;
    });
    // The address is known only once the server has started, so this has to follow the await
    // above.
    setServiceBase(server.url);
  });
  afterAll(() => server.close());
  // The stores and switches are shared by all tests here: a token left behind would sign the next
  // reader in, and a service left down would fail the next load.
  beforeEach(async () => {
    secureEntries.clear();
    down = false;
    failing = null;
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the language on the first start and keeps the choice', async () => {
    // Nothing is stored, so there is no 'lang' entry and the chooser appears over texts that are
    // still English.
    renderHome();
    await screen.findByText('Please select Language');
    expect(screen.getByText('Quote of the day')).toBeTruthy();
    fireEvent.press(screen.getByText('Hindi'));
    expect(await screen.findByText('Default Language Selected!')).toBeTruthy();
    expect(screen.getByText('आज का विचार')).toBeTruthy();
    expect(screen.queryByText('Please select Language')).toBeNull();
    // Polls, because the write may finish after the new texts are already drawn.
    await waitFor(async () => expect(await AsyncStorage.getItem('lang')).toBe('1'));
  });

  it('offline, opens from the stored sets in the stored language, and says so', async () => {
    // Set before rendering, so even the first requests fail and the stored sets are the only
    // source of the quote.
    down = true;
    await AsyncStorage.multiSet([
      ['lang', '1'],
      ['homeData', JSON.stringify(fixture.home)],
      ['initialData', JSON.stringify(fixture.initial)],
    ]);
    renderHome();
    expect(await screen.findByText('नाम चंदन है सार')).toBeTruthy();
    expect(screen.getByTestId('offline-note')).toHaveTextContent(/ऑफ़लाइन/);
    expect(screen.queryByTestId('home-failed')).toBeNull();
  });

  it('a first start with nothing stored and no service says so, and its retry recovers', async () => {
    down = true;
    await AsyncStorage.setItem('lang', '0');
    renderHome();
    // The two notices exclude each other in these tests: 'home-failed' when there is nothing to
    // show, 'offline-note' when a stored copy is shown.
    expect(await screen.findByTestId('home-failed')).toHaveTextContent(
      /nothing is saved on this phone yet/,
    );
    // Has to come before the press, since the retry's requests read the switch as they arrive.
    down = false;
    fireEvent.press(screen.getByTestId('home-failed-retry'));
    expect(await screen.findByText('The name is sandal paste summary')).toBeTruthy();
    expect(screen.queryByTestId('home-failed')).toBeNull();
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });

  it('a home set whose answer fails keeps the stored quote, says offline, and pulling down recovers', async () => {
    // Only this path fails; the configuration and the other sets still answer, so one failed set
    // is enough for the offline note.
    failing = '/api/mobile/home-data';
    // A quote of its own tells the stored copy apart from the served one, q1.
    const stored = { ...fixture.home, quote: article('q0', 'The stored quote', 'रखा विचार') };
    // The stored home time 'h0' differs from the configured 'h1', which marks that set as
    // outdated, while 'i1' equals the configured value for the initial set.
    await AsyncStorage.multiSet([
      ['lang', '0'],
      ['homeData', JSON.stringify(stored)],
      ['homeDataRevalidationTime', 'h0'],
      ['initialData', JSON.stringify(fixture.initial)],
      ['initialDataRevalidationTime', 'i1'],
    ]);
    renderHome();
    expect(await screen.findByText('The stored quote summary')).toBeTruthy();
    expect(await screen.findByTestId('offline-note')).toBeTruthy();

    // The path answers again before the list's refresh event, which stands for pulling down.
    failing = null;
    await act(async () => {
      fireEvent(screen.getByTestId('home-sections'), 'refresh');
    });
    expect(await screen.findByText('The name is sandal paste summary')).toBeTruthy();
    // The note may go a moment after the new quote is drawn, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('offline-note')).toBeNull());
  });

  it('opens in the stored language and colour mode without the chooser', async () => {
    // No data set is stored here, so the quote and the tag title below come from the server and
    // have to be awaited.
    await AsyncStorage.multiSet([
      ['lang', '1'],
      ['themeMode', 'dark'],
    ]);
    renderHome();
    await screen.findByText('आज का विचार');
    expect(screen.queryByText('Please select Language')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('home-screen')).toHaveStyle({ backgroundColor: '#292a2e' }),
    );
    expect(await screen.findByText('नाम चंदन है सार')).toBeTruthy();
    // The tag's title follows once the initial data set has arrived too.
    expect(await screen.findByText('- सुविचार -')).toBeTruthy();
  });

  it('shows the store in its strips, counting books but not chapters', async () => {
    await AsyncStorage.setItem('lang', '0');
    renderHome();
    expect(await screen.findByText('Latest Articles (160 found)')).toBeTruthy();
    // The playlists answer is empty, so the '700+' in this heading does not come from the served
    // videos.
    await showAllSections('Latest Videos (700+ found)');
    expect(await screen.findByText('Books - Rasik Vanis (1 found)')).toBeTruthy();
    expect(screen.getByText('Rasik Saints (1 found)')).toBeTruthy();
    expect(screen.getByText('Latest Videos (700+ found)')).toBeTruthy();
    expect(screen.getByText('Latest Photos (36 found)')).toBeTruthy();
    // Signed out: no favorites strip and no bookmark button.
    expect(screen.queryByText('Favorites')).toBeNull();
    expect(screen.queryByTestId('header-bookmarks')).toBeNull();
    // The newest printed book comes first, with the badge.
    const first = screen.getByTestId('shop-item-0');
    // 's2' stands last in the fixture's shop list, so finding it at index 0 shows that the strip
    // reverses the order.
    expect(within(first).getByText('NEW')).toBeTruthy();
    expect(within(first).getByText('Newest book')).toBeTruthy();
    expect(within(screen.getByTestId('shop-item-1')).getByText('Older book')).toBeTruthy();
  });

  it('names each View All link by the card or strip it opens the whole of', async () => {
    await AsyncStorage.setItem('lang', '0');
    renderHome();
    // Ragas is the last strip expected, so its heading is the sign that the ones before it have
    // been drawn.
    await showAllSections('Ragas (0 found)');
    // Matches come back in tree order, so the comparison below also fixes the order of the strips,
    // not just their names.
    const names = screen
      .getAllByText('View All')
      .map((link) => link.props.accessibilityLabel as string | undefined);
    expect(names).toEqual([
      'View All, Quote of the day',
      'View All, 🌸 Published Vanis 🌸',
      'View All, Latest Articles',
      'View All, Latest Photos',
      'View All, Rasik Saints',
      'View All, Books - Rasik Vanis',
      'View All, Latest Videos',
      'View All, Albums',
      'View All, 84 Kos',
      'View All, Biographies of Rasik Saints',
      'View All, Ragas',
    ]);
  });

  it('adds the favorites strip and the bookmark button for a signed-in reader', async () => {
    // The token must be in the secure entries before rendering; the server answers the reader's
    // paths without checking it.
    secureEntries.set('token', 'tok');
    await AsyncStorage.setItem('lang', '0');
    renderHome();
    await screen.findByText('Quote of the day');
    await showAllSections('Favorites');
    expect(await screen.findByText('Favorites')).toBeTruthy();
    // This title appears only in the favorites answer, so it proves the strip drew the reader's
    // own list and not another set.
    expect(await screen.findByText('Kept verse')).toBeTruthy();
    expect(screen.getByTestId('header-bookmarks')).toBeTruthy();
  });

  it('opens the viewer at the tapped photo', async () => {
    await AsyncStorage.setItem('lang', '0');
    renderHome();
    // The tile's suffix counts from zero, so 2 is the third photo and the viewer counts it as 3.
    const tile = await screen.findByTestId('tile-medias-2');
    // The pause inside act lets updates that follow the press run before the viewer is looked for.
    await act(async () => {
      fireEvent.press(tile);
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(await screen.findByText('3 / 4')).toBeTruthy();
  });

  it('puts the sort defaults back whenever it comes into view', async () => {
    // `paging` is shared module state. Moving it off the defaults first is what gives the check
    // meaning: it must go from 'social.verse', 1 back to 'createdAt', -1 once the screen is shown.
    setPagingSort('social.verse', 1);
    await AsyncStorage.setItem('lang', '0');
    renderHome();
    await screen.findByText('Quote of the day');
    expect(paging).toMatchObject({ defaultSortType: 'createdAt', defaultSortDirection: -1 });
  });
});
