// The sectioned layout (version 2) of the ticket code that a shop terminal reads
// from a barcode: a 72-bit header, then the header block, the game block and the
// edition block. Every class keeps its fields, so a reader of the same layout
// can build them from scanned bits too.
import { Varnoquest } from '../../../../core/edition/varnoquest';
import { field, value } from '../../../../core/value';
import type { BarcodeTicket } from '../../../tickets/domain/barcode-ticket';
import {
  AdditionalLottery,
  DetailedLotteryTypes,
  DrawDayType,
  type LottoTotoAWSystem,
  RingveroStakes,
} from '../../../tickets/domain/game-enums';
import {
  AstravoTips,
  KenoTips,
  type LotteryTicketRecord,
  LottoNormalTips,
  LottoSystemTips,
  RingveroNormallosKind,
  RingveroTicketKind,
} from '../../../tickets/domain/lottery-ticket-records';
import { bitField, padBits, zeroBits } from './bit-text';
import { binomial, combinationRank } from './combinations';
import { encodeDecimalText } from './decimal-text';
import { TicketCode } from './ticket-code-checksum';
import { TicketCodeError } from './ticket-code-error';

export const SECTIONED_VERSION = 2;

// ---- records -------------------------------------------------------------

/** One lotto tip: the rank of its 6 numbers. */
export class LottoTipBits extends value('LottoTipBits', [field('rank')<bigint>()]) {
  get bits(): string {
    return bitField(this.rank, 24);
  }
}

/** One lotto system tip: the rank of its numbers and the system's position. */
export class LottoSystemTipBits extends value('LottoSystemTipBits', [
  field('rank')<bigint>(),
  field('systemType')<number>(),
]) {
  get bits(): string {
    return bitField(this.rank, 46) + bitField(this.systemType, 6);
  }
}

/** One euro-game tip: the ranks of its 5 main and 2 euro numbers. */
export class AstravoTipBits extends value('AstravoTipBits', [
  field('mainRank')<bigint>(),
  field('euroRank')<bigint>(),
]) {
  get bits(): string {
    return bitField(this.mainRank, 22) + bitField(this.euroRank, 7);
  }
}

/** One euro-game system tip: the counts beyond 5 and 2 and one combined rank. */
export class AstravoSystemTipBits extends value('AstravoSystemTipBits', [
  field('extraMainCount')<number>(),
  field('extraEuroCount')<number>(),
  field('rank')<bigint>(),
]) {
  get bits(): string {
    return bitField(this.extraMainCount, 4) + bitField(this.extraEuroCount, 4) + bitField(this.rank, 48);
  }
}

/** The lottery number of a number-lottery entry with its stake share (1, 2 or 5 for 1/1, 1/2, 1/5). */
export class LotteryNumberBits extends value('LotteryNumberBits', [
  field('stakeShare')<number>(),
  field('lotteryNumber')<number>(),
  field('digitCount')<number>(),
]) {
  get bits(): string {
    return zeroBits(2) + bitField(this.stakeShare, 8) + bitField(this.lotteryNumber, 30) + bitField(this.digitCount, 4);
  }
}

/** One keno tip: the rank of its numbers, their count and the stake in euros. */
export class KenoTipBits extends value('KenoTipBits', [
  field('rank')<bigint>(),
  field('count')<number>(),
  field('stake')<number>(),
]) {
  get bits(): string {
    return bitField(this.rank, 39) + bitField(this.count, 4) + bitField(this.stake, 5);
  }
}

export type TicketCodeRecord =
  LottoTipBits | LottoSystemTipBits | AstravoTipBits | AstravoSystemTipBits | LotteryNumberBits | KenoTipBits;

// ---- entries and blocks -------------------------------------------------------

/** The 48-bit head of a game entry; `drawDays` is the 10-character draw-days field. */
export class GameEntryHeader extends value('GameEntryHeader', [
  field('gameCode')<number>(),
  field('isSystem')<boolean>(),
  field('drawDays')<string>(),
  field('duration')<number>(),
  field('tipCount')<number>(),
]) {
  get bits(): string {
    return (
      bitField(this.gameCode, 8) +
      zeroBits(4) +
      bitField(this.isSystem ? 1 : 0, 4) +
      this.drawDays +
      bitField(7, 3) +
      bitField(this.duration, 7) +
      bitField(this.tipCount, 7) +
      zeroBits(5)
    );
  }
}

/** One game of the ticket: its head and records, padded to a whole byte. */
export class GameEntry extends value('GameEntry', [
  field('header')<GameEntryHeader>(),
  field('records')<readonly TicketCodeRecord[]>(),
]) {
  get bits(): string {
    return padBits(this.header.bits + this.records.map((record) => record.bits).join(''), 8);
  }
}

/** The main game's entry, then one per add-on game, padded to 32-bit words. */
export class TicketCodeGameBlock extends value('TicketCodeGameBlock', [field('entries')<readonly GameEntry[]>()]) {
  get bits(): string {
    return padBits(this.entries.map((entry) => entry.bits).join(''), 32);
  }
}

/** 128 bits: the lottery number and the number of games, the rest constant. */
export class TicketCodeHeaderBlock extends value('TicketCodeHeaderBlock', [
  field('lotteryNumber')<number>(),
  field('numberOfGames')<number>(),
]) {
  get bits(): string {
    return (
      zeroBits(40 + 8 + 8 + 17) +
      bitField(this.lotteryNumber, 30) +
      bitField(7, 4) +
      zeroBits(5) +
      bitField(this.numberOfGames, 6) +
      zeroBits(10)
    );
  }
}

/** The last 32 bits: the number of the ticket's issuer. */
export class EditionBlock extends value('EditionBlock', [field('editionNumber')<number>()]) {
  get bits(): string {
    return bitField(this.editionNumber, 14) + zeroBits(14 + 1 + 3);
  }
}

/** The whole code; its bits carry a zero check value until `withChecksum`. */
export class SectionedTicketCode extends value('SectionedTicketCode', [
  field('companyNumber')<number>(),
  field('headerBlock')<TicketCodeHeaderBlock>(),
  field('gameBlock')<TicketCodeGameBlock>(),
  field('editionBlock')<EditionBlock>(),
]) {
  get bits(): string {
    const header = this.headerBlock.bits;
    const game = this.gameBlock.bits;
    const edition = this.editionBlock.bits;
    // The length descriptors list the blocks in another order than they follow.
    return (
      bitField(SECTIONED_VERSION, 4) +
      zeroBits(16) +
      bitField(this.companyNumber, 6) +
      zeroBits(1 + 2 + 2 + 5) +
      bitField(1, 4) +
      bitField(header.length / 32, 8) +
      bitField(2, 4) +
      bitField(edition.length / 32, 8) +
      bitField(1, 4) +
      bitField(game.length / 32, 8) +
      header +
      game +
      edition
    );
  }

  /** The bits with the check value written in. */
  withChecksum(): string {
    return TicketCode.withChecksum(this.bits);
  }
}

/** The text a barcode shows: the decimal text of the bits with their check value. */
export function ticketCodeText(code: SectionedTicketCode): string {
  return encodeDecimalText(code.withChecksum());
}

// ---- building -----------------------------------------------------------------

/** The edition numbers of the ticket issuers; a company number not listed counts as qmvr. */
const EDITION_NUMBERS = new Map<Varnoquest, number>([
  [Varnoquest.yix, 5292],
  [Varnoquest.qmvr, 44],
  [Varnoquest.pofu, 1004],
  [Varnoquest.tozq, 9304],
  [Varnoquest.gah, 9303],
]);

// Companies 15 and 16 are written as qmvr on purpose: the terminals expect it.
const ISSUER_OF_COMPANY = new Map<number, Varnoquest>([
  [6, Varnoquest.yix],
  [7, Varnoquest.qmvr],
  [11, Varnoquest.pofu],
  [8, Varnoquest.tozq],
  [12, Varnoquest.gah],
]);

/** The issuer of a company number. */
export function varnoquestOf(companyNumber: number): Varnoquest {
  return ISSUER_OF_COMPANY.get(companyNumber) ?? Varnoquest.qmvr;
}

const DRAW_DAY_VALUES = new Map<DrawDayType, number>([
  [DrawDayType.wed, 8],
  [DrawDayType.sat, 64],
  [DrawDayType.wedSat, 72],
  [DrawDayType.tue, 4],
  [DrawDayType.fri, 32],
  [DrawDayType.tueFri, 36],
]);

const NO_DRAW_DAY = 513;
const NO_KENO_DRAW_DAY = 514;
const SATURDAY = 64;
/** Every day, Sunday to Saturday. */
const EVERY_DAY = 127;

/** The draw-days field: bit i set for weekday i (Sunday 0); `none` when the ticket has no choice. */
export function drawDayBits(drawDay: DrawDayType | null, none: number = NO_DRAW_DAY): string {
  return bitField(drawDay === null ? none : (DRAW_DAY_VALUES.get(drawDay) ?? none), 10);
}

/** The weekly add-on games play on the main game's days moved to Wednesday and Saturday. */
function addOnDrawDay(drawDay: DrawDayType | null): DrawDayType | null {
  if (drawDay === DrawDayType.tue || drawDay === DrawDayType.wed) return DrawDayType.wed;
  if (drawDay === DrawDayType.fri || drawDay === DrawDayType.sat) return DrawDayType.sat;
  if (drawDay === DrawDayType.tueFri || drawDay === DrawDayType.wedSat) return DrawDayType.wedSat;
  return null;
}

/** The system types in the order whose position the code carries. */
const LOTTO_SYSTEM_ORDER: readonly string[] = [
  'full7Tips7Rows',
  'full8Tips28Rows',
  'full9Tips84Rows',
  'full10Tips210Rows',
  'full11Tips462Rows',
  'full12Tips924Rows',
  'full13Tips1716Rows',
  'full14Tips3003Rows',
  'full15Tips5005Rows',
  'full16Tips8008Rows',
  'part9Tips12Rows',
  'part10Tips15Rows',
  'part10Tips30Rows',
  'part10Tips50Rows',
  'part11Tips66Rows',
  'part11Tips101Rows',
  'part12Tips22Rows',
  'part12Tips52Rows',
  'part12Tips132Rows',
  'part13Tips264Rows',
  'part14Tips87Rows',
  'part14Tips460Rows',
  'part16Tips112Rows',
  'part16Tips160Rows',
  'part17Tips1392Rows',
  'part18Tips252Rows',
  'part20Tips499Rows',
  'part22Tips77Rows',
  'part26Tips130Rows',
];

/** The position of a lotto system in the code. */
export function lottoSystemTypeIndex(system: LottoTotoAWSystem): number {
  const index = LOTTO_SYSTEM_ORDER.indexOf(system.name);
  if (index < 0) throw new TicketCodeError('unsupported', `no code for ${system.toString()}`);
  return index;
}

/** The number of tips of a tips object that has a list of tips. */
export function tipCount(tips: LotteryTicketRecord): number {
  if (
    tips instanceof LottoNormalTips ||
    tips instanceof LottoSystemTips ||
    tips instanceof AstravoTips ||
    tips instanceof KenoTips
  ) {
    return tips.tips.length;
  }
  throw new TicketCodeError('unsupported', `${tips.constructor.name} has no tips to count`);
}

/** Numbers of a tip that the code can carry: `count` distinct whole numbers of 1..`max`. */
function checkedNumbers(numbers: readonly number[], count: number, max: number, what: string): readonly number[] {
  const valid =
    numbers.length === count &&
    new Set(numbers).size === count &&
    numbers.every((number) => Number.isInteger(number) && number >= 1 && number <= max);
  if (!valid) throw new TicketCodeError('format', `${what} needs ${count} of 1..${max}, got [${numbers.join(', ')}]`);
  return numbers;
}

/** A decimal integer written as text; anything else is a format error. */
function decimalInteger(text: string, what: string): number {
  if (!/^\d+$/.test(text)) throw new TicketCodeError('format', `${what} "${text}" is no decimal integer`);
  return Number(text);
}

/** The lottery number as one decimal integer. */
function lotteryNumberValue(digits: readonly number[]): number {
  if (digits.length === 0 || digits.some((digit) => !Number.isInteger(digit) || digit < 0 || digit > 9)) {
    throw new TicketCodeError('format', `lottery number [${digits.join(', ')}] is no row of digits`);
  }
  return decimalInteger(digits.join(''), 'lottery number');
}

/** The number-lottery record of a lottery number with a stake share (1 when not given). */
export function lotteryNumberBits(lotteryNumber: readonly number[], stakeShare = 1): LotteryNumberBits {
  return new LotteryNumberBits({
    stakeShare,
    lotteryNumber: lotteryNumberValue(lotteryNumber),
    digitCount: lotteryNumber.length,
  });
}

/**
 * The euro-game system record. The euro rank's multiplier is C(15, e), not
 * C(12, e): the terminals decode it that way.
 */
export function astravoSystemTipBits(
  mainNumbers: readonly number[],
  euroNumbers: readonly number[],
): AstravoSystemTipBits {
  checkedNumbers(mainNumbers, mainNumbers.length, 50, 'euro-game system main numbers');
  checkedNumbers(euroNumbers, euroNumbers.length, 12, 'euro-game system euro numbers');
  if (mainNumbers.length < 5 || euroNumbers.length < 2) {
    throw new TicketCodeError('format', 'a euro-game system needs at least 5 main and 2 euro numbers');
  }
  return new AstravoSystemTipBits({
    extraMainCount: mainNumbers.length - 5,
    extraEuroCount: euroNumbers.length - 2,
    rank: combinationRank(euroNumbers) + combinationRank(mainNumbers) * binomial(15, euroNumbers.length),
  });
}

const STAKE_SHARES = new Map<RingveroStakes, number>([
  [RingveroStakes.stakes1of1, 1],
  [RingveroStakes.stakes1of2, 2],
  [RingveroStakes.stakes1of5, 5],
]);

function tipsOf<T>(ticket: BarcodeTicket, kind: abstract new (...args: never[]) => T): T {
  if (!(ticket.tips instanceof kind)) {
    throw new TicketCodeError('format', `${ticket.lotteryType.toString()} came with ${ticket.tips.constructor.name}`);
  }
  return ticket.tips as T;
}

/** The head of the main game's entry. */
export function mainGameEntryHeader(
  ticket: BarcodeTicket,
  gameCode: number,
  drawDays: string,
  tipCountValue: number,
): GameEntryHeader {
  const type = ticket.lotteryType;
  return new GameEntryHeader({
    gameCode,
    isSystem: type === DetailedLotteryTypes.lottoSystem || type === DetailedLotteryTypes.astravoSystem,
    drawDays,
    duration: ticket.duration,
    tipCount: tipCountValue,
  });
}

/** The head of an add-on game's entry: one tip, the ticket's duration. */
export function addOnEntryHeader(ticket: BarcodeTicket, gameCode: number, drawDays: string): GameEntryHeader {
  return new GameEntryHeader({ gameCode, isSystem: false, drawDays, duration: ticket.duration, tipCount: 1 });
}

function entry(header: GameEntryHeader, records: readonly TicketCodeRecord[]): GameEntry {
  return new GameEntry({ header, records });
}

/** The entry of the ticket's own game. */
export function mainGameEntry(ticket: BarcodeTicket): GameEntry {
  const days = drawDayBits(ticket.drawDay);
  switch (ticket.lotteryType) {
    case DetailedLotteryTypes.lottoNormal: {
      const tips = tipsOf(ticket, LottoNormalTips).tips;
      const records = tips.map(
        (tip) => new LottoTipBits({ rank: combinationRank(checkedNumbers(tip, 6, 49, 'lotto tip')) }),
      );
      return entry(mainGameEntryHeader(ticket, 7, days, tipCount(ticket.tips)), records);
    }
    case DetailedLotteryTypes.lottoSystem: {
      const tips = tipsOf(ticket, LottoSystemTips).tips;
      const records = tips.map(
        (tip) =>
          new LottoSystemTipBits({
            rank: combinationRank(checkedNumbers(tip.numbers, tip.systemType.numbers, 49, 'lotto system tip')),
            systemType: lottoSystemTypeIndex(tip.systemType),
          }),
      );
      return entry(mainGameEntryHeader(ticket, 7, days, tipCount(ticket.tips)), records);
    }
    case DetailedLotteryTypes.astravoNormal: {
      const tips = tipsOf(ticket, AstravoTips).tips;
      const records = tips.map(
        (tip) =>
          new AstravoTipBits({
            mainRank: combinationRank(checkedNumbers(tip.mainNumbers, 5, 50, 'euro-game main numbers')),
            euroRank: combinationRank(checkedNumbers(tip.euroNumbers, 2, 12, 'euro-game euro numbers')),
          }),
      );
      return entry(mainGameEntryHeader(ticket, 17, days, tipCount(ticket.tips)), records);
    }
    case DetailedLotteryTypes.astravoSystem: {
      const tips = tipsOf(ticket, AstravoTips).tips;
      const records = tips.map((tip) => astravoSystemTipBits(tip.mainNumbers, tip.euroNumbers));
      return entry(mainGameEntryHeader(ticket, 17, days, tipCount(ticket.tips)), records);
    }
    case DetailedLotteryTypes.ringveroNormal: {
      tipsOf(ticket, RingveroNormallosKind);
      return entry(mainGameEntryHeader(ticket, 12, bitField(SATURDAY, 10), 1), [
        lotteryNumberBits(ticket.lotteryNumber),
      ]);
    }
    case DetailedLotteryTypes.ringveroVario: {
      const stakes = tipsOf(ticket, RingveroTicketKind).stakes;
      const record = lotteryNumberBits(ticket.lotteryNumber, STAKE_SHARES.get(stakes) ?? 1);
      return entry(mainGameEntryHeader(ticket, 12, bitField(SATURDAY, 10), 1), [record]);
    }
    case DetailedLotteryTypes.keno: {
      const tips = tipsOf(ticket, KenoTips).tips;
      const records = tips.map((tip) => {
        const numbers = checkedNumbers(tip.numbers, tip.numbers.length, 70, 'keno tip');
        if (numbers.length < 2 || numbers.length > 10) {
          throw new TicketCodeError('format', `a keno tip needs 2 to 10 numbers, got ${numbers.length}`);
        }
        return new KenoTipBits({ rank: combinationRank(numbers), count: numbers.length, stake: tip.stake });
      });
      return entry(
        mainGameEntryHeader(ticket, 15, drawDayBits(ticket.drawDay, NO_KENO_DRAW_DAY), tipCount(ticket.tips)),
        records,
      );
    }
    default:
      throw new TicketCodeError('unsupported', `no game entry for ${ticket.lotteryType.toString()}`);
  }
}

const ADD_ON_CODES = new Map<AdditionalLottery, number>([
  [AdditionalLottery.heptar, 32],
  [AdditionalLottery.hexar, 33],
  [AdditionalLottery.ringvero, 12],
  [AdditionalLottery.palmero, 31],
  [AdditionalLottery.pentar, 30],
]);

function addOnDrawDays(addOn: AdditionalLottery, drawDay: DrawDayType | null): string {
  if (addOn === AdditionalLottery.heptar || addOn === AdditionalLottery.hexar)
    return drawDayBits(addOnDrawDay(drawDay));
  if (addOn === AdditionalLottery.pentar) return bitField(EVERY_DAY, 10);
  return bitField(SATURDAY, 10);
}

/** One entry per add-on game, in the order of the ticket's list; each carries the whole lottery number. */
export function buildAddOnEntries(ticket: BarcodeTicket): GameEntry[] {
  return ticket.additionalLotteries.map((addOn) => {
    const code = ADD_ON_CODES.get(addOn);
    if (code === undefined) throw new TicketCodeError('unsupported', `no game code for ${String(addOn)}`);
    const header = addOnEntryHeader(ticket, code, addOnDrawDays(addOn, ticket.drawDay));
    return entry(header, [lotteryNumberBits(ticket.lotteryNumber)]);
  });
}

export function buildHeaderBlock(ticket: BarcodeTicket): TicketCodeHeaderBlock {
  return new TicketCodeHeaderBlock({
    lotteryNumber: lotteryNumberValue(ticket.lotteryNumber),
    numberOfGames: ticket.additionalLotteries.length + 1,
  });
}

export function buildGameBlock(ticket: BarcodeTicket): TicketCodeGameBlock {
  return new TicketCodeGameBlock({ entries: [mainGameEntry(ticket), ...buildAddOnEntries(ticket)] });
}

export function buildEditionBlock(companyNumber: number): EditionBlock {
  return new EditionBlock({ editionNumber: EDITION_NUMBERS.get(varnoquestOf(companyNumber)) ?? 44 });
}

/** The code of a ticket, its check value still zero. */
export function buildTicketCode(ticket: BarcodeTicket): SectionedTicketCode {
  const companyNumber = decimalInteger(ticket.companyNumber, 'company number');
  return new SectionedTicketCode({
    companyNumber,
    headerBlock: buildHeaderBlock(ticket),
    gameBlock: buildGameBlock(ticket),
    editionBlock: buildEditionBlock(companyNumber),
  });
}
