import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { installNotificationPolicy } from '@/services/push/notificationPolicy';

import App from '@/app/App';

// Before anything is drawn: the splash stays up until the app says so, and
// notifications arriving while the app is open are shown with their sound.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
installNotificationPolicy();

registerRootComponent(App);
