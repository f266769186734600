/*
 * Checks what reaches the share sheet, what is logged afterwards, and the clipboard path in a
 * browser. The sheet and the console are replaced by spies, and each test presses the real button,
 * so address building and sharing are tested together. Sharing is asynchronous, hence the
 * `waitFor` around the expectations that follow a press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, Share } from 'react-native';

import { baseURL } from '@/data/config';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HeaderBar } from './HeaderBar';
import { Sharer, type SharerProps } from './Sharer';

// The share sheet is the phone's own; it stands in for the reader's choice.
const shareSheet = jest.spyOn(Share, 'share');
/**
 * Keeps the test output quiet and lets a later test read the logged words.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  // The reset drops any result an earlier test gave the sheet, then a completed share becomes the
  // default. The log is only cleared, since a reset could take away its silent implementation.
  shareSheet.mockReset().mockResolvedValue({ action: Share.sharedAction });
  log.mockClear();
});

/** The share button by its name in the reader's language. */
const press = (lang: SharerProps['lang'] = 0) =>
  fireEvent.press(screen.getByLabelText(lang === 1 ? 'शेयर करें' : 'Share'));

describe('Sharer', () => {
  // The last case sets Hindi together with a whole address, to show that the language prefix is
  // added to site paths only.
  it.each<[string, SharerProps, string]>([
    ['a site path in English', { url: 'albums' }, `${baseURL.website}albums`],
    ['a site path in Hindi', { url: 'tag/all', lang: 1 }, `${baseURL.website}hi/tag/all`],
    [
      'a whole address as it is',
      { url: 'https://youtu.be/x', isBaseURL: false, lang: 1 },
      'https://youtu.be/x',
    ],
  ])('shares %s', async (_case, props, message) => {
    renderWithProviders(<Sharer {...props} />);
    press(props.lang);
    await waitFor(() => expect(shareSheet).toHaveBeenCalledWith({ title: 'Niraveli', message }));
  });

  // The header is given only a path; the `hi/` in the expected message shows that it passes the
  // interface language on.
  it('shares the header page in the reader’s language', async () => {
    renderWithProviders(<HeaderBar isBack shareURL="raag/malhar" />, { language: 1 });
    press(1);
    await waitFor(() =>
      expect(shareSheet).toHaveBeenCalledWith({
        title: 'Niraveli',
        message: `${baseURL.website}hi/raag/malhar`,
      }),
    );
  });

  it.each([
    [
      { action: Share.sharedAction, activityType: 'com.whatsapp' },
      ['Shared with activity type:', 'com.whatsapp'],
    ],
    [{ action: Share.sharedAction }, ['Content shared successfully']],
    [{ action: Share.dismissedAction }, ['Sharing dismissed']],
  ])('logs what the sheet reports: %o', async (result, expected) => {
    // Replaces the default result for this case; the activity type decides which of the two
    // success lines is logged.
    shareSheet.mockResolvedValue(result);
    renderWithProviders(<Sharer url="places" />);
    press();
    await waitFor(() => expect(log).toHaveBeenCalledWith(...expected));
  });

  it('tells the reader when the sheet fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The rejection ends in the catch of `shareLink`, which shows the error's own message.
    shareSheet.mockRejectedValue(new Error('No activity found'));
    renderWithProviders(<Sharer url="places" />);
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'No activity found'));
  });

  describe('in a browser without the share API', () => {
    const writeText = jest.fn(() => Promise.resolve());
    // The descriptor is kept rather than the value, so the global can be put back exactly as it
    // was, or deleted if it was not there.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // This navigator has a clipboard but no `share`, the combination that leads to copying. It
      // must be configurable, or the cleanup could neither redefine nor delete it.
      Object.defineProperty(globalThis, 'navigator', {
        value: { clipboard: { writeText } },
        configurable: true,
      });
    });
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    it('copies the link instead', async () => {
      renderWithProviders(<Sharer url="books" />);
      press();
      await waitFor(() => expect(writeText).toHaveBeenCalledWith(`${baseURL.website}books`));
      // Copying takes the place of the sheet; the two must not both happen.
      expect(shareSheet).not.toHaveBeenCalled();
    });
  });
});
