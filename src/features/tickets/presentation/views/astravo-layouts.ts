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

/** The grid's height over its width: 10 tiles and 9 gaps of a sixth, a tile 6/34 of the width. */
const GRID_HEIGHT_PER_WIDTH = ((10 + 9 / 6) * 6) / 34;
/** The stars' unit over the grid's width: both columns are as high as the grid, 89 units. */
export const UNIT_PER_GRID_WIDTH = GRID_HEIGHT_PER_WIDTH / STAR_COLUMN_HEIGHT;
/** The grid's share of the width left beside the separator: the rest holds two columns of 8 units. */
export const GRID_SHARE = 1 / (1 + 2 * STAR_SIDE * UNIT_PER_GRID_WIDTH);
export const PANEL_MAX_WIDTH = 500;
export const PANEL_MAX_HEIGHT = 600;

/**
 * Shares the panel's width between the grid, the separator and the two star
 * columns, so that the stars stand as high as the grid: the unit is the grid's
 * height over 89, each star column 8 units wide. At most 500 wide and 600 high.
 * The panel draws the same figures in CSS, from `GRID_SHARE` and `UNIT_PER_GRID_WIDTH`.
 */
export function astravoNumberPanelLayout(
  width: number,
  separator: number,
  maxHeight = PANEL_MAX_HEIGHT,
): NumberPanelLayout {
  const usable = Math.max(0, Math.min(width, PANEL_MAX_WIDTH) - separator);
  const gridWidth = Math.min(usable * GRID_SHARE, maxHeight / GRID_HEIGHT_PER_WIDTH);
  return { gridWidth, unit: gridWidth * UNIT_PER_GRID_WIDTH };
}

/** The panel's sizes as CSS of its width (`100cqw` inside the panel). */
export function astravoNumberPanelCss(separator: number): { grid: string; unit: string } {
  const maxGrid = PANEL_MAX_HEIGHT / GRID_HEIGHT_PER_WIDTH;
  return {
    grid: `min(calc((100cqw - ${separator}px) * ${GRID_SHARE.toFixed(6)}), ${maxGrid.toFixed(3)}px)`,
    unit: `calc(var(--grid) * ${UNIT_PER_GRID_WIDTH.toFixed(6)})`,
  };
}
