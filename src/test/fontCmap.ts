import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

/** The code points a cmap table (at `cmap` in `font`) maps to a glyph, from its Unicode subtables. */
function cmapCodePoints(font: Buffer, cmap: number): Set<number> {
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

function sfntCodePoints(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      return cmapCodePoints(font, font.readUInt32BE(record + 8));
    }
  }
  throw new Error('the font has no cmap table');
}

/**
 * WOFF2: a table directory, then every table in one Brotli stream, one after the
 * other in directory order. cmap is never transformed; glyf and loca are unless
 * their transform bits say 3, and then take their transformed length.
 */
function woff2CodePoints(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  let offset = 0;
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const flags = font[at++];
    const known = flags & 0x3f;
    if (known === 63) at += 4;
    const transform = flags >> 6;
    const length = base128();
    const glyfOrLoca = known === 10 || known === 11;
    const stored = (glyfOrLoca ? transform !== 3 : transform !== 0) ? base128() : length;
    if (known === 0) cmap = offset;
    offset += stored;
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  return cmapCodePoints(brotliDecompressSync(font.subarray(at, at + compressedLength)), cmap);
}

/** The code points a TrueType, OpenType or WOFF2 font file maps to a glyph. */
export function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  if (font.toString('latin1', 0, 4) === 'wOF2') return woff2CodePoints(font);
  return sfntCodePoints(font);
}

/** The same, for a font inside a data: address. */
export function dataUriCodePoints(uri: string): Set<number> {
  const font = Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64');
  return font.toString('latin1', 0, 4) === 'wOF2' ? woff2CodePoints(font) : sfntCodePoints(font);
}
