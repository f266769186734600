import type { FontSource } from 'expo-font';

import { textFaces } from './fontFaces';

/*
 * On the web the page itself declares the text faces, one file per script with
 * its unicode-range (public/index.html, made by `npm run fonts`), and the browser
 * fetches a script's file only when a text needs it.
 */
export const textFontMaps: Record<string, FontSource>[] = [];

// A face that does not come within this time is not waited for: text shows in it when it does.
const FACE_WAIT_MS = 3000;

/** The Latin faces the first screen reads, preloaded by the page; start-up waits for them. */
export function firstScreenFaces(): Promise<void>[] {
  if (typeof document === 'undefined' || !document.fonts) return [];
  return textFaces
    .filter((face) => face.firstScreen)
    .map((face) =>
      Promise.race([
        document.fonts.load(`16px ${face.family}`, 'a').then(() => undefined),
        new Promise<void>((resolve) => setTimeout(resolve, FACE_WAIT_MS)),
      ]).catch(() => undefined),
    );
}
