// What the barcode encoder reads of a ticket: only what the barcode carries.
import { field, value } from '../../../core/value';
import { type LottoTotoAWSystem, type RingveroStakeAmount, type RingveroStakes, ringveroStakesOf } from './game-enums';

export class BingoTicket extends value('BingoTicket', [field('numberOfTickets')<number>()]) {}

export class AstravoTip extends value('AstravoTip', [
  field('mainNumbers')<readonly number[]>(),
  field('euroNumbers')<readonly number[]>(),
]) {}

export class AstravoTips extends value('AstravoTips', [field('tips')<readonly AstravoTip[]>()]) {
  get tipCount(): number {
    return this.tips.length;
  }
}

/** The normal lot of the number lottery: no tips. */
export class RingveroNormallosKind extends value('RingveroNormallosKind', []) {}

/** The yearly lot with its stake. */
export class RingveroTicketKind extends value('RingveroTicketKind', [field('stakeAmount')<RingveroStakeAmount>()]) {
  /** The stake as the barcode and tip string write it. */
  get stakes(): RingveroStakes {
    return ringveroStakesOf(this.stakeAmount);
  }
}

export class KenoTip extends value('KenoTip', [
  /** Euros: 1, 2, 5 or 10. */
  field('stake')<number>(),
  field('numbers')<readonly number[]>(),
]) {}

export class KenoTips extends value('KenoTips', [field('tips')<readonly KenoTip[]>()]) {
  get tipCount(): number {
    return this.tips.length;
  }
}

export class LottoNormalTips extends value('LottoNormalTips', [
  /** The numbers of every tip field. */
  field('tips')<readonly (readonly number[])[]>(),
]) {
  get tipCount(): number {
    return this.tips.length;
  }
}

export class LottoSystemTip extends value('LottoSystemTip', [
  field('systemType')<LottoTotoAWSystem>(),
  field('numbers')<readonly number[]>(),
]) {}

export class LottoSystemTips extends value('LottoSystemTips', [field('tips')<readonly LottoSystemTip[]>()]) {
  get tipCount(): number {
    return this.tips.length;
  }
}

/** The tips record of any game. */
export type LotteryTicketRecord =
  BingoTicket | AstravoTips | RingveroNormallosKind | RingveroTicketKind | KenoTips | LottoNormalTips | LottoSystemTips;
