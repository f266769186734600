import type { LanguageIndex } from '@/content/records';
import { readStoredSetTexts, type StoredSetTexts } from '@/data/queries/dataSets';
import { type LanguageState, startLanguageState } from '@/i18n/language';
import { readStoredLanguage } from '@/i18n/languagePreference';
import { startFontLoads } from '@/services/fonts/appFonts';
import { clearOldCachedImages } from '@/services/imageCache/clearOldCachedImages';
import type { ThemeMode } from '@/theme/theme';
import { readStoredThemeMode } from '@/theme/themePreference';

import { initialAddressLanguage } from './initialLink';
import { preloadStartScreen, startsAtAnotherScreen } from './startScreen';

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

/** The start's reads and loads under way, and their outcome once they are done. */
export interface Start {
  settings: Promise<StartSettings>;
  done: StartSettings | null;
}

/** Asks for the start screen's code, reads the settings and loads the fonts, all at once. */
function startReads(): Start {
  preloadStartScreen();
  const settings = readStartSettings();
  const start: Start = {
    settings: prepareApp(settings.then((read) => read.language.index))
      .catch((error: unknown) => console.log('Error loading assets:', error))
      // A font that failed to load falls back to the platform's own; the app still opens.
      .then(() => settings),
    done: null,
  };
  void start.settings.then((read) => (start.done = read));
  return start;
}

let begun: Start | null = null;

/**
 * Begins the start's reads before the app's own modules are evaluated and mounted, so that
 * they run beside that work instead of after the app's first, empty commit.
 */
export function beginStart(): Promise<StartSettings> {
  begun ??= startReads();
  return begun.settings;
}

/** The start begun by `beginStart`, taken once; the app mounted again begins its own. */
export function takeStart(): Start {
  const start = begun ?? startReads();
  begun = null;
  return start;
}
