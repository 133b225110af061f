export {
  formatDate,
  formatDateTime,
  formatShortWeekdayDate,
  formatTime,
  formatWeekdayDate,
  formatWeekdayTime,
} from './date-format';
export { decodeHtmlEntities, htmlEntityTable } from './html-entities';
export { parseDecimalInteger } from './integer-text';
export {
  euroCurrencyFormat,
  formatCompactNumber,
  formatEuro,
  formatEuroCompact,
  formatEuroRounded,
  formatEuroShort,
  formatThousands,
  keepTwoLeadingDigits,
  prepareEuroFormats,
  truncateToPlace,
} from './number-format';
