/*
 * Renders the odds tables and digit rows with small hand-made entities and compares the text a
 * user would read. The `row` and `table` helpers supply defaults, so each case names just the
 * fields it is about. Covered are the footnotes and their markers, class numbers, the unwon
 * jackpot, and the filling of digit rows with empty cells.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  OddsEntity,
  OddsResultEntity,
  RingveroNumberSixEntity,
  RingveroNumbersEntity,
} from '../../domain/entities/results-entities';
import { AstravoOddsTable, DigitSquaresRow, OddsTable, RingveroNumbersLadder } from './results-views';

/**
 * By default a row has no winners, no class code and no footnote marker. With `winningClass` null
 * its number comes from its position in the list.
 */
const row = (fields: Partial<ConstructorParameters<typeof OddsResultEntity>[0]> = {}) =>
  new OddsResultEntity({
    winningClassText: '6 Richtige',
    winners: 0,
    winnings: 10,
    expected: 0,
    winningClass: null,
    ...fields,
  });
/**
 * Formatted amounts contain no-break spaces; they become ordinary ones so that the expected texts
 * can be typed normally.
 */
const text = (element: HTMLElement) => (element.textContent ?? '').replace(/\u00a0/g, ' ');

function table(rows: readonly OddsResultEntity[], totalPrizePool: number | null, roman = false) {
  const { container } = render(
    <OddsTable
      logo="assets/images/logo/lotto_6aus49.svg"
      logoLabel="Lotto 6aus49"
      odds={new OddsEntity({ resultList: rows, totalPrizePool })}
      carryOverNote="Jackpot-Vortrag / max. Gewinnbetrag: 50 Mio. € "
      showClassLabel
      romanClassNumbers={roman}
      bracketClassText
    />,
  );
  return text(container);
}

describe('the odds table', () => {
  it.each([
    {
      name: 'a carried-over class ends with its note after the stake',
      rows: [row({ expected: 2, winnings: 1_000_000, winningClass: '1' })],
      pool: 41_000_000,
      shown: [
        '(6 Richtige)',
        '1.000.000,00 € *',
        'Spieleinsatz: 41.000.000,00 €',
        '* Jackpot-Vortrag / max. Gewinnbetrag: 50 Mio. € ',
      ],
      hidden: ['**'],
    },
    {
      name: 'a guaranteed class',
      rows: [row({ expected: 1, winnings: 77 })],
      pool: 5,
      shown: ['0,00 € **', '** Garantieausschüttung'],
      hidden: ['77,00'],
    },
    {
      name: 'a draw without stake total',
      rows: [row({ expected: 2 }), row({ expected: 1 })],
      pool: null,
      shown: [],
      hidden: ['Spieleinsatz', 'Jackpot-Vortrag', 'Garantie'],
    },
  ])('shows $name', ({ rows, pool, shown, hidden }) => {
    // The parts are searched in the text of the whole table. '77,00' is listed as hidden because a
    // guaranteed class shows 0,00 € with two stars in place of its own winnings of 77.
    const content = table(rows, pool);
    for (const part of shown) expect(content).toContain(part);
    for (const part of hidden) expect(content).not.toContain(part);
  });

  it('numbers rows without class by position, in roman numerals where asked, and gives equal rows the first position', () => {
    const content = table([row({ winningClassText: 'A' }), row(), row()], null, true);
    // `textContent` joins neighbouring elements without a space, so the number stands directly
    // before the bracket. For a row without a number, the end of the column title, "quote", stands
    // there instead.
    expect(content).toContain('I(A)');
    expect(content.match(/II\(6 Richtige\)/g)).toHaveLength(2);
    expect(table([row({ winningClass: '3' })], null)).toContain('3(6 Richtige)');
    // A class code that is no integer shows no class number, and not the position either.
    expect(table([row({ winningClass: '' })], null)).toMatch(/quote\(6 Richtige\)/);
  });

  it('shows Astravo classes on two lines and marks an unwon jackpot', () => {
    // The first row has an amount but no winners, which makes it an unwon jackpot. The second has
    // 3 winners but winnings of 0 and is shown as unoccupied.
    const rows = [
      row({ winningClassText: '5 Richtige + 2 Eurozahlen', winnings: 54_000_000 }),
      row({ winners: 3, winnings: 0 }),
    ];
    const { container } = render(
      <AstravoOddsTable odds={new OddsEntity({ resultList: rows, totalPrizePool: null })} />,
    );
    // The line break leaves no trace in `textContent`, so it is looked up as an element; in the
    // text below, the space before "+" is simply gone.
    expect(container.querySelector('br')).not.toBeNull();
    const content = text(container);
    expect(content).toContain('(5 Richtige+ 2 Eurozahlen)');
    expect(content).toContain('rd. 54.000.000,00 € *');
    expect(content).toContain('unbesetzt');
    expect(content).toContain('* Jackpot');
    expect(content).not.toContain('Spieleinsatz');
  });
});

describe('digit squares', () => {
  it.each([
    { digits: [4, 5, 6], empty: 4 },
    { digits: [1, 2, 3, 4, 5, 6, 7], empty: 0 },
    { digits: [], empty: 7 },
  ])('shows $empty empty cells before $digits', ({ digits, empty }) => {
    const { container } = render(<DigitSquaresRow digits={digits} />);
    // The cells are the direct children of the row's outer element, and an empty cell reads as ''.
    const cells = [...(container.firstElementChild?.children ?? [])].map((cell) => cell.textContent);
    expect(cells).toEqual([...Array(empty).fill(''), ...digits.map(String)]);
  });

  it('shows seven empty cells for a missing Ringvero class 1, never the digit 0', () => {
    const none: readonly number[] = [];
    render(
      <RingveroNumbersLadder
        numbers={
          new RingveroNumbersEntity({
            numberOne: null,
            numberTwo: none,
            numberThree: none,
            numberFour: none,
            numberFive: none,
            numberSix: new RingveroNumberSixEntity({ first: none, second: none }),
            numberSeven: none,
          })
        }
      />,
    );
    // Six classes with one row each and class VI with two make 8 rows, all of them without digits.
    expect(screen.getAllByRole('img', { name: 'keine Ziffern' })).toHaveLength(8);
    expect(screen.queryByText('0')).toBeNull();
  });
});
