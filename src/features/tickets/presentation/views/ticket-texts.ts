import { formatDate, formatWeekdayTime } from '../../../../core/format';

const NBSP = '\u00a0';

/** The jackpot with its first non-breaking space made an ordinary blank; null for none or an empty text. */
export function jackpotText(jackpot: string | null | undefined): string | null {
  if (jackpot === null || jackpot === undefined || jackpot === '') return null;
  return jackpot.replace(NBSP, ' ');
}

/** "Ziehung am dd.MM.yyyy", or "Ziehung am " without a date. */
export function drawDateText(firstDrawDate: Date | null | undefined): string {
  return `Ziehung am ${firstDrawDate ? formatDate(firstDrawDate) : ''}`;
}

/** "Annahmeschluss E, HH:mm" with the value's blanks non-breaking; null without a pay-in end. */
export function payInEndText(payInEnd: Date | null | undefined): string | null {
  if (!payInEnd) return null;
  return `Annahmeschluss ${formatWeekdayTime(payInEnd).replaceAll(' ', NBSP)}`;
}

/** The odds with "Mio." kept beside its figure. */
export function oddsText(odds: string): string {
  return odds.replaceAll(' M', `${NBSP}M`);
}

/** "Noch <n> <one or many> ankreuzen.": the singular only for 1 (0 takes the plural). */
export function remainingText(remaining: number, one: string, many: string): string {
  return `Noch ${remaining} ${remaining === 1 ? one : many} ankreuzen.`;
}

/** "Noch <n> Zahl(en) ankreuzen." */
export function remainingNumbersText(remaining: number): string {
  return remainingText(remaining, 'Zahl', 'Zahlen');
}
