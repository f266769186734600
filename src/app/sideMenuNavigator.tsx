import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { type SideMenu, SideMenuContext, SideMenuOpenContext } from '@/ui/sideMenu';
import { addCancelListener } from './cancelListener';

type NoOptions = Record<string, never>;
type NoEvents = Record<string, never>;
type State = TabNavigationState<ParamListBase>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  NoOptions,
  NoEvents,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    /** Draws the menu inside the drawer; `open` tells whether it shows. */
    menu: (open: boolean, close: () => void) => ReactNode;
    /** Whether a swipe from the screen's edge opens the menu (on the phone). */
    swipeEnabled?: boolean;
  };

/**
 * A navigator of the screens beneath a side menu. Whether the menu is open is this
 * navigator's own state, not the navigation's: opening and closing it draws the drawer and
 * the menu, not the navigation tree, and the phone's back button or Escape closes it while
 * the navigator's screen is shown.
 */
function SideMenuNavigator({ menu, swipeEnabled = false, ...options }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    State,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    NoOptions,
    NoEvents
  >(TabRouter, options);
  const [open, setOpen] = useState(false);
  const operations = useMemo<SideMenu>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );

  useEffect(() => {
    if (!open) return undefined;
    return addCancelListener(() => {
      // Under another screen, the back button is that screen's.
      if (!navigation.isFocused()) return false;
      setOpen(false);
      return true;
    });
  }, [open, navigation]);

  return (
    <NavigationContent>
      <SideMenuContext.Provider value={operations}>
        <SideMenuOpenContext.Provider value={open}>
          <Drawer
            open={open}
            onOpen={operations.open}
            onClose={operations.close}
            swipeEnabled={swipeEnabled}
            drawerType="front"
            drawerStyle={styles.drawer}
            overlayStyle={styles.overlay}
            renderDrawerContent={() => menu(open, operations.close)}
          >
            {descriptors[state.routes[state.index].key].render()}
          </Drawer>
        </SideMenuOpenContext.Provider>
      </SideMenuContext.Provider>
    </NavigationContent>
  );
}

type SideMenuTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: NoOptions;
  EventMap: NoEvents;
  NavigationList: { [Route in keyof ParamList]: NavigationProp<ParamList, Route> };
  Navigator: typeof SideMenuNavigator;
};

export function createSideMenuNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  SideMenuTypeBag<ParamList>,
  undefined
> {
  return createNavigatorFactory(SideMenuNavigator)();
}

const styles = StyleSheet.create({
  drawer: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
