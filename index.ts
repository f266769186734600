import * as SplashScreen from 'expo-splash-screen';

import { startApp } from '@/app/startApp';
import { installNotificationPolicy } from '@/services/push/notificationPolicy';

// Before anything is drawn: the splash stays up until the app says so, and
// notifications arriving while the app is open are shown with their sound.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
installNotificationPolicy();

startApp();
