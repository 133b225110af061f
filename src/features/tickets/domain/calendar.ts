import { DrawDayType } from './game-enums';

const SINGLE_DAY_OF_WEEKDAY = new Map<number, DrawDayType>([
  [2, DrawDayType.tue],
  [3, DrawDayType.wed],
  [5, DrawDayType.fri],
  [6, DrawDayType.sat],
]);

/** Monday is 1, Sunday 7, in local time. */
export function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The single draw day of a draw date's weekday; a weekday without draws gives `wedSat`. */
export function drawDayOfDate(date: Date): DrawDayType {
  return SINGLE_DAY_OF_WEEKDAY.get(weekdayOf(date)) ?? DrawDayType.wedSat;
}

/** Same calendar day in local time (year, month and day). */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Midnight of the date's local calendar day. */
export function dateOnly(date: Date): Date {
  const result = new Date(date.getTime());
  result.setHours(0, 0, 0, 0);
  return result;
}
