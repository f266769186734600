/*
 * Drives saving for offline through rendered screens against a mock service: a save is started,
 * held midway, then finished or cancelled, and removed. `answers` serves a five-article book whose
 * third article waits on `gate`; `beforeEach` makes a new closed gate and `open` releases it,
 * which turns "2 of 5" into a state that can be examined. The library is started once for all
 * tests, so `afterEach` removes the save to give the next test a clean start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Article } from '@/content/records';
import { removeSave, startOfflineLibrary } from '@/data/offlineLibrary';
import { quote, answersWith } from '@/reading/readingFixture';
import { Respond } from '@/test/mockService';
import { renderScreen } from '@/test/renderScreen';
import { pictureKeeper } from '@/test/tempPictures';

const book: Article[] = [1, 2, 3, 4, 5].map((n) => quote(`q${n}`, n));
/**
 * Both are replaced before each test. The handler reads `gate` when the request arrives, so it
 * waits on the current test's promise.
 */
let gate: Promise<void> = Promise.resolve();
let open: () => void = () => undefined;

function answers() {
  const table = answersWith(book);
  // The third article waits until the test lets it through, so the save is seen under way.
  table['/api/articles/q3'] = new Respond(async () => {
    await gate;
    return { body: book[2] };
  });
  table['/api/articles'] = new Respond(({ url }) => {
    // The base address only makes a bare path parseable; just the query is read.
    const query = new URL(url, 'http://x').searchParams;
    const list = book;
    const skip = Number(query.get('skip'));
    // `count` is the length of the whole book, not of the page: `skip=3&limit=20` returns q4 and
    // q5 with a count of 5.
    return {
      body: { data: list.slice(skip, skip + Number(query.get('limit'))), count: list.length },
    };
  });
  // The rows' pictures, and the small ones of the book and its chapter above their lists.
  const pictures = [...book.map(({ _id }) => `${_id}-m`), 'rsn-s', 'rsn-2-s'];
  for (const name of pictures)
    table[`/images/${name}.jpeg`] = new Respond(() => ({ body: 'jpeg' }));
  return table;
}

beforeAll(() => startOfflineLibrary(pictureKeeper));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A promise runs its executor at once, so `open` already belongs to the new gate when this line
  // ends.
  gate = new Promise((resolve) => (open = resolve));
});
afterEach(async () => {
  // Opened first, so that a test which stopped early leaves no request waiting on the gate while
  // its save is removed.
  open();
  await act(() => removeSave('rsn'));
  jest.restoreAllMocks();
});

describe('saving a book for offline from the Books screen', () => {
  // The languages order the numbers differently, "2 of 5" against "5 में से 2", so each row pins
  // its own pattern. The size is matched loosely, to one decimal below 1 MB.
  it.each([
    [
      0,
      'Save for offline: Radha Sudha Nidhi',
      /^2 of 5 · 0\.\d MB$/,
      /^Saved for offline · 5 articles · 0\.\d MB$/,
      'Cancel',
      'Remove',
    ],
    [
      1,
      'ऑफ़लाइन सहेजें: राधा सुधा निधि',
      /^5 में से 2 · 0\.\d MB$/,
      /^ऑफ़लाइन सहेजा गया · 5 लेख · 0\.\d MB$/,
      'रद्द करें',
      'हटाएँ',
    ],
  ] as const)(
    'in language %d: the button, the progress with its count, the saved line and its removal',
    async (language, saveName, progressText, savedText, cancel, remove) => {
      const { service } = await renderScreen('Tags', {
        answers,
        params: { tag_id: 'books' },
        language,
      });
      fireEvent.press(await screen.findByLabelText(saveName));

      const bar = await screen.findByTestId('tags-row-0-save-progress');
      await waitFor(() =>
        expect(screen.getByTestId('tags-row-0-save-count')).toHaveTextContent(progressText),
      );
      // The third article is still held, so the bar rests at 2 and these values can be read
      // without a race.
      expect(bar.props.accessibilityValue).toMatchObject({ min: 0, max: 5, now: 2 });
      expect(bar.props.accessibilityRole).toBe('progressbar');
      expect(screen.getByTestId('tags-row-0-save-cancel')).toHaveTextContent(cancel);

      await act(async () => open());
      await waitFor(() =>
        expect(screen.getByTestId('tags-row-0-save-saved')).toHaveTextContent(savedText),
      );
      // The other book's row is untouched.
      expect(screen.getByTestId('tags-row-1-save-save')).toBeTruthy();

      // Must be in place before the remove press: the mock answers the dialog at once with its
      // first button, and the removal that follows shows that this button confirms.
      jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
        buttons?.[0]?.onPress?.();
      });
      const picture = `${service.url}/images/q1-m.jpeg`;
      expect(await pictureKeeper.keptPicture(picture)).not.toBeNull();
      // The chapter's small picture belongs to the save too, not only the pictures of the
      // articles' rows.
      expect(await pictureKeeper.keptPicture(`${service.url}/images/rsn-2-s.jpeg`)).not.toBeNull();
      expect(screen.getByTestId('tags-row-0-save-remove')).toHaveTextContent(remove);
      fireEvent.press(screen.getByTestId('tags-row-0-save-remove'));
      expect(await screen.findByLabelText(saveName)).toBeTruthy();
      // Removing the save must also drop its pictures, not just the articles.
      expect(await pictureKeeper.keptPicture(picture)).toBeNull();
    },
  );

  it('cancels a save, keeping what it has, and goes on from there', async () => {
    await renderScreen('Tags', { answers, params: { tag_id: 'books' } });
    fireEvent.press(await screen.findByLabelText('Save for offline: Radha Sudha Nidhi'));
    // Waiting for the count first makes sure that two articles are in before the cancel, so there
    // is something to keep.
    await waitFor(() =>
      expect(screen.getByTestId('tags-row-0-save-count')).toHaveTextContent(/^2 of 5/),
    );
    fireEvent.press(screen.getByLabelText('Cancel: Radha Sudha Nidhi'));
    // The gate opens only after the cancel: the held answer can now arrive, and the count must
    // still read 2 of 5.
    await act(async () => open());
    expect(await screen.findByText('Saving cancelled')).toBeTruthy();
    expect(screen.getByTestId('tags-row-0-save-count')).toHaveTextContent(/^2 of 5/);

    // The gate is already open, so this second save runs through to all five without a stop.
    fireEvent.press(screen.getByLabelText('Save for offline: Radha Sudha Nidhi'));
    await waitFor(() =>
      expect(screen.getByTestId('tags-row-0-save-saved')).toHaveTextContent(/5 articles/),
    );
  });
});

describe('the save control on an article list', () => {
  it.each([
    ['a book', 'rsn', true],
    ['a chapter of it', 'rsn-2', false],
    ['a saint', 'hita', false],
  ])('on the list of %s (%s): shown %p', async (_label, type, shown) => {
    await renderScreen('Articles', { answers, params: { screen: 'tag', type } });
    // The control's absence would prove nothing while the list is still loading, so its
    // description is awaited first.
    await screen.findByTestId('list-description');
    expect(screen.queryByLabelText('Save for offline: Radha Sudha Nidhi') !== null).toBe(shown);
  });
});
