/*
 * Checks the grid's arithmetic: offsets, row layouts, list counts and tile widths. Items 2 and 3
 * share row 1 and so both lie at 270.
 */
import { gridItemOffset, gridListCounts, gridRowLayout, gridTileWidth } from './gridLayout';

describe('the picture grid', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 270],
    [3, 270],
    [10, 1350],
    // The last album of eleven sits alone on the sixth row.
    [10, 270 * 5],
  ])('item %i lies at %i', (index, offset) => {
    expect(gridItemOffset(index)).toBe(offset);
  });

  it.each([
    [0, { length: 270, offset: 0, index: 0 }],
    [4, { length: 270, offset: 1080, index: 4 }],
  ])('row %i is laid out as %j', (row, layout) => {
    expect(gridRowLayout(row)).toEqual(layout);
  });

  it('first draws 6 items, adds 6 per batch and keeps 7 screens, counted in rows of two', () => {
    expect(gridListCounts).toEqual({
      initialNumToRender: 3,
      maxToRenderPerBatch: 3,
      windowSize: 7,
    });
  });

  // Half of 411 is 205.5, rounded down to 205 so that two tiles never exceed the window.
  it.each([
    [390, 195],
    [411, 205],
  ])('a %i-wide window gives %i-wide tiles', (window, tile) => {
    expect(gridTileWidth(window)).toBe(tile);
  });
});
