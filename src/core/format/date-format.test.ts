/*
 * Runs the German date formatters against two fixed dates and compares the whole text, including
 * leading zeros and the dots of abbreviated weekdays.
 */
import { expect, it } from 'vitest';
import {
  formatDate,
  formatDateTime,
  formatShortWeekdayDate,
  formatTime,
  formatWeekdayDate,
  formatWeekdayTime,
} from './date-format';

// Local dates, so the texts do not depend on the machine's time zone.
const monday = new Date(2026, 0, 5, 9, 7);
/**
 * Sunday is index 0 of both weekday tables, and 2009 % 100 is 9, so the short year needs its
 * padding to read 09.
 */
const sunday = new Date(2009, 11, 27, 23, 59);

it.each([
  ['formatDate', formatDate, monday, '05.01.2026'],
  ['formatTime', formatTime, monday, '09:07'],
  ['formatTime', formatTime, new Date(2026, 0, 5, 0, 30), '00:30'],
  ['formatWeekdayTime', formatWeekdayTime, monday, 'Mo., 09:07'],
  ['formatWeekdayDate', formatWeekdayDate, monday, 'Montag, 05.01.2026'],
  ['formatShortWeekdayDate', formatShortWeekdayDate, monday, 'Mo., 05.01.26'],
  ['formatDateTime', formatDateTime, monday, '05.01.2026 - 09:07'],
  ['formatWeekdayTime', formatWeekdayTime, sunday, 'So., 23:59'],
  ['formatWeekdayDate', formatWeekdayDate, sunday, 'Sonntag, 27.12.2009'],
  ['formatShortWeekdayDate', formatShortWeekdayDate, sunday, 'So., 27.12.09'],
])('%s of %s', (_name, format, date, text) => {
  expect(format(date)).toBe(text);
});
