/*
 * Renders the Filter screen against canned service replies and checks which radio groups it
 * offers, how they are captioned and what submitting does. The tests press controls by test id,
 * then read either the accessibility state, the current route or the shared paging defaults. Those
 * defaults live in a module and outlast a rendered screen, so they are reset before each test. A
 * small table at the end checks the chapter titles without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { paging, resetPagingDefaults } from '@/data/paging';
import { display } from '@/i18n/texts';
import { renderScreen } from '@/test/renderScreen';

import { getTitleOfChapter } from './filterRules';

/**
 * A chapter names its book in book_linked_id and has no saint_linked_id, while the three whole
 * books below have an empty book_linked_id and name their saint.
 */
const chapter = (n: number) => ({
  tag_id: `kelimal-ch${n}`,
  type: 'book',
  name: `Kelimal ${n}`,
  chapter_name_eng: `Pada ${n}`,
  book_linked_id: 'kelimal',
  chapter_no: n,
});
const tags = [
  { tag_id: 'haridas', type: 'saint', name: 'Swami Haridas', nameHindi: 'स्वामी हरिदास' },
  // Chapters out of order: the group lists them by number.
  ...[3, 1, 5, 2, 4].map(chapter),
  {
    tag_id: 'kelimal',
    type: 'book',
    name: 'Kelimal',
    book_linked_id: '',
    saint_linked_id: 'haridas',
  },
  {
    tag_id: 'siddhant',
    type: 'book',
    name: 'Siddhant Pad',
    book_linked_id: '',
    saint_linked_id: 'haridas',
  },
  {
    tag_id: 'ashtadash',
    type: 'book',
    name: 'Ashtadash',
    book_linked_id: '',
    saint_linked_id: 'haridas',
  },
  { tag_id: 'quote', type: 'quote', name: 'Quotes' },
];
const answers = {
  '/api/mobile/config': { homeDataRevalidationTime: 'h', initialDataRevalidationTime: 'i' },
  '/api/mobile/initial-data': { tags, glossarys: [], albums: [], raags: [], places: [], shop: [] },
  '/api/mobile/home-data': { latest: [] },
};

/**
 * Reads each caption from the children prop, so the screen must pass it as one string. The radios
 * come back in screen order, which lets the tests compare order as well as content.
 */
const captions = (group: string) =>
  within(screen.getByTestId(`filter-${group}`))
    .getAllByRole('radio')
    .map((option) => within(option).getByTestId('filter-caption').props.children as string);
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

// The first test submits and leaves an ascending title sort behind; without the reset, the next
// one would not find createdAt and -1.
beforeEach(() => resetPagingDefaults());

describe('Filter', () => {
  it('opened from the favorites: two drop-downs, no groups; submit pushes the chosen sort', async () => {
    const { currentRoute } = await renderScreen('Filter', {
      answers,
      params: { screen: 'favorite', type: 'all' },
    });
    expect(await screen.findByText('Order By:')).toBeTruthy();
    expect(screen.getByTestId('filter-order')).toHaveTextContent(/Descending/);
    expect(screen.getByTestId('filter-sort')).toHaveTextContent(/Date Added/);
    fireEvent.press(screen.getByTestId('filter-order'));
    fireEvent.press(screen.getByText('Ascending'));
    fireEvent.press(screen.getByTestId('filter-sort'));
    fireEvent.press(screen.getByText('Alphabetically'));
    expect(screen.queryByTestId('filter-books')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Articles'));
    expect(currentRoute()?.params).toEqual({
      filter: { sortBy: 'translation.0.title', orderBy: 1 },
      screen: 'favorite',
      type: 'all',
    });
    // Submitting does two things: it passes the sort to the pushed route, and it stores the same
    // pair as the default for later lists.
    expect([paging.defaultSortType, paging.defaultSortDirection]).toEqual([
      'translation.0.title',
      1,
    ]);
  });

  it('changes no default when the reader goes back without submitting', async () => {
    await renderScreen('Filter', {
      answers,
      params: { screen: 'tag', type: 'quote' },
      below: ['Drawer'],
    });
    fireEvent.press(await screen.findByTestId('filter-order'));
    fireEvent.press(screen.getByText('Ascending'));
    fireEvent.press(screen.getByTestId('header-back'));
    // The picked direction lived only in the screen's state, so leaving discards it.
    expect([paging.defaultSortType, paging.defaultSortDirection]).toEqual(['createdAt', -1]);
  });

  // The "All" entry carries the saint's own id, which is why its test id ends in haridas and why
  // it is the one checked at opening.
  it('offers a saint\'s books, the saint first as "All", and no chapters', async () => {
    await renderScreen('Filter', { answers, params: { screen: 'tag', type: 'haridas' } });
    await screen.findByTestId('filter-books');
    expect(captions('books')).toEqual(['All', 'Kelimal', 'Siddhant Pad', 'Ashtadash']);
    expect(checked('filter-books-haridas')).toBe(true);
    expect(screen.queryByTestId('filter-chapters')).toBeNull();
  });

  // For a book, "All" in the chapter group stands for the whole book and has the id kelimal.
  // Picking chapter 3 therefore unchecks filter-chapters-kelimal.
  it("offers a book's saint's books and its chapters by number; a chapter can be chosen", async () => {
    const { currentRoute } = await renderScreen('Filter', {
      answers,
      params: { screen: 'tag', type: 'kelimal' },
      language: 0,
    });
    await screen.findByTestId('filter-chapters');
    expect(captions('chapters')).toEqual([
      'All',
      '(Ch-1)  Pada 1',
      '(Ch-2)  Pada 2',
      '(Ch-3)  Pada 3',
      '(Ch-4)  Pada 4',
      '(Ch-5)  Pada 5',
    ]);
    expect(checked('filter-books-kelimal')).toBe(true);
    fireEvent.press(screen.getByTestId('filter-chapters-kelimal-ch3'));
    expect(checked('filter-chapters-kelimal-ch3')).toBe(true);
    expect(checked('filter-chapters-kelimal')).toBe(false);
    // The related tags are worked out again for kelimal-ch3, and must still give "All" and the
    // five chapters rather than an empty group.
    expect(captions('chapters')).toHaveLength(6);
    fireEvent.press(screen.getByTestId('header-submit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Articles'));
    expect(currentRoute()?.params).toMatchObject({ screen: 'tag', type: 'kelimal-ch3' });
  });

  // Language 1 is Hindi: the group headings and the "All" caption follow it, while the drop-down
  // headings do not.
  it('labels the groups in Hindi but keeps the sort choices in English', async () => {
    await renderScreen('Filter', {
      answers,
      params: { screen: 'tag', type: 'kelimal' },
      language: 1,
    });
    await screen.findByTestId('filter-chapters');
    expect(screen.getByText('ग्रंथ')).toBeTruthy();
    expect(screen.getByText('अध्याय')).toBeTruthy();
    expect(captions('books')[0]).toBe('प्रत्येक');
    expect(screen.getByText('Sort By:')).toBeTruthy();
  });
});

// The third case guards chapter number 0, which must count as a number, and shows that the title
// falls back to name when chapter_name_eng is absent.
describe('getTitleOfChapter', () => {
  it.each([
    [{ chapter_no: 2, chapter_name_eng: 'Pada 2', name: 'K 2' }, '(Ch-2)  Pada 2'],
    // No number: the title alone.
    [{ chapter_name_eng: 'Pada', name: 'K' }, 'Pada'],
    [{ chapter_no: 0, name: 'Opening' }, '(Ch-0)  Opening'],
  ])('%j', (tag, title) => {
    expect(getTitleOfChapter(tag, 0, display)).toBe(title);
  });
});
