import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dataUriCodePoints, mappedCodePoints } from '@/test/fontCmap';

import { iconFonts as webIconFonts } from './iconFonts.web';
import { type IconFamily, iconGlyphs, iconSources } from './iconGlyphs';
import { FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from './icons';

const ROOT = join(__dirname, '../..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const families = Object.keys(iconGlyphs) as IconFamily[];
const hex = (code: number) => `U+${code.toString(16).toUpperCase()}`;

describe.each(families)('the %s subset', (family) => {
  const glyphs = Object.entries(iconGlyphs[family] as Record<string, number>);
  const fullMap = JSON.parse(
    readFileSync(join(VENDOR, 'glyphmaps', iconSources[family].glyphMap), 'utf8'),
  ) as Record<string, number>;

  it('names each glyph with the full family’s code point', () => {
    for (const [name, code] of glyphs) expect([name, fullMap[name]]).toEqual([name, code]);
  });

  // A glyph missing from a shipped font draws as nothing, on the phone or on the web.
  it.each([
    ['phone', () => mappedCodePoints(join(ROOT, 'assets/fonts/icons', `${family}.ttf`))],
    ['web', () => dataUriCodePoints(webIconFonts[family])],
  ])('is whole in the %s font, which holds no other glyph', (_platform, read) => {
    const points = read();
    const missing = glyphs.filter(([, code]) => !points.has(code));
    expect(missing.map(([name, code]) => `${name} ${hex(code)}`)).toEqual([]);
    // A family that draws nothing keeps its first glyph, so that its font is one a browser loads.
    const kept = glyphs.length > 0 ? glyphs.map(([, code]) => code) : [Object.values(fullMap)[0]];
    expect([...points].filter((code) => code >= 0xe000).sort()).toEqual(kept.sort());
  });
});

it.each([
  ['FontAwesome', FontAwesome],
  ['ionicons', Ionicons],
  ['material', MaterialIcons],
  ['material-community', MaterialCommunityIcons],
] as const)('the %s icon set draws from the subset', (family, set) => {
  expect(set.getFontFamily()).toBe(family);
  expect(set.getRawGlyphMap()).toEqual(iconGlyphs[family]);
});

// Outside the icon sets, an import of a full family would draw its glyphs over the subset
// font of the same name (blank icons) and bring the whole font back.
it('no source draws with a full icon family', () => {
  const src = join(ROOT, 'src');
  const offenders = readdirSync(src, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => /from '@expo\/vector-icons(\/[A-Z]\w*)?'/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(ROOT, file));
  expect(offenders).toEqual([]);
});

it('an icon is its glyph as text, in its family at the size and colour asked, whatever the style says', () => {
  render(
    <Ionicons name="search" size={30} color="#123456" style={{ fontFamily: 'serif', margin: 4 }} />,
  );
  const glyph = screen.getByText(String.fromCodePoint(iconGlyphs.ionicons.search));
  expect(StyleSheet.flatten(glyph.props.style)).toEqual({
    fontSize: 30,
    color: '#123456',
    margin: 4,
    fontFamily: 'ionicons',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  expect(glyph.props.allowFontScaling).toBe(false);
});
