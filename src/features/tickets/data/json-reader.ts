// Strict readers of decoded JSON. A missing key or a value of the wrong JSON type
// raises a `TypeError` (the backend client reports it as a parse error); a date
// text that does not parse raises a `DateFormatError` (an unknown client error).

export type JsonMap = Record<string, unknown>;

/** A date text that is no ISO 8601 date-time. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    // The name set here differs from the class name, so code that tells errors apart by `name`
    // sees "FormatException", while `instanceof DateFormatError` still works.
    this.name = 'FormatException';
  }
}

/**
 * Null and arrays are tested first because `typeof` answers "object" for both.
 */
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(where: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${where}."${key}": expected ${expected}, found ${describe(value)}`);
}

/**
 * Lists are excluded by hand: without that test an array would pass as a map, and the readers
 * would look up text keys on it.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` itself as a JSON object. */
export function asMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${where}: expected an object, found ${describe(value)}`);
  return value;
}

/**
 * A missing key and an explicit JSON `null` count as the same thing for the optional readers.
 */
const isAbsent = (value: unknown) => value === null || value === undefined;

export function requiredMap(json: JsonMap, key: string, where: string): JsonMap {
  const value = json[key];
  if (!isJsonMap(value)) throw wrongType(where, key, 'an object', value);
  return value;
}

export function optionalMap(json: JsonMap, key: string, where: string): JsonMap | null {
  // Only an absent value gives null. A value of the wrong type still throws, so a malformed
  // document is not mistaken for an incomplete one.
  return isAbsent(json[key]) ? null : requiredMap(json, key, where);
}

export function requiredString(json: JsonMap, key: string, where: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(where, key, 'a text', value);
  return value;
}

export function optionalString(json: JsonMap, key: string, where: string): string | null {
  return isAbsent(json[key]) ? null : requiredString(json, key, where);
}

export function optionalBool(json: JsonMap, key: string, where: string): boolean | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'boolean') throw wrongType(where, key, 'a boolean', value);
  return value;
}

export function requiredNumber(json: JsonMap, key: string, where: string): number {
  return numberValue(json[key], where, key);
}

/** A JSON number, cut to its integer part. */
export function requiredTruncated(json: JsonMap, key: string, where: string): number {
  // Cuts towards zero: 2.9 gives 2 and -2.9 gives -2. `requiredInt` would throw on both.
  return Math.trunc(requiredNumber(json, key, where));
}

export function requiredInt(json: JsonMap, key: string, where: string): number {
  return intValue(json[key], where, key);
}

export function numberValue(value: unknown, where: string, key: string): number {
  // The finite test matters even for decoded JSON, because `JSON.parse` turns an oversized literal
  // such as 1e999 into `Infinity`.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(where, key, 'a number', value);
  return value;
}

export function intValue(value: unknown, where: string, key: string): number {
  // A JSON 3.0 passes, since it decodes to the same number as 3; 3.5 and the text "3" throw.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(where, key, 'an integer', value);
  return value;
}

export function requiredList(json: JsonMap, key: string, where: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongType(where, key, 'a list', value);
  return value;
}

/** A list whose every element is an object, read with `read`. */
export function requiredMapList<T>(json: JsonMap, key: string, where: string, read: (element: JsonMap) => T): T[] {
  // The index goes into the error's location, for example `Xml."entry"[2]`. The first element that
  // is no object ends the whole read; none is skipped.
  return requiredList(json, key, where).map((element, index) => read(asMap(element, `${where}."${key}"[${index}]`)));
}

export function requiredDate(json: JsonMap, key: string, where: string): Date {
  return parseDateTime(requiredString(json, key, where));
}

export function optionalDate(json: JsonMap, key: string, where: string): Date | null {
  // Absent gives null, but an empty text does not: it goes to the parser, matches no date and
  // throws.
  const text = optionalString(json, key, where);
  return text === null ? null : parseDateTime(text);
}

/**
 * Groups 1 to 3 are the date, 4 to 6 the time, 7 the fraction, 8 the whole zone, 9 its sign, 10
 * and 11 the offset's hours and minutes. The zone sits inside the time group, so a bare date
 * cannot carry one. `parseDateTime` reads the groups by number, so a new capturing group shifts
 * them.
 */
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  // `month` counts from 1 and must lie in 1 to 12; outside that range the lookup yields
  // `undefined`.
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] as number);
}

function isLeapYear(year: number): boolean {
  // By this rule 2000 and 2028 are leap years, 1900 and 2026 are not.
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * An ISO 8601 date or date-time: "2026-12-23", "2026-12-23T18:25:00",
 * "2026-12-23 18:25:00.000+01:00", "2026-12-23T17:25Z", "20261223T182500".
 * Without an offset the text is local time.
 */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (m === null) throw new DateFormatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // The digits are read as a fraction, not as a count: "5" means 0.5 s and gives 500 ms. Digits
  // beyond the milliseconds are dropped.
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  // `Date` would roll 2026-02-30 over into March without complaint, so the ranges are checked by
  // hand. The month comes first: for month 13 the day limit is `undefined`, and comparing with
  // that would let any day through.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new DateFormatError(text);
  if (hour > 23 || minute > 59 || second > 59) throw new DateFormatError(text);
  if (m[8] === undefined) {
    // The time is set on a day in 2000 and the real date afterwards, because the `Date`
    // constructor takes years 0 to 99 as 1900 to 1999. `setFullYear` takes the year as it stands,
    // and setting all three parts in one call avoids an invalid date in between.
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  // Without a sign the zone was "Z", so the UTC fields are already the result.
  if (m[9] === undefined) return utc;
  // A positive offset means the clock is ahead of UTC, so it is subtracted below: 18:25+01:00
  // gives 60 minutes and 17:25 UTC, 18:25-05:30 gives -330 minutes and 23:55 UTC.
  const offsetMinutes = (Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]))) * (m[9] === '-' ? -1 : 1);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}
