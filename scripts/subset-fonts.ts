// npm run fonts: makes the fonts the app ships from the full fonts, keeping only what it draws.
//
// - assets/fonts/icons/<family>.ttf: each icon family's glyphs of src/ui/iconGlyphs.ts (the phone);
// - src/ui/iconFonts.web.ts: the same glyphs as WOFF2, inline (the web build draws icons at once);
// - assets/fonts/subset/<face>.ttf: each text face for Latin with the IAST letters and Devanagari
//   (the phone, one file per family);
// - public/fonts/<face>-<script>.<hash>.woff2: the text faces split by script, which the web page
//   declares with unicode-range, so a page loads only the scripts it shows; src/web/pageFonts.ts
//   names those files for the page, with the header's back arrow as a picture of its glyph.
// Hinting is dropped: phone and browser renderers at today's densities do not use it.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { iconGlyphs, iconSources, type IconFamily } from '../src/ui/iconGlyphs';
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
  const files: Record<string, Partial<Record<Script, string>>> = {};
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
      (files[face.family] ??= {})[script] = `/fonts/${name}`;
    }
  }
  const backArrow = await glyphSvg('ionicons', 'arrow-back', BACK_ARROW_SIZE);
  const file = path.join(root, 'src/web/pageFonts.ts');
  const source = `// Made by scripts/subset-fonts.ts (npm run fonts) from src/services/fonts/fontFaces.ts and
// src/ui/iconGlyphs.ts: do not edit.
import type { FaceFiles } from './indexHtml';

/** Each text face's file per script, as the web build serves them from public/fonts. */
export const faceFiles: FaceFiles = ${JSON.stringify(files)};

/** The header's back arrow: its glyph as a picture, for the page to draw before the icons load. */
export const backArrow = ${JSON.stringify(backArrow)};
`;
  write(file, await format(source, { ...(await resolveConfig(file)), filepath: file }));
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

async function main(): Promise<void> {
  await iconFonts();
  await textFonts();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
