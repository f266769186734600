import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFonts';
import { iconGlyphs } from './iconGlyphs';

/*
 * The icon sets the app draws with: each family's own font name and code points,
 * over fonts that hold only the glyphs of `iconGlyphs` (a name missing there is a
 * type error here). The full families' fonts and glyph maps never reach a bundle.
 */
export const FontAwesome = createIconSet(
  iconGlyphs.FontAwesome,
  'FontAwesome',
  iconFonts.FontAwesome,
);
export const Ionicons = createIconSet(iconGlyphs.ionicons, 'ionicons', iconFonts.ionicons);
export const MaterialIcons = createIconSet(iconGlyphs.material, 'material', iconFonts.material);
export const MaterialCommunityIcons = createIconSet(
  iconGlyphs['material-community'],
  'material-community',
  iconFonts['material-community'],
);

export type IoniconName = keyof typeof iconGlyphs.ionicons;
