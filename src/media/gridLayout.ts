/**
 * The picture grids (albums, places, raags) are two columns of rows of one
 * fixed height, so the list never has to measure a row to know where it is.
 */

export const GRID_COLUMNS = 2;
export const GRID_ROW_HEIGHT = 270;

/** Items drawn first, and at most added per batch; the list counts rows, so these are halved. */
export const GRID_FIRST_ITEMS = 6;
export const GRID_BATCH_ITEMS = 6;
/** Screen heights kept drawn around the visible part. */
export const GRID_WINDOW_SIZE = 7;

/** The offset of item `index`: its row times the row height. */
export function gridItemOffset(index: number): number {
  return GRID_ROW_HEIGHT * Math.floor(index / GRID_COLUMNS);
}

/** The layout of row `row` of the grid, as a virtualized list asks for it. */
export function gridRowLayout(row: number): { length: number; offset: number; index: number } {
  return { length: GRID_ROW_HEIGHT, offset: GRID_ROW_HEIGHT * row, index: row };
}

/** The row counts a two-column list is given for the item counts above. */
export const gridListCounts = {
  initialNumToRender: Math.ceil(GRID_FIRST_ITEMS / GRID_COLUMNS),
  maxToRenderPerBatch: Math.ceil(GRID_BATCH_ITEMS / GRID_COLUMNS),
  windowSize: GRID_WINDOW_SIZE,
} as const;

/** Each tile is half the window wide. */
export function gridTileWidth(windowWidth: number): number {
  return Math.floor(windowWidth / GRID_COLUMNS);
}
