/*
 * The text faces and the scripts they are cut into. The phone ships one file per
 * face holding every script; the web build one file per face and script, each
 * declared for its own Unicode ranges, so English text never waits for Devanagari
 * and the reverse. Pure data and its reading: the font script reads it in Node.
 */
export const scriptRanges = {
  // ASCII, Latin-1, every IAST letter (ā ī ū ṛ ṝ ḷ ḹ ṃ ṁ ḥ ṅ ṭ ḍ ṇ ś ṣ, ē ō, both cases),
  // the combining marks and punctuation: English text and verse in transliteration.
  latin:
    'U+0000-00FF, U+0100-0101, U+0112-0113, U+012A-012B, U+014C-014D, U+015A-015B, U+016A-016B, ' +
    'U+0300-036F, U+1E0C-1E0D, U+1E24-1E25, U+1E36-1E39, U+1E40-1E47, U+1E5A-1E5D, U+1E62-1E63, ' +
    'U+1E6C-1E6D, U+2000-206F, U+20AC, U+2122, U+2212, U+FEFF, U+FFFD',
  // The rest of Latin Extended-A and Additional, which only a rare text asks for.
  'latin-ext':
    'U+0102-0111, U+0114-0129, U+012C-014B, U+014E-0159, U+015C-0169, U+016C-017F, ' +
    'U+1E00-1E0B, U+1E0E-1E23, U+1E26-1E35, U+1E3A-1E3F, U+1E48-1E59, U+1E5E-1E61, ' +
    'U+1E64-1E6B, U+1E6E-1EFF',
  // Devanagari with its Vedic and extended signs, the joiners and the dotted circle.
  devanagari: 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF',
} as const;

export type Script = keyof typeof scriptRanges;

/** A letter of each script a face is cut into, to ask the browser for that script's file. */
export const SCRIPT_SAMPLES = { latin: 'a', devanagari: 'क' } as const;

/** Every code point of a "U+0900-097F, U+25CC" style list, in its order. */
export function rangeCodePoints(ranges: string): number[] {
  return ranges.split(',').flatMap((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const [start, end] = [parseInt(from, 16), parseInt(to, 16)];
    return Array.from({ length: end - start + 1 }, (_, i) => start + i);
  });
}

export const textFaces = [
  // Plain text everywhere: the first screen waits for it (its Latin part is preloaded).
  { family: 'AvenirRegular', source: 'Mukta-Regular.ttf', firstScreen: true },
  // Italic text only, drawn upright: nothing on the first screen.
  { family: 'proxima', source: 'Baloo2-Regular.ttf', firstScreen: false },
] as const;
