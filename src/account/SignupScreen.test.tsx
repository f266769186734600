/*
 * Exercises the sign-up screen against a mock service, from form rules through refusals to a
 * created account. `open` renders the screen and waits for the configuration; `submit` then fills
 * the four fields from `good`, with a test's own values laid over it, and presses Sign Up. The
 * reply to the sign-up is the argument of `answers`. Tests wait for the visible outcome before
 * they check the button, the logged requests and the stored token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureEntries } from '@/test/memorySecureStore';
import { Respond, withStatus } from '@/test/mockService';
import { renderScreen } from '@/test/renderScreen';

const TOKEN = 'new-reader-token-0123456789';
// The service's own answer when it holds attempts back.
const TOO_MANY = {
  success: false,
  message: 'Too many attempts. Please try again in a few minutes.',
};

/**
 * By default the account is created and a token comes back; the profile and list replies serve the
 * store once it uses that token.
 */
function answers(signup: unknown = { success: true, token: TOKEN }) {
  return {
    '/api/mobile/config': {},
    '/api/users': signup,
    '/api/users/me': { _id: 'u2', name: 'Radha Rani', favorite: [], bookmark: [] },
    '/api/articles/user/favorite': { data: [], count: 0 },
    '/api/articles/user/bookmark': { data: [], count: 0 },
  };
}

async function open(options: Parameters<typeof renderScreen>[1]) {
  const rendered = await renderScreen('Signup', options);
  await waitFor(() =>
    expect(rendered.service.requests.map((request) => request.url)).toContain('/api/mobile/config'),
  );
  // Gives the configuration's answer time to reach the store, so its update does not land in the
  // middle of a test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return rendered;
}

/**
 * Satisfies each of the form's rules, so a test that changes one field gets the message for that
 * field alone.
 */
const good = {
  name: 'Radha Rani',
  email: 'radha@example.org',
  password: 'radhe radhe',
  confirm: 'radhe radhe',
};

async function submit(form: Partial<typeof good>) {
  // `form` comes second and wins, so `{ confirm: 'radhe radhe ' }` changes that field and keeps
  // the other three.
  const fields = { ...good, ...form };
  fireEvent.changeText(await screen.findByTestId('signup-name'), fields.name);
  fireEvent.changeText(screen.getByTestId('signup-email'), fields.email);
  fireEvent.changeText(screen.getByTestId('signup-password'), fields.password);
  fireEvent.changeText(screen.getByTestId('signup-confirm'), fields.confirm);
  // Returns right after the press; the request may still be running, so callers wait for the
  // outcome.
  fireEvent.press(screen.getByTestId('signup-submit'));
}

/**
 * The exact match keeps the profile request out, as its address begins with the same '/api/users'.
 */
const signups = (requests: { url: string }[]) =>
  requests.filter((request) => request.url === '/api/users');
const submitDisabled = () =>
  screen.getByTestId('signup-submit').props.accessibilityState?.disabled === true;

describe('Signup', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the four fields and the labels of the reader’s language', async () => {
    await open({ answers: answers(), language: 1 });
    // The placeholders are expected in English even though language 1 turns the title and buttons
    // to Hindi.
    for (const name of ['Name', 'Email', 'Password', 'Confirm Password'])
      expect(screen.getByPlaceholderText(name)).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('साइन अप करें');
    expect(screen.getByText('लॉगिन करें')).toBeTruthy();
  });

  // The order of the rules shows in the rows. Three blanks are also shorter than 5 characters, yet
  // they get the plain password message, so that rule comes first. 'abcd' has 4 characters and
  // fails on length, and a trailing blank in the confirmation is enough to make the two passwords
  // differ.
  it.each([
    // An empty form reports only the first rule.
    [{ name: '', email: '', password: '', confirm: '' }, 'Please Enter Valid Name.'],
    [{ name: 'राधा' }, 'Please Enter Valid Name.'],
    [{ email: 'radha@example.org ' }, 'Please enter a valid Email'],
    [{ password: '   ', confirm: '   ' }, 'Please enter a valid Password'],
    [{ password: 'abcd', confirm: 'abcd' }, 'Please enter a valid Password for min 5 characters'],
    [{ confirm: 'radhe radhe ' }, 'Password must be same as Confirm Password'],
  ])('%j: "%s", nothing sent, Sign Up enabled', async (form, message) => {
    const { service } = await open({ answers: answers() });
    await submit(form);
    expect(await screen.findByTestId('account-error')).toHaveTextContent(message);
    expect(submitDisabled()).toBe(false);
    // The form is checked before the request, so a broken rule leaves the service without a
    // sign-up.
    expect(signups(service.requests)).toEqual([]);
  });

  it('creates the account, signs the reader in and shows the main screen', async () => {
    const { service, currentRoute } = await open({ answers: answers() });
    // Exactly 5 characters, the shortest password the rule lets through; 'abcd' above is the
    // refused neighbour.
    await submit({ password: 'abcde', confirm: 'abcde' });
    expect(await screen.findByText('Successfully Signup and Logged In')).toBeTruthy();
    // The confirmation is checked on the phone and is not part of the body. Comparing the body as
    // text also fixes the order of its fields.
    expect(signups(service.requests)).toEqual([
      {
        method: 'POST',
        url: '/api/users',
        body: JSON.stringify({ name: 'Radha Rani', email: 'radha@example.org', password: 'abcde' }),
      },
    ]);
    expect(secureEntries.get('token')).toBe(TOKEN);
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // The profile request with the new token shows that the store has taken up the session, beyond
    // the token being stored.
    await waitFor(() =>
      expect(service.requests.map((request) => request.url)).toContain(
        `/api/users/me?access_token=${TOKEN}`,
      ),
    );
    // Waiting for the list as well keeps the test from ending while the store is still loading.
    await waitFor(() =>
      expect(service.requests.map((request) => request.url)).toContain(
        `/api/articles/user/bookmark?access_token=${TOKEN}&limit=10&skip=0`,
      ),
    );
  });

  // A refusal with a normal status shows the service's own `msg`. With a failure status the `msg`
  // in the body is not used, and the text names the status instead.
  it.each([
    [
      'a refusal shows "Error: " and the service’s msg',
      { success: false, msg: 'An account with this e-mail already exists.' },
      'Error: An account with this e-mail already exists.',
    ],
    [
      'a failure status shows "Error: " and the failure',
      withStatus(400, { success: false, msg: 'Please enter your name.' }),
      'Error: HttpError: HTTP error! status: 400',
    ],
  ])('%s', async (_, reply, message) => {
    await open({ answers: answers(reply) });
    await submit({});
    expect(await screen.findByTestId('account-error')).toHaveTextContent(message);
    expect(submitDisabled()).toBe(false);
    expect(secureEntries.has('token')).toBe(false);
    // A toast would mean the success path had run; the failure belongs in the form's error text
    // alone.
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  // The service's message is English in both rows. The Hindi row therefore shows that the text
  // comes from the app's own translations and not from the reply.
  it.each([
    [0, 'Too many attempts. Please try again in a few minutes.'],
    [1, 'बहुत अधिक प्रयास। कृपया कुछ मिनट बाद फिर प्रयास करें।'],
  ] as const)(
    'in language %i, a sign-up held back by the service says to wait',
    async (language, message) => {
      await open({ answers: answers(withStatus(429, TOO_MANY)), language });
      await submit({});
      expect(await screen.findByTestId('account-error')).toHaveTextContent(message);
      // The waiting message stands without the "Error: " that other failures get in front.
      expect(screen.queryByText(/^Error: /)).toBeNull();
      expect(submitDisabled()).toBe(false);
    },
  );

  it('a success without a token signs nobody in and stays on the form', async () => {
    const { service, currentRoute } = await open({ answers: answers({ success: true }) });
    await submit({});
    // Seeing the request first rules out that the enabled button checked next is merely the one
    // from before the press.
    await waitFor(() => expect(signups(service.requests)).toHaveLength(1));
    // The button stays disabled from the press until the answer has been handled.
    await waitFor(() => expect(submitDisabled()).toBe(false));
    expect(currentRoute()?.name).toBe('Signup');
    expect(secureEntries.has('token')).toBe(false);
    // This case leaves no error text either: the form is simply usable again.
    expect(screen.queryByTestId('account-error')).toBeNull();
  });

  it('keeps Sign Up disabled, with the spinner, while the request runs', async () => {
    let release: () => void = () => undefined;
    // The reply waits for this promise, so the request stays open until `release` is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { service } = await open({
      answers: answers(
        new Respond(() => held.then(() => ({ body: { success: false, msg: 'x' } }))),
      ),
    });
    await submit({});
    await waitFor(() => expect(submitDisabled()).toBe(true));
    expect(screen.getByTestId('account-spinner')).toBeTruthy();
    // A second press while the button is disabled; the count at the end of the test shows that it
    // sent nothing.
    fireEvent.press(screen.getByTestId('signup-submit'));
    // The reply let through here is a refusal, so the form stays and the enabled button can be
    // checked.
    await act(async () => release());
    expect(await screen.findByText('Error: x')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
    expect(signups(service.requests)).toHaveLength(1);
  });

  it('leads back to sign-in', async () => {
    const { currentRoute } = await open({ answers: answers() });
    // 'Login' is the label in the default language; with language 1 this lookup would find
    // nothing.
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Signin'));
  });
});
