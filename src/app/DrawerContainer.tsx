import { findFocusedRoute, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '@/home/HomeScreen';

import { notificationAction } from './notificationRoute';
import { openExternal } from '@/services/openExternal';
import { inertProps } from '@/ui/inert';
import { useSideMenuOpen } from '@/ui/sideMenu';
import { useDialogFocus } from '@/ui/useDialogFocus';
import type { DrawerParamList, RootStackParamList } from './navigationTypes';
import { createSideMenuNavigator } from './sideMenuNavigator';
import { DEFAULT_ACTION, useTappedNotification } from './useTappedNotification';

const Drawer = createSideMenuNavigator<DrawerParamList>();

const DrawerMenu = lazy(async () => ({ default: (await import('./DrawerMenu')).DrawerMenu }));

/** Opens the screen that a tapped notification names. */
function useNotificationRouting() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const response = useTappedNotification();

  // Runs for each new response (and on mount), reading the state then: following it here
  // would draw the drawer and the home screen again at every step the reader takes.
  useEffect(() => {
    const current = findFocusedRoute(navigation.getState())?.name;
    const action = notificationAction(response, current, DEFAULT_ACTION);
    if (!action) return;
    if (action.kind === 'open') void openExternal(action.url);
    else navigation.push(action.route, action.params);
  }, [response, navigation]);
}

/** The menu is loaded and drawn the first time the drawer opens, not with the first screen. */
function DrawerContent({ open, close }: { open: boolean; close: () => void }) {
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
        <DrawerMenu close={close} />
      </Suspense>
    </View>
  ) : null;
}

/** The home screen behind the open drawer takes no focus and no touches. */
function DrawerHome() {
  const open = useSideMenuOpen();
  // The same element each time: opening or closing the drawer does not draw the home screen again.
  const [home] = useState(() => <HomeScreen />);
  return (
    <View style={styles.fill} {...inertProps(open)}>
      {home}
    </View>
  );
}

const drawerContent = (open: boolean, close: () => void) => (
  <DrawerContent open={open} close={close} />
);

export function DrawerContainer() {
  useNotificationRouting();
  return (
    <Drawer.Navigator initialRouteName="Home" swipeEnabled menu={drawerContent}>
      <Drawer.Screen name="Home" component={DrawerHome} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
