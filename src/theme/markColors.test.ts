/*
 * Measures each mode's text colour against that mode's highlight backgrounds, looping over
 * MARK_COLORS so that a colour added there is measured too.
 */
import { MARK_COLORS } from '@/content/marks';

import { contrastRatio } from './contrast';
import { markBackgrounds } from './markColors';
import { palettes } from './theme';

describe('highlight colours', () => {
  it.each(['light', 'dark'] as const)(
    'read at 7:1 or more with the text in the %s mode',
    (mode) => {
      for (const color of MARK_COLORS)
        expect(
          contrastRatio(palettes[mode].text, markBackgrounds[mode][color]),
        ).toBeGreaterThanOrEqual(7);
    },
  );
});
