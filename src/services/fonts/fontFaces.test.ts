/*
 * Guards the hand-written Unicode ranges by expanding them to code points and comparing the sets.
 */
import { rangeCodePoints as codePoints, scriptRanges } from './fontFaces';

describe('the Latin files the web faces are cut into', () => {
  it('keep the IAST letters and the rest of Latin apart, so each has one file to come from', () => {
    const latin = new Set(codePoints(scriptRanges.latin));
    // For example ā (U+0101) is in the first list, and the second starts just after it at U+0102.
    expect(codePoints(scriptRanges['latin-ext']).filter((point) => latin.has(point))).toEqual([]);
  });

  it('split Latin into the IAST letters and the rest, together all of Extended-A and Additional', () => {
    const latin = new Set([
      ...codePoints(scriptRanges.latin),
      ...codePoints(scriptRanges['latin-ext']),
    ]);
    const whole = codePoints('U+0000-00FF, U+0100-017F, U+0300-036F, U+1E00-1EFF, U+2000-206F');
    // Checks one way only: the lists may hold more, such as U+20AC, but must leave no gap in these
    // blocks.
    expect(whole.filter((point) => !latin.has(point))).toEqual([]);
    const iast = [...'āīūṛṝḷḹṃṁḥṅṭḍṇśṣēō'].flatMap((letter) => [letter, letter.toUpperCase()]);
    const first = new Set(codePoints(scriptRanges.latin));
    expect(iast.filter((letter) => !first.has(letter.codePointAt(0)!))).toEqual([]);
  });
});
