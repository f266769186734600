import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { findFocusedRoute, useNavigation, useNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '@/home/HomeScreen';

import { notificationAction } from './notificationRoute';
import { openExternal } from '@/services/openExternal';
import { inertProps } from '@/ui/inert';
import { useDialogFocus } from '@/ui/useDialogFocus';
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
  const box = useRef<View>(null);
  const home = useNavigation();
  // An entry that opens another screen closes the menu too: that screen takes the focus.
  const returns = useCallback(() => home.isFocused(), [home]);
  useDialogFocus(open, box, returns);
  // Closed, the menu stays drawn off the screen: out of the focus order too.
  return opened ? (
    <View ref={box} style={styles.fill} {...inertProps(!open)}>
      <Suspense fallback={null}>
        <DrawerMenu {...props} />
      </Suspense>
    </View>
  ) : null;
}

/** The home screen behind the open drawer takes no focus and no touches. */
function DrawerHome() {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...inertProps(open)}>
      <HomeScreen />
    </View>
  );
}

export function DrawerContainer() {
  useNotificationRouting();
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenOptions={drawerOptions}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="Home" component={DrawerHome} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
