/*
 * Guards the palettes' legibility by running pairs of text and background colours from both modes
 * through contrastRatio. The last table tests the ratio function itself against known results,
 * since the palette checks mean little if the measure is off.
 */
import { contrastRatio } from './contrast';
import { palettes, type Palette, type ThemeMode } from './theme';

type Key = keyof Palette;

// Each text colour on every palette background the screens draw it on.
const textOn: [Key, Key[]][] = [
  ['text', ['background', 'backgroundHeader']],
  ['textQuote', ['backgroundQuote', 'newReleaseBackground']],
  ['secondary', ['background', 'backgroundHeader', 'backgroundQuote', 'newReleaseBackground']],
  // primary stays the fill of tab bars and buttons; its text form is primaryText.
  ['primaryText', ['background', 'backgroundHeader']],
  ['linkHighlight', ['newReleaseBackground']],
  ['subText', ['background', 'backgroundHeader']],
  ['danger', ['background', 'backgroundHeader']],
  ['grey2', ['background', 'newReleaseBackground']],
];

/**
 * Flattens the table to one case per mode, text and background, so a failure names the exact pair:
 * "secondary" alone gives four cases in each mode.
 */
const rows = (['light', 'dark'] as ThemeMode[]).flatMap((mode) =>
  textOn.flatMap(([text, backgrounds]) =>
    backgrounds.map((background) => [mode, text, background] as const),
  ),
);

describe('palettes', () => {
  it.each(rows)('%s: %s on %s reads at 4.5:1 or more', (mode, text, background) => {
    const palette = palettes[mode];
    expect(contrastRatio(palette[text], palette[background])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['light', 'dark'] as ThemeMode[])(
    '%s: white on the primary fill reads at 4.5:1',
    (mode) => {
      expect(contrastRatio('#ffffff', palettes[mode].primaryFill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#429586', '#ffffff', 3.57],
  ])('measures %s on %s as %d:1', (a, b, ratio) => {
    // Two decimals means a difference under 0.005. Black on white is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
