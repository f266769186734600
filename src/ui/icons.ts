import { iconGlyphs } from './iconGlyphs';
import { iconSet } from './iconSet';

/*
 * The icon sets the app draws with: each family's own font name and code points,
 * over fonts that hold only the glyphs of `iconGlyphs` (a name missing there is a
 * type error here). The full families' fonts and glyph maps never reach a bundle.
 */
export const FontAwesome = iconSet(iconGlyphs.FontAwesome, 'FontAwesome');
export const Ionicons = iconSet(iconGlyphs.ionicons, 'ionicons');
export const MaterialIcons = iconSet(iconGlyphs.material, 'material');
export const MaterialCommunityIcons = iconSet(
  iconGlyphs['material-community'],
  'material-community',
);

export type IoniconName = keyof typeof iconGlyphs.ionicons;
