import { useEffect, useRef } from 'react';

import { afterStart } from '@/app/afterStart';

import { postPushToken } from './postPushToken';

/**
 * Browsers have no push service for the app: it registers as a device that is
 * not a phone, with an empty token, and never receives a notification.
 */
export function useLocalNotification() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    console.log('Must use physical device for Push Notifications');
    // Once the first screen is up: the service hears of the browser without holding it.
    void afterStart().then(() => postPushToken(''));
  }, []);
  return { expoPushToken: '', notification: {} };
}

export default useLocalNotification;
