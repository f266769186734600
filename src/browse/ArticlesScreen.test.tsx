/*
 * Renders the article list screen against a mocked service and checks two things: what the reader
 * sees, and which page requests were sent and in what order. The fixtures build numbered articles
 * and feed them to the service as a queue of replies, so a test can say what the first, second and
 * later page requests get. Scrolling is imitated by calling the list's own end callback and
 * waiting for the request and the spinner to pass. The sort defaults are module state shared by
 * the tests, so they are reset before each one. Saved books and pages kept from an earlier render
 * also outlive a screen, and some tests rely on that by unmounting one screen and rendering a
 * second.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SaveStep } from '@/content/offlineSave';
import type { Article } from '@/content/records';
import { bulkStore } from '@/data/bulkStore';
import { type Performed, removeSaved, runSave } from '@/data/offlineSaver';
import { paging, resetPagingDefaults, setPagingSort } from '@/data/paging';
import { withStatus } from '@/test/mockService';
import { type Answers, renderScreen } from '@/test/renderScreen';

// One moment for every row: rows made a millisecond apart would sort by it, newest first.
const CREATED = new Date(Date.now() - 3 * 86400_000).toISOString();
/**
 * The number runs through id, slug, verse and both translations, so a text such as "Verse 2"
 * identifies one article. `extra` is spread last and therefore replaces a field of the same name.
 */
const article = (n: number, extra: object = {}) => ({
  _id: `a${n}`,
  url: `slug-${n}`,
  type: [{ id: 'kelimal' }],
  createdAt: CREATED,
  social: { verse: n },
  translation: [
    { title: `Verse ${n}`, summary: `Summary ${n}` },
    { title: `छंद ${n}`, summary: `सार ${n}` },
  ],
  ...extra,
});
/**
 * `from` is the first article's number, not an offset: `page(21, 20)` gives a21 to a40, the rows
 * that belong to `skip=20`.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => article(from + i));

/**
 * The `kelimal` tag carries what the head of a book shows: text in both languages, two photos and
 * a shop id that matches the one entry in `shop`. The `quote` tag has none of these.
 */
const initial = {
  tags: [
    {
      tag_id: 'kelimal',
      type: 'book',
      name: 'Kelimal',
      nameHindi: 'केलिमाल',
      info: 'The book of play.',
      infoHindi: 'केलि का ग्रंथ',
      photos: ['p1', 'p2'],
      shop_linked_id: ['shop-kelimal'],
    },
    { tag_id: 'quote', type: 'quote', name: 'Quotes', nameHindi: 'सुविचार' },
  ],
  glossarys: [],
  albums: [],
  raags: [],
  places: [],
  shop: [{ shop_id: 'shop-kelimal', link: 'https://shop.example/kelimal' }],
};
/**
 * The answers a test starts from. There is no entry for an article page, so a test has to add one,
 * and a test that wants the page request to fail can pass this as it is.
 */
const store: Answers = {
  '/api/mobile/config': { homeDataRevalidationTime: 'h', initialDataRevalidationTime: 'i' },
  '/api/mobile/initial-data': initial,
  '/api/mobile/home-data': { latest: [] },
};

/**
 * Keeps the list requests and drops the rest. The path must go on with a query, `/search` or
 * `/user`, so a request for a single article such as `/api/articles/a1` is not counted as a page.
 */
const pageRequests = (requests: { url: string }[]) =>
  requests.map((r) => r.url).filter((url) => /^\/api\/articles(\?|\/search|\/user)/.test(url));

/** Answers page requests from a list of replies, one per request, the last repeated. */
function pagedService(replies: unknown[], path = '/api/articles') {
  // Lives in the closure, so each call of `pagedService` starts its own queue at the first reply.
  let asked = 0;
  const answers: Answers = { ...store };
  // Read only when the page path is asked for, so other requests do not count.
  Object.defineProperty(answers, path, {
    enumerable: true,
    // With two replies, the first three requests read places 0, 1 and 1: the counter goes on, but
    // the place stops at the last reply.
    get: () => replies[Math.min(asked++, replies.length - 1)],
  });
  // The object itself has to be handed on. Spreading it into a new one would read the getter once,
  // use up a reply and fix that reply for all later requests. Adding further paths to it, as the
  // bookmark test does, is fine.
  return answers;
}

/** Scrolls near the end as the list would report it, and waits for the page to settle. */
async function nearTheEnd(service: { requests: { url: string }[] }) {
  // Counted before the callback runs, so the wait below can ask for exactly one request more.
  const before = pageRequests(service.requests).length;
  // The callback is called directly because the test has no real layout or scrolling that would
  // set it off.
  await act(async () => screen.getByTestId('articles-list').props.onEndReached());
  await waitFor(() => expect(pageRequests(service.requests)).toHaveLength(before + 1));
  // The request being sent is not enough: the footer spinner must be gone too, or the next step
  // could run while this page is still loading.
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
}

/** Saves a book as the save for offline keeps it, from rows in the service's order. */
async function saveBook(book: string, rows: Article[], chapters: Record<string, string[]>) {
  // Cuts the rows into pages of 20, the limit the list asks with. 25 rows give two pages, of 20
  // and 5.
  const pages = Array.from({ length: Math.ceil(rows.length / 20) }, (_, i) =>
    rows.slice(20 * i, 20 * i + 20),
  );
  // Takes the place of the real download: for a step it returns the outcome that steers the save,
  // and the text that is to be stored for that step.
  const perform = async (step: SaveStep): Promise<Performed> => {
    switch (step.kind) {
      case 'page': {
        // Steps count pages from 1, the array from 0.
        const data = pages[step.page - 1]!;
        const text = JSON.stringify({ data, count: rows.length });
        const articles = data.map((row) => ({ id: row._id!, version: 'v' }));
        // Marks the final page, here the second of two for 25 rows.
        const last = step.page === pages.length;
        return {
          outcome: { kind: 'page', page: step.page, articles, pictures: [], last, bytes: 1 },
          text,
        };
      }
      // The stored text maps a chapter's id to the ids of its articles, which is how a chapter's
      // list can later be answered from the book's rows.
      case 'chapters':
        return { outcome: { kind: 'chapters', bytes: 1 }, text: JSON.stringify(chapters) };
      case 'article': {
        const text = JSON.stringify(rows.find((row) => row._id === step.id));
        return { outcome: { kind: 'article', id: step.id, pictures: [], bytes: 1 }, text };
      }
      // The rows carry no pictures, so no other kind of step is expected. Throwing makes an
      // unexpected one visible.
      default:
        throw new Error(step.kind);
    }
  };
  // Room is unlimited so that space cannot end the run early. Checking the end here makes an
  // incomplete save fail at its cause and not in a later check of the cards.
  expect((await runSave({ store: bulkStore, book, perform, room: Infinity })).end).toBe('done');
}

// One test changes the shared sort. Without the reset, the tests after it would send other
// `sort_type` and `sort_direction` values than they expect.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPagingDefaults();
});
afterEach(() => jest.restoreAllMocks());

describe('ArticlesScreen', () => {
  // The type `all` is the plain list: it has its own title and no head. The age reads "3 days ago"
  // because `CREATED` lies three days before the run.
  it('lists the latest articles as cards, with the request of the start defaults', async () => {
    const { service } = await renderScreen('Articles', {
      answers: pagedService([{ data: page(1, 20), count: 57 }]),
      params: { screen: 'tag', type: 'all' },
    });
    const card = await screen.findByTestId('article-card-0');
    expect(within(card).getByText('Verse 1')).toBeTruthy();
    expect(within(card).getByText('Summary 1')).toBeTruthy();
    expect(within(card).getByText('Verse: 1')).toBeTruthy();
    expect(within(card).getByText('3 days ago')).toBeTruthy();
    expect(within(card).getByLabelText('Add Bookmark')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Latest Articles');
    expect(screen.queryByTestId('list-description')).toBeNull();
    expect(pageRequests(service.requests)).toEqual([
      '/api/articles?type=all&limit=20&skip=0&sort_type=createdAt&sort_direction=-1',
    ]);
  });

  // The count in the head is the service's total of 57, although just 20 rows have arrived.
  // Language 1 selects the second translation and the Hindi fields.
  it('heads a book with its text, photos, buy link and count, in either language', async () => {
    const { setLanguage } = await renderScreen('Articles', {
      answers: pagedService([{ data: page(1, 20), count: 57 }]),
      params: { screen: 'tag', type: 'kelimal' },
    });
    const head = await screen.findByTestId('list-description');
    await waitFor(() => expect(within(head).getByText('The book of play.')).toBeTruthy());
    expect(within(head).getByText('Photos')).toBeTruthy();
    expect(within(head).getByText('Buy Hard Copy')).toBeTruthy();
    expect(within(head).getByTestId('subheader')).toHaveTextContent('(57) Articles found');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Kelimal');
    setLanguage(1);
    expect(within(head).getByText('केलि का ग्रंथ')).toBeTruthy();
    expect(within(head).getByTestId('subheader')).toHaveTextContent('(57) लेख उपलब्ध हैं');
    expect(screen.getByText('छंद: 1')).toBeTruthy();
  });

  // `skip` grows by the page size and not by the rows received: after 20, 20 and 17 rows the next
  // request has `skip=60`, not 57. The empty reply to it marks the end, so the last call of the
  // callback adds no request. The sort changed after the second page shows from the third request
  // on.
  it('asks for the next pages in turn, reading the shared sort at each, until the end', async () => {
    const { service } = await renderScreen('Articles', {
      answers: pagedService([
        { data: page(1, 20), count: 57 },
        { data: page(21, 20), count: 57 },
        { data: page(41, 17), count: 57 },
        { data: [], count: 57 },
      ]),
      params: { screen: 'tag', type: 'kelimal' },
    });
    await screen.findByTestId('articles-list');
    await nearTheEnd(service);
    // A list opened without a filter follows the defaults as they change.
    setPagingSort('social.verse', 1);
    await nearTheEnd(service);
    await nearTheEnd(service);
    // The end is reached: nothing more is asked.
    await act(async () => screen.getByTestId('articles-list').props.onEndReached());
    expect(pageRequests(service.requests)).toEqual([
      '/api/articles?type=kelimal&limit=20&skip=0&sort_type=createdAt&sort_direction=-1',
      '/api/articles?type=kelimal&limit=20&skip=20&sort_type=createdAt&sort_direction=-1',
      '/api/articles?type=kelimal&limit=20&skip=40&sort_type=social.verse&sort_direction=1',
      '/api/articles?type=kelimal&limit=20&skip=60&sort_type=social.verse&sort_direction=1',
    ]);
    // Setting the sort leaves the page size alone.
    expect(paging.defaultPaging).toBe(20);
  });

  it('sorts by its own filter, whatever the shared defaults', async () => {
    const { service } = await renderScreen('Articles', {
      answers: pagedService([{ data: page(1, 2), count: 2 }], '/api/articles/user/favorite'),
      params: { screen: 'favorite', filter: { sortBy: 'translation.0.title', orderBy: 1 } },
      token: 'tok',
    });
    expect(await screen.findByTestId('article-card-1')).toBeTruthy();
    // The pattern accepts the token or `null`, so the test fixes the path and the filter's sort
    // without depending on whether the token was there for the first request.
    expect(pageRequests(service.requests)[0]).toMatch(
      /^\/api\/articles\/user\/favorite\?access_token=(tok|null)&limit=20&skip=0&sort_type=translation\.0\.title&sort_direction=1$/,
    );
  });

  it.each([
    ['count 0', { data: [], count: 0 }],
    // An empty first page without a count of 0 says so too, rather than waiting for ever.
    ['an empty data list', { data: [] }],
  ])(
    'shows "Sorry, No Data Found." for a first reply with %s, without the head',
    async (_c, reply) => {
      await renderScreen('Articles', {
        answers: pagedService([reply]),
        params: { screen: 'tag', type: 'kelimal' },
      });
      expect(await screen.findByText('Sorry, No Data Found.')).toBeTruthy();
      expect(screen.queryByTestId('list-description')).toBeNull();
      expect(screen.queryByTestId('preloader')).toBeNull();
    },
  );

  // The second reply cannot be parsed. The cards stay, and the retry asks for `skip=20` again,
  // since a failed page does not move the position on. The third request is then answered by the
  // third reply.
  it('keeps the cards when a later page fails, and tries again on request', async () => {
    const { service } = await renderScreen('Articles', {
      answers: pagedService([
        { data: page(1, 20), count: 57 },
        'not json',
        { data: page(21, 20), count: 57 },
      ]),
      params: { screen: 'tag', type: 'all' },
    });
    await screen.findByTestId('articles-list');
    await nearTheEnd(service);
    expect(
      await screen.findAllByText(
        'Looks Like there is some issue in Loading. Please try again later.',
      ),
    ).not.toHaveLength(0);
    expect(screen.getByTestId('article-card-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(pageRequests(service.requests)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(pageRequests(service.requests).map((url) => /skip=(\d+)/.exec(url)?.[1])).toEqual([
      '0',
      '20',
      '20',
    ]);
  });

  it('shows the error with a retry instead of a spinner when the first page fails', async () => {
    let fail = true;
    await renderScreen('Articles', {
      // A function, so that `fail` is looked at when answers are needed: changing the flag below
      // repairs the service without rendering again.
      answers: () => (fail ? store : { ...store, '/api/articles': { data: page(1, 3), count: 3 } }),
      params: { screen: 'tag', type: 'all' },
    });
    expect(await screen.findByTestId('list-error')).toBeTruthy();
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Latest Articles');
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('article-card-2')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a failure status', withStatus(500)],
    ['a list where the page belongs', [{ data: [] }]],
    ['malformed JSON', '{"data": ['],
    // No list at all: the kept page says more than an empty one.
    ['a record without its list', {}],
  ])('a page seen before shows again from the phone when its request gets %s', async (_, fault) => {
    // This first visit succeeds and leaves its page on the phone. The second render has to draw
    // the same three cards from it.
    const first = await renderScreen('Articles', {
      answers: { ...store, '/api/articles': { data: page(1, 3), count: 3 } },
      params: { screen: 'tag', type: 'all' },
    });
    expect(await screen.findByTestId('article-card-2')).toBeTruthy();
    // Unmounted so that the cards found below can come from the second screen alone.
    first.unmount();

    await renderScreen('Articles', {
      answers: { ...store, '/api/articles': fault },
      params: { screen: 'tag', type: 'all' },
    });
    expect(await screen.findByTestId('article-card-2')).toBeTruthy();
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  // Two sources could answer here: the kept page with verses 90 and 91, and the saved book with
  // verses 1 to 25. The saved book must win.
  it("a saved book answers its list and each chapter's when the service does not, over a page kept before", async () => {
    const first = await renderScreen('Articles', {
      answers: { ...store, '/api/articles': { data: page(90, 2), count: 2 } },
      params: { screen: 'tag', type: 'kelimal' },
    });
    expect(await screen.findByText('Verse 91')).toBeTruthy();
    first.unmount();
    await saveBook('kelimal', page(1, 25), { 'kelimal-ch1': ['a3', 'a24'] });

    const { service } = await renderScreen('Articles', {
      answers: { ...store, '/api/articles': withStatus(500) },
      params: { screen: 'tag', type: 'kelimal' },
    });
    expect(await screen.findByText('Verse 1')).toBeTruthy();
    expect(screen.queryByText('Verse 91')).toBeNull();
    expect(screen.getByTestId('subheader')).toHaveTextContent('(25) Articles found');
    // The second page comes from the save as well: `skip=20` leaves the five rows a21 to a25, and
    // the list then holds all 25 in order.
    await nearTheEnd(service);
    expect(screen.getByTestId('articles-list').props.data.map((row: Article) => row._id)).toEqual(
      page(1, 25).map((row) => row._id),
    );
    expect(screen.queryByTestId('list-error')).toBeNull();
    screen.unmount();

    // The chapter was never fetched as a list. Its two ids come from different pages of the book,
    // a3 from the first and a24 from the second, and appear in the chapter's order.
    await renderScreen('Articles', {
      answers: { ...store, '/api/articles': withStatus(500) },
      params: { screen: 'tag', type: 'kelimal-ch1' },
    });
    expect(within(await screen.findByTestId('article-card-0')).getByText('Verse 3')).toBeTruthy();
    expect(within(screen.getByTestId('article-card-1')).getByText('Verse 24')).toBeTruthy();
    expect(screen.queryByTestId('article-card-2')).toBeNull();
    // The save lives in the shared store, so it is removed before other tests open the same book.
    await removeSaved(bulkStore, 'kelimal');
  });

  it('opens an article with the list and its place', async () => {
    const { currentRoute } = await renderScreen('Articles', {
      answers: pagedService([{ data: page(1, 3), count: 3 }]),
      params: { screen: 'tag', type: 'quote' },
    });
    fireEvent.press(await screen.findByText('Verse 2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowArticle'));
    // `currentIndex` counts from 0, so the second card gives 1. The whole list goes along with the
    // article.
    expect(currentRoute()?.params).toMatchObject({
      article_id: 'a2',
      currentIndex: 1,
      data: { _id: 'a2' },
      items: [{ _id: 'a1' }, { _id: 'a2' }, { _id: 'a3' }],
    });
  });

  // The search text arrives already encoded. The request puts encoded quotes (`%22`) around it and
  // leaves `%20` as it is, since encoding again would give `%2520`.
  it('titles a search with its count, offers no share, and hands the filter its mode', async () => {
    const { service, currentRoute } = await renderScreen('Articles', {
      answers: pagedService([{ data: page(1, 2), count: 2 }], '/api/articles/search'),
      params: { screen: 'search', type: 'krishna%20leela' },
    });
    await waitFor(() =>
      expect(screen.getByTestId('header-title')).toHaveTextContent('(2) Search results'),
    );
    // The two cards share; the header has nothing to share for a search.
    expect(screen.getAllByTestId('share-button')).toHaveLength(2);
    expect(pageRequests(service.requests)[0]).toBe(
      '/api/articles/search?text=%22krishna%20leela%22&limit=20&skip=0&sort_type=createdAt&sort_direction=-1',
    );
    fireEvent.press(screen.getByTestId('header-filter'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Filter'));
    expect(currentRoute()?.params).toMatchObject({ screen: 'search', type: 'krishna%20leela' });
  });

  describe('the bookmark of a card', () => {
    const operations = (requests: { method: string; url: string; body: string }[]) =>
      requests.filter((request) => request.url.startsWith('/api/users/operation/'));

    // Without a token the press must lead to sign-in before a request is made, hence the check for
    // an empty list. The screen is also opened without route parameters here.
    it('opens sign-in for a reader who is signed out, and sends nothing', async () => {
      const { service, currentRoute } = await renderScreen('Articles', {
        answers: pagedService([{ data: page(1, 2), count: 2 }]),
      });
      fireEvent.press(await screen.findByTestId('toggle-bookmark-a1'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Signin'));
      expect(operations(service.requests)).toEqual([]);
    });

    it('adds a bookmark for a signed-in reader with one request, and fills the icon', async () => {
      const answers = pagedService([{ data: page(1, 2), count: 2 }]);
      answers['/api/users/me'] = { _id: 'u1', bookmark: [], favorite: [] };
      answers['/api/users/operation/bookmark'] = {};
      const { service } = await renderScreen('Articles', { answers, token: 'tok' });
      const toggle = await screen.findByTestId('toggle-bookmark-a2');
      await waitFor(() =>
        expect(service.requests.map((r) => r.url)).toContain('/api/users/me?access_token=tok'),
      );
      // An empty bookmark list changes nothing on the screen, so there is no visible sign to wait
      // for. The short pause gives the reader's record time to arrive before the press.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(toggle.props.accessibilityState.checked).toBe(false);
      fireEvent.press(toggle);
      expect(await screen.findByText('Bookmark Added!')).toBeTruthy();
      // The toggle is looked up again to read its state after the press. The other card's toggle
      // must stay unchecked, as the state belongs to an article's id.
      expect(screen.getByTestId('toggle-bookmark-a2').props.accessibilityState.checked).toBe(true);
      expect(screen.getByTestId('toggle-bookmark-a1').props.accessibilityState.checked).toBe(false);
      expect(operations(service.requests)).toEqual([
        {
          method: 'PUT',
          url: '/api/users/operation/bookmark?perform=add&access_token=tok',
          body: JSON.stringify({ id: 'a2' }),
        },
      ]);
    });
  });
});
