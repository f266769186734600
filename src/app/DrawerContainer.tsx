import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { findFocusedRoute, useNavigation, useNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState } from 'react';

import { HomeScreen } from '@/home/HomeScreen';

import { notificationAction } from './notificationRoute';
import { openExternal } from '@/services/openExternal';
import type { DrawerParamList, RootStackParamList } from './navigationTypes';
import { DEFAULT_ACTION, useTappedNotification } from './useTappedNotification';

const Drawer = createDrawerNavigator<DrawerParamList>();

const DrawerMenu = lazy(async () => ({ default: (await import('./DrawerMenu')).DrawerMenu }));

const drawerOptions = { headerShown: false, swipeEnabled: true } as const;

/** Opens the screen that a tapped notification names. */
function useNotificationRouting() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const response = useTappedNotification();
  const rootState = useNavigationState((state) => state);

  useEffect(() => {
    const action = notificationAction(response, findFocusedRoute(rootState)?.name, DEFAULT_ACTION);
    if (!action) return;
    if (action.kind === 'open') void openExternal(action.url);
    else navigation.push(action.route, action.params);
    // Runs for each new response (and on mount), not on every navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [response, navigation]);
}

/** The menu is loaded and drawn the first time the drawer opens, not with the first screen. */
function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? (
    <Suspense fallback={null}>
      <DrawerMenu {...props} />
    </Suspense>
  ) : null;
}

export function DrawerContainer() {
  useNotificationRouting();
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenOptions={drawerOptions}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="Home" component={HomeScreen} />
    </Drawer.Navigator>
  );
}
