import {
  createNavigationContainerRef,
  findFocusedRoute,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/theme/ThemeProvider';
import {
  type DrawerParamList,
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
} from '@/app/navigationTypes';
import { LanguageProvider, useDispatchLanguage } from '@/i18n/LanguageProvider';
import { createSideMenuNavigator } from '@/app/sideMenuNavigator';
import type { LanguageIndex } from '@/content/records';

export interface VisitedRoute {
  name: string;
  params?: Record<string, unknown>;
}

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The stack route that shows the element under test; "Drawer" puts it on the home screen. */
  route?: RouteName;
  /** Screens already on the stack under `route`, bottom first, so that back has somewhere to go. */
  below?: RouteName[];
  language?: LanguageIndex;
  /** Providers that sit above the theme, such as the content store. */
  outer?: (tree: ReactElement) => ReactElement;
  /** Parameters of `route`. */
  params?: object;
  /** Draws `route` with this screen (given its navigation props) instead of the element. */
  component?: ComponentType<object>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createSideMenuNavigator<DrawerParamList>();

/** Stands in for every screen but the one under test. */
function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** The side menu's stand-in tells whether the drawer is open. */
const drawerMenu = (open: boolean) => <Text>{`drawer ${open ? 'open' : 'closed'}`}</Text>;

/**
 * Renders inside the theme, language and navigation providers, on a stack that
 * has every route of the app. Each change of the shown route is recorded, so a
 * test can tell where a press led and with which parameters. The element is
 * fixed at the first render; render again rather than `rerender`.
 */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    route = 'Drawer',
    below = [],
    language,
    outer = (tree) => tree,
    params,
    component,
    ...renderOptions
  } = options;
  const initialState =
    below.length || params
      ? {
          index: below.length,
          routes: [
            ...below.map((name) => ({ name })),
            { name: route, ...(params ? { params } : {}) },
          ],
        }
      : undefined;
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const visited: VisitedRoute[] = [];
  const handle: { dispatchLanguage?: ReturnType<typeof useDispatchLanguage> } = {};

  function LanguageHandle() {
    const dispatch = useDispatchLanguage();
    useEffect(() => {
      handle.dispatchLanguage = dispatch;
    }, [dispatch]);
    return null;
  }

  const Subject = component ?? (() => ui);
  const DrawerHost = () => (
    <Drawer.Navigator menu={drawerMenu}>
      <Drawer.Screen name="Home" component={route === 'Drawer' ? Subject : Placeholder} />
    </Drawer.Navigator>
  );

  const screenFor = (name: RouteName) => {
    if (name === 'Drawer') return DrawerHost;
    return name === route ? Subject : Placeholder;
  };

  const result = render(
    outer(
      <ThemeProvider>
        <LanguageProvider>
          <LanguageHandle />
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            onStateChange={(state) => {
              const shown = state ? findFocusedRoute(state) : undefined;
              if (shown)
                visited.push({ name: shown.name, params: shown.params as VisitedRoute['params'] });
            }}
          >
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={screenFor(name)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </LanguageProvider>
      </ThemeProvider>,
    ),
    renderOptions,
  );

  const setLanguage = (index: LanguageIndex) => {
    act(() => handle.dispatchLanguage?.({ type: index === 1 ? 'hi' : 'en', payload: index }));
  };
  if (language !== undefined) setLanguage(language);

  return {
    ...result,
    /** Every route shown after the first, in order. */
    visited,
    currentRoute: (): VisitedRoute | undefined => {
      const shown = navigationRef.getCurrentRoute();
      return shown
        ? { name: shown.name, params: shown.params as VisitedRoute['params'] }
        : undefined;
    },
    setLanguage,
  };
}
