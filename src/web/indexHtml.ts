/**
 * The web page: Expo's page with the text faces, the header bar drawn by the page itself while
 * the app's script is on its way (behind the app, which covers it with its own header in the
 * same place, src/ui/HeaderBar.tsx), the styles of what else the page draws, and the page's own
 * script (src/web/pageStart.ts, bundled). Made at export (scripts/webPage.ts).
 */
import { display, displayHindi, type Texts } from '@/i18n/texts';
import { scriptRanges, textFaces, type Script } from '@/services/fonts/fontFaces';
import { palettes, type Palette, type ThemeMode } from '@/theme/theme';

import { PAGE_CLASSES, px, START_IDS } from './pageParts';
import type { PageSettings } from './pageStart';
import { homeStyles, type CardWords } from './startHome';
import { pictureStyles } from './startPicture';

export type FaceFamily = (typeof textFaces)[number]['family'];

/** Each text face's file per script (src/web/pageFonts.ts, made by `npm run fonts`). */
export type FaceFiles = Record<FaceFamily, Record<Script, string>>;

export interface PageParts {
  /** The page's language and title, as Expo gives them from the app's configuration. */
  lang: string;
  title: string;
  faceFiles: FaceFiles;
  /** The header's logo and back arrow, drawn by the page from itself. */
  logo: string;
  backArrow: string;
  /** The page's own script, with its settings. */
  startScript: string;
  /** The app's scripts, in the order they run. */
  appScripts: string[];
  favicon: string | null;
}

const DESCRIPTION =
  'Verses, quotes, pastimes and biographies of the Rasik saints, in English and Hindi.';

// The header bar: 49 points and its 1-point line. The logo sits after the menu button's 44-point
// box, the bar's 10-point edge and its 12-point gap; the back arrow where its button draws it.
const HEADER = { height: 49, border: 1, logoLeft: 66, arrowLeft: 17, arrowTop: 8 };
const UNDER_HEADER = HEADER.height + HEADER.border;
const LOGO = { width: 70, height: 40 };

/** The home cards' words in each language, from the app's texts. */
export function cardWords(): PageSettings['words'] {
  const words = (texts: Texts): CardWords => ({
    quote: texts.QUOTE_OF_THE_DAY,
    books: texts.PUBLISHED_VANIS,
    printed: texts.PRINTED_EDITION,
    viewAll: texts.VIEW_ALL,
  });
  return [words(display), words(displayHindi)];
}

/** The first screen's face: its Latin file is preloaded, its Devanagari file asked for in Hindi. */
export function firstScreenFiles(files: FaceFiles): Record<Script, string> {
  return files[textFaces.find((face) => face.firstScreen)!.family];
}

function faceRules(files: FaceFiles): string {
  return textFaces
    .flatMap((face) =>
      (Object.keys(scriptRanges) as Script[]).map(
        (script) =>
          `      @font-face { font-family: ${face.family}; src: url(${files[face.family][script]}) ` +
          `format("woff2"); font-display: ${face.firstScreen ? 'block' : 'swap'}; ` +
          `unicode-range: ${scriptRanges[script]}; }`,
      ),
    )
    .join('\n');
}

function headerColours(mode: ThemeMode, palette: Palette): string {
  const html = mode === 'dark' ? `html.${PAGE_CLASSES.dark}` : 'html';
  return `      ${html} {
        background: ${palette.background};
      }
      ${html} #${START_IDS.header} {
        border-bottom-color: ${palette.grey};
      }
      ${html} #${START_IDS.header} svg {
        fill: ${palette.text};
      }
`;
}

function styles(files: FaceFiles): string {
  const header = `#${START_IDS.header}`;
  return `      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      ${header} {
        position: fixed;
        z-index: -1;
        top: 0;
        left: 0;
        right: 0;
        height: ${px(HEADER.height)};
        display: flex;
        align-items: center;
        padding-left: ${px(HEADER.logoLeft)};
        border-bottom: ${px(HEADER.border)} solid;
      }
      ${header} img {
        width: ${px(LOGO.width)};
        height: ${px(LOGO.height)};
        object-fit: contain;
      }
      ${header} svg {
        display: none;
        position: absolute;
        left: ${px(HEADER.arrowLeft)};
        top: ${px(HEADER.arrowTop)};
      }
      html.${PAGE_CLASSES.elsewhere} ${header} {
        display: none;
      }
      html.${PAGE_CLASSES.article} ${header} img {
        display: none;
      }
      html.${PAGE_CLASSES.article} ${header} svg {
        display: block;
      }
${headerColours('light', palettes.light)}${headerColours('dark', palettes.dark)}${pictureStyles(UNDER_HEADER)}${homeStyles(UNDER_HEADER, palettes)}${faceRules(files)}
`;
}

const escaped = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function indexHtml(parts: PageParts): string {
  const preload = firstScreenFiles(parts.faceFiles).latin;
  const scripts = parts.appScripts
    .map((src) => `    <script src="${escaped(src)}" defer></script>\n`)
    .join('');
  const favicon = parts.favicon ? `    <link rel="icon" href="${escaped(parts.favicon)}" />\n` : '';
  return `<!doctype html>
<html lang="${escaped(parts.lang)}">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <meta name="description" content="${escaped(DESCRIPTION)}" />
    <title>${escaped(parts.title)}</title>
    <link rel="preload" href="${escaped(preload)}" as="font" type="font/woff2" crossorigin />
    <script>${parts.startScript}</script>
    <style id="expo-reset">
${styles(parts.faceFiles)}    </style>
${favicon}  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="${START_IDS.header}" aria-hidden="true"><img alt="" src="${parts.logo}" />${parts.backArrow}</div>
    <div id="root"></div>
${scripts}  </body>
</html>
`;
}
