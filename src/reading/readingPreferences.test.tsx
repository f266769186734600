/*
 * Follows one reader through the article and home screens, checking that the last article read and
 * the text size are stored and read back. Storage is cleared once for the whole run, so the tests
 * depend on their order: the first needs nothing to continue, and the last starts from the size
 * chosen in the one before it. Each home screen gets a local server of its own, kept in a shared
 * list and closed after the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeScreen } from '@/home/HomeScreen';
import { StoreProviders } from '@/test/appProviders';
import { startLocalServer } from '@/test/localServer';
import { renderScreen } from '@/test/renderScreen';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setServiceBase } from '@/test/serviceConfig';

import { answersWith, quote } from './readingFixture';

// The two preferences live for the whole run, as in the app: these tests follow one reader,
// who has read nothing at first.
beforeAll(async () => {
  await AsyncStorage.clear();
  // What an older or damaged build may have left: nothing to continue.
  await AsyncStorage.setItem('lastRead', '{"id":');
});
// Set again before each test, because `restoreAllMocks` below removes the spy after each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const q1 = quote('q1', 1);
const q2 = quote('q2', 2);

/** The font size a piece of text is drawn at. */
const sizeOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { fontSize?: number }).fontSize;

async function proseSize(pattern: RegExp) {
  const text = await screen.findByTestId('article-text');
  return sizeOf(within(text).getByText(pattern));
}

/**
 * The query string is cut off before the path is looked up in the fixture's answers, and playlists
 * are answered as empty. The service base is set before the render, so the screen's first requests
 * already go to this server.
 */
async function renderHome(language: 0 | 1 = 0) {
  const answers = answersWith([]);
  const server = await startLocalServer(({ url }) => {
    const path = url.replace(/\?.*/, '');
    if (path.startsWith('/api/youtube/playlists/')) return { body: { items: [] } };
    return path in answers ? { body: answers[path] } : undefined;
  });
  servers.push(server);
  setServiceBase(server.url);
  return renderWithProviders(<HomeScreen />, {
    language,
    outer: (tree) => <StoreProviders>{tree}</StoreProviders>,
  });
}
const servers: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test does not close
  // them a second time.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

describe('continue reading', () => {
  it('offers nothing before an article is read, then the last one read, which a tap opens', async () => {
    const home = await renderHome();
    await screen.findByText('Quote of the day');
    expect(screen.queryByText('Continue reading')).toBeNull();
    home.unmount();

    // Read from a list of two, stepping to the second.
    await renderScreen('ShowArticle', {
      answers: answersWith([]),
      params: { article_id: 'q1', data: q1, items: [q1, q2], currentIndex: 0 },
    });
    // Opened at index 0, one step on gives index 1: the record must name q2, not the article the
    // screen was opened with.
    fireEvent.press(await screen.findByTestId('article-next'));
    await screen.findByText(/Prose 2/);
    // The write comes some time after the text is drawn. Until then a missing key parses as null
    // and fails the match, and damaged text makes the parse throw; `waitFor` retries after either.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('lastRead')) ?? 'null')).toEqual({
        id: 'q2',
        title: ['Refuge 2', 'शरण 2'],
        list: { ids: ['q1', 'q2'], index: 1 },
      }),
    );
    screen.unmount();

    const again = await renderHome(1);
    expect(await screen.findByText('पढ़ना जारी रखें')).toBeTruthy();
    expect(screen.getByTestId('continue-reading-title')).toHaveTextContent('शरण 2');
    fireEvent.press(screen.getByTestId('continue-reading'));
    // The record holds only ids for the list, yet the route must get items in the same order, so
    // that stepping goes on from index 1.
    await waitFor(() =>
      expect(again.currentRoute()).toMatchObject({
        name: 'ShowArticle',
        params: { article_id: 'q2', items: [{ _id: 'q1' }, { _id: 'q2' }], currentIndex: 1 },
      }),
    );
  });
});

describe('text size', () => {
  it('starts at the article sizes, scales text and panel at each step, and is kept', async () => {
    await renderScreen('ShowArticle', {
      answers: answersWith([]),
      params: { article_id: 'q1', data: q1 },
    });
    expect(await proseSize(/Prose 1/)).toBe(16);
    // One named group of four steps.
    expect(screen.getByTestId('text-size').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Text size',
    });
    expect(screen.getByTestId('text-size-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(sizeOf(await screen.findByTestId('panel-book'))).toBe(16);

    fireEvent.press(screen.getByTestId('text-size-3'));
    // Step 3 has the factor 1.5, so 16 becomes 24 in the text and in the panel alike.
    await waitFor(async () => expect(await proseSize(/Prose 1/)).toBe(24));
    expect(sizeOf(screen.getByTestId('panel-book'))).toBe(24);
    expect(sizeOf(screen.getByTestId('panel-verse'))).toBe(24);
    expect(screen.getByTestId('text-size-3').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await waitFor(async () => expect(await AsyncStorage.getItem('textSize')).toBe('3'));
  });

  // No size is chosen before the first check: step 3 is still in force from the test above. Hindi
  // text starts from 17, so 17 × 1.5 = 25.5 rounds to 26, and step 0 gives 17 × 0.875 = 14.875,
  // rounded to 15.
  it('draws the Hindi text at the kept step', async () => {
    await renderScreen('ShowArticle', {
      answers: answersWith([]),
      params: { article_id: 'q1', data: q1 },
      language: 1,
    });
    expect(await proseSize(/गद्य 1/)).toBe(26);
    fireEvent.press(screen.getByTestId('text-size-0'));
    await waitFor(async () => expect(await proseSize(/गद्य 1/)).toBe(15));
  });
});
