/*
 * The text faces and the scripts they are cut into. The phone ships one file per
 * face holding every script; the web build one file per face and script, each
 * declared for its own Unicode ranges, so English text never waits for Devanagari
 * and the reverse. Pure data: the font script reads it in Node.
 */
export const scriptRanges = {
  // ASCII, Latin-1, Latin Extended-A and Additional (every IAST letter), punctuation.
  latin:
    'U+0000-00FF, U+0100-017F, U+0300-036F, U+1E00-1EFF, U+2000-206F, U+20AC, U+2122, U+2212, U+FEFF, U+FFFD',
  // Devanagari with its Vedic and extended signs, the joiners and the dotted circle.
  devanagari: 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF',
} as const;

export type Script = keyof typeof scriptRanges;

export const textFaces = [
  // Plain text everywhere: the first screen waits for it (its Latin part is preloaded).
  { family: 'AvenirRegular', source: 'Mukta-Regular.ttf', firstScreen: true },
  // Italic text only, drawn upright: nothing on the first screen.
  { family: 'proxima', source: 'Baloo2-Regular.ttf', firstScreen: false },
] as const;
