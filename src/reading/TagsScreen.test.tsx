/*
 * Renders the tag lists by route name with canned answers and checks what a reader meets: the rows
 * for a kind and language, the search, and where a press leads. Rows are read back through
 * rowTitles and searches go through typeSearch, so the tests share one way of looking at the list.
 * The lists come in after the first render, so a test waits for its rows or its title before it
 * types or presses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '@/test/renderScreen';

import { answersWith } from './readingFixture';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The pattern is anchored at both ends, so the ids of a row's picture or save control do not count
 * as titles. With no rows it gives an empty array instead of throwing, which lets waitFor poll it.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^tags-row-\d+-title$/).map((node) => node.props.children as string);

async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(/Search in the list|इस लिस्ट में खोजें/), text);
  // The empty async act lets pending state updates finish, so the caller can read the narrowed
  // rows straight away.
  await act(async () => undefined);
}

describe('TagsScreen', () => {
  it.each<[string | undefined, 0 | 1, string, string[]]>([
    // Chapters and inactive books are left out, and the count counts what is listed.
    ['books', 0, '(2) Books found', ['Radha Sudha Nidhi', 'Vyas Vani']],
    ['saints', 1, '(2) संत उपलब्ध हैं', ['हित हरिवंश', 'व्यास जी']],
    ['shop', 0, '(2) Buy Books found', ['Kelimal print', 'Odd link']],
    [undefined, 1, '(8) Tags उपलब्ध हैं', ['सुविचार', 'धाम', 'हित हरिवंश', 'राधा सुधा निधि']],
  ])('tag_id %p in language %p: "%s"', async (tagId, language, title, first) => {
    await renderScreen('Tags', { answers: answersWith([]), params: { tag_id: tagId }, language });
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent(title));
    // Only the leading rows are compared: the case without a tag_id counts 8 entries in its title
    // but names four.
    expect(rowTitles().slice(0, first.length)).toEqual(first);
  });

  it('shows the no-data text while the store holds no lists', async () => {
    // Only the config answer is passed on, so the requests for the lists bring nothing and the
    // store stays empty.
    const { '/api/mobile/config': config } = answersWith([]);
    await renderScreen('Tags', {
      answers: { '/api/mobile/config': config },
      params: { tag_id: 'books' },
    });
    expect(await screen.findByText('No Data found for your search.')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('(0) Books found');
  });

  it('narrows the list by the footer search, keeping the full count', async () => {
    await renderScreen('Tags', { answers: answersWith([]), params: { tag_id: 'books' } });
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    await typeSearch('VYAS');
    expect(rowTitles()).toEqual(['Vyas Vani']);
    await typeSearch('सुधा');
    expect(rowTitles()).toEqual(['Radha Sudha Nidhi']);
    // One row is left, yet the title still says 2, because it counts the full list and not the
    // search result.
    expect(screen.getByTestId('header-title')).toHaveTextContent('(2) Books found');
    // The name typed in another script: Devanagari for an English name, IAST for both.
    await typeSearch('व्यास');
    expect(rowTitles()).toEqual(['Vyas Vani']);
    await typeSearch('vyāsa vāṇī');
    expect(rowTitles()).toEqual(['Vyas Vani']);
    await typeSearch('nothing like it');
    expect(screen.getByText('No Data found for your search.')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    await act(async () => undefined);
    expect(rowTitles()).toEqual(['Radha Sudha Nidhi', 'Vyas Vani']);
  });

  it('opens the article list of a tag, and the viewer over the whole list from a narrowed one', async () => {
    const { currentRoute } = await renderScreen('Tags', {
      answers: answersWith([]),
      params: { tag_id: 'saints' },
    });
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    await typeSearch('vyas');
    fireEvent.press(screen.getByTestId('tags-row-0-image'));
    // The search leaves one saint, who is second in the full list of two. The viewer therefore
    // opens at index 1 of the full list and reads 2 / 2, not 1 / 1.
    expect(await screen.findByTestId('viewer-counter')).toHaveTextContent('2 / 2');
    fireEvent.press(screen.getByTestId('viewer-close'));
    fireEvent.press(screen.getByTestId('tags-row-0-title'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'Articles',
        params: { type: 'vyas', screen: 'tag' },
      }),
    );
  });

  it('opens a shop row’s page outside the app, only when it is a web address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { currentRoute } = await renderScreen('Tags', {
      answers: answersWith([]),
      params: { tag_id: 'shop' },
    });
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('tags-row-0-title'));
    fireEvent.press(screen.getByTestId('tags-row-1-title'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://shop.example/kelimal'));
    // Both rows were pressed, so a single call means the second row's link did not reach Linking.
    expect(open).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Tags');
    expect(within(screen.getByTestId('tags-list')).getByText('Kelimal print')).toBeTruthy();
  });
});
