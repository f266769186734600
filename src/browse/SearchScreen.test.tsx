/*
 * Drives the Search screen by typing into its field and checks the requests sent, the rows drawn
 * and the routes opened. The service's replies are canned, but time is real: the pause after
 * typing and the drawing of rows in slices both take actual milliseconds, so most checks wait for
 * a state to appear. Scroll and layout events are fired by hand with invented sizes, as the test
 * renderer measures nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type Answers, renderScreen } from '@/test/renderScreen';

/**
 * One or two entries of each kind, so that a short text such as "raa" hits several kinds at once.
 * The shop list stays empty.
 */
const initial = {
  tags: [
    { tag_id: 'quote', type: 'quote', name: 'Quotes', nameHindi: 'सुविचार' },
    { tag_id: 'kelimal', type: 'book', name: 'Kelimal', nameHindi: 'केलिमाल' },
  ],
  albums: [{ album_id: 'raas', name: 'Raas Leela', nameHindi: 'रास लीला' }],
  places: [{ place_id: 'barsana', name: 'Barsana', nameHindi: 'बरसाना' }],
  glossarys: [{ glossary_id: 'sakhi', name: 'Sakhi', nameHindi: 'सखी' }],
  raags: [{ raag_id: 'todi', name: 'Raag Todi', nameHindi: 'राग तोड़ी' }],
  shop: [],
};
/**
 * Its type id is that of the Kelimal tag, whose name the result row shows as the label.
 */
const found = {
  _id: 'a1',
  type: [{ id: 'kelimal' }],
  translation: [{ title: 'Raas in the grove' }, { title: 'कुंज में रास' }],
};
const base: Answers = {
  '/api/mobile/config': { homeDataRevalidationTime: 'h', initialDataRevalidationTime: 'i' },
  '/api/mobile/initial-data': initial,
  '/api/mobile/home-data': { latest: [] },
};

/**
 * Keeps only the article searches; the config and initial data requests made at startup would
 * otherwise be counted too.
 */
const searches = (requests: { url: string }[]) =>
  requests.map((r) => r.url).filter((url) => url.startsWith('/api/articles/search'));
/**
 * Takes the first text of each drawn row as title and the second as label. It throws while no row
 * is drawn, which makes a surrounding waitFor try again.
 */
const rows = () =>
  screen.getAllByTestId(/^search-result-\d+$/).map((row) => ({
    title: within(row).queryAllByText(/./)[0]?.props.children,
    label: within(row).queryAllByText(/./)[1]?.props.children,
  }));

/** `count` articles of the book Kelimal, "Word 0" on. */
const words = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    _id: `w${n}`,
    type: [{ id: 'kelimal' }],
    translation: [{ title: `Word ${n}` }, { title: `शब्द ${n}` }],
  }));

// The screen logs a failed search with console.log; this keeps that expected output out of the
// test run.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The field replaces the preloader only once the search index has entries, so waiting for it also
 * means that the initial data has arrived.
 */
async function openSearch(answers: Answers, language?: 0 | 1) {
  const rendered = await renderScreen('Search', { answers, language });
  await screen.findByTestId('search-input');
  return rendered;
}

describe('Search', () => {
  // Each key restarts the pause, so "r" and "ra" never settle. "Raagas" comes from the index's own
  // pages and not from the data above.
  it('searches once, 100 ms after the last key; local matches first, then the articles', async () => {
    const { service } = await openSearch({
      ...base,
      '/api/articles/search': { data: [found], count: 1 },
    });
    const input = screen.getByTestId('search-input');
    fireEvent.changeText(input, 'r');
    fireEvent.changeText(input, 'ra');
    fireEvent.changeText(input, 'raa');
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    // Compares the whole list, so a request for "r" or "ra" would fail here. The text is sent in
    // double quotes, encoded as %22.
    expect(searches(service.requests)).toEqual([
      '/api/articles/search?text=%22raa%22&limit=50&skip=0',
    ]);
    // The rows come a slice at a time.
    await waitFor(() =>
      expect(rows()).toEqual([
        { title: 'Raagas', label: 'Under Pages' },
        { title: 'Raas Leela', label: 'Under Albums' },
        { title: 'Raag Todi', label: 'Under Raags' },
        { title: 'Raas in the grove', label: 'Kelimal' },
      ]),
    );
  });

  // The text "राग" finds the page and the raag whose names contain it, but not the album "रास
  // लीला", which differs in its last letter.
  it('matches Hindi names exactly, and labels rows in Hindi', async () => {
    await openSearch({ ...base, '/api/articles/search': { data: [] } }, 1);
    fireEvent.changeText(screen.getByTestId('search-input'), 'राग');
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    await waitFor(() =>
      expect(rows()).toEqual([
        { title: 'राग', label: '(पृष्ठों के अंतर्गत)' },
        { title: 'राग तोड़ी', label: '(रागों के अंतर्गत)' },
      ]),
    );
  });

  it('says "Sorry, No Data Found." when nothing matches, and keeps saying it once cleared', async () => {
    await openSearch({ ...base, '/api/articles/search': { data: [], count: 0 } });
    const input = screen.getByTestId('search-input');
    fireEvent.changeText(input, 'zzz');
    expect(await screen.findByText('Sorry, No Data Found.')).toBeTruthy();
    fireEvent.changeText(input, '');
    // Outlasts the 100 ms pause, so the empty text has settled. An empty text starts no new round,
    // and the earlier verdict therefore stays.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByText('Sorry, No Data Found.')).toBeTruthy();
  });

  // The message is shown before the search is marked as finished, and rows stay hidden while
  // searching; hence the wait for the preloader to go before the rows are read.
  it('keeps the local matches and says so when the service fails', async () => {
    await openSearch({ ...base, '/api/articles/search': 'not json' });
    fireEvent.changeText(screen.getByTestId('search-input'), 'barsana');
    expect(
      await screen.findByText('Looks Like there is some issue in Loading. Please try again later.'),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
    expect(rows()).toEqual([{ title: 'Barsana', label: 'Under 84 Kos' }]);
  });

  // The screen turns an error that has both a status and a body back into a reply. No articles are
  // found in it, so the local match stands and no failure message appears.
  it('takes an error reply with a body as a reply without articles', async () => {
    // No answer for the path: a 404 with a JSON message.
    await openSearch(base);
    fireEvent.changeText(screen.getByTestId('search-input'), 'sakhi');
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    expect(rows()).toEqual([{ title: 'Sakhi', label: 'Under Glossaries' }]);
    expect(screen.queryByText(/Looks Like/)).toBeNull();
  });

  it('draws a screenful and a half of a long answer, and more as the reader scrolls to its end', async () => {
    await openSearch({ ...base, '/api/articles/search': { data: words(40) } });
    fireEvent.changeText(screen.getByTestId('search-input'), 'word');
    // 14 is the number of rows the screen asks the list to keep ahead. "word" has no local match,
    // so these are articles from the start.
    await waitFor(() => expect(rows()).toHaveLength(14));
    // Drawn in slices up to the rows ahead, and no further until the reader scrolls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(rows()).toHaveLength(14);
    // The offset 600 plus the visible 700 makes 1300, past the content height of 1200, so the list
    // takes this as its end.
    fireEvent.scroll(screen.getByTestId('search-results'), {
      nativeEvent: {
        contentOffset: { y: 600 },
        layoutMeasurement: { height: 700 },
        contentSize: { height: 1200 },
      },
    });
    // Rows arrive one per slice, so the exact number at this moment is not fixed.
    await waitFor(() => expect(rows().length).toBeGreaterThan(14));
    expect(rows()[14]).toEqual({ title: 'Word 14', label: 'Kelimal' });
  });

  it('gives the blocks of rows scrolled far out of view their height alone, and draws them again near it', async () => {
    await openSearch({ ...base, '/api/articles/search': { data: words(40) } });
    fireEvent.changeText(screen.getByTestId('search-input'), 'word');
    // The visible height is always 100, which makes two heights of the list 200; the caller picks
    // the offset and the content height.
    const scrollTo = (y: number, contentHeight: number) =>
      fireEvent.scroll(screen.getByTestId('search-results'), {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 100 },
          contentSize: { height: contentHeight },
        },
      });
    await waitFor(() => expect(rows()).toHaveLength(14));
    // 700 plus 100 reaches the content height of 800, so another 14 rows are drawn, making 28.
    scrollTo(700, 800);
    await waitFor(() => expect(rows()).toHaveLength(28), { timeout: 10_000 });
    // Gives each block a height of 600: the first spans 0 to 600, the second 600 to 1200.
    for (const block of screen.getAllByTestId('search-results-block'))
      fireEvent(block, 'layout', { nativeEvent: { layout: { height: 600 } } });
    // The first block ends more than two heights of the list above what is seen.
    scrollTo(900, 5000);
    // At offset 900 the first block ends 300 above the view, more than the 200 allowed. Word 10
    // lies in a later block and stays.
    await waitFor(() => expect(screen.queryByText('Word 0')).toBeNull());
    expect(screen.getAllByTestId('search-results-space')).toHaveLength(1);
    expect(screen.getByText('Word 10')).toBeTruthy();
    expect(screen.getByText('Word 27')).toBeTruthy();
    // Back at the top: the first block again, and the second, far below now, gives way.
    scrollTo(0, 5000);
    await waitFor(() => expect(screen.getByText('Word 0')).toBeTruthy());
    // At offset 0 the view ends at 100, and the second block starts 500 below that, again beyond
    // 200.
    expect(screen.queryByText('Word 15')).toBeNull();
    expect(screen.getByText('Word 25')).toBeTruthy();
  });

  it('opens a row where it leads, and submits the text to the full list', async () => {
    const { currentRoute } = await openSearch({
      ...base,
      '/api/articles/search': { data: [found] },
    });
    const input = screen.getByTestId('search-input');
    // Submitting an empty field is ignored, so the route is still Search.
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(currentRoute()?.name).toBe('Search');
    fireEvent.changeText(input, 'krishna & leela');
    // Sent straight after the typing: the field submits its latest text and does not wait for the
    // pause.
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(currentRoute()?.name).toBe('Articles'));
    // The text travels percent-encoded, so the space becomes %20 and the ampersand %26. The route
    // also gets a key made from the current time, which is why only part of the parameters is
    // compared.
    expect(currentRoute()?.params).toMatchObject({
      screen: 'search',
      type: 'krishna%20%26%20leela',
    });
  });

  it('pushes the article list of a tapped tag', async () => {
    const { currentRoute } = await openSearch({ ...base, '/api/articles/search': { data: [] } });
    fireEvent.changeText(screen.getByTestId('search-input'), 'kelim');
    // The empty article reply matters here: an article of this book would repeat "Kelimal" as its
    // label, and findByText accepts one match only.
    fireEvent.press(await screen.findByText('Kelimal'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Articles'));
    expect(currentRoute()?.params).toMatchObject({ screen: 'tag', type: 'kelimal' });
  });
});
