import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FONTS = join(__dirname, '../../../assets/fonts');

/** The code points a TrueType/OpenType font maps to a glyph, from its Unicode cmap subtables. */
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(join(FONTS, file));
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap table`);

  const points = new Set<number>();
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtableCount; i++) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const table = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(table);

    if (format === 4) {
      const segments2 = font.readUInt16BE(table + 6);
      const ends = table + 14;
      const starts = ends + segments2 + 2;
      const deltas = starts + segments2;
      const offsets = deltas + segments2;
      for (let s = 0; s < segments2; s += 2) {
        const start = font.readUInt16BE(starts + s);
        const end = font.readUInt16BE(ends + s);
        const delta = font.readInt16BE(deltas + s);
        const offset = font.readUInt16BE(offsets + s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = offset === 0 ? c : font.readUInt16BE(offsets + s + offset + (c - start) * 2);
          if (offset !== 0 && glyph === 0) continue;
          glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let g = 0; g < groups; g++) {
        const group = table + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const firstGlyph = font.readUInt32BE(group + 8);
        for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}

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

describe.each([
  ['proxima', 'Baloo2-Regular.ttf'],
  ['AvenirRegular', 'Mukta-Regular.ttf'],
])('the "%s" face (%s)', (_family, file) => {
  const points = mappedCodePoints(file);

  it('covers printable ASCII and every IAST letter in both cases', () => {
    expect(missing(points, range(0x20, 0x7e))).toEqual([]);
    expect(missing(points, iastLetters)).toEqual([]);
  });

  it('covers the Devanagari letters, signs, virama, anusvara, visarga, candrabindu and dandas', () => {
    expect(missing(points, devanagari)).toEqual([]);
  });

  it('is read truthfully: scripts the face lacks come out missing', () => {
    expect(missing(points, [0x4e00, 0x0b85])).toHaveLength(2);
  });
});
