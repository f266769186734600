import * as Notifications from 'expo-notifications';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { postPushToken } from './postPushToken';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

type HeldNotification = Notifications.Notification | Record<string, never>;

/**
 * Registers the phone for push notifications once per start and keeps the last
 * notification that arrived or was tapped while the app was running.
 */
export function useLocalNotification() {
  const [expoPushToken, setExpoPushToken] = useState('');
  const [notification, setNotification] = useState<HeldNotification>({});
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    registerForPushNotificationsAsync().then(
      (token) => {
        setExpoPushToken(token ?? '');
        return postPushToken(token);
      },
      // No token could be had (no network, push service down): nothing to tell the service.
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // The browser has no push service to listen to.
    if (Platform.OS === 'web') return undefined;
    const received = Notifications.addNotificationReceivedListener(setNotification);
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      setNotification(response.notification),
    );
    return () => {
      received.remove();
      tapped.remove();
    };
  }, []);

  return { expoPushToken, notification };
}

export default useLocalNotification;
