/*
 * Tests the reading history from the stored list to the screen: continuing from the newest entry,
 * grouping by day, opening, removing and clearing. The storage is filled once before all the tests
 * and not reset between them, so they depend on their order. The second test removes an entry for
 * good, and the one that clears everything has to stay last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ContinueReadingCard } from '@/home/ContinueReadingCard';
import { display } from '@/i18n/texts';
import { renderScreen } from '@/test/renderScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * In milliseconds, 3,600,000, to match the timestamps.
 */
const HOUR = 60 * 60 * 1000;
/**
 * Taken once when the module loads, so all the entries are placed relative to the same moment.
 */
const now = Date.now();
/**
 * Today's midnight in local time; setHours returns the timestamp. Two and three hours before it
 * are 22:00 and 21:00 yesterday on an ordinary day, whatever the hour the tests run.
 */
const midnight = new Date(now).setHours(0, 0, 0, 0);
/**
 * The title holds the English text at index 0 and the Hindi one at index 1, the same indexes the
 * tests pass as the language.
 */
const read = (id: string, at: number) => ({ id, title: [`Title ${id}`, `शीर्षक ${id}`], at });
// Newest first, as kept; the older runs of days fall before today's midnight.
const stored = [
  read('a', now - 60_000),
  read('b', midnight - 2 * HOUR),
  read('c', midnight - 3 * HOUR),
  read('d', midnight - 5 * 24 * HOUR),
];
/**
 * Reads what is really in storage, not what the screen shows. A missing key gives null, which
 * differs from a stored empty list.
 */
const kept = async () => JSON.parse((await AsyncStorage.getItem('readingHistory')) ?? 'null');

beforeAll(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('readingHistory', JSON.stringify(stored));
  // An older build's last article read: the history's newest entry is what continues.
  await AsyncStorage.setItem('lastRead', JSON.stringify({ id: 'old', title: ['Old', ''] }));
});
// Puts the real alert back, so that an answer set in one test does not carry over to the next.
afterEach(() => jest.restoreAllMocks());

/** Answers the next confirmation with the button of this text. */
const answerConfirm = (answer: 'Yes' | 'No') =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    // Presses the matching button at once, as no real dialog appears in a test.
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });

describe('the history', () => {
  it('continues with its newest entry', async () => {
    renderWithProviders(<ContinueReadingCard language={0} texts={display} />);
    // The separately stored last article is titled Old, so this title can only come from the
    // history.
    expect(await screen.findByTestId('continue-reading-title')).toHaveTextContent('Title a');
  });

  it('lists the articles by day with the time ago, opens one by id and removes one', async () => {
    const rendered = await renderScreen('History');
    await screen.findByText('Title a');
    const list = screen.getByTestId('history-list');
    // Four entries give three headings, because b and c share yesterday. The third heading depends
    // on the date of the run, so it is only counted.
    const headings = within(list)
      .getAllByRole('header')
      .map((node) => node.props.children);
    expect(headings.slice(0, 2)).toEqual(['Today', 'Yesterday']);
    expect(headings).toHaveLength(3);
    // Entry a was read 60,000 ms before the module loaded.
    expect(screen.getByText('1 minute ago')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove from history: Title c'));
    await waitFor(() => expect(screen.queryByText('Title c')).toBeNull());
    // Storage is written asynchronously, so it is polled apart from the list on screen.
    await waitFor(async () =>
      expect((await kept()).map((entry: { id: string }) => entry.id)).toEqual(['a', 'b', 'd']),
    );

    fireEvent.press(screen.getByTestId('history-entry-b'));
    await waitFor(() =>
      expect(rendered.currentRoute()).toMatchObject({
        name: 'ShowArticle',
        params: { article_id: 'b' },
      }),
    );
  });

  it('is cleared only when the reader confirms', async () => {
    await renderScreen('History', { language: 1 });
    await screen.findByText('शीर्षक a');
    answerConfirm('No');
    fireEvent.press(screen.getByTestId('history-clear'));
    expect(screen.getByText('शीर्षक a')).toBeTruthy();

    answerConfirm('Yes');
    fireEvent.press(screen.getByTestId('history-clear'));
    expect(await screen.findByText('आप जो लेख खोलते हैं, वे यहाँ दिखते हैं।')).toBeTruthy();
    // Clearing leaves an empty list under the key; a removed key would read as null and fail here.
    await waitFor(async () => expect(await kept()).toEqual([]));
  });
});
