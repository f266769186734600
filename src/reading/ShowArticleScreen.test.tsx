/*
 * Tests the article screen through its rendered output, its navigation and the requests it makes.
 * Each test renders the screen with route parameters and a set of service answers, then compares
 * what is drawn with what was asked for. An empty set of articles in the answers means that the
 * text has to come from the parameters. The helpers below reduce the request log to article
 * addresses and the drawn text to one string.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Article } from '@/content/records';
import { withStatus } from '@/test/mockService';
import { renderScreen } from '@/test/renderScreen';

import { DEFAULT_ARTICLE_ID } from './articleRules';
import { readingModePreference } from './readingPreferences';
import { answersWith, quote } from './readingFixture';

/**
 * Keeps only requests for articles, in the order they were made, so that whatever else the app
 * asks for does not upset the exact comparisons.
 */
const articleRequests = (requests: { url: string }[]) =>
  requests.map((request) => request.url).filter((url) => url.startsWith('/api/articles/'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The article text as drawn: every piece of text inside it, joined. */
async function shownText(): Promise<string> {
  // Waits for the article to be drawn, so callers need no wait of their own before matching.
  const text = await screen.findByTestId('article-text');
  // Children can be nested arrays mixing strings and elements: they are flattened and only the
  // strings kept. Pieces are joined with a space, so a pattern that spans two pieces must allow
  // for one.
  return within(text)
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((child: unknown) => typeof child === 'string')
    .join(' ');
}

describe('ShowArticleScreen', () => {
  const q1 = quote('q1', 1);

  // Each case gives a name, the interface language, the patterns that must appear and those that
  // must not. The hidden patterns catch a screen that draws both languages at once.
  it.each<[string, 0 | 1, RegExp[], RegExp[]]>([
    [
      'English: the verse in IAST, then the English prose',
      0,
      [/kṛṣṇa śaraṇa mama1/, /Prose 1/],
      [/Krishna is my refuge/, /कृष्ण/],
    ],
    ['Hindi: the Hindi text as published', 1, [/कृष्ण शरण मम॥१॥/, /गद्य 1/], [/kṛṣṇa/, /Prose/]],
  ])(
    '%s, without a request when the record carries its text',
    async (_, language, shown, hidden) => {
      // The service is given no articles, so the text can only come from the record passed as
      // data.
      const { service } = await renderScreen('ShowArticle', {
        answers: answersWith([]),
        params: { article_id: 'q1', data: q1 },
        language,
      });
      const text = await shownText();
      for (const pattern of shown) expect(text).toMatch(pattern);
      for (const pattern of hidden) expect(text).not.toMatch(pattern);
      expect(screen.getByTestId('header-title')).toHaveTextContent(
        language === 0 ? 'Refuge 1' : 'शरण 1',
      );
      // Checked after the text is drawn, when a needless request for the article would already be
      // in the log.
      expect(articleRequests(service.requests)).toEqual([]);
    },
  );

  it('fetches a record that came without its text, and the fixed article when none is named', async () => {
    // A title and a summary but no article text: the screen has to notice this and fetch the
    // record by its id.
    const summaryOnly: Article = { _id: 'q1', translation: [{ title: 'Refuge 1', summary: 's' }] };
    const first = await renderScreen('ShowArticle', {
      answers: answersWith([q1]),
      params: { article_id: 'q1', data: summaryOnly },
    });
    expect(await shownText()).toMatch(/kṛṣṇa/);
    expect(articleRequests(first.service.requests)).toEqual(['/api/articles/q1']);
    first.unmount();

    // Numbered 9 so that its prose, "Prose 9", cannot be confused with that of q1.
    const fallback = quote(DEFAULT_ARTICLE_ID, 9);
    // With no article_id and null data, the screen falls back to DEFAULT_ARTICLE_ID.
    const second = await renderScreen('ShowArticle', {
      answers: answersWith([fallback]),
      params: { data: null },
    });
    expect(await shownText()).toMatch(/Prose 9/);
    expect(articleRequests(second.service.requests)).toEqual([
      `/api/articles/${DEFAULT_ARTICLE_ID}`,
    ]);
  });

  it('shows the saint, book and chapter as links, the verse, the language, the words and raags', async () => {
    const { currentRoute } = await renderScreen('ShowArticle', {
      answers: answersWith([]),
      params: { article_id: 'q1', data: q1 },
    });
    // The panel can be there before its chapter is, hence the separate wait below; the checks
    // after that read the panel at once.
    const panel = await screen.findByTestId('book-panel');
    // The store's tags arrive after the configuration and the home data.
    await waitFor(() => expect(within(panel).getByTestId('panel-chapter')).toBeTruthy());
    expect(within(panel).getByTestId('panel-saint')).toHaveTextContent('Hit Harivansh');
    expect(within(panel).getByTestId('panel-book')).toHaveTextContent('Radha Sudha Nidhi');
    expect(within(panel).getByTestId('panel-chapter')).toHaveTextContent('Second garland');
    expect(within(panel).getByText('Verse:')).toBeTruthy();
    expect(within(panel).getByTestId('panel-verse')).toHaveTextContent('2.1');
    // The book's language wins over the article's.
    expect(within(panel).getByTestId('panel-written-in')).toHaveTextContent('Sanskrit');
    expect(screen.getByTestId('article-age')).toHaveTextContent('3 days ago');
    expect(screen.getByText('Add to Favorite')).toBeTruthy();

    // "sakhi" stands between spaces; "seva," has a comma after it.
    const glossary = screen.getByTestId('article-glossary');
    expect(within(glossary).getByText('Glossary')).toBeTruthy();
    expect(within(glossary).getByText('Sakhi')).toBeTruthy();
    // The glossary list takes only words that stand between spaces, so "seva," brings no entry
    // here, although the next test finds it marked in the text.
    expect(within(glossary).queryByText('Seva')).toBeNull();
    const raags = screen.getByTestId('article-raags');
    // The exact length fails both when the raag is missing and when it is listed twice.
    expect(within(raags).getAllByText(/Malhar/)).toHaveLength(1);

    fireEvent.press(within(panel).getByTestId('panel-book'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'Articles',
        params: { type: 'rsn', screen: 'tag' },
      }),
    );
  });

  it('marks the glossary words of the text, whose meaning a tap opens from the store', async () => {
    const { currentRoute, service } = await renderScreen('ShowArticle', {
      answers: answersWith([]),
      params: { article_id: 'q1', data: q1 },
    });
    // "seva," is a word here too: marks take punctuation around a word.
    expect(await screen.findByLabelText('seva, meaning')).toBeTruthy();
    // Counted once the text is drawn and compared after the sheet opens, which proves that the
    // meaning was shown without asking the service.
    const before = service.requests.length;
    fireEvent.press(screen.getByLabelText('sakhi, meaning'));
    const sheet = await screen.findByTestId('glossary-sheet');
    expect(within(sheet).getByText('सखी')).toBeTruthy();
    expect(within(sheet).getByText('sakhī')).toBeTruthy();
    expect(within(sheet).getByText('A companion of Radha.')).toBeTruthy();
    expect(service.requests.length).toBe(before);

    fireEvent.press(within(sheet).getByText('Articles with this word'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'Articles',
        params: { type: 'sakhi', screen: 'glossary' },
      }),
    );
    // Following the link must also close the sheet, or it would lie over the list that opens.
    expect(screen.queryByTestId('glossary-sheet')).toBeNull();
  });

  it('shows both texts in "Both", and the other text of an article without one', async () => {
    // A fresh record is built here because the next line cuts its translations down to the English
    // one; the shared q1 must stay whole for the other tests.
    const onlyEnglish = quote('q2', 2);
    onlyEnglish.translation = [onlyEnglish.translation![0]!];
    // The interface is in Hindi while the article has only English, so the text shown cannot
    // simply follow the interface language.
    await renderScreen('ShowArticle', {
      answers: answersWith([]),
      params: { article_id: 'q2', data: onlyEnglish },
      language: 1,
    });
    fireEvent.press(await screen.findByTestId('reading-mode-both'));
    // No Hindi text: the English alone, without a heading.
    await waitFor(() => expect(screen.getByTestId('reading-mode-both')).toBeChecked());
    expect(await shownText()).toMatch(/Prose 2/);
    // Headings serve to tell two texts apart, so a single text must come without one, even in
    // "Both".
    expect(within(screen.getByTestId('article-text')).queryByText('English')).toBeNull();
    expect(screen.queryByTestId('article-hindi')).toBeNull();
    // Back to following the interface language, for the tests after this one.
    act(() => readingModePreference.set(null));
  });

  it('steps through the list it came from by arrows and by swipes', async () => {
    // The first two items carry their text and q3 only a title, so stepping to q3 is the one move
    // that needs a request.
    const items = [q1, quote('q2', 2), { _id: 'q3', translation: [{ title: 'Refuge 3' }] }];
    const { currentRoute, service } = await renderScreen('ShowArticle', {
      answers: answersWith([quote('q3', 3)]),
      params: { article_id: 'q1', data: q1, items, currentIndex: 0 },
    });
    await screen.findByTestId('article-next');
    // At index 0 there is nothing to go back to, so only the next arrow is drawn.
    expect(screen.queryByTestId('article-previous')).toBeNull();

    fireEvent.press(screen.getByTestId('article-next'));
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Refuge 2'));
    // The step also updates the route's parameters, so the id and the index must move together.
    expect(currentRoute()?.params).toMatchObject({ article_id: 'q2', currentIndex: 1 });
    expect(screen.getByTestId('article-previous')).toBeTruthy();
    expect(screen.getByTestId('article-next')).toBeTruthy();

    // Plays a horizontal drag on the article as a start, a move and an end. A smaller end than
    // start is a drag to the left, which asks for the next article: from 200 to 140 is 60 to the
    // left.
    const swipe = (from: number, to: number) => {
      const detail = screen.getByTestId('article-detail');
      fireEvent(detail, 'touchStart', { nativeEvent: { pageX: from } });
      fireEvent(detail, 'touchMove', { nativeEvent: { pageX: to } });
      fireEvent(detail, 'touchEnd', { nativeEvent: { pageX: to } });
    };
    // With the swipe of 60 below, this places the least distance that counts somewhere above 30
    // and at most 60.
    swipe(200, 170); // 30 to the left: nothing
    expect(currentRoute()?.params).toMatchObject({ currentIndex: 1 });
    swipe(200, 140); // 60 to the left: next, which has no text and is fetched
    expect(await shownText()).toMatch(/Prose 3/);
    expect(currentRoute()?.params).toMatchObject({ article_id: 'q3', currentIndex: 2 });
    // Only q3 was requested, although q2 was shown on the way, since q2 carried its text.
    expect(articleRequests(service.requests)).toEqual(['/api/articles/q3']);
    expect(screen.queryByTestId('article-next')).toBeNull();
    // The index must stay at 2: a swipe past the end neither wraps to the first article nor leaves
    // the list.
    swipe(200, 140); // the last loaded article: stays
    expect(currentRoute()?.params).toMatchObject({ currentIndex: 2 });
    swipe(140, 200); // to the right: previous
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Refuge 2'));
  });

  it('shows the error with a retry control when the article cannot be loaded', async () => {
    // The answers are given as a function that reads this flag, so the service can be switched
    // from failing to working without rendering again.
    let up = false;
    const answers = answersWith([q1]);
    const down = answersWith([]);
    const { service } = await renderScreen('ShowArticle', {
      answers: () => (up ? answers : down),
      params: { article_id: 'q1' },
    });
    expect(
      await screen.findByText('Looks Like there is some issue in Loading. Please try again later.'),
    ).toBeTruthy();
    // The error takes the place of the loading indicator; the two must not stand together.
    expect(screen.queryByTestId('preloader')).toBeNull();
    up = true;
    fireEvent.press(screen.getByText('Try again'));
    expect(await shownText()).toMatch(/kṛṣṇa/);
    // Exactly two requests: the one that failed and the one made by pressing the control. A silent
    // retry in between would make a third.
    expect(articleRequests(service.requests)).toEqual(['/api/articles/q1', '/api/articles/q1']);
  });

  // Each case pairs a name with the faulty answer to the second request. The last two are valid
  // JSON of the wrong shape, so a check of the status or of the parsing alone would let them
  // through.
  it.each<[string, unknown]>([
    ['a failure status', withStatus(500)],
    // A text body is sent as it stands: not JSON.
    ['malformed JSON', '{"_id": "q1", "transl'],
    ['a list', [q1]],
    ['a record without its fields', { _id: 'q1' }],
  ])('an article read once shows its kept copy when a later request gets %s', async (_, fault) => {
    // This first reading, from a working service, is what leaves the copy that the second
    // rendering depends on.
    const first = await renderScreen('ShowArticle', {
      answers: answersWith([q1]),
      params: { article_id: 'q1' },
    });
    expect(await shownText()).toMatch(/kṛṣṇa/);
    first.unmount();

    // A fresh request cache, as after a restart, against a service that fails.
    await renderScreen('ShowArticle', {
      answers: { '/api/articles/q1': fault },
      params: { article_id: 'q1' },
    });
    expect(await shownText()).toMatch(/kṛṣṇa śaraṇa mama1/);
    // The kept text must stand in for the error, not appear beside it.
    expect(screen.queryByTestId('article-failed')).toBeNull();
  });

  it('a record without its text, with nothing kept, shows the error', async () => {
    // The answer arrives but holds only an id, and this test reads no good copy first, so there is
    // nothing to fall back on.
    await renderScreen('ShowArticle', {
      answers: { '/api/articles/q9': { _id: 'q9' } },
      params: { article_id: 'q9' },
    });
    expect(await screen.findByTestId('article-failed')).toBeTruthy();
  });

  // Each case gives the extra fields of the article and the tabs expected from them, in order.
  // With no extras the list is empty: the article is shown without tabs, not even "Detail".
  it.each<[string, Partial<Article>, string[]]>([
    ['none of albums, videos and a position', {}, []],
    ['only a map position', { social: { latitude: 27.6, longitude: 77.7 } }, ['Detail', 'Map']],
    [
      'albums, videos and a position',
      {
        album_photos: [{ album_id: 'kaliya' }, { album_id: 'sharad' }],
        album_videos: ['v1'],
        social: { latitude: 27.6, longitude: 77.7 },
      },
      ['Detail', 'Photos', 'Videos', 'Map'],
    ],
  ])('an article with %s shows its tabs', async (_, extra, labels) => {
    const article = quote('t1', 1, extra);
    await renderScreen('ShowArticle', {
      answers: answersWith([]),
      params: { data: article, article_id: 't1' },
    });
    await screen.findByTestId('article-text');
    // The query form returns an empty list when there are no tabs, where the get form would throw
    // in the first case.
    const tabs = screen.queryAllByRole('tab');
    // The count comes first, so that a surplus tab fails too; the labels are then compared place
    // by place, which fixes their order.
    expect(tabs).toHaveLength(labels.length);
    labels.forEach((label, index) => expect(within(tabs[index]).getByText(label)).toBeTruthy());
  });

  it('lists the article’s albums on the photo tab, each opening its gallery', async () => {
    // Of the three ids, "gone" should yield no row, which the exact list of titles below confirms.
    const article = quote('t1', 1, {
      album_photos: [{ album_id: 'kaliya' }, { album_id: 'gone' }, { album_id: 'sharad' }],
    });
    const { currentRoute } = await renderScreen('ShowArticle', {
      answers: answersWith([]),
      params: { data: article, article_id: 't1' },
    });
    fireEvent.press(await screen.findByTestId('tab-photo'));
    const list = await screen.findByTestId('article-albums');
    // Waits for the first title, as the list can be drawn before its albums are known.
    await waitFor(() => expect(within(list).getByText('Kaliya Dah')).toBeTruthy());
    // An album that the article does not name must stay out of its tab.
    expect(within(list).queryByText('Other album')).toBeNull();
    // Compares the titles as drawn, so both a missing row and a changed order fail: kaliya comes
    // before sharad in the article.
    expect(
      within(list)
        .getAllByText(/Kaliya Dah|Sharad Purnima/)
        .map((n) => n.props.children),
    ).toEqual(['Kaliya Dah', 'Sharad Purnima']);
    // The second row is pressed, not the first, so that a row opening the wrong album would be
    // noticed.
    fireEvent.press(within(list).getByText('Sharad Purnima'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'Medias', params: { album_id: 'sharad' } }),
    );
  });
});
