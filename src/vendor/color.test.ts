/*
 * Compares the local colour code with the real `color` package, so the expected values come from
 * the package and not from constants written here. Each text is parsed by both, then the alpha,
 * the dark or light verdict and the written strings must agree.
 */
import Library from 'color';

import Color from './color';

// The colours the themes and the navigation library's defaults pass in, in each text form.
const COLORS = [
  '#000',
  '#ffffff',
  '#3d9970',
  '#1e88e5cc',
  '#d81b60',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.68)',
  'rgb(255 59 48 / 50%)',
  'rgba(0,0,0,0)',
  'transparent',
  'white',
];

describe('the colour stand-in the navigation library draws with', () => {
  it.each(COLORS)('reads and writes %s as the library does', (text) => {
    const [ours, theirs] = [Color(text), Library(text)];
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 6);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    for (const value of [0, 0.12, 0.3, 0.5, 0.68]) {
      expect(ours.alpha(value).rgb().string()).toBe(theirs.alpha(value).rgb().string());
    }
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).rgb().string());
    expect(ours.rgb().string()).toBe(theirs.rgb().string());
  });

  it.each(['#3d9970', '#1e88e5', '#ffffff', '#808080'])('darkens %s to the same colour', (text) => {
    // The package writes a darkened colour as hsl, so its result is turned to rgb before the
    // strings are compared; the local one is rgb already.
    expect(Color(text).darken(0.71).string()).toBe(Library(text).darken(0.71).rgb().string());
  });

  it('refuses a text that is no colour, as the library does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Library('not a colour')).toThrow();
  });
});
