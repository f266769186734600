import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** What a notification arriving while the app is open does: alert and sound, badge untouched. */
export const foregroundBehavior: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

export function installNotificationPolicy(): void {
  if (Platform.OS === 'web') return;
  Notifications.setNotificationHandler({
    handleNotification: async () => foregroundBehavior,
  });
}

export default installNotificationPolicy;
