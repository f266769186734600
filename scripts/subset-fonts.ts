// npm run fonts: makes the fonts the app ships from the full fonts, keeping only what it draws.
//
// - assets/fonts/icons/<family>.ttf: each icon family's glyphs of src/ui/iconGlyphs.ts (the phone);
// - src/ui/iconFonts.web.ts: the same glyphs as WOFF2, inline (the web build draws icons at once);
// - assets/fonts/subset/<face>.ttf: each text face for Latin with the IAST letters and Devanagari
//   (the phone, one file per family);
// - public/fonts/<face>-<script>.<hash>.woff2 and public/index.html: the text faces split by script,
//   declared with unicode-range, so a page loads only the scripts it shows.
// Hinting is dropped: phone and browser renderers at today's densities do not use it.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ASPECT_PROBES, fetchAspectRatio } from '../src/content/pictureShapes';
import { iconGlyphs, iconSources, type IconFamily } from '../src/ui/iconGlyphs';
import { homeScript, homeStyles } from './startHome';
import {
  rangeCodePoints,
  scriptRanges,
  textFaces,
  type Script,
} from '../src/services/fonts/fontFaces';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const write = (file: string, data: string | Buffer) => {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${path.relative(root, file)} (${data.length} bytes)`);
};

/** Every code point of "U+0900-097F, U+25CC" style ranges, as a string. */
const rangeText = (ranges: string): string =>
  rangeCodePoints(ranges)
    .map((code) => String.fromCodePoint(code))
    .join('');

const subset = (font: Buffer, text: string, targetFormat: 'truetype' | 'woff2') =>
  subsetFont(font, text, { targetFormat, noHinting: true });

async function iconFonts(): Promise<void> {
  const webSources: string[] = [];
  for (const family of Object.keys(iconGlyphs) as IconFamily[]) {
    const full = readFileSync(path.join(vendor, 'Fonts', iconSources[family].font));
    const fullMap = JSON.parse(
      readFileSync(path.join(vendor, 'glyphmaps', iconSources[family].glyphMap), 'utf8'),
    ) as Record<string, number>;
    const glyphs = iconGlyphs[family] as Record<string, number>;
    for (const [name, code] of Object.entries(glyphs)) {
      if (fullMap[name] !== code)
        throw new Error(`${family} "${name}" is ${fullMap[name]}, not ${code}`);
    }
    // A family that draws nothing keeps its first glyph: a font without a single outline is
    // no font to a browser (Chrome rejects it), and a load that fails would end the start's wait.
    const codes = Object.values(glyphs);
    const text = String.fromCodePoint(...(codes.length > 0 ? codes : [Object.values(fullMap)[0]]));
    write(
      path.join(root, 'assets/fonts/icons', `${family}.ttf`),
      await subset(full, text, 'truetype'),
    );
    const woff2 = await subset(full, text, 'woff2');
    webSources.push(
      // Written as the formatter writes it: keys quoted only where needed, each long value
      // on a line of its own.
      `  ${/^[A-Za-z_$][\w$]*$/.test(family) ? family : `'${family}'`}:\n` +
        `    'data:font/woff2;base64,${woff2.toString('base64')}',`,
    );
  }
  write(
    path.join(root, 'src/ui/iconFonts.web.ts'),
    `// Made by scripts/subset-fonts.ts (npm run fonts) from src/ui/iconGlyphs.ts: do not edit.
// The icon subsets as WOFF2 inside the bundle: a few hundred bytes each, drawn without a request.
import type { IconFamily } from './iconGlyphs';

export const iconFonts: Record<IconFamily, string> = {
${webSources.join('\n')}
};
`,
  );
}

async function textFonts(): Promise<void> {
  const webDir = path.join(root, 'public/fonts');
  rmSync(webDir, { recursive: true, force: true });
  const faces: string[] = [];
  const preloads: string[] = [];
  // The first screen's Devanagari file, which the page asks for at once on a start in Hindi.
  let hindiFace = '';
  for (const face of textFaces) {
    const full = readFileSync(path.join(root, 'assets/fonts', face.source));
    const everyScript = Object.values(scriptRanges).join(', ');
    write(
      path.join(root, 'assets/fonts/subset', face.source),
      await subset(full, rangeText(everyScript), 'truetype'),
    );
    for (const script of Object.keys(scriptRanges) as Script[]) {
      const woff2 = await subset(full, rangeText(scriptRanges[script]), 'woff2');
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
      const name = `${path.basename(face.source, '.ttf')}-${script}.${hash}.woff2`;
      write(path.join(webDir, name), woff2);
      faces.push(
        `      @font-face { font-family: ${face.family}; src: url(/fonts/${name}) format("woff2"); ` +
          `font-display: ${face.firstScreen ? 'block' : 'swap'}; unicode-range: ${scriptRanges[script]}; }`,
      );
      if (face.firstScreen && script === 'devanagari') hindiFace = `/fonts/${name}`;
      if (face.firstScreen && script === 'latin') {
        preloads.push(
          `    <link rel="preload" href="/fonts/${name}" as="font" type="font/woff2" crossorigin />`,
        );
      }
    }
  }
  const logo = readFileSync(path.join(root, 'assets/images/logo.png')).toString('base64');
  write(
    path.join(root, 'public/index.html'),
    indexHtml(
      faces.join('\n'),
      preloads.join('\n'),
      hindiFace,
      `data:image/png;base64,${logo}`,
      await glyphSvg('ionicons', 'arrow-back', BACK_ARROW_SIZE),
    ),
  );
  for (const stale of readdirSync(path.join(root, 'assets/fonts/subset'))) {
    if (!textFaces.some((face) => face.source === stale)) {
      rmSync(path.join(root, 'assets/fonts/subset', stale));
    }
  }
}

// The header's back arrow (src/ui/HeaderBar.tsx: Ionicons "arrow-back" at 30 points).
const BACK_ARROW_SIZE = 30;

/**
 * An icon's glyph as an SVG of the box the browser gives that glyph as text at `size` pixels
 * (line height "normal": ascender, descender and line gap, the gap split above and below), so
 * that the page's arrow lies where the app's own is drawn.
 */
async function glyphSvg(family: IconFamily, name: string, size: number): Promise<string> {
  // An ES module that awaits its WebAssembly at load: imported, not required.
  const { Blob: FontBlob, Face, Font } = await import('harfbuzzjs');
  const code = (iconGlyphs[family] as Record<string, number>)[name];
  if (code === undefined)
    throw new Error(`${family} has no glyph "${name}" in src/ui/iconGlyphs.ts`);
  const file = readFileSync(path.join(root, 'assets/fonts/icons', `${family}.ttf`));
  const face = new Face(new FontBlob(file));
  const font = new Font(face);
  const glyph = font.nominalGlyph(code);
  if (glyph === undefined) throw new Error(`${family}.ttf has no glyph for U+${code.toString(16)}`);
  const { ascender, descender, lineGap } = font.hExtents();
  // As the browser lays the line out: each metric rounded to whole pixels, the baseline half the
  // gap below the line's top, rounded down.
  const scale = size / face.upem;
  const ascent = Math.round(ascender * scale);
  const gap = Math.round(lineGap * scale);
  const height = ascent + Math.round(-descender * scale) + gap;
  const baseline = Math.floor(gap / 2) + ascent;
  const width = Math.round(font.glyphHAdvance(glyph) * scale * 1000) / 1000;
  return (
    `<svg viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" aria-hidden="true">` +
    `<path transform="matrix(${scale} 0 0 ${-scale} 0 ${baseline})" d="${font.glyphToPath(glyph)}" /></svg>`
  );
}

// Expo's own page template, with the text faces and the preload of what the first screen reads,
// and the header bar (with the logo at home, the back arrow at an article) drawn by the page
// itself while the script is on its way: it sits behind the app, which covers it with its own
// header in the same place (src/ui/HeaderBar.tsx), in the stored colour mode
// (src/theme/themePreference.ts, src/theme/theme.ts). At home the page draws the screen's two
// cards as well (scripts/startHome.ts), at an article's address its picture.
// An article's picture's width over its height by the first of its kinds probed, as the app
// finds it (src/content/images.ts); an article of none of them is square.
const pictureRatios = JSON.stringify(
  ASPECT_PROBES.map(([kind, probed]) => [kind, fetchAspectRatio(probed)]),
);

function indexHtml(
  faces: string,
  preloads: string,
  hindiFace: string,
  logo: string,
  backArrow: string,
): string {
  return `<!doctype html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <meta name="description" content="Verses, quotes, pastimes and biographies of the Rasik saints, in English and Hindi." />
    <title>%WEB_TITLE%</title>
    <!-- Made by scripts/subset-fonts.ts (npm run fonts): edit the script, not this file. -->
${preloads}
    <script>
      // The first requests of a start, begun before the app's script arrives (src/data/earlyRequests.web.ts).
      (function () {
        var early = (window.__earlyRequests = {});
        var records = (window.__earlyRecords = {});
        // keep: read the answer here as well, so that the app's first drawing has it (a copy
        // of the answer: the app may still read the answer itself).
        function start(path, keep) {
          var request = fetch(path, { headers: { Accept: 'application/json' } });
          request.catch(function () {});
          early[location.origin + path] = request;
          if (!keep) return;
          return request
            .then(function (response) {
              return response.ok ? response.clone().json() : undefined;
            })
            .then(function (value) {
              records[location.origin + path] = value;
              return value;
            })
            .catch(function () {});
        }
        function preload(href, as, first) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = as;
          link.href = href;
          if (first) link.setAttribute('fetchpriority', 'high');
          if (as === 'font') link.crossOrigin = 'anonymous';
          document.head.appendChild(link);
        }
        // The article's picture, drawn where the app draws it, over the app until the app's own
        // has been drawn (src/app/startHeader.web.ts). Only for a screen of text alone: a screen
        // of tabs has its picture lower, a record without its text none.
        function drawPicture(record, src) {
          if (!record || !Array.isArray(record.translation) || record.translation.length === 0) return;
          var social = record.social || {};
          var more = [record.album_photos, record.album_videos, record.video_playlists];
          for (var i = 0; i < more.length; i++) if (Array.isArray(more[i]) && more[i].length) return;
          if (social.latitude || social.longitude) return;
          var kinds = (Array.isArray(record.type) ? record.type : []).map(function (kind) {
            return kind && kind.id;
          });
          var probes = ${pictureRatios};
          var ratio = 1;
          for (var p = 0; p < probes.length; p++) {
            if (kinds.indexOf(probes[p][0]) !== -1) {
              ratio = probes[p][1];
              break;
            }
          }
          var image = document.createElement('img');
          image.id = 'start-picture';
          image.alt = '';
          image.setAttribute('aria-hidden', 'true');
          image.style.aspectRatio = String(ratio);
          image.src = src;
          document.documentElement.appendChild(image);
        }
${homeScript}        var config = start('/api/mobile/config', true);
        // A page opened at an article's address asks for the article too,
        var article = new RegExp('^/(?:hi/)?articles/([0-9A-Za-z_-]+)(?:/|$)').exec(location.pathname);
        if (article) {
          // and for its picture, the screen's largest: the app's own image address, by default
          // the site's images/ (src/content/images.ts), so the app's picture finds it loaded,
          var picture = '/images/' + article[1] + '-m.jpeg';
          preload(picture, 'image', true);
          start('/api/articles/' + article[1], true).then(function (record) {
            drawPicture(record, picture);
          });
          // and for the article screen's code, whose address the web export writes here
          // (scripts/export-web.mjs).
          var articleScreenCode = '';
          if (articleScreenCode) preload(articleScreenCode, 'script');
        }
        // The home screen's address, in English or in Hindi.
        var hindiHome = new RegExp('^/hi/?$').test(location.pathname);
        var home = location.pathname === '/' || hindiHome;
        // A data set: the answer the page asks for when none is stored, else at home the stored
        // copy the app draws first (src/data/revalidation.ts), read only there; undefined when
        // it cannot be read.
        function dataSet(key, path) {
          var text = localStorage.getItem(key);
          if (text === null) return start(path, true);
          if (!home) return undefined;
          try {
            return JSON.parse(text) || undefined;
          } catch (unreadable) {
            return undefined;
          }
        }
        try {
          var homeData = dataSet('homeData', '/api/mobile/home-data');
          var initialData = dataSet('initialData', '/api/mobile/initial-data');
          if (localStorage.getItem('themeMode') === 'dark') document.documentElement.classList.add('dark');
          // A start at home has its cards drawn here too, once the page has both data sets and the
          // configuration, in the app's first language: the address's ("/hi"), else the stored
          // one. Not with a last read article, which the app draws between them.
          var language = hindiHome || parseInt(localStorage.getItem('lang'), 10) === 1 ? 1 : 0;
          // A first screen in Hindi waits for the Devanagari face: asked for now, not by the app.
          if (language === 1) preload('${hindiFace}', 'font');
          if (home && homeData && initialData && localStorage.getItem('lastRead') === null) {
            // The page's body has been read (the header, the app's root), before the app's
            // scripts run; answers from storage or a blocked service come sooner than that.
            var parsed = new Promise(function (resolve) {
              if (document.readyState !== 'loading') resolve();
              else document.addEventListener('readystatechange', resolve, { once: true });
            });
            Promise.all([config, homeData, initialData, parsed]).then(function (answers) {
              // Drawn once the language's face is in too (the faces are declared below, so asked
              // for here): one that comes after a text is laid out is not always taken up behind
              // the bold text's system family.
              var sample = language === 1 ? 'a\u0915' : 'a';
              return document.fonts
                .load('16px AvenirRegular', sample)
                .catch(function () {})
                .then(function () {
                  drawHome(answers[0], answers[1], answers[2], language);
                });
            });
          }
        } catch (refused) {}
        // The home screen's header has the logo, an article's the back arrow; others none here.
        if (article) document.documentElement.classList.add('article');
        else if (!home) document.documentElement.classList.add('elsewhere');
        else {
          // The page draws the logo from itself; the app's header draws it from its file, which
          // is asked for here (its address written by scripts/export-web.mjs), not after the app.
          var headerLogo = '';
          if (headerLogo) preload(headerLogo, 'image');
        }
      })();
    </script>
    <style id="expo-reset">
      html,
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
      html {
        background: #ffffff;
      }
      #start-header {
        position: fixed;
        z-index: -1;
        top: 0;
        left: 0;
        right: 0;
        height: 49px;
        display: flex;
        align-items: center;
        padding-left: 66px;
        border-bottom: 1px solid #bcbdbf;
      }
      #start-header img {
        width: 70px;
        height: 40px;
        object-fit: contain;
      }
      html.dark {
        background: #292a2e;
      }
      html.dark #start-header {
        border-bottom-color: #5b5c5c;
      }
      html.elsewhere #start-header {
        display: none;
      }
      #start-header svg {
        display: none;
        position: absolute;
        left: 17px;
        top: 8px;
        fill: #000000;
      }
      html.dark #start-header svg {
        fill: #ffffff;
      }
      html.article #start-header img {
        display: none;
      }
      html.article #start-header svg {
        display: block;
      }
      #start-picture {
        position: fixed;
        z-index: 1;
        top: 50px;
        left: 0;
        width: 100%;
        object-fit: cover;
        pointer-events: none;
      }
${homeStyles}${faces}
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="start-header" aria-hidden="true"><img alt="" src="${logo}" />${backArrow}</div>
    <div id="root"></div>
  </body>
</html>
`;
}

async function main(): Promise<void> {
  await iconFonts();
  await textFonts();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
