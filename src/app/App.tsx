import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { DataProvider } from '@/data/DataProvider';
import { GestureRoot } from '@/app/GestureRoot';
import { StackNavigator } from '@/app/StackNavigator';
import { requestCacheConfig } from '@/data/requestCache';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { firstScreenDrawn } from '@/services/afterStart';
import { startFontLoads } from '@/services/fonts/appFonts';
import { clearOldCachedImages } from '@/services/imageCache/clearOldCachedImages';
import { useLocalNotification } from '@/services/push/useLocalNotification';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { removeStartDrawing } from './startHeader';
import { preloadStartScreen } from './startScreen';
import { startMetrics } from './windowMetrics';

/**
 * Clears old cached images, then loads every font set at once and waits for each of them:
 * one that fails is logged, and does not end the wait for the others.
 */
export async function prepareApp(): Promise<void> {
  await clearOldCachedImages();
  const loads = await Promise.allSettled(startFontLoads());
  for (const load of loads) {
    if (load.status === 'rejected') console.log('Error loading a font:', load.reason);
  }
}

export default function App() {
  const [fontsReady, setFontsReady] = useState(false);
  const [metrics] = useState(startMetrics);
  useLocalNotification();

  useEffect(() => {
    preloadStartScreen();
    prepareApp()
      .catch((error: unknown) => console.log('Error loading assets:', error))
      // A font that failed to load falls back to the platform's own; the app still opens.
      // The first screen is drawn in slices, so the page stays responsive while it mounts.
      .finally(() => startTransition(() => setFontsReady(true)));
  }, []);

  const onLayout = useCallback(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // Runs after the commit that drew the first screen (the provider's layout event is the
  // phone's only: on the web it is not passed on).
  useEffect(() => {
    if (!fontsReady) return;
    removeStartDrawing();
    firstScreenDrawn();
  }, [fontsReady]);

  if (!fontsReady) return null;

  return (
    <SWRConfig value={requestCacheConfig}>
      <GestureRoot style={styles.fill}>
        <DataProvider>
          <LanguageProvider>
            <ThemeProvider>
              <SafeAreaProvider initialMetrics={metrics} onLayout={onLayout}>
                <ToastProvider>
                  <StackNavigator />
                </ToastProvider>
              </SafeAreaProvider>
            </ThemeProvider>
          </LanguageProvider>
        </DataProvider>
      </GestureRoot>
    </SWRConfig>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
