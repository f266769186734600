/*
 * Holds the hand-listed code points of two icon families against the glyph maps of the full fonts.
 */
import glyphsCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import glyphsMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MaterialCommunityIcons, MaterialIcons } from './icons';

it.each([
  ['material-community', MaterialCommunityIcons, glyphsCommunity as Record<string, number>],
  ['material', MaterialIcons, glyphsMaterial as Record<string, number>],
])('the %s subset draws the same code points as the full family', (_family, set, full) => {
  const subset = set.getRawGlyphMap() as Record<string, number>;
  // Only the subset's names are looked up, so the full family may hold more; a name it lacks reads
  // as undefined and fails.
  for (const [name, code] of Object.entries(subset)) expect(full[name]).toBe(code);
});
