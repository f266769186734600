import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';

import { type Theme, type ThemeMode, themeFor } from './theme';
import { storeThemeMode } from './themePreference';

interface ThemeContextValue {
  theme: Theme;
  setMode: (mode: ThemeMode) => void;
  /** Switches between light and dark and keeps the choice for the next start. */
  toggleMode: () => void;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

/** `initial`: the stored mode, read before the first drawing; else the phone's colour scheme. */
export function ThemeProvider({ children, initial }: { children: ReactNode; initial?: ThemeMode }) {
  const scheme = useColorScheme();
  const [mode, setMode] = useState<ThemeMode>(initial ?? (scheme === 'dark' ? 'dark' : 'light'));
  const [seenScheme, setSeenScheme] = useState(scheme);

  // The theme follows the phone's colour scheme whenever it changes; the
  // reader's stored choice is applied on top of it by the home screen.
  if (scheme !== seenScheme) {
    setSeenScheme(scheme);
    setMode(scheme === 'dark' ? 'dark' : 'light');
  }

  const value = useMemo(
    () => ({
      theme: themeFor(mode),
      setMode,
      toggleMode: () => {
        const next: ThemeMode = mode === 'light' ? 'dark' : 'light';
        setMode(next);
        storeThemeMode(next);
      },
    }),
    [mode],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}

/** The current palette. */
export function useColors() {
  return useTheme().theme.colors;
}
