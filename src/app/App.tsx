import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { DataProvider } from '@/data/DataProvider';
import { requestCacheConfig } from '@/data/requestCache';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { DailyVerseSchedule } from '@/services/dailyVerse/DailyVerseSchedule';
import { useLocalNotification } from '@/services/push/useLocalNotification';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { afterStart, firstScreenDrawn } from './afterStart';
import { ConnectionNoteBridge } from './ConnectionNoteBridge';
import { GestureRoot } from './GestureRoot';
import { StackNavigator } from './StackNavigator';
import { removeStartHeader, removeStartHome } from './startHeader';
import { registerStartScriptsWorker } from './startScriptsWorker';
import { type StartSettings, takeStart } from './startSettings';
import { startMetrics } from './windowMetrics';

const START_HOME_LIMIT_MS = 5000;

export default function App() {
  const [begun] = useState(takeStart);
  // A start whose reads were done before the mount draws its first screen in its first render.
  const [start, setStart] = useState<StartSettings | null>(begun.done);
  const fontsReady = start !== null;
  const [metrics] = useState(startMetrics);
  useLocalNotification();

  useEffect(() => {
    if (start !== null) return;
    let live = true;
    // The first screen is drawn in one go, not in slices: nothing on the page takes a touch
    // before it stands, and each answer arriving while a sliced drawing of it was under way
    // had that drawing begun afresh (a first start drew it twice over, in all).
    void begun.settings.then((read) => live && setStart(read));
    return () => {
      live = false;
    };
  }, [begun, start]);

  useEffect(() => {
    // The saves a restart left unfinished go on once the first screen has settled; their
    // code is not part of the start.
    void afterStart()
      .then(registerStartScriptsWorker)
      .then(() =>
        Promise.all([
          import('@/data/offlineLibrary'),
          import('@/services/imageCache/keptPictures'),
        ]),
      )
      .then(([library, kept]) => library.startOfflineLibrary(kept.pictureKeeper))
      .catch((error: unknown) => console.log('Error starting the saves for offline:', error));
  }, []);

  const onLayout = useCallback(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // Runs after the commit that drew the first screen (the provider's layout event is the
  // phone's only: on the web it is not passed on).
  useEffect(() => {
    if (!fontsReady) return;
    removeStartHeader();
    // However the home screen fares, the page's drawing of its cards does not outstay this.
    const cardsLimit = setTimeout(removeStartHome, START_HOME_LIMIT_MS);
    firstScreenDrawn();
    return () => clearTimeout(cardsLimit);
  }, [fontsReady]);

  if (start === null) return null;

  return (
    <SWRConfig value={requestCacheConfig}>
      <GestureRoot style={styles.fill}>
        <DataProvider storedSets={start.storedSets}>
          <ConnectionNoteBridge>
            <LanguageProvider initial={start.language}>
              <ThemeProvider initial={start.themeMode}>
                <SafeAreaProvider initialMetrics={metrics} onLayout={onLayout}>
                  <ToastProvider>
                    <DailyVerseSchedule />
                    <StackNavigator />
                  </ToastProvider>
                </SafeAreaProvider>
              </ThemeProvider>
            </LanguageProvider>
          </ConnectionNoteBridge>
        </DataProvider>
      </GestureRoot>
    </SWRConfig>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
