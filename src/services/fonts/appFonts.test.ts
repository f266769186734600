/*
 * Checks which font maps start-up loads and that they load independently. Only the native loader
 * is replaced, so the maps and their order are the real ones.
 */
import * as Font from 'expo-font';

import { allFontMaps, cacheFonts } from './appFonts';

// Loading a font is native work; the stand-in fails for one family on request.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async (map: Record<string, unknown>) => {
    // Thrown inside an async function, this becomes a rejected promise, so the loads after it
    // still start.
    if ('broken' in map) throw new Error('could not load broken');
  }),
}));

describe('the fonts loaded at start', () => {
  it('are the six icon families, then "proxima", then "AvenirRegular"', () => {
    expect(allFontMaps.map((map) => Object.keys(map))).toEqual([
      ['FontAwesome'],
      ['ionicons'],
      ['entypo'],
      ['simple-line-icons'],
      ['material'],
      ['material-community'],
      ['proxima'],
      ['AvenirRegular'],
    ]);
    // A family whose font file came out undefined would still pass the check of names above.
    for (const map of allFontMaps) expect(Object.values(map)[0]).toBeTruthy();
  });

  it('start one load per map, in order, each settling on its own', async () => {
    const loads = cacheFonts([{ proxima: 1 }, { broken: 2 }, { AvenirRegular: 3 }]);

    expect(loads).toHaveLength(3);
    expect(jest.mocked(Font.loadAsync).mock.calls.map(([map]) => map)).toEqual([
      { proxima: 1 },
      { broken: 2 },
      { AvenirRegular: 3 },
    ]);
    // One failed family must leave its neighbours fulfilled, and its error must reach the caller
    // unchanged.
    await expect(Promise.allSettled(loads)).resolves.toEqual([
      { status: 'fulfilled', value: undefined },
      { status: 'rejected', reason: new Error('could not load broken') },
      { status: 'fulfilled', value: undefined },
    ]);
  });
});
