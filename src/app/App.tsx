import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import type { LanguageIndex } from '@/content/records';
import { DataProvider, readStoredSetTexts, type StoredSetTexts } from '@/data/DataProvider';
import { requestCacheConfig } from '@/data/requestCache';
import { type LanguageState, startLanguageState } from '@/i18n/language';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { readStoredLanguage } from '@/i18n/languagePreference';
import { startFontLoads } from '@/services/fonts/appFonts';
import { DailyVerseSchedule } from '@/services/dailyVerse/DailyVerseSchedule';
import { clearOldCachedImages } from '@/services/imageCache/clearOldCachedImages';
import { useLocalNotification } from '@/services/push/useLocalNotification';
import type { ThemeMode } from '@/theme/theme';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { readStoredThemeMode } from '@/theme/themePreference';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { afterStart, firstScreenDrawn } from './afterStart';
import { ConnectionNoteBridge } from './ConnectionNoteBridge';
import { GestureRoot } from './GestureRoot';
import { initialAddressLanguage } from './initialLink';
import { StackNavigator } from './StackNavigator';
import { removeStartHeader, removeStartHome } from './startHeader';
import { preloadStartScreen, startsAtAnotherScreen } from './startScreen';
import { startMetrics } from './windowMetrics';

/**
 * Clears old cached images, then loads every font set at once, with the faces of the start's
 * language first, and waits for each of them: one that fails is logged, and does not end the
 * wait for the others.
 */
export async function prepareApp(language: Promise<LanguageIndex>): Promise<void> {
  await clearOldCachedImages();
  const loads = await Promise.allSettled(startFontLoads(language));
  for (const load of loads) {
    if (load.status === 'rejected') console.log('Error loading a font:', load.reason);
  }
}

const START_HOME_LIMIT_MS = 5000;

/** What the first drawing is drawn in: the run's language and the stored colour mode. */
export interface StartSettings {
  language: LanguageState;
  /** Unset when storage could not be read: the phone's colour scheme then. */
  themeMode?: ThemeMode;
  /**
   * The stored data sets, at a start at home: its first drawing has them, not an empty card
   * while the configuration is on its way. Another screen's start leaves them to the loader.
   */
  storedSets?: StoredSetTexts;
}

/** Reads the start's settings; storage that fails to answer reads as nothing stored. */
export async function readStartSettings(): Promise<StartSettings> {
  const [stored, themeMode, storedSets] = await Promise.all([
    readStoredLanguage().catch(() => null),
    readStoredThemeMode().catch(() => undefined),
    startsAtAnotherScreen() ? undefined : readStoredSetTexts(),
  ]);
  const language = startLanguageState(stored, initialAddressLanguage());
  return storedSets ? { language, themeMode, storedSets } : { language, themeMode };
}

export default function App() {
  const [start, setStart] = useState<StartSettings | null>(null);
  const fontsReady = start !== null;
  const [metrics] = useState(startMetrics);
  useLocalNotification();

  useEffect(() => {
    preloadStartScreen();
    const settings = readStartSettings();
    prepareApp(settings.then((read) => read.language.index))
      .catch((error: unknown) => console.log('Error loading assets:', error))
      // A font that failed to load falls back to the platform's own; the app still opens.
      .then(() => settings)
      // The first screen is drawn in one go, not in slices: nothing on the page takes a touch
      // before it stands, and each answer arriving while a sliced drawing of it was under way
      // had that drawing begun afresh (a first start drew it twice over, in all).
      .then((read) => setStart(read));
    // The saves a restart left unfinished go on once the first screen has settled; their
    // code is not part of the start.
    void afterStart()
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
