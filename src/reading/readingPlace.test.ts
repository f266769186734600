import { parseTextStep, scaledSize } from './readingPlace';

describe('text size', () => {
  it.each([
    [0, 0],
    [3, 3],
    [1, 1],
    // Anything else stored reads as the second step, the article's own sizes.
    [4, 1],
    [-1, 1],
    [1.5, 1],
    ['2', 1],
    [null, 1],
    [undefined, 1],
  ])('stored %j reads as step %i', (stored, step) => {
    expect(parseTextStep(stored)).toBe(step);
  });

  it.each([
    // English text, Hindi text, panel: at each step
    [0, [14, 15, 14]],
    [1, [16, 17, 16]],
    [2, [20, 21, 20]],
    [3, [24, 26, 24]],
  ])('step %i draws the sizes %j', (step, sizes) => {
    expect([16, 17, 16].map((size) => scaledSize(size, step))).toEqual(sizes);
  });
});
