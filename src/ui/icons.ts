import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The app draws a single glyph of each of these families, whose full glyph
 * maps weigh tens of kilobytes in the web bundle; these sets name only the
 * glyphs in use (code points from the families' own maps) over the same fonts.
 */
export const MaterialCommunityIcons = createIconSet(
  { link: 983863 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  { share: 59405 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
