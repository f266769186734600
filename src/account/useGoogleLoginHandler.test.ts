/*
 * Tests how a finished Google flow becomes a sign-in: first the picking of the access token from a
 * response, then the hook that exchanges it. The exchange goes over real HTTP to a local server,
 * whose reply each test sets through the shared `answer` before rendering the hook. The recorded
 * requests and the two mock callbacks then show what was sent and what was reported. Because
 * requests and service base are shared too, they are reset before each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { AuthSessionResult } from 'expo-auth-session';

import { type RecordedRequest, startLocalServer } from '@/test/localServer';
import { setServiceBase } from '@/test/serviceConfig';

import { googleAccessToken, useGoogleLoginHandler } from './useGoogleLoginHandler';

/**
 * Builds a successful response with the token in `authentication`, in `params`, or in neither. The
 * cast to never lets the object carry accessToken alone, the only field of it that
 * googleAccessToken reads.
 */
const success = (fields: {
  accessToken?: string;
  params?: Record<string, string>;
}): AuthSessionResult => ({
  type: 'success',
  errorCode: null,
  params: fields.params ?? {},
  authentication: fields.accessToken ? ({ accessToken: fields.accessToken } as never) : null,
  url: 'com.niraveli.reader:/oauth2redirect/google',
});

describe('googleAccessToken', () => {
  // Each row holds the test's name, the response and the expected token; null means that there is
  // nothing to exchange.
  it.each<[string, AuthSessionResult | null, string | null]>([
    ['no response yet', null, null],
    ['cancelled', { type: 'cancel' }, null],
    ['dismissed', { type: 'dismiss' }, null],
    ['locked', { type: 'locked' }, null],
    [
      'an error',
      { type: 'error', errorCode: 'access_denied', params: {}, authentication: null, url: '' },
      null,
    ],
    ['success after the code exchange', success({ accessToken: 'ya29.a' }), 'ya29.a'],
    // The browser flow hands the token back in the redirect's parameters.
    ['success in the parameters', success({ params: { access_token: 'ya29.b' } }), 'ya29.b'],
    ['success without any token', success({}), null],
    ['success with an empty token', success({ params: { access_token: '' } }), null],
  ])('%s', (_, response, token) => {
    expect(googleAccessToken(response)).toBe(token);
  });
});

describe('useGoogleLoginHandler', () => {
  // The server's handler reads this variable when a request arrives, so a test may assign it after
  // the server has started, but must do so before calling run.
  let answer: { status?: number; body?: unknown };
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  // Narrows the record to the exchange route, so a request to another address cannot upset the
  // counts.
  const exchanges = (requests: RecordedRequest[]) =>
    requests.filter((request) => request.url === '/api/auth/social/google');

  beforeAll(async () => {
    server = await startLocalServer(({ url }) =>
      url === '/api/auth/social/google' ? answer : undefined,
    );
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, which keeps the same array object on the server.
    server.requests.length = 0;
    // Needed before each test, since the unreachable-service test points the base elsewhere.
    setServiceBase(server.url);
  });

  // Renders the hook with fresh mocks. Only the response is a prop, so a rerender can change it
  // while the callbacks stay the same.
  function run(response: AuthSessionResult | null) {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const hook = renderHook(
      ({ current }: { current: AuthSessionResult | null }) =>
        useGoogleLoginHandler(current, onSuccess, onError, 'Wait a while.'),
      { initialProps: { current: response } },
    );
    return { onSuccess, onError, hook };
  }

  it('sends the access token and hands the answer on when the service signs the reader in', async () => {
    answer = { body: { success: true, token: 'service-token' } };
    const { onSuccess, onError } = run(success({ accessToken: 'ya29.good' }));
    // The exchange starts in an effect and ends later, so the result has to be waited for.
    await waitFor(() =>
      expect(onSuccess).toHaveBeenCalledWith({ success: true, token: 'service-token' }),
    );
    expect(onError).not.toHaveBeenCalled();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(exchanges(server.requests)).toEqual([
      {
        method: 'POST',
        url: '/api/auth/social/google',
        body: JSON.stringify({ token: 'ya29.good' }),
      },
    ]);
  });

  it.each([
    ['success false', { body: { success: false, msg: 'No.' } }],
    // The answer record itself must never be taken for a token.
    ['success without a token', { body: { success: true } }],
    ['success with a token that is not text', { body: { success: true, token: { id: 1 } } }],
    ['no success field', { body: { token: 'service-token' } }],
  ])('%s: "Error Login through Google"', async (_, reply) => {
    answer = reply;
    const { onSuccess, onError } = run(success({ accessToken: 'ya29.good' }));
    // The exact text matters: a reply that arrived but is no sign-in gets the bare message,
    // without the ": " and failure text that a rejected request adds.
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Error Login through Google'));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reports a refused exchange with the failure, and nothing of the tokens', async () => {
    answer = { status: 401, body: { success: false, msg: 'Google did not accept the token.' } };
    const { onError } = run(success({ accessToken: 'ya29.secret' }));
    // The full message is compared, so any trace of 'ya29.secret' in it would fail the test.
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith(
        'Error Login through Google: HttpError: HTTP error! status: 401',
      ),
    );
  });

  it('reports exchanges held back by the service with the message it was given for that', async () => {
    answer = { status: 429, body: { success: false, message: 'Too many attempts.' } };
    const { onError } = run(success({ accessToken: 'ya29.good' }));
    // Status 429 selects the text passed to the hook; the service's own 'Too many attempts.' is
    // not shown.
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Wait a while.'));
  });

  it('reports an unreachable service', async () => {
    // Nothing listens on port 9 of loopback.
    setServiceBase('http://127.0.0.1:9');
    // No reply means no status, so the expected message ends right after "status:".
    const { onError } = run(success({ accessToken: 'ya29.good' }));
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith(
        'Error Login through Google: HttpError: HTTP error! status:',
      ),
    );
  });

  it.each<[string, AuthSessionResult | null]>([
    ['no response', null],
    ['a cancelled flow', { type: 'cancel' }],
    ['a success without an access token', success({})],
  ])('does nothing for %s', async (_, response) => {
    // A reply that would succeed is set on purpose: an exchange started by mistake would then
    // reach onSuccess and be noticed.
    answer = { body: { success: true, token: 'service-token' } };
    const { onSuccess, onError } = run(response);
    // Absence cannot be awaited with waitFor, which would pass at its first look; the 100 ms give
    // a wrongly started request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(exchanges(server.requests)).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('exchanges once per response, not on every render', async () => {
    answer = { body: { success: true, token: 'service-token' } };
    const first = success({ accessToken: 'ya29.good' });
    const { onSuccess, hook } = run(first);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The same object again: the effect depends on the response's identity, so it does not run.
    hook.rerender({ current: first });
    // A different object does run the effect, but a dismissed flow yields no token and the effect
    // returns early.
    hook.rerender({ current: { type: 'dismiss' } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Still one request after three renders.
    expect(exchanges(server.requests)).toHaveLength(1);
  });
});
