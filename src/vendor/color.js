// What the navigation library asks of the `color` package (with its conversions and colour
// names, about 20 KB): a colour from a CSS colour text, its alpha read or replaced, `fade`,
// `darken`, `isDark` / `isLight` and `rgb().string()`. Hex and rgb()/rgba() texts are read
// here, exactly as the package reads them; any other (a name, hsl()) by the platform's own
// colour parser. Strings come out as the package writes an rgb colour, "rgb(r, g, b)" or
// "rgba(r, g, b, a)"; a darkened colour is written in rgb too, where the package writes hsl.
import { processColor } from 'react-native';

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB =
  /^rgba?\(\s*([+-]?[\d.]+)\s*,?\s*([+-]?[\d.]+)\s*,?\s*([+-]?[\d.]+)\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/i;

const clamp = (value, max) => Math.min(Math.max(value, 0), max);

function parse(text) {
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const channel = (at) => parseInt(digits.slice(at, at + 2), 16);
    return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) / 255 : 1];
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : parseFloat(rgb[4]) / (rgb[5] ? 100 : 1);
    return [clamp(+rgb[1], 255), clamp(+rgb[2], 255), clamp(+rgb[3], 255), clamp(alpha, 1)];
  }
  const value = processColor(text);
  if (typeof value !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  const argb = value >>> 0;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255];
}

// The package's own conversions (degrees and percents), so that a darkened colour rounds alike.
function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (red === max) hue = (green - blue) / delta;
  else if (green === max) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  let sat = 0;
  if (max !== min) sat = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, sat * 100, light * 100];
}

function fromHsl([hue, sat, light]) {
  const [h, s, l] = [hue / 360, sat / 100, light / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

function make([r, g, b, a]) {
  const self = {
    alpha: (value) => (value === undefined ? a : make([r, g, b, clamp(value, 1)])),
    fade: (ratio) => make([r, g, b, clamp(a - a * ratio, 1)]),
    darken: (ratio) => {
      const [hue, sat, light] = toHsl([r, g, b]);
      return make([...fromHsl([hue, sat, light - light * ratio]), a]);
    },
    isDark: () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    rgb: () => self,
    string: () => {
      // As the package does: to one decimal place first, then to a whole number.
      const [red, green, blue] = [r, g, b].map((value) => Math.round(Number(value.toFixed(1))));
      return a === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${a})`;
    },
    toString: () => self.string(),
  };
  return self;
}

export default function Color(text) {
  return make(parse(String(text).trim()));
}
