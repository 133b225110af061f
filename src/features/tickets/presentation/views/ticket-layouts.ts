// Sizes of the shared ticket views for the width their parent grants.

export interface NumberGridLayout {
  /** Side of one number tile. */
  readonly tile: number;
  /** Gap between tiles: a sixth of a tile. */
  readonly gap: number;
  readonly rows: number;
}

/** Height of a grid row at most, so that a tall parent does not stretch the grid. */
const MAX_ROW_HEIGHT = 60;

/**
 * Tiles of six units and gaps of one fill the width exactly; the height is
 * capped at 60 per row. `height` may be Infinity (a scroll view).
 */
export function numberGridLayout(width: number, height: number, count: number, perRow: number): NumberGridLayout {
  const rows = Math.ceil(count / perRow);
  const byWidth = (6 * width) / (7 * perRow - 1);
  const byHeight = (6 * Math.min(height, MAX_ROW_HEIGHT * rows)) / (7 * rows - 1);
  const tile = Math.min(byWidth, byHeight);
  return { tile, gap: tile / 6, rows };
}

export const TILE_SPACING = 11;
const TILE_MIN_WIDTH = 60;

export interface TileGridLayout {
  readonly perRow: number;
  /** Width of one tile. */
  readonly tile: number;
}

/** Equally wide tiles of at least 60 with 11 between them. */
export function responsiveTileLayout(width: number): TileGridLayout {
  const room = width - 1 + TILE_SPACING;
  const perRow = Math.max(1, Math.floor(room / (TILE_MIN_WIDTH + TILE_SPACING)));
  return { perRow, tile: room / perRow - TILE_SPACING };
}
