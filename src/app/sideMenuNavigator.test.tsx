import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSideMenu, useSideMenuOpen } from '@/ui/sideMenu';

import { createSideMenuNavigator } from './sideMenuNavigator';

// The phone's back button: the test presses it by calling what the navigator listens with.
let mockBack: (() => boolean) | null = null;
// Jest lifts this call above the imports and lets the factory use `mockBack` because its name
// starts with `mock`. Removing the listener sets it to null again, so null means that nothing is
// listening.
jest.mock('./cancelListener', () => ({
  addCancelListener: (cancel: () => boolean) => {
    mockBack = cancel;
    return () => {
      mockBack = null;
    };
  },
}));

type Params = { Home: undefined; Other: undefined };
const Menu = createSideMenuNavigator<Params>();

/**
 * Counts the draws of Home, which reads only the menu's operations; their object stays the same
 * while the menu opens and closes, so the context gives Home no reason to draw again.
 */
const homeDrawn = jest.fn();
function Home() {
  homeDrawn();
  const { open } = useSideMenu();
  return (
    <Pressable accessibilityRole="button" onPress={open}>
      <Text>Open menu</Text>
    </Pressable>
  );
}

/**
 * Unlike Home, this screen reads the open state itself, so it draws again when that changes.
 */
function Behind() {
  return <Text>{useSideMenuOpen() ? 'behind: menu open' : 'behind: menu closed'}</Text>;
}

const menu = (open: boolean, close: () => void) => (
  <Text onPress={close}>{open ? 'menu open' : 'menu closed'}</Text>
);

function renderMenu() {
  const navigation = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={navigation}>
      <Menu.Navigator initialRouteName="Home" menu={menu}>
        <Menu.Screen name="Home" component={Home} />
        <Menu.Screen name="Other" component={Behind} />
      </Menu.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('side menu navigator', () => {
  beforeEach(() => {
    homeDrawn.mockClear();
    mockBack = null;
  });

  it('opens from the screen and closes from the menu, without drawing the screen again', () => {
    renderMenu();
    // Counted after mounting, so that only draws caused by opening and closing the menu can change
    // the number.
    const drawn = homeDrawn.mock.calls.length;
    expect(screen.getByText('menu closed')).toBeTruthy();

    fireEvent.press(screen.getByText('Open menu'));
    expect(screen.getByText('menu open')).toBeTruthy();
    fireEvent.press(screen.getByText('menu open'));
    expect(screen.getByText('menu closed')).toBeTruthy();
    expect(homeDrawn).toHaveBeenCalledTimes(drawn);
  });

  it('takes the back button only while the menu is open, and closes it', () => {
    renderMenu();
    expect(mockBack).toBeNull();
    fireEvent.press(screen.getByText('Open menu'));
    let taken = false;
    act(() => {
      // Without a listener this gives false, and the check below fails instead of passing
      // unnoticed.
      taken = mockBack?.() ?? false;
    });
    expect(taken).toBe(true);
    expect(screen.getByText('menu closed')).toBeTruthy();
    // Closing the menu runs the effect's cleanup, which takes the listener away.
    expect(mockBack).toBeNull();
  });

  it('leaves the back button to a screen shown over it', () => {
    const Stack = createNativeStackNavigator<{ Menu: undefined; Above: undefined }>();
    const MenuScreens = () => (
      <Menu.Navigator initialRouteName="Home" menu={menu}>
        <Menu.Screen name="Home" component={Home} />
      </Menu.Navigator>
    );
    const stack = createNavigationContainerRef<{ Menu: undefined; Above: undefined }>();
    render(
      <NavigationContainer ref={stack}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Menu" component={MenuScreens} />
          <Stack.Screen name="Above" component={Behind} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Open menu'));
    act(() => stack.navigate('Above'));
    // The menu is still open, so its listener is still registered; it answers false because the
    // navigator's screen is no longer focused.
    expect(mockBack?.()).toBe(false);
    // The screen underneath may count as hidden, so the query has to include hidden elements to
    // find its menu.
    expect(screen.getByText('menu open', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows its routes by name, and tells a screen whether the menu is open', () => {
    const navigation = renderMenu();
    act(() => navigation.navigate('Other'));
    expect(navigation.getCurrentRoute()?.name).toBe('Other');
    expect(screen.getByText('behind: menu closed')).toBeTruthy();
    act(() => navigation.navigate('Home'));
    fireEvent.press(screen.getByText('Open menu'));
    // Moving to another route leaves the menu open, because the open state belongs to the
    // navigator and not to the route.
    act(() => navigation.navigate('Other'));
    expect(screen.getByText('behind: menu open')).toBeTruthy();
  });
});
