import * as Notifications from 'expo-notifications';

export const DEFAULT_ACTION = Notifications.DEFAULT_ACTION_IDENTIFIER;

/** The response to the last notification the reader tapped, if any. */
export function useTappedNotification() {
  return Notifications.useLastNotificationResponse();
}
