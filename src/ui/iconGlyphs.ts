/*
 * The glyphs the app draws, per icon family: name to code point, as in the
 * family's own glyph map. The icon fonts the app ships hold these glyphs only
 * (`npm run fonts` makes them from the full fonts), so an icon drawn anywhere
 * must be listed here first; the icon sets in `icons.ts` accept no other name.
 * Pure data: the font script reads it in Node.
 */
export const iconGlyphs = {
  FontAwesome: { bars: 61641 },
  ionicons: {
    'add-circle-outline': 61701,
    'arrow-back': 61735,
    'arrow-down': 61741,
    'arrow-forward': 61747,
    'book-outline': 61862,
    bookmark: 61864,
    'bookmark-outline': 61865,
    'bookmarks-outline': 61868,
    'call-outline': 61913,
    'cart-outline': 61955,
    'chatbox-ellipses-outline': 61965,
    'chevron-back': 61993,
    'chevron-down': 62002,
    'chevron-forward': 62011,
    close: 62026,
    'cloud-upload-outline': 62048,
    'create-outline': 62099,
    'document-text-outline': 62132,
    'download-outline': 62138,
    'filter-outline': 62213,
    'globe-outline': 62288,
    heart: 62314,
    'heart-outline': 62327,
    'image-outline': 62351,
    'images-outline': 62354,
    'information-circle-outline': 62361,
    'location-outline': 62405,
    'log-in-outline': 62414,
    'logo-facebook': 62445,
    'logo-google': 62453,
    'logo-whatsapp': 62501,
    'logo-youtube': 62508,
    moon: 62560,
    'musical-notes-outline': 62570,
    'newspaper-outline': 62579,
    'notifications-outline': 62591,
    'people-outline': 62627,
    'planet-outline': 62660,
    play: 62662,
    'radio-button-off': 62720,
    'radio-button-on': 62723,
    'remove-circle-outline': 62754,
    search: 62815,
    'search-outline': 62819,
    'settings-outline': 62828,
    'time-outline': 62942,
    'trash-outline': 62966,
    'videocam-outline': 62993,
  },
  entypo: {},
  'simple-line-icons': {},
  material: { share: 59405 },
  'material-community': { link: 983863 },
} as const satisfies Record<IconFamily, Record<string, number>>;

/** The six families loaded at start, by the family names their fonts are registered under. */
export type IconFamily =
  'FontAwesome' | 'ionicons' | 'entypo' | 'simple-line-icons' | 'material' | 'material-community';

/** Each family's full font and glyph map in @expo/vector-icons, the sources of the subsets. */
export const iconSources: Record<IconFamily, { font: string; glyphMap: string }> = {
  FontAwesome: { font: 'FontAwesome.ttf', glyphMap: 'FontAwesome.json' },
  ionicons: { font: 'Ionicons.ttf', glyphMap: 'Ionicons.json' },
  entypo: { font: 'Entypo.ttf', glyphMap: 'Entypo.json' },
  'simple-line-icons': { font: 'SimpleLineIcons.ttf', glyphMap: 'SimpleLineIcons.json' },
  material: { font: 'MaterialIcons.ttf', glyphMap: 'MaterialIcons.json' },
  'material-community': {
    font: 'MaterialCommunityIcons.ttf',
    glyphMap: 'MaterialCommunityIcons.json',
  },
};
