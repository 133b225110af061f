export {
  formatDate,
  formatDateTime,
  formatShortWeekdayDate,
  formatWeekdayDate,
  formatWeekdayTime,
} from './date-format';
export { decodeHtmlEntities, HTML_ENTITY_TABLE } from './html-entities';
export { parseDecimalInteger } from './integer-text';
export {
  euroCurrencyFormat,
  formatEuro,
  formatEuroCompact,
  formatEuroRounded,
  formatEuroShort,
  formatThousands,
  keepTwoLeadingDigits,
  truncateToPlace,
} from './number-format';
