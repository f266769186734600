/*
 * Drives the hook from its first render to the POST a local HTTP server receives, with the native
 * modules mocked. The server, the device flag and the answer status are shared by the tests:
 * beforeAll starts the server and notes its address, and beforeEach restores the defaults of an
 * Android phone with permission granted and status 200, so a test states only what differs. Most
 * checks follow registered(), which waits for the POST to arrive.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { type RecordedRequest, startLocalServer } from '@/test/localServer';

import { useLocalNotification } from './useLocalNotification';

// The phone's push service and device check are native; everything else is real,
// down to the POST that reaches a local server.
let mockIsDevice = true;
/**
 * Jest lifts the jest.mock calls above this line and lets their factories name outside variables
 * only when the name starts with "mock".
 */
let mockTokensUrl = '';
jest.mock('expo-device', () => ({
  __esModule: true,
  // A getter reads the flag when the code asks for it; a plain property would be fixed when the
  // factory runs, too early for a test to change it.
  get isDevice() {
    return mockIsDevice;
  },
}));
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
jest.mock('@/data/config', () => ({
  api: {
    // Also a getter, because the address is known only once beforeAll has started the server.
    get expo_tokens() {
      return mockTokensUrl;
    },
  },
  appSettings: { pushProjectId: 'project-123' },
}));

const push = jest.mocked(Notifications);
const TOKEN = 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]';
const TOKENS_PATH = '/api/mobile/android/expo-tokens';

let server: Awaited<ReturnType<typeof startLocalServer>>;
let answerStatus = 200;
let log: jest.SpyInstance;

/**
 * `current` answers the check of the present permission, `afterAsking` the request to the reader;
 * with one argument both give the same status.
 */
function permissions(current: string, afterAsking = current) {
  push.getPermissionsAsync.mockResolvedValue({ status: current } as never);
  push.requestPermissionsAsync.mockResolvedValue({ status: afterAsking } as never);
}

/**
 * Waits until exactly one request is recorded and returns it. A repeat that comes later is not
 * noticed here, so a test about repeats must look again.
 */
async function registered(): Promise<RecordedRequest> {
  await waitFor(() => expect(server.requests).toHaveLength(1));
  const [request] = server.requests;
  expect(request.method).toBe('POST');
  expect(request.url).toBe(TOKENS_PATH);
  return request;
}

const logged = (text: string) => log.mock.calls.some((call) => call[0] === text);

beforeAll(async () => {
  // answerStatus is read when this function is called, not when the server starts, so a test can
  // still change it.
  server = await startLocalServer(() => ({ status: answerStatus, body: { ok: true } }));
  mockTokensUrl = `${server.url}${TOKENS_PATH}`;
});
afterAll(() => server.close());

beforeEach(() => {
  // The server outlives the single test, so its list is emptied in place; a leftover request would
  // break the count in registered().
  server.requests.length = 0;
  answerStatus = 200;
  mockIsDevice = true;
  jest.replaceProperty(Platform, 'OS', 'android');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  push.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
  // The hook calls remove on what each listener registration returns, so the mocks must return an
  // object that has it.
  push.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
  push.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
  permissions('granted');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Without this, mock.calls[0] and the call counts would include earlier tests.
  jest.clearAllMocks();
});

describe('registering the phone with the service', () => {
  it.each<[string, string, string, boolean, { expoPushToken?: string; platform: string }]>([
    ['already allowed', 'granted', 'granted', false, { expoPushToken: TOKEN, platform: 'android' }],
    [
      'allowed when asked',
      'undetermined',
      'granted',
      true,
      { expoPushToken: TOKEN, platform: 'android' },
    ],
    ['refused when asked', 'undetermined', 'denied', true, { platform: 'android' }],
  ])(
    'posts what the phone has when notifications are %s',
    async (_label, current, afterAsking, asks, body) => {
      permissions(current, afterAsking);

      const { result } = renderHook(() => useLocalNotification());

      const request = await registered();
      // On refusal the token is undefined and JSON.stringify drops the key, so the body is just
      // the platform.
      expect(JSON.parse(request.body)).toEqual(body);
      expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
      // The hook holds "" for a refusal although the body leaves the token out, hence the
      // fallback.
      expect(result.current.expoPushToken).toBe(body.expoPushToken ?? '');
      // The success line is logged only after the response is back, which is later than the server
      // recording the request, so it needs its own wait.
      await waitFor(() => expect(logged('expotoken registered success!')).toBe(true));
    },
  );

  it('asks the push service for the token with the project identifier', async () => {
    renderHook(() => useLocalNotification());
    await registered();
    expect(push.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-123' });
  });

  it('sets up the "default" channel at maximum importance', async () => {
    renderHook(() => useLocalNotification());
    await registered();
    expect(push.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FFAABBCC',
    });
  });

  it.each([
    ['an emulator', 'android', false],
    ['the browser', 'web', true],
  ] as const)(
    'posts an empty token from %s and says a phone is needed',
    async (_label, os, isDevice) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The browser row keeps the device flag true, so only the platform check can turn it away.
      mockIsDevice = isDevice;

      const { result } = renderHook(() => useLocalNotification());

      const request = await registered();
      expect(JSON.parse(request.body)).toEqual({ expoPushToken: '', platform: 'android' });
      expect(logged('Must use physical device for Push Notifications')).toBe(true);
      expect(push.getPermissionsAsync).not.toHaveBeenCalled();
      expect(result.current.expoPushToken).toBe('');
    },
  );

  it('posts nothing and logs nothing when the token request fails', async () => {
    // The spy still calls the real fetch; it is there to show that no request was attempted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    push.getExpoPushTokenAsync.mockRejectedValue(new Error('Network request failed'));

    renderHook(() => useLocalNotification());

    await waitFor(() => expect(push.getExpoPushTokenAsync).toHaveBeenCalled());
    // Lets pending promise callbacks run first, so that a POST wrongly following the failure could
    // show up before the checks.
    await act(async () => {});
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failed POST and carries on', async () => {
    answerStatus = 500;
    renderHook(() => useLocalNotification());
    await registered();
    // A 500 does not make fetch reject; postPushToken throws on the status itself and logs this
    // line from its catch.
    await waitFor(() => expect(logged('error registering expotoken')).toBe(true));
    expect(logged('expotoken registered success!')).toBe(false);
  });

  it('registers only once however often the root renders', async () => {
    const { rerender } = renderHook(() => useLocalNotification());
    rerender({});
    rerender({});
    await registered();
    // registered() was satisfied by the first POST; this gives a repeated one a chance to appear
    // before the second count.
    await act(async () => {});
    expect(server.requests).toHaveLength(1);
  });
});

describe('notifications while the app runs', () => {
  it('holds the last notification received or tapped, and stops listening on unmount', async () => {
    const { result, unmount } = renderHook(() => useLocalNotification());
    // The listeners the hook handed over are taken from the mocks, so the test can play the
    // phone's part by calling them.
    const onReceived = push.addNotificationReceivedListener.mock.calls[0][0];
    const onTapped = push.addNotificationResponseReceivedListener.mock.calls[0][0];
    const arrived = { request: { identifier: 'a' } } as unknown as Notifications.Notification;
    const tapped = { request: { identifier: 'b' } } as unknown as Notifications.Notification;

    expect(result.current.notification).toEqual({});
    act(() => onReceived(arrived));
    expect(result.current.notification).toBe(arrived);
    // A tap arrives as a response wrapped around the notification; the hook must unwrap it and
    // hold the very same object.
    act(() => onTapped({ notification: tapped } as Notifications.NotificationResponse));
    expect(result.current.notification).toBe(tapped);

    // The registration is waited for before unmounting, so its POST cannot land in the next test's
    // count.
    await registered();
    unmount();
    expect(push.addNotificationReceivedListener.mock.results[0].value.remove).toHaveBeenCalled();
    expect(
      push.addNotificationResponseReceivedListener.mock.results[0].value.remove,
    ).toHaveBeenCalled();
  });

  it('does not listen in the browser, which has no push service', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderHook(() => useLocalNotification());
    await registered();
    // The POST has arrived by now, so the effects have run and a missing call means the hook chose
    // not to listen.
    expect(push.addNotificationReceivedListener).not.toHaveBeenCalled();
    expect(push.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
