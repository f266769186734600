import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentProps, memo, useMemo } from 'react';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useTheme } from '@/theme/ThemeProvider';
import type { RootStackParamList } from './navigationTypes';
import { screens } from './screens';
import { SignInGate } from './SignInGate';
import { useAppLinking } from './useAppLinking';
import { usePageLanguage } from './usePageLanguage';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens draw their own header bar; hidden screens are detached.
const screenOptions = { headerShown: false, freezeOnBlur: true } as const;

// The navigator calls the layout as a function: the gate's hooks go in a component of their own.
const gatedLayout = (props: ComponentProps<typeof SignInGate>) => <SignInGate {...props} />;

// A step of the stack draws the navigator's scene of every route again: a screen whose route
// has not changed is not drawn again with it (in the browser, the home screen and the menu
// beneath a screen opened from the menu).
const stackScreens = (Object.keys(screens) as (keyof typeof screens)[]).map(
  (name) => [name, memo(screens[name])] as const,
);

// In the browser the tab shows the app's name, not the route's.
const documentTitle = { formatter: () => 'Niraveli' };

export function StackNavigator() {
  const { theme } = useTheme();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const linking = useAppLinking(navigationRef);
  usePageLanguage(useLanguage());
  const navigationTheme = useMemo<NavTheme>(
    () => ({
      dark: theme.mode === 'dark',
      colors: {
        primary: '',
        background: theme.colors.background,
        card: '',
        text: '',
        border: '',
        notification: '',
      },
      fonts: DefaultTheme.fonts,
    }),
    [theme],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
    >
      <Stack.Navigator
        initialRouteName="Drawer"
        screenOptions={screenOptions}
        screenLayout={gatedLayout}
      >
        {stackScreens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
