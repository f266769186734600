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

// The icon families' fonts under the family names their icon sets draw with.
// Required as files, so that no glyph map comes along into the bundle.
export const iconFontMaps: FontMap[] = [
  {
    FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  },
  {
    ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  },
  { entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') },
  {
    'simple-line-icons': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  },
  {
    material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  {
    'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
];

/** Every font set loaded at start: the icon families first, then the text faces. */
export const allFontMaps: FontMap[] = [
  ...iconFontMaps,
  { proxima: appFonts.proxima },
  { AvenirRegular: appFonts.AvenirRegular },
];
