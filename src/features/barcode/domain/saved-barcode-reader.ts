// A saved barcode's tip string read back into the summary its pages show. The
// ticket itself is never rebuilt: the stored symbol text is shown as saved.
import { formatEuro } from '../../../core/format/number-format';
import { debugLog } from '../../../core/helper/logger/log';
import { printValue } from '../../../core/value';
import { kenoInsertTypeOf, kenoSystemTypeOf } from '../../tickets/domain/game-data-helpers';
import { DrawDayType, MainLotteryType } from '../../tickets/domain/game-enums';
import { type LotteryTicketEntity, parseEditTicketRequest } from '../../tickets/domain/lottery-ticket-entity';
import { roundToCents } from '../../tickets/domain/money';
import { lottoSystemFromCode } from '../../tickets/domain/tip-string-codes';
import { splitTipString, type TipStringMap, tipEntries } from '../../tickets/domain/tip-string-format';
import type { SavedBarcodeRecord } from './box-records';
import { AdditionalLotteries, LotteryTip, SavedBarcodeEntity } from './saved-barcode-entity';

/** A stored record whose tip string cannot be read. */
export class SavedBarcodeReadError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'SavedBarcodeReadError';
  }
}

/**
 * Needs at least one digit and allows no sign, space or point. Refusing the empty text matters
 * because `Number('')` would be 0.
 */
const INTEGER = /^[0-9]+$/;
/**
 * A fraction needs digits on both sides of the point, so "12." and ".5" are refused.
 */
const DECIMAL = /^[0-9]+(\.[0-9]+)?$/;

/** A whole number written in decimal digits only ("12x" is none). */
function strictInteger(text: string, what: string): number {
  if (!INTEGER.test(text)) throw new SavedBarcodeReadError(`${what} "${text}" is no integer`);
  return Number(text);
}

/**
 * Only a missing key is refused. An empty value passes, so "ti=" is accepted here and left to the
 * caller.
 */
function required(pairs: TipStringMap, key: string): string {
  const value = pairs.get(key);
  if (value === undefined) throw new SavedBarcodeReadError(`the tip string has no "${key}"`);
  return value;
}

/**
 * The empty text is handled first because `''.split(',')` gives one empty item, which
 * `strictInteger` would refuse. An empty item between commas, as in "5,,7", is still an error.
 */
const numberList = (text: string, what: string): number[] =>
  text === '' ? [] : text.split(',').map((item) => strictInteger(item, what));

/** The text after the `count`-th ",". */
function afterCommas(text: string, count: number): string {
  // With fewer commas than asked for the result is '' and stays so: "1,CODE" after two commas is
  // ''.
  let rest = text;
  for (let index = 0; index < count; index++) {
    const comma = rest.indexOf(',');
    rest = comma < 0 ? '' : rest.slice(comma + 1);
  }
  return rest;
}

/**
 * "1,ASTRAVO_NORMAL_5_12,1,2,3,4,5__7,8" loses its first two items and leaves "1,2,3,4,5__7,8",
 * which splits at "__" into 1 to 5 and 7, 8. An entry without "__" throws instead of being dropped
 * as a tip without numbers.
 */
function astravoTip(entry: string): LotteryTip {
  const numbers = afterCommas(entry, 2);
  const separator = numbers.indexOf('__');
  if (separator < 0) throw new SavedBarcodeReadError(`the euro-game tip "${entry}" has no euro numbers`);
  return new LotteryTip({
    tipNumbers: numberList(numbers.slice(0, separator), 'a main number'),
    additionalNumbers: numberList(numbers.slice(separator + 2), 'a euro number'),
    systemType: null,
    stakeType: null,
    lottoSystemType: null,
  });
}

/**
 * After the entry's first item comes the system code, then the numbers. If no comma follows the
 * code, as in "3,LOTTO_VOLL_6_7", the whole rest is the code and the number list is empty, so
 * `savedBarcodeTips` drops the entry.
 */
function lottoTip(entry: string): LotteryTip {
  const rest = afterCommas(entry, 1);
  const comma = rest.indexOf(',');
  const code = comma < 0 ? rest : rest.slice(0, comma);
  return new LotteryTip({
    tipNumbers: numberList(comma < 0 ? '' : rest.slice(comma + 1), 'a lotto number'),
    additionalNumbers: null,
    systemType: null,
    stakeType: null,
    lottoSystemType: lottoSystemFromCode(code),
  });
}

/**
 * Reads the items by position: 1 is the type text, 2 the stake in cents, 3 onwards the numbers. A
 * missing type or stake falls back to '', which `strictInteger` refuses, so a short entry throws.
 */
function kenoTip(entry: string): LotteryTip {
  const items = entry.split(',');
  const typeText = items[1] ?? '';
  // "KENO_6_70": the type is the number after the first "_".
  const type = strictInteger(typeText.split('_')[1] ?? '', 'the keno type');
  const stakeCents = strictInteger(items[2] ?? '', 'the keno stake');
  return new LotteryTip({
    tipNumbers: items.slice(3).map((item) => strictInteger(item, 'a keno number')),
    additionalNumbers: null,
    systemType: kenoSystemTypeOf(type),
    stakeType: kenoInsertTypeOf(Math.trunc(stakeCents / 100)),
    lottoSystemType: null,
  });
}

/** The tips of "ti" by the ticket's game; entries without numbers are left out. */
export function savedBarcodeTips(ti: string, ticket: LotteryTicketEntity | null): LotteryTip[] {
  // A null ticket leaves `game` undefined, which matches no branch below and ends in an empty
  // list.
  const game = ticket?.lotteryType.mainLotteryType;
  const read =
    game === MainLotteryType.astravo
      ? astravoTip
      : game === MainLotteryType.lotto
        ? lottoTip
        : game === MainLotteryType.keno
          ? kenoTip
          : undefined;
  // Returns before "ti" is split, so the entries of an unknown game are never checked.
  if (read === undefined) return [];
  // Entries are read before they are filtered, so a malformed one throws and is not silently left
  // out.
  return tipEntries(ti)
    .map(read)
    .filter((tip) => tip.tipNumbers.length > 0);
}

/** The draw day of "zt" ("0", "1", "2") on a lotto or euro-game ticket. */
export function savedBarcodeDrawDay(zt: string | undefined, ticket: LotteryTicketEntity | null): DrawDayType | null {
  const game = ticket?.lotteryType.mainLotteryType;
  // Lotto and the euro game share the digits but not the days, so the game must be settled first.
  // An unexpected or missing digit gives null.
  if (game === MainLotteryType.lotto) {
    return zt === '0' ? DrawDayType.wedSat : zt === '1' ? DrawDayType.sat : zt === '2' ? DrawDayType.wed : null;
  }
  if (game === MainLotteryType.astravo) {
    return zt === '0' ? DrawDayType.tueFri : zt === '1' ? DrawDayType.fri : zt === '2' ? DrawDayType.tue : null;
  }
  return null;
}

/** The add-on flags; "1_1" marks the weekly add-ons only. */
export function savedBarcodeAddOns(pairs: TipStringMap): AdditionalLotteries {
  // "1_1" counts for "hp" and "hx" only: "rv=1_1" reads as false. A missing key also gives false,
  // so this function sets no flag to null.
  const weekly = (key: string) => pairs.get(key) === '1' || pairs.get(key) === '1_1';
  const plain = (key: string) => pairs.get(key) === '1';
  return new AdditionalLotteries({
    heptar: weekly('hp'),
    hexar: weekly('hx'),
    ringvero: plain('rv'),
    palmero: plain('rp'),
    pentar: plain('pn'),
  });
}

function drawDurationText(lz: string, ticket: LotteryTicketEntity | null): string | null {
  // Checked before the null test, so a malformed duration is refused even when the game is
  // unknown.
  const n = strictInteger(lz, 'the duration');
  if (ticket === null) return null;
  if (ticket.lotteryType.mainLotteryType === MainLotteryType.keno)
    return `${n} ${n === 1 ? 'Ziehungstag' : 'Ziehungstage'}`;
  return `${n} ${n === 1 ? 'Woche' : 'Wochen'}`;
}

function priceText(pr: string): string {
  // "pr" is an amount in cents: "1230" is divided by 100 and shown as "12,30 €".
  if (!DECIMAL.test(pr)) throw new SavedBarcodeReadError(`the price "${pr}" is no number`);
  return formatEuro(roundToCents(Number(pr)) / 100);
}

/** A stored record as its pages show it; throws `SavedBarcodeReadError` on a tip string it cannot read. */
export function savedBarcodeEntityFromRecord(record: SavedBarcodeRecord): SavedBarcodeEntity {
  const pairs = splitTipString(record.tipString);
  const ticket = parseEditTicketRequest(pairs);
  // "ti", "ln", "lz" and "pr" are required and checked in this order, so the first bad one decides
  // the error. "zt" and the add-on keys may be missing.
  const listLotteryTips = savedBarcodeTips(required(pairs, 'ti'), ticket);
  // Read digit by digit, since the leading zeros belong to the number: "0009876" gives 0, 0, 0, 9,
  // 8, 7, 6.
  const lotteryNumber = [...required(pairs, 'ln')].map((digit) => strictInteger(digit, 'a lottery-number digit'));
  const drawDuration = drawDurationText(required(pairs, 'lz'), ticket);
  const price = priceText(required(pairs, 'pr'));
  debugLog(`{listLotteryTips :${printValue(listLotteryTips)}}`);
  // Name, date, picture and symbol text come straight from the record; nothing compares the symbol
  // with the tip string.
  return new SavedBarcodeEntity({
    name: record.name,
    ticket,
    creationDate: record.creationTime,
    barcodeData: record.barcodeData,
    barcode: record.barcode,
    listLotteryTips,
    lotteryNumber,
    price,
    additionalLotteries: savedBarcodeAddOns(pairs),
    drawDuration,
    drawDay: savedBarcodeDrawDay(pairs.get('zt'), ticket),
  });
}
