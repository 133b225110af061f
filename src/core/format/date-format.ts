// The German date texts the pages show, in the device's local time.

/** Abbreviated weekday names of the German locale, Sunday first. */
const SHORT_WEEKDAYS = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'] as const;
/** Full weekday names of the German locale, Sunday first. */
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'] as const;

const two = (value: number): string => String(value).padStart(2, '0');
const four = (value: number): string => String(value).padStart(4, '0');

const day = (date: Date) => two(date.getDate());
const month = (date: Date) => two(date.getMonth() + 1);
const year = (date: Date) => four(date.getFullYear());
const shortYear = (date: Date) => two(date.getFullYear() % 100);
const time = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;
const shortWeekday = (date: Date) => SHORT_WEEKDAYS[date.getDay()] as string;
const weekday = (date: Date) => WEEKDAYS[date.getDay()] as string;

/** "dd.MM.yyyy": 05.01.2026 */
export function formatDate(date: Date): string {
  return `${day(date)}.${month(date)}.${year(date)}`;
}

/** "HH:mm": 09:07 */
export function formatTime(date: Date): string {
  return time(date);
}

/** "E, HH:mm": Mo., 09:07 */
export function formatWeekdayTime(date: Date): string {
  return `${shortWeekday(date)}, ${time(date)}`;
}

/** "EEEE, dd.MM.yyyy": Montag, 05.01.2026 */
export function formatWeekdayDate(date: Date): string {
  return `${weekday(date)}, ${formatDate(date)}`;
}

/** "EE, dd.MM.yy": Mo., 05.01.26 */
export function formatShortWeekdayDate(date: Date): string {
  return `${shortWeekday(date)}, ${day(date)}.${month(date)}.${shortYear(date)}`;
}

/** "dd.MM.yyyy - HH:mm": 05.01.2026 - 09:07 */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} - ${time(date)}`;
}
