// The texts of the odds tables, computed apart from the views.
import { euroCurrencyFormat, formatEuro } from '../../../core/format';
import type { OddsResultEntity } from './entities/results-entities';

let grouped: Intl.NumberFormat | undefined;
let oneDecimal: Intl.NumberFormat | undefined;

/** "#,###" in German: a dot between groups of three digits. */
export function formatGroupedInteger(value: number): string {
  grouped ??= new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0, useGrouping: true });
  return grouped.format(value);
}

/** Ringvero winners: "#,##0.0" in German, 0 as the single digit. */
export function formatShareWinners(value: number): string {
  if (value === 0) return '0';
  oneDecimal ??= new Intl.NumberFormat('de-DE', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  return oneDecimal.format(value);
}

const ROMAN: readonly (readonly [number, string])[] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

export function toRomanNumeral(value: number): string {
  if (value < 0) return 'minus number';
  if (value === 0) return 'ZERO';
  let rest = Math.trunc(value);
  let text = '';
  for (const [amount, symbol] of ROMAN) {
    while (rest >= amount) {
      text += symbol;
      rest -= amount;
    }
  }
  return text;
}

/** 1 + the index of the first row equal to `row` (equal rows share the first one's position). */
export function rowPosition(rows: readonly OddsResultEntity[], row: OddsResultEntity): number {
  return 1 + rows.findIndex((other) => other.equals(row));
}

export const UNOCCUPIED = 'unbesetzt';

/** The payout text of a row of the shared odds table. */
export function oddsRowAmount(row: OddsResultEntity): string {
  if (row.expected === 1) return `${formatEuro(0)} **`;
  if (row.winnings === null || row.winnings <= 0) return UNOCCUPIED;
  return `${formatEuro(row.winnings)}${row.expected === 2 ? ' *' : ''}`;
}

/** The class number of a row: the backend's class, else the position. */
export function oddsRowClass(row: OddsResultEntity, position: number, roman: boolean): string {
  if (row.winningClass !== null) return row.winningClass;
  return roman ? toRomanNumeral(position) : String(position);
}

/** A keno payout: the odd per euro times the stake, in whole euros. */
export function kenoPayout(winnings: number | null, stake: number): string {
  return euroCurrencyFormat(0).format((winnings ?? 0) * stake);
}
