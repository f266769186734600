import type { LanguageIndex } from '@/content/records';
import { iconFonts } from '@/ui/iconFonts.web';

import { firstScreenFaces } from './textFonts';

/*
 * On the web the icon families are faces added to the page's own set, each from its subset
 * inside the bundle (a data: address, so no request), and loaded at once; the text faces are
 * the page's (src/web/indexHtml.ts), of which start-up waits for the first screen's.
 */
function loadIconFont(family: string, source: string): Promise<void> {
  const face = new FontFace(family, `url(${source})`);
  document.fonts.add(face);
  return face.load().then(() => undefined);
}

/**
 * The loads start-up waits for: every icon family, at once, and the faces of the first screen
 * once the start's language is known.
 */
export function startFontLoads(language: Promise<LanguageIndex>): Promise<void>[] {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return [];
  return [
    ...Object.entries(iconFonts).map(([family, source]) => loadIconFont(family, source)),
    language.then((index) => Promise.all(firstScreenFaces(index))).then(() => undefined),
  ];
}
