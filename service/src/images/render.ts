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

/**
 * The narrowest and the widest box (width over height) the app's screens show a
 * picture of each kind in, cut to the box: an article square as a wallpaper and
 * in list rows, 2:1 in the home strips; a video at 16:9 in strips and across
 * the gallery on phones 320 to 430 wide; the rest from the tall half-width
 * grid tiles (0.55 on a 300-wide phone) to the 1.5 of the album strip.
 */
const SHOWN_IN: Record<string, [narrowest: number, widest: number]> = {
  article: [1, 2],
  video: [1.4, 2],
  photo: [1, 1],
};
const SHOWN_IN_OTHERWISE: [number, number] = [0.55, 1.5];

/**
 * The part of a picture that every box it is shown in keeps: a box narrower
 * than the picture cuts its sides, a wider one its top and bottom.
 */
export function keptArea(kind: string, size: ImageSize): { width: number; height: number } {
  const { width, height } = dimensions(kind, size);
  const [narrowest, widest] = SHOWN_IN[kind] ?? SHOWN_IN_OTHERWISE;
  const aspect = width / height;
  return {
    width: Math.floor(width * Math.min(1, narrowest / aspect)),
    height: Math.floor(height * Math.min(1, aspect / widest)),
  };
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

/**
 * Breaks a caption into at most `maxLines` lines of `perLine` characters, shortening the
 * last one if needed. A word longer than a line goes on over the next lines.
 */
export function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  const pieces = text
    .split(' ')
    .flatMap((word) =>
      word.length > perLine ? (word.match(new RegExp(`.{1,${perLine}}`, 'g')) ?? []) : [word],
    );
  for (const piece of pieces) {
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

const MAX_LINES = 4;
const lineHeightAt = (scale: number) => (GLYPH_HEIGHT + 3) * scale;

/**
 * The caption's lines and the size of its letters: as large as fits the area
 * every screen keeps of the picture (`keptArea`), with a margin inside it, down
 * to the smallest letters; only a caption that fits at none is shortened.
 */
export function captionLayout(
  caption: string,
  kind: string,
  size: ImageSize,
): { lines: string[]; scale: number } {
  const { width } = dimensions(kind, size);
  const area = keptArea(kind, size);
  const room = area.width - 2 * Math.round(area.width * 0.08);
  const layoutAt = (scale: number) => {
    // A line of n characters is (n * ADVANCE - 1) * scale wide: the last has no gap.
    const perLine = Math.max(1, Math.floor((room / scale + 1) / ADVANCE));
    const lines = Math.max(
      1,
      Math.min(MAX_LINES, Math.floor((area.height * 0.9) / lineHeightAt(scale))),
    );
    return { lines: wrap(caption, perLine, lines), scale };
  };
  const letters = (text: string) => text.replace(/ /g, '');
  const whole = (lines: string[]) => letters(lines.join('')) === letters(caption);
  for (let scale = Math.max(1, Math.round(width / 110)); scale > 1; scale--) {
    const layout = layoutAt(scale);
    if (whole(layout.lines)) return layout;
  }
  return layoutAt(1);
}

/** The picture of an identifier: a gradient of its own colours with its caption written across. */
export function renderJpeg(id: string, label: string, kind: string, size: ImageSize): Buffer {
  const { width, height } = dimensions(kind, size);
  const canvas = new Canvas(width, height);
  const [from, to] = palette(id);
  canvas.gradient(from, to);

  const caption = drawableText(label);
  if (caption) {
    const { lines, scale } = captionLayout(caption, kind, size);
    const lineHeight = lineHeightAt(scale);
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
