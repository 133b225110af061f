// Maps the game-data document to the entities of the ticket cubits. A document
// that breaks one of these rules raises `GameDataMappingError`; the repository
// reports it as a parse error, so no half-mapped entity reaches a ticket.
import { Edition } from '../../../core/edition';
import { parseDecimalInteger } from '../../../core/format';
import { unwrapView } from '../../../core/value';
import { durationDrawsValue, durationWeeksValue } from '../domain/game-data-helpers';
import {
  AdditionalLottery,
  AstravoSystemType,
  DrawDayType,
  type LotteryKind,
  MainLotteryType,
  RingveroStakeAmount,
  SubscriptionType,
  SystemType,
} from '../domain/game-enums';
import {
  AdditionalLotteryEntity,
  AstravoSystemPricesEntity,
  type DrawingDurationEntity,
  FeeEntity,
  KenoInsertEntity,
  KenoTypeMaxWinsEntity,
  LotteryFeeEntity,
  LotteryPrice,
  LottoSystemPricesEntity,
  RingveroVarioFee,
} from '../domain/lottery-data-entity';
import { lottoFullSystemsOffered, lottoPartSystemsOffered } from '../domain/lotto-systems-offered';
import { lottoSystemCode } from '../domain/tip-string-codes';
import type { Xml } from './game-data-document';

/** The stored list behind a value's read-only view: mapping only reads, and views are slow to walk. */
const items = <T>(list: readonly T[]): readonly T[] => unwrapView(list);

export class GameDataMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GameDataMappingError';
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole multiples of 24 hours after `date` (across a daylight-saving change the clock time moves). */
export function plusDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

function requireInteger(text: string | undefined, key: string, what: string): number {
  const value = parseDecimalInteger(text);
  if (value === null) throw new GameDataMappingError(`Fee key "${key}": ${what} is no integer`);
  return value;
}

function secondPart(parts: readonly string[], key: string): string {
  if (parts.length < 2) throw new GameDataMappingError(`Fee key "${key}" has no second part`);
  return parts[1] as string;
}

const PRICE_KEYS = new Map<LotteryKind, string>([
  [MainLotteryType.lotto, 'LOTTO'],
  [MainLotteryType.astravo, 'ASTRAVO'],
  [MainLotteryType.bingo, 'VERDEL_BINGO'],
  [MainLotteryType.keno, 'KENO'],
  [MainLotteryType.ringvero, 'RINGVERO'],
  [AdditionalLottery.heptar, 'HEPTAR'],
  [AdditionalLottery.hexar, 'HEXAR'],
  [AdditionalLottery.ringvero, 'RINGVERO'],
  [AdditionalLottery.palmero, 'RINGVERO_PRAEMIEN_ZIEHUNG'],
  [AdditionalLottery.pentar, 'PENTAR'],
]);

/** The key of a game's row in the price table. */
export function lotteryPriceKey(type: LotteryKind): string {
  const key = PRICE_KEYS.get(type);
  if (key === undefined) throw new GameDataMappingError('Unknown lottery type');
  return key;
}

/** The offered add-on games in enumeration order, preselected when the setting begins with "1". */
export function buildAdditionalLotteries(xml: Xml): AdditionalLotteryEntity[] {
  const settings = items(xml.defaultsettings.additionalLotteriesSettings);
  const result: AdditionalLotteryEntity[] = [];
  for (const member of AdditionalLottery.values) {
    const entry = settings.find((setting) => setting.key === member.label.toUpperCase());
    if (entry !== undefined) {
      result.push(
        new AdditionalLotteryEntity({ additionalLotteryType: member, isPreselected: entry.isActive.startsWith('1') }),
      );
    }
  }
  return result;
}

function firstPriceValue(xml: Xml, matches: (key: string) => boolean): number | null {
  const entry = items(xml.prices.entries).find((candidate) => matches(candidate.key));
  if (entry === undefined) return null;
  const first = items(entry.values.value)[0];
  if (first === undefined) throw new GameDataMappingError(`Price entry "${entry.key}" holds no value`);
  return first;
}

/** The main game's price, then each offered add-on's; a type without a row gets none. */
export function buildPrices(
  xml: Xml,
  main: MainLotteryType,
  additionalLotteries: readonly AdditionalLotteryEntity[],
): LotteryPrice[] {
  const types: LotteryKind[] = [main];
  for (const entity of additionalLotteries) {
    if (!types.includes(entity.additionalLotteryType)) types.push(entity.additionalLotteryType);
  }
  const prices: LotteryPrice[] = [];
  for (const type of types) {
    const key = lotteryPriceKey(type);
    const price = firstPriceValue(xml, (candidate) => candidate === key);
    if (price !== null) prices.push(new LotteryPrice({ price, lotteryType: type }));
  }
  return prices;
}

/**
 * The offered durations in document order. A "durationdef" that offers a single
 * duration arrives as one value instead of a list; it counts as a list of one.
 */
export function durationValues(xml: Xml): readonly number[] {
  return items(xml.durationdef.value.items);
}

export function buildDurations(values: readonly number[], keno = false): DrawingDurationEntity[] {
  return values.map((value) => (keno ? durationDrawsValue(value) : durationWeeksValue(value)));
}

function uniqueDurations(values: readonly number[], allowed: (value: number) => boolean): number[] {
  const result: number[] = [];
  for (const value of values) if (allowed(value) && !result.includes(value)) result.push(value);
  return result;
}

/** Durations of the number lottery's normal lot: up to 10 weeks, each once. */
export function ringveroNormalDurations(xml: Xml): DrawingDurationEntity[] {
  return buildDurations(uniqueDurations(durationValues(xml), (value) => value <= 10));
}

/** Durations of the yearly lot: only 52 weeks in QMVR, none in ZAW, 52 weeks elsewhere. */
export function ringveroVarioDurations(xml: Xml, edition: Edition): DrawingDurationEntity[] {
  const allowed = (value: number) => edition !== Edition.ZAW && value === 52;
  return buildDurations(uniqueDurations(durationValues(xml), allowed));
}

/** `count` dates, `stepDays` apart, from the first draw date. */
export function evenDrawDates(first: Date, count: number, stepDays: number): Date[] {
  return Array.from({ length: count }, (_, k) => plusDays(first, k * stepDays));
}

/**
 * Eleven dates of a game drawn twice a week: after a date on `shortGapWeekday`
 * (0 = Sunday) the next one follows 3 days later, after any other 4 days later.
 */
export function twiceWeeklyDrawDates(first: Date, shortGapWeekday: number): Date[] {
  const dates = [first];
  for (let i = 0; i < 10; i++) {
    const previous = dates[dates.length - 1] as Date;
    dates.push(plusDays(previous, previous.getDay() === shortGapWeekday ? 3 : 4));
  }
  return dates;
}

export const TUESDAY = 2;
export const WEDNESDAY = 3;

function subscriptionOf(text: string): SubscriptionType {
  if (text.includes('JP')) return SubscriptionType.jp;
  if (text.includes('Abo')) return SubscriptionType.abo;
  return SubscriptionType.none;
}

export function bingoFees(xml: Xml): FeeEntity[] {
  return items(xml.gameFees.entry).map((entry) => {
    const parts = entry.key.split('_');
    return new FeeEntity({
      duration: parseDecimalInteger(secondPart(parts, entry.key)) ?? 1,
      fee: entry.value,
      drawDay: null,
      subscriptionType: subscriptionOf(parts[0] as string),
      isRingvero: false,
    });
  });
}

export function kenoFees(xml: Xml): FeeEntity[] {
  return items(xml.gameFees.entry).map((entry) => {
    const parts = entry.key.split('_');
    return new FeeEntity({
      duration: parseDecimalInteger(secondPart(parts, entry.key)) ?? -1,
      fee: entry.value,
      drawDay: null,
      subscriptionType: SubscriptionType.none,
      isRingvero: false,
    });
  });
}

export function ringveroNormalFees(xml: Xml): FeeEntity[] {
  const fees: FeeEntity[] = [];
  for (const entry of items(xml.gameFees.entry)) {
    // Yearly-lot rows may share the document; they are skipped before their parts are read.
    if (entry.key.includes('vario')) continue;
    const duration = requireInteger(secondPart(entry.key.split('_'), entry.key), entry.key, 'the duration');
    if (duration <= 0) continue;
    fees.push(
      new FeeEntity({
        duration,
        fee: entry.value,
        drawDay: null,
        subscriptionType: entry.key.includes('Abo') ? SubscriptionType.abo : SubscriptionType.none,
        isRingvero: false,
      }),
    );
  }
  return fees;
}

const STAKE_OF_NUMBER = new Map<number, RingveroStakeAmount>([
  [1, RingveroStakeAmount.ganz],
  [2, RingveroStakeAmount.halb],
  [5, RingveroStakeAmount.fuenftel],
]);

export function ringveroVarioFees(xml: Xml, edition: Edition): RingveroVarioFee[] {
  const fees: RingveroVarioFee[] = [];
  for (const entry of items(xml.gameFees.entry)) {
    if (!entry.key.includes('vario')) continue;
    const parts = entry.key.split('_');
    if (parts.length < 3) throw new GameDataMappingError(`Fee key "${entry.key}" has fewer than three parts`);
    const duration = requireInteger(parts[parts.length - 1], entry.key, 'the last part');
    const stakeAmount = STAKE_OF_NUMBER.get(requireInteger(parts[2], entry.key, 'the third part'));
    if (stakeAmount === undefined) continue;
    if (edition === Edition.QMVR && duration !== 52) continue;
    fees.push(
      new RingveroVarioFee({
        duration,
        fee: entry.value,
        stakeAmount,
        subscriptionType: entry.key.includes('Abo') ? SubscriptionType.abo : SubscriptionType.none,
        isRingvero: false,
        drawDay: null,
      }),
    );
  }
  return fees;
}

function offeredDuration(offered: readonly number[], text: string | undefined, key: string): number {
  const value = requireInteger(text, key, 'the duration');
  if (!offered.includes(value)) {
    throw new GameDataMappingError(`Fee key "${key}": ${value} is no offered duration`);
  }
  return value;
}

export function astravoFees(xml: Xml): LotteryFeeEntity[] {
  const offered = durationValues(xml);
  return items(xml.gameFees.entry).map((entry) => {
    const parts = entry.key.split('_');
    const first = parts[0] as string;
    let drawDay: DrawDayType = DrawDayType.fri;
    if (first.includes('FrDi')) drawDay = DrawDayType.tueFri;
    else if (first.includes('Di')) drawDay = DrawDayType.tue;
    return new LotteryFeeEntity({
      duration: offeredDuration(offered, parts[parts.length - 1], entry.key),
      fee: entry.value,
      systemType: first.includes('astravonormal') ? SystemType.normal : SystemType.system,
      drawDay,
      subscriptionType: subscriptionOf(first),
      isRingvero: first.includes('WithRV'),
    });
  });
}

export function lottoFees(xml: Xml): LotteryFeeEntity[] {
  const offered = durationValues(xml);
  return items(xml.gameFees.entry).map((entry) => {
    const parts = entry.key.split('_');
    const first = parts[0] as string;
    let drawDay: DrawDayType = DrawDayType.sat;
    if (first.includes('SaMi')) drawDay = DrawDayType.wedSat;
    else if (first.includes('Mi')) drawDay = DrawDayType.wed;
    return new LotteryFeeEntity({
      duration: offeredDuration(offered, secondPart(parts, entry.key), entry.key),
      fee: entry.value,
      systemType: entry.key.includes('normal') ? SystemType.normal : SystemType.system,
      drawDay,
      subscriptionType: subscriptionOf(first),
      isRingvero: first.includes('WithRV'),
    });
  });
}

/** The price-table key of a euro-game system with m main and e euro numbers. */
export function astravoSystemPriceKey(system: AstravoSystemType): string {
  return `ASTRAVO_SYSTEM_${system.main}_${system.euro}`;
}

export function astravoSystemPrices(xml: Xml): AstravoSystemPricesEntity | null {
  if (xml.screen.content !== 'astravo_system') return null;
  const prices = new Map<AstravoSystemType, number>();
  for (const system of AstravoSystemType.values) {
    const key = astravoSystemPriceKey(system);
    const price = firstPriceValue(xml, (candidate) => candidate === key);
    if (price !== null) prices.set(system, price);
  }
  return AstravoSystemPricesEntity.of(prices);
}

export function lottoSystemPrices(xml: Xml, edition: Edition): LottoSystemPricesEntity[] | null {
  if (xml.screen.content !== 'lotto_system') return null;
  const result: LottoSystemPricesEntity[] = [];
  for (const system of [...lottoFullSystemsOffered(edition), ...lottoPartSystemsOffered(edition)]) {
    // The price table names the lotto systems by their tip-string codes.
    const key = lottoSystemCode(system);
    if (key === null) continue;
    const price = firstPriceValue(xml, (candidate) => candidate.includes(key));
    if (price !== null) result.push(new LottoSystemPricesEntity({ systemType: system, price }));
  }
  return result;
}

/** The top win per keno type and stake, from the first result row of each keno type. */
export function kenoMaxWins(xml: Xml): KenoTypeMaxWinsEntity[] {
  if (xml.quota === null) throw new GameDataMappingError('The keno document has no "quota"');
  return items(xml.quota.kenotype).map((kenotype) => {
    const row = kenotype.result.value ?? kenotype.result.values?.[0];
    if (row === undefined || row === null) {
      throw new GameDataMappingError(`Keno type ${kenotype.type} has no result row`);
    }
    return new KenoTypeMaxWinsEntity({
      type: row.hits,
      inserts: items(row.value).map((value) => {
        const maxWinPrice = parseDecimalInteger(value.price);
        if (maxWinPrice === null) throw new GameDataMappingError(`Keno win "${value.price}" is no integer`);
        return new KenoInsertEntity({ insert: value.stake, maxWinPrice });
      }),
    });
  });
}
