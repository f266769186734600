/*
 * Mocks the one expo-notifications function the policy uses and checks what it is given on
 * Android, and that it is not called in the browser.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { installNotificationPolicy } from './notificationPolicy';

jest.mock('expo-notifications', () => ({ __esModule: true, setNotificationHandler: jest.fn() }));

const push = jest.mocked(Notifications);

// Restoring puts Platform.OS back; clearing empties the recorded calls, so the browser test does
// not see the handler installed by the Android test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('shows a notification arriving while the app is open as an alert with sound, badge untouched', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  installNotificationPolicy();

  const handler = push.setNotificationHandler.mock.calls[0][0];
  const behavior = await handler?.handleNotification({} as Notifications.Notification);
  expect(behavior).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it('installs nothing in the browser', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  installNotificationPolicy();
  expect(push.setNotificationHandler).not.toHaveBeenCalled();
});
