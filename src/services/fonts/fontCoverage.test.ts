import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { mappedCodePoints } from '@/test/fontCmap';

const ROOT = join(__dirname, '../../..');
const FONTS = join(ROOT, 'assets/fonts');
const WEB_FONTS = join(ROOT, 'public/fonts');
/** The web export's file of a face for one script (its name carries a content hash). */
const webFace = (face: string, script: string) => {
  const prefix = `${face}-${script}.`;
  const name = readdirSync(WEB_FONTS).find((file) => file.startsWith(prefix));
  if (!name) throw new Error(`no ${prefix}*.woff2 in public/fonts: run npm run fonts`);
  return join(WEB_FONTS, name);
};

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
const missing = (points: Set<number>, wanted: number[]) =>
  wanted.filter((c) => !points.has(c)).map((c) => `${hex(c)} ${String.fromCodePoint(c)}`);

const IAST = 'āīūṛṝḷḹṅñṭḍṇśṣṃḥ';
const iastLetters = [...IAST, ...IAST.toUpperCase()].map((ch) => ch.codePointAt(0) ?? 0);

const devanagari = [
  0x0901, // candrabindu
  0x0902, // anusvara
  0x0903, // visarga
  ...range(0x0905, 0x0914), // independent vowels
  ...range(0x0915, 0x0939), // consonants
  0x093c, // nukta
  0x093d, // avagraha
  ...range(0x093e, 0x094c), // vowel signs
  0x094d, // virama
  0x0950, // om
  0x0964, // danda
  0x0965, // double danda
  ...range(0x0966, 0x096f), // digits
];

const both = { latin: true, devanagari: true };

// The full faces, what the phone ships (one file per face) and what the web build ships
// (one file per face and script): each must cover the scripts it is declared for.
describe.each([
  ['proxima', 'source', join(FONTS, 'Baloo2-Regular.ttf'), both],
  ['AvenirRegular', 'source', join(FONTS, 'Mukta-Regular.ttf'), both],
  ['proxima', 'phone', join(FONTS, 'subset/Baloo2-Regular.ttf'), both],
  ['AvenirRegular', 'phone', join(FONTS, 'subset/Mukta-Regular.ttf'), both],
  ['proxima', 'web Latin', webFace('Baloo2-Regular', 'latin'), { latin: true, devanagari: false }],
  [
    'AvenirRegular',
    'web Latin',
    webFace('Mukta-Regular', 'latin'),
    { latin: true, devanagari: false },
  ],
  [
    'proxima',
    'web Devanagari',
    webFace('Baloo2-Regular', 'devanagari'),
    { latin: false, devanagari: true },
  ],
  [
    'AvenirRegular',
    'web Devanagari',
    webFace('Mukta-Regular', 'devanagari'),
    { latin: false, devanagari: true },
  ],
])('the "%s" face (%s)', (_family, _kind, file, scripts) => {
  const points = mappedCodePoints(file);

  if (scripts.latin)
    it('covers printable ASCII and every IAST letter in both cases', () => {
      expect(missing(points, range(0x20, 0x7e))).toEqual([]);
      expect(missing(points, iastLetters)).toEqual([]);
    });

  if (scripts.devanagari)
    it('covers the Devanagari letters, signs, virama, anusvara, visarga, candrabindu and dandas', () => {
      expect(missing(points, devanagari)).toEqual([]);
    });

  it('is read truthfully: scripts the face lacks come out missing', () => {
    expect(missing(points, [0x4e00, 0x0b85])).toHaveLength(2);
    // A face cut to one script holds none of the other's letters.
    if (!scripts.latin) expect(missing(points, [0x61, 0x101])).toHaveLength(2);
    if (!scripts.devanagari) expect(missing(points, [0x0915, 0x094d])).toHaveLength(2);
  });
});
