export type ThemeMode = 'light' | 'dark';

/** The colour mode, kept as the text "light" or "dark". */
export const THEME_MODE_KEY = 'themeMode';

export interface Palette {
  primary: string;
  /** Primary as a text colour: darker in light mode, lighter in dark, to read at 4.5:1. */
  primaryText: string;
  /** Primary as a fill under white text (buttons, tab bars): darker, to read at 4.5:1. */
  primaryFill: string;
  /** Warnings and errors as text: a red that reads at 4.5:1. */
  danger: string;
  secondary: string;
  background: string;
  backgroundHeader: string;
  text: string;
  inverted: string;
  textQuote: string;
  backgroundQuote: string;
  newReleaseBackground: string;
  linkHighlight: string;
  subText: string;
  grey: string;
  // Toolkit colours that screens read beside the app's own palette.
  grey2: string;
  grey5: string;
  disabled: string;
  black: string;
}

export const palettes: Record<ThemeMode, Palette> = {
  light: {
    primary: '#429586',
    primaryText: '#317a6d',
    primaryFill: '#317a6d',
    danger: '#d10000',
    secondary: '#274e46',
    background: '#ffffff',
    backgroundHeader: '#f4f4f4',
    text: '#000000',
    inverted: '#ffffff',
    textQuote: '#5d1512',
    backgroundQuote: '#fdfdf0',
    newReleaseBackground: '#fef9ff',
    linkHighlight: '#096dd9',
    subText: '#40423f',
    grey: '#bcbdbf',
    grey2: '#5e6977',
    grey5: '#e1e8ee',
    disabled: '#e8e8e8',
    black: '#242424',
  },
  dark: {
    primary: '#429586',
    primaryText: '#5fb3a3',
    primaryFill: '#317a6d',
    danger: '#ff7b7b',
    secondary: '#5fb3a3',
    background: '#292a2e',
    backgroundHeader: '#35363b',
    text: '#ffffff',
    inverted: '#292a2e',
    textQuote: '#ffffff',
    backgroundQuote: '#35363b',
    newReleaseBackground: '#35363b',
    linkHighlight: '#ffffff',
    subText: '#d9d9d9',
    grey: '#5b5c5c',
    grey2: '#bdc6cf',
    grey5: '#43484d',
    disabled: '#3a3b40',
    black: '#f2f2f2',
  },
};

export interface Theme {
  mode: ThemeMode;
  colors: Palette;
}

export function themeFor(mode: ThemeMode): Theme {
  return { mode, colors: palettes[mode] };
}

/** The stored choice under "themeMode": anything but "dark" reads as light. */
export function parseThemeMode(value: string | null | undefined): ThemeMode {
  return value === 'dark' ? 'dark' : 'light';
}
