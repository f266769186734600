/*
 * Opens the Settings screen against a mock service and follows saved content from the offline
 * library to the rows, the totals and the removal. One save is built by hand with a fixed size,
 * the other is fetched through the library like a reader's own. The library is started once for
 * the whole file, and both saves are removed after each test so that the next begins with none.
 * The free space is fixed by a mock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as legacyFs from 'expo-file-system/legacy';
import { Alert, type AlertButton } from 'react-native';

import { PLACES_SAVE_KEY } from '@/content/offlineSave';
import type { Article } from '@/content/records';
import { offlineLibrary, removeSave, startOfflineLibrary } from '@/data/offlineLibrary';
import { runSave } from '@/data/offlineSaver';
import { answersWith, quote } from '@/reading/readingFixture';
import { Respond } from '@/test/mockService';
import { renderScreen } from '@/test/renderScreen';
import { bulkStore } from '@/test/tempBulkStore';
import { pictureKeeper } from '@/test/tempPictures';

// The free space is the phone's own to report.
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('expo-file-system/legacy'),
  getFreeDiskStorageAsync: jest.fn(),
}));

/**
 * Three quotes, q1 to q3, which together make up the whole book in these tests.
 */
const book: Article[] = [1, 2, 3].map((n) => quote(`q${n}`, n));

function answers() {
  const table = answersWith(book);
  table['/api/users/me'] = { _id: 'u1', name: 'Reader', favorite: [], bookmark: [] };
  // The count equals the number of quotes sent, so the answer describes a complete list.
  table['/api/articles'] = new Respond(() => ({ body: { data: book, count: book.length } }));
  return table;
}

/** The 84 Kos kept as a save of one list page of a known size. */
async function savePlaces() {
  // Room is unlimited here, so the size cap plays no part in this save.
  await runSave({
    store: bulkStore,
    book: PLACES_SAVE_KEY,
    room: Infinity,
    // Answers each step by hand instead of asking the service. The page step is marked as the last
    // and reports 2,400,000 bytes; any other step adds 0, so the row must read exactly 2.4 MB.
    perform: async (step) =>
      step.kind === 'page'
        ? {
            outcome: {
              kind: 'page',
              page: 1,
              articles: [],
              pictures: [],
              last: true,
              bytes: 2_400_000,
            },
            text: '{}',
          }
        : { outcome: { kind: 'chapters', bytes: 0 }, text: '{}' },
  });
}

beforeAll(() => startOfflineLibrary(pictureKeeper));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Shown as 12.3 GB below, since sizes are counted in thousands and cut to one decimal.
  jest.mocked(legacyFs.getFreeDiskStorageAsync).mockResolvedValue(12_345_000_000);
});
afterEach(async () => {
  // The list may still be mounted here, so the updates caused by the removals are wrapped in act.
  // Both keys are removed whatever the test left behind.
  await act(async () => {
    await removeSave('rsn');
    await removeSave(PLACES_SAVE_KEY);
  });
  jest.restoreAllMocks();
});

/**
 * The pattern ends after the number, which leaves out the remove buttons, the total and the other
 * facts. Each row becomes the list of its texts: name, size and button label.
 */
const rows = () =>
  screen.queryAllByTestId(/^settings-offline-\d+$/).map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((text) => text.props.children as string),
  );

describe('the saves listed in Settings', () => {
  it.each([
    [
      0,
      'Radha Sudha Nidhi',
      '84 Kos',
      'Total',
      'Room for saved content',
      'Free space on this phone',
    ],
    [1, 'राधा सुधा निधि', '84 कोस', 'कुल', 'सहेजी सामग्री की जगह', 'इस फ़ोन में ख़ाली जगह'],
  ] as const)(
    'in language %d: each save by its name with its size, the total, the cap and the free space; remove asks first',
    async (language, bookName, places, total, cap, free) => {
      await renderScreen('Settings', {
        answers,
        token: 'reader-token-0123456789',
        below: ['Drawer'],
        language,
      });
      // The saves are made while the screen is open, so the list also has to follow changes in the
      // library.
      await act(async () => {
        await savePlaces();
        offlineLibrary.startSave('rsn');
        // Waits for the library's own change notices until the book is saved, then unsubscribes so
        // that later changes do not call back into a finished wait.
        await new Promise<void>((resolve) => {
          const stop = offlineLibrary.subscribe(() => {
            if (offlineLibrary.statusOf('rsn').state !== 'saved') return;
            stop();
            resolve();
          });
        });
      });

      await waitFor(() => expect(rows()).toHaveLength(2));
      expect(rows()[0]).toEqual([places, '2.4 MB', expect.any(String)]);
      expect(rows()[1][0]).toBe(bookName);
      // The book's size depends on its stored text, so only a value below 1 MB with one decimal is
      // required.
      expect(rows()[1][1]).toMatch(/^0\.\d MB$/);
      // Label and value are separate texts that are read joined, hence no space between them. The
      // places' 2.4 MB plus the small book must stay below 3 MB.
      expect(screen.getByTestId('settings-offline-total')).toHaveTextContent(
        new RegExp(`^${total}2\\.\\d MB$`),
      );
      expect(screen.getByTestId('settings-offline-cap')).toHaveTextContent(`${cap}500 MB`);
      expect(screen.getByTestId('settings-offline-free')).toHaveTextContent(`${free}12.3 GB`);

      // "No" keeps it; "Yes" removes it.
      let choice = 'No';
      // Presses the button whose text matches the current choice. The choice is read when the
      // alert opens, so changing the variable later steers the next press. The buttons are called
      // No and Yes in both languages.
      jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
        (buttons as AlertButton[]).find((button) => button.text === choice)?.onPress?.();
      });
      fireEvent.press(screen.getByTestId('settings-offline-0-remove'));
      expect(Alert.alert).toHaveBeenCalledWith(
        language === 0 ? `Remove ${places} from this phone?` : `${places} इस फ़ोन से हटाएँ?`,
        expect.any(String),
        expect.any(Array),
        expect.any(Object),
      );
      // Nothing is expected to change, so there is no event to wait for. The pause gives a
      // mistaken removal time to show.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(rows()).toHaveLength(2);
      choice = 'Yes';
      fireEvent.press(screen.getByTestId('settings-offline-0-remove'));
      // The book moves up to be the only row once the places are gone.
      await waitFor(() =>
        expect(rows()).toEqual([[bookName, expect.any(String), expect.any(String)]]),
      );
    },
  );

  it('says when nothing is saved, and leaves out a free space the phone does not report', async () => {
    // A rejected query stands for a phone that cannot report its free space.
    jest.mocked(legacyFs.getFreeDiskStorageAsync).mockRejectedValue(new Error('not here'));
    await renderScreen('Settings', {
      answers,
      token: 'reader-token-0123456789',
      below: ['Drawer'],
    });
    // The saves are loaded asynchronously, so the message has to be waited for.
    expect(await screen.findByText('No book is saved for offline yet.')).toBeTruthy();
    // The cap is shown even when there is nothing saved.
    expect(screen.getByTestId('settings-offline-cap')).toHaveTextContent(
      'Room for saved content500 MB',
    );
    expect(screen.queryByTestId('settings-offline-free')).toBeNull();
  });
});
