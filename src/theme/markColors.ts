import type { MarkColor } from '@/content/marks';

import type { ThemeMode } from './theme';

/**
 * The backgrounds of the four highlights: pale behind dark text in the light
 * mode, deep behind light text in the dark one, each at 7:1 or more with the
 * mode's text colour.
 */
export const markBackgrounds: Record<ThemeMode, Record<MarkColor, string>> = {
  light: { yellow: '#fff1a8', green: '#d3f2cf', blue: '#d5e6ff', pink: '#ffd6e7' },
  dark: { yellow: '#5a4d12', green: '#24502c', blue: '#233f66', pink: '#5e2542' },
};
