/*
 * Checks the geometry of the euro game's views by numbers alone, without rendering. The grid tests
 * look up systems by label and compare their cells; the panel tests rebuild the width and height
 * from the returned grid width and star unit.
 */
import { describe, expect, it } from 'vitest';
import { astravoNumberPanelLayout, astravoSystemGridCells } from './astravo-layouts';

const cellOf = (label: string) => {
  // An unknown label gives undefined, so a mistyped case fails its comparison.
  const cell = astravoSystemGridCells().find((entry) => entry.system.label === label);
  return cell === undefined ? undefined : { column: cell.column, row: cell.row };
};

describe('the grid of the euro systems', () => {
  it.each([
    { label: '5+3', column: 0, row: 1 },
    { label: '6+3', column: 1, row: 1 },
    { label: '5+12', column: 0, row: 10 },
    { label: '6+2', column: 1, row: 0 },
    { label: '6+12', column: 1, row: 10 },
    { label: '7+7', column: 2, row: 5 },
    { label: '8+4', column: 3, row: 2 },
    { label: '9+3', column: 4, row: 1 },
    { label: '10+2', column: 5, row: 0 },
    { label: '11+2', column: 6, row: 0 },
  ])('places $label in column $column, row $row', ({ label, column, row }) => {
    expect(cellOf(label)).toEqual({ column, row });
  });

  it('gives each of the 34 systems a cell of its own, and the top row the systems of 2 euro numbers', () => {
    const cells = astravoSystemGridCells();
    // Two systems sharing a cell would collapse into one entry and make the set smaller than 34.
    expect(new Set(cells.map((cell) => `${cell.column}/${cell.row}`)).size).toBe(34);
    expect(cells.filter((cell) => cell.row === 0).map((cell) => cell.system.label)).toEqual([
      '6+2',
      '7+2',
      '8+2',
      '9+2',
      '10+2',
      '11+2',
    ]);
  });
});

describe('the number panel of a euro field', () => {
  // Worked out here independently of the layout's constants: a width of 340 gives tiles of 60, and
  // 10 tiles with 9 gaps of 10 make 690.
  const gridHeight = (gridWidth: number) => ((gridWidth * 6) / 34) * (10 + 9 / 6);

  it.each([
    { case: 'a phone', width: 360, separator: 18 },
    { case: 'a narrow phone', width: 300, separator: 18 },
  ])('on $case fills the width with grid, separator and stars as high as the grid', ({ width, separator }) => {
    const { gridWidth, unit } = astravoNumberPanelLayout(width, separator);
    // The 16 units are the two star columns of 8.
    expect(gridWidth + separator + 16 * unit).toBeCloseTo(width, 6);
    expect(89 * unit).toBeCloseTo(gridHeight(gridWidth), 6);
  });

  // Height is the tighter limit in both cases: 600 allows a grid about 296 wide, where a 500 wide
  // panel would give 353.
  it.each([
    { case: 'a tablet', width: 900, maxHeight: 600 },
    { case: 'a low box', width: 360, maxHeight: 300 },
  ])('stays within 500 wide and the height on $case', ({ width, maxHeight }) => {
    const { gridWidth, unit } = astravoNumberPanelLayout(width, 18, maxHeight);
    // The tiny allowance absorbs floating-point rounding.
    expect(gridWidth + 18 + 16 * unit).toBeLessThanOrEqual(500 + 1e-9);
    expect(gridHeight(gridWidth)).toBeLessThanOrEqual(maxHeight + 1e-9);
    expect(89 * unit).toBeCloseTo(gridHeight(gridWidth), 6);
  });
});
