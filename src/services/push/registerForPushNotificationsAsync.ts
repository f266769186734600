import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { appSettings } from '@/data/config';

export const CHANNEL_ID = 'default';

/**
 * Prepares the notification channel and asks the push service for this phone's
 * token: the token text, "" when this is not a physical phone (an emulator or
 * the browser), and nothing when the reader refused notifications.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FFAABBCC',
    });
  }

  // expo-device calls a browser a device, but a browser has no push token to give.
  if (Platform.OS !== 'web' && Device.isDevice) {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') {
      ({ status } = await Notifications.requestPermissionsAsync());
    }
    if (status !== 'granted') return undefined;

    const token = await Notifications.getExpoPushTokenAsync({
      projectId: appSettings.pushProjectId || undefined,
    });
    return token.data;
  }

  console.log('Must use physical device for Push Notifications');
  return '';
}

export default registerForPushNotificationsAsync;
