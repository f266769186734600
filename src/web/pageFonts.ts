// Made by scripts/subset-fonts.ts (npm run fonts) from src/services/fonts/fontFaces.ts and
// src/ui/iconGlyphs.ts: do not edit.
import type { FaceFiles } from './indexHtml';

/** Each text face's file per script, as the web build serves them from public/fonts. */
export const faceFiles: FaceFiles = {
  AvenirRegular: {
    latin: '/fonts/Mukta-Regular-latin.eae8163c7438774dc78b.woff2',
    'latin-ext': '/fonts/Mukta-Regular-latin-ext.a5349db2fb1f774bb351.woff2',
    devanagari: '/fonts/Mukta-Regular-devanagari.c5888efdc9e86b158836.woff2',
  },
  proxima: {
    latin: '/fonts/Baloo2-Regular-latin.571f57726810fda89041.woff2',
    'latin-ext': '/fonts/Baloo2-Regular-latin-ext.aa076a83975d177cbc26.woff2',
    devanagari: '/fonts/Baloo2-Regular-devanagari.e4318e539e248c375f2d.woff2',
  },
};

/** The header's back arrow: its glyph as a picture, for the page to draw before the icons load. */
export const backArrow =
  '<svg viewBox="0 0 30 33" width="30" height="33" aria-hidden="true"><path transform="matrix(0.05859375 0 0 -0.05859375 0 27)" d="M238,359Q238,359 238,359Q246,361 255,357Q263,353 266,345Q269,337 267,328Q265,324 211,270Q211,270 157,216L288,216L419,215L423,213Q431,209 434,200Q437,192 434,184Q431,175 423,171Q423,171 419,169L289,168Q159,168 159,167.5Q159,167 212,113.5Q265,60 267,56Q272,40 259,30Q252,24 244,24Q241,24 236,26Q231,28 156,102.5Q81,177 79,181Q74,190 78,200Q80,205 154,279.5Q228,354 231,356Q234,358 238,359Z" /></svg>';
