import { createHash } from 'node:crypto';
import jpeg from 'jpeg-js';
import { ADVANCE, drawableText, glyph, GLYPH_HEIGHT } from './font';
import { encodePng } from './png';

export type ImageSize = 'full' | 'm' | 's';

const WIDTHS: Record<ImageSize, number> = { full: 1200, m: 600, s: 150 };
// Articles and videos are landscape pictures; everything else is square.
const WIDE_KINDS = new Set(['article', 'video']);

export function dimensions(kind: string, size: ImageSize): { width: number; height: number } {
  const width = WIDTHS[size];
  return { width, height: WIDE_KINDS.has(kind) ? Math.round((width * 9) / 16) : width };
}

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** A diagonal gradient between two colours with a soft light in the upper right. */
  gradient(from: Rgb, to: Rgb): void {
    const { width, height, pixels } = this;
    const cx = width * 0.72;
    const cy = height * 0.28;
    const radius = Math.min(width, height) * 0.55;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const t = (x / width) * 0.55 + (y / height) * 0.45;
        const d = Math.hypot(x - cx, y - cy) / radius;
        const glow = d < 1 ? (1 - d) * (1 - d) * 60 : 0;
        const i = (y * width + x) * 4;
        pixels[i] = Math.min(255, from[0] + (to[0] - from[0]) * t + glow);
        pixels[i + 1] = Math.min(255, from[1] + (to[1] - from[1]) * t + glow);
        pixels[i + 2] = Math.min(255, from[2] + (to[2] - from[2]) * t + glow);
        pixels[i + 3] = 255;
      }
    }
  }

  disc(cx: number, cy: number, r: number, colour: Rgb): void {
    for (
      let y = Math.max(0, Math.floor(cy - r));
      y < Math.min(this.height, Math.ceil(cy + r));
      y++
    ) {
      for (
        let x = Math.max(0, Math.floor(cx - r));
        x < Math.min(this.width, Math.ceil(cx + r));
        x++
      ) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (d > r) continue;
        const i = (y * this.width + x) * 4;
        const edge = Math.min(1, r - d);
        for (let c = 0; c < 3; c++)
          this.pixels[i + c] = this.pixels[i + c] * (1 - edge) + colour[c] * edge;
        this.pixels[i + 3] = Math.max(this.pixels[i + 3], Math.round(edge * 255));
      }
    }
  }

  private block(x0: number, y0: number, size: number, colour: Rgb, alpha: number): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + size); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + size); x++) {
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++)
          this.pixels[i + c] = this.pixels[i + c] * (1 - alpha) + colour[c] * alpha;
      }
    }
  }

  text(line: string, x0: number, y0: number, scale: number, colour: Rgb, alpha = 1): void {
    [...line].forEach((char, n) => {
      const rows = glyph(char);
      if (!rows) return;
      rows.forEach((row, gy) => {
        [...row].forEach((cell, gx) => {
          if (cell === '#')
            this.block(x0 + (n * ADVANCE + gx) * scale, y0 + gy * scale, scale, colour, alpha);
        });
      });
    });
  }
}

/** Breaks a caption into at most `maxLines` lines of `perLine` characters, shortening the last one if needed. */
export function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    const piece = word.length > perLine ? word.slice(0, perLine) : word;
    if (!current) current = piece;
    else if (current.length + 1 + piece.length <= perLine) current += ` ${piece}`;
    else {
      lines.push(current);
      current = piece;
    }
  }
  if (current) lines.push(current);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    const last = kept[maxLines - 1];
    kept[maxLines - 1] =
      last.length + 3 <= perLine ? `${last}...` : `${last.slice(0, perLine - 3)}...`;
    return kept;
  }
  return lines;
}

function palette(id: string): [Rgb, Rgb] {
  const digest = createHash('sha1').update(id).digest();
  const hue = (digest[0] / 255) * 360;
  const second = hue + 30 + (digest[1] % 60);
  const saturation = 0.45 + (digest[2] / 255) * 0.2;
  return [hsl(hue, saturation, 0.6), hsl(second % 360, saturation, 0.28)];
}

/** The picture of an identifier: a gradient of its own colours with its caption written across. */
export function renderJpeg(id: string, label: string, kind: string, size: ImageSize): Buffer {
  const { width, height } = dimensions(kind, size);
  const canvas = new Canvas(width, height);
  const [from, to] = palette(id);
  canvas.gradient(from, to);

  const caption = drawableText(label);
  if (caption) {
    const margin = Math.round(width * 0.08);
    let scale = Math.max(1, Math.round(width / 110));
    let lines = wrap(caption, Math.floor((width - 2 * margin) / (ADVANCE * scale)), 4);
    while (scale > 1 && lines.some((l) => l.endsWith('...'))) {
      scale--;
      lines = wrap(caption, Math.floor((width - 2 * margin) / (ADVANCE * scale)), 4);
    }
    const lineHeight = (GLYPH_HEIGHT + 3) * scale;
    const top = Math.round((height - lines.length * lineHeight) / 2);
    const shadow = Math.max(1, Math.round(scale / 2));
    lines.forEach((line, n) => {
      const x = Math.round((width - (line.length * ADVANCE - 1) * scale) / 2);
      const y = top + n * lineHeight;
      canvas.text(line, x + shadow, y + shadow, scale, [0, 0, 0], 0.45);
      canvas.text(line, x, y, scale, [255, 255, 255]);
    });
  }
  return jpeg.encode({ data: canvas.pixels, width, height }, 82).data;
}

/** The site's default icon: a round badge in the app's accent colour. */
export function renderDefaultIcon(): Buffer {
  const size = 64;
  const canvas = new Canvas(size, size);
  canvas.disc(32, 32, 31, [0x42, 0x95, 0x86]);
  canvas.disc(32, 32, 25, [0x27, 0x4e, 0x46]);
  canvas.text('N', 32 - Math.round((5 * 6) / 2), 32 - Math.round((7 * 6) / 2), 6, [255, 255, 255]);
  return encodePng(size, size, canvas.pixels);
}
