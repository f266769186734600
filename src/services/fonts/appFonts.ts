import * as Font from 'expo-font';

import type { LanguageIndex } from '@/content/records';
import { iconFonts } from '@/ui/iconFonts';

import { firstScreenFaces, textFontMaps } from './textFonts';

/** Family name to font file, as `Font.loadAsync` takes it. */
export type FontMap = Record<string, Font.FontSource>;

/** Starts one load per map, in the same order; the caller waits for all of them. */
export function cacheFonts(fonts: Record<string, unknown>[]): Promise<void>[] {
  return fonts.map((font) => Font.loadAsync(font as FontMap));
}

// The icon families' subset fonts under the family names their icon sets draw with.
export const iconFontMaps: FontMap[] = [
  { FontAwesome: iconFonts.FontAwesome },
  { ionicons: iconFonts.ionicons },
  { entypo: iconFonts.entypo },
  { 'simple-line-icons': iconFonts['simple-line-icons'] },
  { material: iconFonts.material },
  { 'material-community': iconFonts['material-community'] },
];

/** Every font set loaded at start: the icon families first, then the text faces. */
export const allFontMaps: FontMap[] = [...iconFontMaps, ...textFontMaps];

/** The loads start-up waits for: every font set, and on the web the faces of the first screen. */
export function startFontLoads(language: Promise<LanguageIndex>): Promise<void>[] {
  const faces = language.then((index) => Promise.all(firstScreenFaces(index)));
  return [...cacheFonts(allFontMaps), faces.then(() => undefined)];
}
