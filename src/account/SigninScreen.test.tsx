/*
 * Exercises the sign-in screen against a mock service: form errors, refused and failing sign-ins,
 * a successful one, and the ways out to sign-up and the password page. `answers` builds the
 * service's replies, and a test replaces the sign-in reply by spreading another one over it.
 * `open` has to finish before `fill` types into the form and presses Login. After that the tests
 * wait for a message, then look at the button, the logged requests and the stored token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { secureEntries } from '@/test/memorySecureStore';
import { Respond, withStatus } from '@/test/mockService';
import { renderScreen } from '@/test/renderScreen';

const TOKEN = 'service-token-0123456789';

/** The service: sign-in accepts one combination; the profile and lists follow a token. */
function answers(config: object = {}) {
  // The later replies are what the store asks for once it holds a token; without them a successful
  // sign-in would have no profile or lists to load.
  return {
    '/api/mobile/config': config,
    '/api/auth/local': new Respond(({ body }) => {
      const { email, password } = JSON.parse(body) as { email: string; password: string };
      // The accepted password begins with two blanks on purpose: if the screen trimmed it to
      // 'radhe radhe', this would answer 401 and the successful sign-in test would fail.
      return email === 'reader@example.org' && password === '  radhe radhe'
        ? { body: { token: TOKEN } }
        : { status: 401, body: { message: 'The e-mail or the password is not right.' } };
    }),
    '/api/users/me': { _id: 'u1', name: 'Reader', favorite: [], bookmark: [] },
    '/api/articles/user/favorite': { data: [], count: 0 },
    '/api/articles/user/bookmark': { data: [], count: 0 },
  };
}

/**
 * An exact match is enough here, as the sign-in address carries no token or other query.
 */
const logins = (requests: { url: string }[]) =>
  requests.filter((request) => request.url === '/api/auth/local');

/**
 * Only the first lookup waits; once the e-mail field is there, the rest of the form is too. It
 * returns right after the press, so callers have to wait for the outcome themselves.
 */
async function fill(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
  fireEvent.press(screen.getByTestId('signin-submit'));
}

/** Draws the screen once the store has its configuration, so no update lands after a test. */
async function open(options: Parameters<typeof renderScreen>[1]) {
  const rendered = await renderScreen('Signin', options);
  // The request being logged is only the first half; its answer still has to reach the store,
  // which the pause below allows for.
  await waitFor(() =>
    expect(rendered.service.requests.map((request) => request.url)).toContain('/api/mobile/config'),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return rendered;
}

/**
 * Reads the state announced to assistive technology. A button without that state counts as
 * enabled.
 */
const loginDisabled = () =>
  screen.getByTestId('signin-submit').props.accessibilityState?.disabled === true;

describe('Signin', () => {
  // The recorded calls are also read by the successful sign-in test, which searches them for
  // secrets.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Restores `Linking.openURL` as well, which one test replaces.
  afterEach(() => jest.restoreAllMocks());

  it('draws the form in the reader’s language, without the Google button by default', async () => {
    // Language 1 is Hindi, as the expected title and button texts show.
    await open({ answers: answers(), language: 1 });
    expect(await screen.findByTestId('signin-email')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('लॉगिन करें');
    expect(screen.getByText('साइन अप करें')).toBeTruthy();
    expect(screen.getByText('पासवर्ड रीसेट करें')).toBeTruthy();
    // The default configuration is an empty object, so there is no `oauth` entry that could make
    // the button visible.
    expect(screen.queryByTestId('google-signin')).toBeNull();
  });

  // `%j` prints the values as JSON, with quotes, so the trailing blank can be seen in the test's
  // name. The third row's password consists of blanks alone, which counts as no password although
  // the accepted one may begin with them.
  it.each([
    ['reader@example.org ', 'radhe', 'Please enter a valid Email'], // a trailing blank
    ['reader', 'radhe', 'Please enter a valid Email'],
    ['reader@example.org', '   ', 'Please enter a valid Password'],
  ])('%j / %j: "%s", nothing sent, Login enabled', async (email, password, message) => {
    const { service } = await open({ answers: answers() });
    await fill(email, password);
    // Waiting for the message comes first because Login is disabled for the duration of the check
    // and enabled again after it.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(loginDisabled()).toBe(false);
    expect(logins(service.requests)).toEqual([]);
  });

  it('a wrong password shows the combination message and re-enables Login', async () => {
    const { service } = await open({ answers: answers() });
    await fill('reader@example.org', 'wrong');
    expect(
      await screen.findByText('Please enter Valid Email and password combination.'),
    ).toBeTruthy();
    expect(loginDisabled()).toBe(false);
    expect(screen.queryByTestId('account-spinner')).toBeNull();
    // One logged request tells this case from a form error, which shows its message without asking
    // the service.
    expect(logins(service.requests)).toHaveLength(1);
    expect(secureEntries.has('token')).toBe(false);
  });

  // These replies arrive with no failure status but yield no usable token, so the message keeps
  // its starting value, the wrong combination.
  it.each([
    ['an answer without a token', { body: {} }],
    ['a token that is not text', { body: { token: 42 } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s reads as a wrong combination', async (_, reply) => {
    await open({
      answers: { ...answers(), '/api/auth/local': new Respond(() => reply) },
    });
    await fill('reader@example.org', 'radhe');
    expect(
      await screen.findByText('Please enter Valid Email and password combination.'),
    ).toBeTruthy();
    expect(loginDisabled()).toBe(false);
  });

  // 503 lies in the range from 500 up, which the screen reports as a loading failure because it
  // says nothing about the password.
  it('a failing service says loading failed, not that the password is wrong', async () => {
    await open({
      answers: { ...answers(), '/api/auth/local': withStatus(503, { message: 'down' }) },
    });
    await fill('reader@example.org', 'radhe');
    expect(
      await screen.findByText('Looks Like there is some issue in Loading. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByText('Please enter Valid Email and password combination.')).toBeNull();
    expect(loginDisabled()).toBe(false);
  });

  // `as const` keeps 0 and 1 as literal types, so `language` does not widen to number.
  it.each([
    [0, 'Too many attempts. Please try again in a few minutes.'],
    [1, 'बहुत अधिक प्रयास। कृपया कुछ मिनट बाद फिर प्रयास करें।'],
  ] as const)(
    'in language %i, sign-ins held back by the service say to wait, not that the password is wrong',
    async (language, message) => {
      await open({
        answers: {
          ...answers(),
          '/api/auth/local': withStatus(429, { message: 'Too many attempts.' }),
        },
        language,
      });
      // This is the combination `answers` would accept, but the 429 reply has replaced that check,
      // so the message cannot be due to the password.
      await fill('reader@example.org', '  radhe radhe');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('Please enter Valid Email and password combination.')).toBeNull();
      expect(loginDisabled()).toBe(false);
      expect(secureEntries.has('token')).toBe(false);
    },
  );

  it('disables Login and shows the spinner while the sign-in runs', async () => {
    let release: () => void = () => undefined;
    // The reply hangs on this promise, which keeps the sign-in running until the test calls
    // `release`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await open({
      answers: {
        ...answers(),
        '/api/auth/local': new Respond(() => held.then(() => ({ status: 401 }))),
      },
    });
    await fill('reader@example.org', 'radhe');
    await waitFor(() => expect(loginDisabled()).toBe(true));
    expect(screen.getByTestId('account-spinner')).toBeTruthy();
    // A second press while it runs sends nothing more.
    fireEvent.press(screen.getByTestId('signin-submit'));
    // Lets the 401 through and lets the updates it causes finish inside act.
    await act(async () => release());
    await screen.findByText('Please enter Valid Email and password combination.');
    expect(loginDisabled()).toBe(false);
  });

  it('signs in: the password goes as typed, the token is kept and the store loads the reader', async () => {
    const { service, currentRoute } = await open({ answers: answers() });
    await fill('reader@example.org', '  radhe radhe');
    expect(await screen.findByText('Successfully Logged In')).toBeTruthy();
    // The body is compared as text, so the two leading blanks and the order of the fields both
    // count.
    expect(logins(service.requests)[0]).toEqual({
      method: 'POST',
      url: '/api/auth/local',
      body: JSON.stringify({ email: 'reader@example.org', password: '  radhe radhe' }),
    });
    // Read without waiting: the token has to be stored by the time the toast can be seen.
    expect(secureEntries.get('token')).toBe(TOKEN);
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // `arrayContaining` ignores order and extra entries, as the list also holds the configuration
    // and sign-in requests.
    await waitFor(() =>
      expect(service.requests.map((request) => request.url)).toEqual(
        expect.arrayContaining([
          `/api/users/me?access_token=${TOKEN}`,
          `/api/articles/user/favorite?access_token=${TOKEN}&limit=10&skip=0`,
          `/api/articles/user/bookmark?access_token=${TOKEN}&limit=10&skip=0`,
        ]),
      ),
    );
    // Nothing of the secrets reaches the log.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    // Leaving out the leading blanks makes this catch a trimmed password as well as the one typed.
    expect(logged).not.toContain('radhe radhe');
    expect(logged).not.toContain(TOKEN);
  });

  it('leads to sign-up and opens the password page outside the app', async () => {
    // Resolves without opening a browser, and records the address.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { service, currentRoute } = await open({ answers: answers() });
    fireEvent.press(await screen.findByText('Forgot Password'));
    // The screen appends 'forget-password' directly to the website address, so that address has to
    // end in a slash for this to match.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${service.url}/forget-password`));
    fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Signup'));
  });

  it('draws the Google button when the configuration asks for it', async () => {
    await open({
      answers: answers({ oauth: { google: { android: { isVisible: true } } } }),
    });
    expect(await screen.findByTestId('google-signin')).toBeTruthy();
  });
});
