import type { FontSource } from 'expo-font';

import { afterStart } from '@/app/afterStart';
import type { LanguageIndex } from '@/content/records';

import { SCRIPT_SAMPLES as SAMPLE, textFaces } from './fontFaces';

/*
 * On the web the page itself declares the text faces, one file per script with
 * its unicode-range (src/web/indexHtml.ts, from the files `npm run fonts` makes), and the browser
 * fetches a script's file only when a text needs it.
 */
export const textFontMaps: Record<string, FontSource>[] = [];

// A face that does not come within this time is not waited for: text shows in it when it does.
const FACE_WAIT_MS = 3000;

function load(family: string, sample: string): Promise<void> {
  return Promise.race([
    document.fonts.load(`16px ${family}`, sample).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, FACE_WAIT_MS)),
  ]).catch(() => undefined);
}

/**
 * The faces of the first screen, which start-up waits for: the Latin part (preloaded by
 * the page), and Devanagari too when the start's language is Hindi. A face
 * loaded after a text was laid out is not always taken up by the browser where it stands
 * behind another family (bold text), so an English start fetches Devanagari right after the
 * first screen, not on demand.
 */
export function firstScreenFaces(language: LanguageIndex): Promise<void>[] {
  if (typeof document === 'undefined' || !document.fonts) return [];
  const hindi = language === 1;
  const faces = textFaces.filter((face) => face.firstScreen);
  // Not waited for on an English start, but fetched once the first screen is up, well before
  // the reader can switch.
  if (!hindi) {
    void afterStart().then(() =>
      faces.forEach((face) => void load(face.family, SAMPLE.devanagari)),
    );
  }
  return faces.map((face) =>
    load(face.family, hindi ? SAMPLE.latin + SAMPLE.devanagari : SAMPLE.latin),
  );
}
