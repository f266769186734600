/*
 * Drives the favorite and bookmark toggle against a local HTTP server, checking what is sent, what
 * the toast says and which state the control shows afterwards. The server's answers come from two
 * variables that are reset before each test, and a test may replace the operation reply before it
 * presses. Signed-in tests store a token, wait for the profile request and then remount the
 * control, because it reads its starting state only once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { StoreProviders } from '@/test/appProviders';
import { type RecordedRequest, startLocalServer } from '@/test/localServer';
import { secureEntries } from '@/test/memorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setServiceBase } from '@/test/serviceConfig';

import { AddRemoveItem } from './AddRemoveItem';

/**
 * Read by the server handler at request time, so a test can change the reply after the server has
 * started.
 */
let operationAnswer: { status?: number; body?: unknown } = { body: {} };
let profile: Record<string, unknown> | null = null;

/**
 * The recorded list also holds profile requests, so only the toggle's own calls are kept for
 * comparison.
 */
const operations = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.url.startsWith('/api/users/operation/'));

describe('AddRemoveItem', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;

  beforeAll(async () => {
    server = await startLocalServer(({ url }) => {
      // The query carries the access token, so it is cut off before the path is compared exactly.
      const path = url.replace(/\?.*/, '');
      if (path === '/api/mobile/config') return { body: {} };
      if (path === '/api/users/me') return profile ? { body: profile } : { status: 401 };
      if (path.startsWith('/api/articles/user/')) return { body: { data: [], count: 0 } };
      if (path.startsWith('/api/users/operation/')) return operationAnswer;
      return undefined;
    });
    setServiceBase(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // One server serves the whole suite, so its log is emptied here; otherwise the exact request
    // lists expected below would include calls of earlier tests.
    server.requests.length = 0;
    secureEntries.clear();
    operationAnswer = { body: {} };
    profile = { _id: 'u1', favorite: ['a-fav'], bookmark: ['a-mark'] };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** Shows the control once the reader's profile has loaded, so it starts from it. */
  function Subject(props: { type: 'favorite' | 'bookmark'; id: string; onlyIcon?: boolean }) {
    // A changed key makes React discard the old control and mount a new one, whose state
    // initializer reads the profile again.
    const [round, setRound] = useState(0);
    return (
      <>
        <AddRemoveItem key={round} {...props} />
        <Pressable onPress={() => setRound(round + 1)}>
          <Text>open again</Text>
        </Pressable>
      </>
    );
  }

  async function renderSignedIn(ui: React.ReactElement, language?: 0 | 1) {
    // Stored before rendering: the profile request awaited below must carry this token.
    secureEntries.set('token', 'tok');
    const rendered = renderWithProviders(ui, {
      language,
      outer: (tree) => <StoreProviders>{tree}</StoreProviders>,
    });
    await waitFor(() =>
      expect(server.requests.map((r) => r.url)).toContain('/api/users/me?access_token=tok'),
    );
    // Let the profile reach the store before the control is created anew.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByText('open again'));
    return rendered;
  }

  it('opens sign-in and sends nothing when nobody is signed in', async () => {
    const { currentRoute } = renderWithProviders(<AddRemoveItem type="favorite" id="a1" />, {
      outer: (tree) => <StoreProviders>{tree}</StoreProviders>,
    });
    // No token is stored, so the press takes the navigation branch before any request is made.
    fireEvent.press(screen.getByLabelText('Add to Favorite'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Signin'));
    expect(operations(server.requests)).toEqual([]);
  });

  // The starting state follows from the profile set before each test: "a1" is in neither list, so
  // a press adds it, while "a-fav" and "a-mark" are listed and get removed.
  it.each([
    ['favorite', 'a1', 'Add to Favorite', 'add', 'Favorite Added!', 0],
    ['favorite', 'a1', 'फ़ेवरेट करें', 'add', 'पसंदीदा जोड़ा गया!', 1],
    ['favorite', 'a-fav', 'Remove Favorite', 'remove', 'Favorite Removed!', 0],
    ['bookmark', 'a-mark', 'Remove Bookmark', 'remove', 'Bookmark Removed!', 0],
  ] as const)(
    '%s %s: "%s" sends perform=%s and confirms "%s"',
    async (type, id, label, operation, toast, language) => {
      await renderSignedIn(<Subject type={type} id={id} onlyIcon={false} />, language);
      fireEvent.press(await screen.findByLabelText(label));
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(operations(server.requests)).toEqual([
        {
          method: 'PUT',
          url: `/api/users/operation/${type}?perform=${operation}&access_token=tok`,
          body: JSON.stringify({ id }),
        },
      ]);
      expect(screen.getByTestId(`toggle-${type}-${id}`).props.accessibilityState.checked).toBe(
        operation === 'add',
      );
    },
  );

  it('starts a control created later from the confirmed operation, so add is not sent twice', async () => {
    await renderSignedIn(<Subject type="favorite" id="a1" onlyIcon={false} />);
    fireEvent.press(await screen.findByLabelText('Add to Favorite'));
    await screen.findByText('Favorite Added!');
    fireEvent.press(screen.getByText('open again'));
    // The server's profile still lacks "a1", so this label can only come from the profile
    // rewritten on the client.
    fireEvent.press(await screen.findByLabelText('Remove Favorite'));
    await waitFor(() => expect(operations(server.requests)).toHaveLength(2));
    expect(operations(server.requests)[1].url).toContain('perform=remove');
  });

  it('shows the service message in red and keeps the state on an error reply', async () => {
    operationAnswer = { status: 400, body: { message: 'Article not found' } };
    await renderSignedIn(<Subject type="bookmark" id="a-mark" onlyIcon={false} />);
    fireEvent.press(await screen.findByLabelText('Remove Bookmark'));
    expect(await screen.findByText('Error adding Favorite: Article not found')).toBeTruthy();
    expect(screen.getByLabelText('Remove Bookmark')).toBeTruthy();
  });

  it('says so when no reply comes at all, and keeps the state', async () => {
    // Sign-in must finish before the address changes, or the profile would never load.
    await renderSignedIn(<Subject type="favorite" id="a1" />);
    // Nothing listens on port 9 of loopback: the request gets no answer.
    setServiceBase('http://127.0.0.1:9');
    try {
      fireEvent.press(await screen.findByLabelText('Add to Favorite'));
      expect(
        await screen.findByText(
          'Looks Like there is some issue in Loading. Please try again later.',
        ),
      ).toBeTruthy();
      expect(screen.getByLabelText('Add to Favorite')).toBeTruthy();
    } finally {
      // beforeEach does not set the address, so it is put back even when an assertion fails.
      setServiceBase(server.url);
    }
  });
});
