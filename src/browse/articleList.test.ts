/*
 * Checks the article list's rules as pure functions, with no screen rendered. The first group
 * feeds screen and type values to the helpers that choose share path, labels, title and entry. The
 * second replays request, reply and failure events through pagesReducer and looks at the resulting
 * state and at what listBody would show for it.
 */
import { display, displayHindi } from '@/i18n/texts';

import {
  countLabelKey,
  countSubheading,
  hasDescription,
  initialPages,
  listBody,
  listEntryOf,
  listTitle,
  type PagesEvent,
  pagesReducer,
  type PagesState,
  shareUrlOf,
} from './articleList';

/**
 * The second argument shifts the ids so that pages do not overlap: articles(20, 20) gives a20 to
 * a39.
 */
const articles = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ _id: `a${from + i}` }));

/**
 * Folds the events from left to right. Passing an earlier result as the state lets a test carry on
 * from where another run stopped.
 */
function run(events: PagesEvent[], state: PagesState = initialPages): PagesState {
  return events.reduce(pagesReducer, state);
}

describe('list rules by mode', () => {
  it.each([
    // screen, type, share path, count label, description block
    [undefined, undefined, 'tag/all', 'ARTICLES', false],
    ['tag', 'all', 'tag/all', 'ARTICLES', false],
    ['tag', 'leela', 'tag/leela', 'ARTICLES', true],
    ['raag', 'bhairav', 'raag/bhairav', 'ARTICLES', true],
    ['glossary', 'sakhi', 'glossary/sakhi', 'ARTICLES', true],
    ['search', 'radha', undefined, 'SEARCH_RESULES', false],
    ['favorite', undefined, 'tag/all', 'FAVORITE_ARTICLES', false],
    ['bookmark', '', 'tag/all', 'BOOKMARK_ARTICLES', false],
    // The default mode with a type of its own has nothing to share.
    [undefined, 'quote', undefined, 'ARTICLES', false],
  ])('screen %s, type %s', (screen, type, share, label, description) => {
    // Outside tag, raag and glossary the path depends on the type alone: favorite without a type
    // counts as all and gives tag/all, while search for radha gives nothing.
    expect(shareUrlOf(screen, type)).toBe(share);
    expect(countLabelKey(screen)).toBe(label);
    expect(hasDescription(screen, type)).toBe(description);
  });

  const base = { loading: false, count: 12, entryTitle: 'Kelimal', texts: display };
  it.each([
    ['while loading', { screen: 'search', loading: true }, 'Loading...'],
    ['search', { screen: 'search' }, '(12) Search results'],
    ['favorites', { screen: 'favorite' }, '(12) Favorites'],
    ['favorites in Hindi', { screen: 'favorite', texts: displayHindi }, '(12) फ़ेवरेट'],
    ['bookmarks, count not yet known', { screen: 'bookmark', count: undefined }, 'Bookmarks'],
    ['latest articles', { screen: 'tag', type: 'all' }, 'Latest Articles'],
    ['a tag', { screen: 'tag', type: 'kelimal' }, 'Kelimal'],
    ['the default mode', { entryTitle: '' }, ''],
  ])('title %s', (_case, input, title) => {
    // Later spreads win, so a case overrides base. An explicit undefined does so too, which is how
    // the bookmarks case loses the count of 12.
    expect(listTitle({ screen: undefined, type: undefined, ...base, ...input })).toBe(title);
  });

  it('heads a tag list with its count', () => {
    expect(countSubheading(57, 'tag', display)).toBe('(57) Articles found');
    expect(countSubheading(57, 'tag', displayHindi)).toBe('(57) लेख उपलब्ध हैं');
  });

  it('finds the entry of the mode, and none for all or an unknown id', () => {
    const lists = {
      tags: [{ tag_id: 'kelimal', name: 'Kelimal' }],
      raags: [{ raag_id: 'todi' }],
      glossarys: [{ glossary_id: 'sakhi' }],
    };
    expect(listEntryOf('tag', 'kelimal', lists)?.name).toBe('Kelimal');
    // toBe asks for the very object in the list, not a copy.
    expect(listEntryOf('raag', 'todi', lists)).toBe(lists.raags[0]);
    expect(listEntryOf('glossary', 'sakhi', lists)).toBe(lists.glossarys[0]);
    expect(listEntryOf('tag', 'all', lists)).toBeUndefined();
    expect(listEntryOf('tag', 'nowhere', lists)).toBeUndefined();
    // The id exists among the tags, but the mode is looked at first and search has no entry.
    expect(listEntryOf('search', 'kelimal', lists)).toBeUndefined();
  });
});

describe('paging', () => {
  // The body is unknown, so malformed replies can be sent without casts.
  const reply = (body: unknown): PagesEvent => ({ type: 'reply', body });
  const request: PagesEvent = { type: 'request' };

  it('a book of 57: pages of 20, 20, 17, then an empty page ends paging', () => {
    const state = run([
      request,
      reply({ data: articles(20), count: 57 }),
      request,
      reply({ data: articles(20, 20), count: 57 }),
      request,
      reply({ data: articles(17, 40), count: 57 }),
    ]);
    // The page is 4 because it names the next one to ask for. All 57 have arrived, yet endReached
    // is false: the reducer does not compare items with count, and only an empty page or a count
    // of 0 ends paging.
    expect([state.items.length, state.page, state.count, state.endReached]).toEqual([
      57,
      4,
      57,
      false,
    ]);
    const ended = run([request, reply({ data: [], count: 57 })], state);
    expect([ended.items.length, ended.page, ended.endReached, listBody(ended)]).toEqual([
      57,
      4,
      true,
      'list',
    ]);
    // Nothing more is asked once the end is reached.
    expect(pagesReducer(ended, request)).toBe(ended);
  });

  it('lets only one request be in flight', () => {
    const loading = run([request]);
    // Getting the same object back shows that the second request was ignored, not merely that it
    // led to equal values.
    expect(pagesReducer(loading, request)).toBe(loading);
  });

  it.each([
    ['count 0', { data: [], count: 0 }, 'noData', 0],
    // No count of 0, but nothing in the page: "no data" rather than waiting for ever.
    ['an empty data list', { data: [], count: 5 }, 'noData', undefined],
    ['no data at all', { count: 3 }, 'noData', undefined],
  ])('a first reply with %s ends paging', (_case, body, shown, count) => {
    // A count of 0 is stored, but an empty page with any other count ends paging before its count
    // is taken, so 5 leaves undefined.
    const state = run([request, reply(body)]);
    expect([state.endReached, listBody(state), state.count]).toEqual([true, shown, count]);
  });

  it.each([
    ['a body that is no record', 'oops'],
    ['a data field that is no list', { data: 'x', count: 2 }],
  ])('reads %s as a failure', (_case, body) => {
    expect(run([request, reply(body)]).failed).toBe(true);
  });

  it('drops entries of a page that are not records', () => {
    // Filtering comes before the length test, so a page holding nothing but such entries would
    // count as empty and end paging.
    const state = run([request, reply({ data: [null, 'x', { _id: 'a' }], count: 1 })]);
    expect(state.items).toEqual([{ _id: 'a' }]);
  });

  it('keeps what was shown when a later page fails, and lets the reader retry', () => {
    const shown = run([request, reply({ data: articles(20), count: 57 })]);
    const failed = run([request, { type: 'failure' }], shown);
    // The page stays at 2, so the retry asks for the page that failed and appends its 20 articles
    // without a gap.
    expect([
      failed.items.length,
      failed.page,
      failed.failed,
      failed.loading,
      listBody(failed),
    ]).toEqual([20, 2, true, false, 'list']);
    const retried = run([request, reply({ data: articles(20, 20), count: 57 })], failed);
    expect([retried.items.length, retried.page, retried.failed]).toEqual([40, 3, false]);
  });

  it('shows the error, not a spinner, when the first page fails', () => {
    const failed = run([request, { type: 'failure' }]);
    expect(listBody(failed)).toBe('error');
    // The new request clears failed and sets loading, so the error gives way to the spinner during
    // a retry.
    expect(listBody(pagesReducer(failed, request))).toBe('waiting');
  });
});
