/*
 * Drives the settings screen against a mock service and checks what the reader sees, which
 * requests go out and whether the stored token survives. `open` renders the screen for a signed-in
 * reader and waits for the profile request, so a test starts from a loaded session. The reply to a
 * deletion is handed through `open` to the service's answers, while `answerAlert` plays the press
 * on the phone's dialog and has to be set before Delete Account is pressed. The tests read
 * `secureEntries` directly to tell a kept session from an ended one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { secureEntries } from '@/test/memorySecureStore';
import { type Answers, Respond, withStatus } from '@/test/mockService';
import { setServiceBase } from '@/test/serviceConfig';
import { renderScreen } from '@/test/renderScreen';

const TOKEN = 'reader-token-0123456789';

/**
 * `open()` without an argument hands on undefined, which makes this default apply, so a deletion
 * succeeds unless a test says otherwise.
 */
function answers(deletion: unknown = { success: true }): Answers {
  return {
    '/api/mobile/config': {},
    '/api/users/me': { _id: 'u1', name: 'Reader', favorite: [], bookmark: [] },
    '/api/articles/user/favorite': { data: [], count: 0 },
    '/api/articles/user/bookmark': { data: [], count: 0 },
    '/api/users/delete': deletion,
    '/api/auth/logout': { success: true },
  };
}

/** The settings of a signed-in reader, once the store has the profile. */
async function open(deletion?: unknown) {
  // Sign-out and deletion both navigate to 'Drawer' to reach Home, so that route is named here as
  // well.
  const rendered = await renderScreen('Settings', {
    answers: answers(deletion),
    token: TOKEN,
    below: ['Drawer'],
  });
  // The address carries the token, so seeing it shows that the store has picked up the session and
  // not merely started.
  await waitFor(() =>
    expect(rendered.service.requests.map((request) => request.url)).toContain(
      `/api/users/me?access_token=${TOKEN}`,
    ),
  );
  // A logged request does not mean its answer has been drawn. This short pause inside act lets the
  // updates that follow land before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return rendered;
}

/** Answers the phone's alert with one of its buttons. */
function answerAlert(choice: 'Yes' | 'No') {
  // The mock calls the button's handler before Alert.alert returns, so no dialog has to be found
  // on the screen. If no button has the label, nothing is called and the dialog stays unanswered.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    (buttons as AlertButton[]).find((button) => button.text === choice)?.onPress?.();
  });
}

/**
 * Compares only the start, since the logged address goes on with the access token.
 */
const paths = (requests: { method: string; url: string }[], start: string) =>
  requests.filter((request) => request.url.startsWith(start));

describe('Settings', () => {
  beforeEach(() => {
    // Keeps the output quiet and records the calls; the "No" test waits for one of them.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Also takes back the Alert mock, so one test's answer does not carry over to the next.
  afterEach(() => jest.restoreAllMocks());

  it('opens the reader’s favorites and bookmarks as article lists', async () => {
    const { currentRoute } = await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings');
    expect(screen.getByText('Select any action below to proceed')).toBeTruthy();
    expect(screen.getByText('View favorite articles')).toBeTruthy();
    fireEvent.press(screen.getByText('Favorites'));
    // The key is the time of the press, so only its type can be checked.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'Articles',
        params: { screen: 'favorite', key: expect.any(Number) },
      }),
    );
  });

  it('opens the bookmarks list', async () => {
    const { currentRoute } = await open();
    fireEvent.press(screen.getByText('Bookmarks'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'Articles',
        params: { screen: 'bookmark', key: expect.any(Number) },
      }),
    );
  });

  it('signs out: the token goes from the phone and the service, and the main screen shows', async () => {
    const { service, currentRoute } = await open();
    fireEvent.press(screen.getByText('Signout'));
    expect(await screen.findByText('Logged Out Successfully!')).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(secureEntries.has('token')).toBe(false);
    // The screen does not wait for the logout request, so it may reach the service after Home is
    // already showing.
    await waitFor(() =>
      expect(paths(service.requests, '/api/auth/logout')).toEqual([
        { method: 'POST', url: `/api/auth/logout?access_token=${TOKEN}`, body: '' },
      ]),
    );
  });

  it('signs out at once even when the service cannot be reached', async () => {
    // The address may change only after `open`, which needs the mock service to receive the
    // profile request.
    const { currentRoute } = await open();
    // Nothing listens on port 9 of loopback.
    setServiceBase('http://127.0.0.1:9');
    fireEvent.press(screen.getByText('Signout'));
    expect(await screen.findByText('Logged Out Successfully!')).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(secureEntries.has('token')).toBe(false);
  });

  it('"No" sends nothing and leaves the screen as it was', async () => {
    const alert = answerAlert('No');
    const { service, currentRoute } = await open();
    fireEvent.press(screen.getByText('Delete Account'));
    // This line is logged once the dialog's answer has been handled, so the empty request list
    // checked below is not just read too early.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Cancel Pressed'));
    expect(alert).toHaveBeenCalledWith(
      'Are you sure you want to delete your account?',
      'This action will permanently delete your account and cannot be undone.',
      expect.arrayContaining([
        expect.objectContaining({ text: 'Yes' }),
        expect.objectContaining({ text: 'No', style: 'cancel' }),
      ]),
      expect.anything(),
    );
    expect(paths(service.requests, '/api/users/delete')).toEqual([]);
    expect(currentRoute()?.name).toBe('Settings');
    expect(secureEntries.get('token')).toBe(TOKEN);
  });

  it('"Yes" deletes the account, signs out and shows the main screen', async () => {
    answerAlert('Yes');
    const { service, currentRoute } = await open();
    fireEvent.press(screen.getByText('Delete Account'));
    expect(await screen.findByText('Account Deleted Successfully!')).toBeTruthy();
    expect(paths(service.requests, '/api/users/delete')).toEqual([
      { method: 'DELETE', url: `/api/users/delete?access_token=${TOKEN}`, body: '' },
    ]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(secureEntries.has('token')).toBe(false);
    await waitFor(() => expect(paths(service.requests, '/api/auth/logout')).toHaveLength(1));
  });

  // The refusal comes with a normal status and takes the screen's else branch, which shows `msg`.
  // The 401 makes the call throw, so the text is the screen's "Error: " followed by the failure's
  // own name and status.
  it.each([
    ['a refusal', { success: false, msg: 'Not now.' }, 'Error: Not now.'],
    [
      'a failure status',
      withStatus(401, { success: false }),
      'Error: HttpError: HTTP error! status: 401',
    ],
  ])('%s keeps the reader signed in and shows the error', async (_, reply, message) => {
    answerAlert('Yes');
    const { service, currentRoute } = await open(reply);
    fireEvent.press(screen.getByText('Delete Account'));
    expect(await screen.findByTestId('account-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('account-spinner')).toBeNull();
    expect(currentRoute()?.name).toBe('Settings');
    expect(secureEntries.get('token')).toBe(TOKEN);
    expect(paths(service.requests, '/api/auth/logout')).toEqual([]);
  });

  it('shows the spinner while the deletion runs', async () => {
    answerAlert('Yes');
    // A Promise runs its executor at once, so `release` already holds the resolver when the screen
    // opens; the first value only satisfies the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await open(new Respond(() => held.then(() => ({ body: { success: false, msg: 'Later.' } }))));
    fireEvent.press(screen.getByText('Delete Account'));
    expect(await screen.findByTestId('account-spinner')).toBeTruthy();
    await act(async () => release());
    // The held reply is a refusal, so the reader stays on this screen and the spinner can be seen
    // to go.
    expect(await screen.findByText('Error: Later.')).toBeTruthy();
    expect(screen.queryByTestId('account-spinner')).toBeNull();
  });
});
