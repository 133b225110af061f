// The text form of a ticket shared with the web shop, the backend, the templates
// and the barcodes: pairs of key and value in the syntax of a URL query. Keys,
// codes and value formats are read by other systems, so every byte counts.
import { formatDate } from '../../../core/format/date-format';
import { parseDecimalInteger } from '../../../core/format/integer-text';
import { ReadonlyMapView } from '../../../core/value';

/** A tip string split into its pairs: key to decoded value. */
export type TipStringMap = ReadonlyMap<string, string>;

/** What a caller may hand to the reader: a map, or a plain record of the pairs. */
export type TipStringPairs = TipStringMap | Readonly<Record<string, string>>;

/** Between the tickets of a bingo set. */
export const TIP_STRING_PART_SEPARATOR = '!!';

/** A tip string that cannot be read: the reader changes nothing. */
export class TipStringError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TipStringError';
  }
}

export const tipFlag = (value: boolean | null): string => (value === true ? '1' : '0');

// A map held by a value object arrives as its read-only view.
const isMap = (pairs: TipStringPairs): pairs is TipStringMap =>
  pairs instanceof Map || pairs instanceof ReadonlyMapView;

/** A value of `pairs`, whatever kind of map it is. */
export function tipValue(pairs: TipStringPairs, key: string): string | undefined {
  if (isMap(pairs)) return pairs.get(key);
  const record = pairs as Readonly<Record<string, string>>;
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The pairs as a map, in their order. */
export function tipStringMapOf(pairs: TipStringPairs): TipStringMap {
  if (isMap(pairs)) return pairs;
  return new Map(Object.entries(pairs as Readonly<Record<string, string>>));
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Form encoding of one key or value: letters, digits, "-", ".", "_" and "~" stay,
 * a space becomes "+", every other byte of the UTF-8 form "%" and two upper-case
 * hex digits.
 */
export function encodeTipStringComponent(text: string): string {
  let result = '';
  for (const character of text) {
    if (UNRESERVED.test(character)) result += character;
    else if (character === ' ') result += '+';
    else for (const byte of utf8.encode(character)) result += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return result;
}

/**
 * The encoded query of the pairs in their order; pairs with an empty value are
 * dropped, and the separators of numbers and tip entries are written plainly.
 */
export function encodeTipStringPairs(pairs: readonly (readonly [key: string, value: string])[]): string {
  return pairs
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${encodeTipStringComponent(key)}=${encodeTipStringComponent(value)}`)
    .join('&')
    .replaceAll('%2C', ',')
    .replaceAll('%3B', ';');
}

/** Standard query decoding: "+" is a space, "%XX" a byte of UTF-8; a broken escape stays as written. */
export function decodeTipStringComponent(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The pairs of one query text; the last of repeated keys wins, a pair without "=" has the value "". */
function queryPairs(query: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const element of query.split('&')) {
    if (element === '') continue;
    const index = element.indexOf('=');
    if (index === 0) continue;
    const key = decodeTipStringComponent(index === -1 ? element : element.slice(0, index));
    const value = index === -1 ? '' : decodeTipStringComponent(element.slice(index + 1));
    map.set(key, value);
  }
  return map;
}

/**
 * Splits a tip string into its pairs. A bingo set of several tickets is split at
 * "!!" first: every key takes its value from the first ticket that has it (the
 * add-on flags, the lottery number and the basket index are the set's), "ti"
 * lists one entry per ticket and "tc" counts them.
 */
export function splitTipString(tipString: string): Map<string, string> {
  const parts = tipString.split(TIP_STRING_PART_SEPARATOR);
  if (parts.length === 1) return queryPairs(tipString);
  const maps = parts.map(queryPairs);
  const merged = new Map<string, string>();
  for (const map of maps) for (const [key, value] of map) if (!merged.has(key)) merged.set(key, value);
  const entries = maps.map((map) => map.get('ti')).filter((entry): entry is string => entry !== undefined);
  merged.set('ti', entries.join(';'));
  merged.set('tc', String(entries.length));
  return merged;
}

/** "dd.MM.yyyy" in local time, as the tip string writes a draw date. */
export function formatTipDate(date: Date): string {
  return formatDate(date);
}

const TIP_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;

/** Midnight (local time) of a "dd.MM.yyyy" text; null for any other text or a day that does not exist. */
export function parseTipDate(text: string): Date | null {
  const match = TIP_DATE.exec(text.trim());
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** An integer text, or null when absent or not a whole number. */
export function parseTipInteger(text: string | undefined): number | null {
  const value = parseDecimalInteger(text);
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/**
 * Whether a tip string describes a ticket: a string that starts with the price
 * suffix (or is empty) has no game part and must never be sent, saved or encoded.
 */
export function hasTipStringGamePart(tipString: string): boolean {
  return tipString !== '' && !tipString.startsWith('&');
}

/** The tip entries of "ti", one per tip field. */
export function tipEntries(ti: string): string[] {
  return ti.split(';').filter((entry) => entry !== '');
}

/** The items of a tip entry after its number and code ("<n>,<code>,<rest>"): the rest. */
export function tipEntryRest(entry: string): { readonly code: string; readonly rest: string } {
  const first = entry.indexOf(',');
  const second = first < 0 ? -1 : entry.indexOf(',', first + 1);
  if (first < 0) return { code: '', rest: '' };
  if (second < 0) return { code: entry.slice(first + 1), rest: '' };
  return { code: entry.slice(first + 1, second), rest: entry.slice(second + 1) };
}

/** Numbers joined by ","; a text that is no number makes the list unreadable. */
export function tipNumberList(text: string): number[] {
  if (text === '') return [];
  return text.split(',').map((item) => {
    const value = parseTipInteger(item);
    if (value === null) throw new TipStringError(`A tip field holds something that is no number: ${text}`);
    return value;
  });
}
