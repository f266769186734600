import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentProps, useMemo } from 'react';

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
        {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
