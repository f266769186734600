import {
  Entypo,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import * as Font from 'expo-font';

/** Family name to font file, as `Font.loadAsync` takes it. */
export type FontMap = Record<string, Font.FontSource>;

/*
 * The text styles ask for "proxima" and "AvenirRegular". Open-licensed faces
 * stand in for them: both cover Latin with every IAST letter and Devanagari,
 * so English verse in transliteration and Hindi text draw without gaps.
 */
export const appFonts = {
  proxima: require('../../../assets/fonts/Baloo2-Regular.ttf') as Font.FontSource,
  AvenirRegular: require('../../../assets/fonts/Mukta-Regular.ttf') as Font.FontSource,
};

/** Starts one load per map, in the same order; the caller waits for all of them. */
export function cacheFonts(fonts: Record<string, unknown>[]): Promise<void>[] {
  return fonts.map((font) => Font.loadAsync(font as FontMap));
}

export const iconFontMaps: FontMap[] = [
  FontAwesome.font,
  Ionicons.font,
  Entypo.font,
  SimpleLineIcons.font,
  MaterialIcons.font,
  MaterialCommunityIcons.font,
];

/** Every font set loaded at start: the icon families first, then the text faces. */
export const allFontMaps: FontMap[] = [
  ...iconFontMaps,
  { proxima: appFonts.proxima },
  { AvenirRegular: appFonts.AvenirRegular },
];
