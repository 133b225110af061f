// Sizes and places of the euro game's own views: the system dialog's grid and
// the number panel with its stars.
import { AstravoSystemType } from '../../domain/game-enums';

export interface SystemGridCell {
  readonly system: AstravoSystemType;
  /** 0 for the systems of 5 numbers, up to 6 for 11. */
  readonly column: number;
  readonly row: number;
}

const FIRST_COUNT = 5;

/**
 * One column per count of numbers, each listing its systems in member order. The
 * column of 5 (which starts at 3 euro numbers) stands one row lower, so that
 * "5+3" stands beside "6+3" and the top row holds the systems of 2 euro numbers.
 */
export function astravoSystemGridCells(): readonly SystemGridCell[] {
  const rows = new Map<number, number>();
  return AstravoSystemType.values.map((system) => {
    const column = system.main - FIRST_COUNT;
    const row = rows.get(column) ?? (system.main === FIRST_COUNT ? 1 : 0);
    rows.set(column, row + 1);
    return { system, column, row };
  });
}

/** The star column's numbers: odd ones in the first, even ones in the second. */
export const STAR_COLUMNS: readonly (readonly number[])[] = [
  [1, 3, 5, 7, 9, 11],
  [2, 4, 6, 8, 10, 12],
];

/** Units above the first star of each column: the second column sits 6 units lower. */
export const STAR_COLUMN_TOP = [5, 11] as const;
/** A star is 8 units square with 5 units below it; a column is 89 units high. */
export const STAR_SIDE = 8;
export const STAR_GAP = 5;
export const STAR_COLUMN_HEIGHT = 89;

export interface NumberPanelLayout {
  /** Width of the number grid (5 tiles of 6 parts with gaps of 1). */
  readonly gridWidth: number;
  /** The unit of the stars. */
  readonly unit: number;
}

/** Rows of the number grid and how many tile sides its height is (10 tiles and 9 gaps of a sixth). */
const GRID_HEIGHT_PER_TILE = 10 + 9 / 6;
/** A grid of `width` has tiles of this part of it (5 tiles, 4 gaps of a sixth). */
const TILE_PER_WIDTH = 6 / 34;

/**
 * Shares the panel's width between the grid, the separator and the two star
 * columns, so that the stars stand as high as the grid: the unit is the grid's
 * height over 89, each star column 8 units wide. At most 500 wide and 600 high.
 */
export function astravoNumberPanelLayout(width: number, separator: number, maxHeight = 600): NumberPanelLayout {
  const usable = Math.max(0, Math.min(width, 500) - separator);
  const gridHeightPerWidth = GRID_HEIGHT_PER_TILE * TILE_PER_WIDTH;
  const starsPerGridWidth = (2 * STAR_SIDE * gridHeightPerWidth) / STAR_COLUMN_HEIGHT;
  let gridWidth = usable / (1 + starsPerGridWidth);
  if (gridWidth * gridHeightPerWidth > maxHeight) gridWidth = maxHeight / gridHeightPerWidth;
  return { gridWidth, unit: (gridWidth * gridHeightPerWidth) / STAR_COLUMN_HEIGHT };
}
