import type { FontSource } from 'expo-font';

import type { LanguageIndex } from '@/content/records';

/*
 * The text styles ask for "proxima" and "AvenirRegular". Open-licensed faces
 * stand in for them, cut to Latin with every IAST letter and Devanagari (by
 * `npm run fonts`), so English verse in transliteration and Hindi text draw
 * without gaps.
 */
export const textFontMaps: Record<string, FontSource>[] = [
  { proxima: require('../../../assets/fonts/subset/Baloo2-Regular.ttf') },
  { AvenirRegular: require('../../../assets/fonts/subset/Mukta-Regular.ttf') },
];

/** On the phone the faces are files of the app, loaded with the rest. */
export function firstScreenFaces(_language: LanguageIndex): Promise<void>[] {
  return [];
}
