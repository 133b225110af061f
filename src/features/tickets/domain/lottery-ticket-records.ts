// What the barcode encoder reads of a ticket: only what the barcode carries.
import { Data, defineValue } from '../../../core/value';
import { type LottoTotoAWSystem, type RingveroStakeAmount, type RingveroStakes, ringveroStakesOf } from './game-enums';

interface BingoTicketFields {
  numberOfTickets: number;
}
export interface BingoTicket extends Readonly<BingoTicketFields> {}
export class BingoTicket extends Data<BingoTicketFields> {
  static {
    defineValue(this, 'BingoTicket', ['numberOfTickets']);
  }
}

interface AstravoTipFields {
  mainNumbers: readonly number[];
  euroNumbers: readonly number[];
}
export interface AstravoTip extends Readonly<AstravoTipFields> {}
export class AstravoTip extends Data<AstravoTipFields> {
  static {
    defineValue(this, 'AstravoTip', ['mainNumbers', 'euroNumbers']);
  }
}

interface AstravoTipsFields {
  tips: readonly AstravoTip[];
}
export interface AstravoTips extends Readonly<AstravoTipsFields> {}
export class AstravoTips extends Data<AstravoTipsFields> {
  static {
    defineValue(this, 'AstravoTips', ['tips']);
  }
  get tipCount(): number {
    return this.tips.length;
  }
}

/** The normal lot of the number lottery: no tips. */
export class RingveroNormallosKind extends Data<Record<string, never>> {
  static {
    defineValue(this, 'RingveroNormallosKind', []);
  }
}

interface RingveroTicketKindFields {
  stakeAmount: RingveroStakeAmount;
}
/** The yearly lot with its stake. */
export interface RingveroTicketKind extends Readonly<RingveroTicketKindFields> {}
export class RingveroTicketKind extends Data<RingveroTicketKindFields> {
  static {
    defineValue(this, 'RingveroTicketKind', ['stakeAmount']);
  }
  /** The stake as the barcode and tip string write it. */
  get stakes(): RingveroStakes {
    return ringveroStakesOf(this.stakeAmount);
  }
}

interface KenoTipFields {
  /** Euros: 1, 2, 5 or 10. */
  stake: number;
  numbers: readonly number[];
}
export interface KenoTip extends Readonly<KenoTipFields> {}
export class KenoTip extends Data<KenoTipFields> {
  static {
    defineValue(this, 'KenoTip', ['stake', 'numbers']);
  }
}

interface KenoTipsFields {
  tips: readonly KenoTip[];
}
export interface KenoTips extends Readonly<KenoTipsFields> {}
export class KenoTips extends Data<KenoTipsFields> {
  static {
    defineValue(this, 'KenoTips', ['tips']);
  }
  get tipCount(): number {
    return this.tips.length;
  }
}

interface LottoNormalTipsFields {
  /** The numbers of every tip field. */
  tips: readonly (readonly number[])[];
}
export interface LottoNormalTips extends Readonly<LottoNormalTipsFields> {}
export class LottoNormalTips extends Data<LottoNormalTipsFields> {
  static {
    defineValue(this, 'LottoNormalTips', ['tips']);
  }
  get tipCount(): number {
    return this.tips.length;
  }
}

interface LottoSystemTipFields {
  systemType: LottoTotoAWSystem;
  numbers: readonly number[];
}
export interface LottoSystemTip extends Readonly<LottoSystemTipFields> {}
export class LottoSystemTip extends Data<LottoSystemTipFields> {
  static {
    defineValue(this, 'LottoSystemTip', ['systemType', 'numbers']);
  }
}

interface LottoSystemTipsFields {
  tips: readonly LottoSystemTip[];
}
export interface LottoSystemTips extends Readonly<LottoSystemTipsFields> {}
export class LottoSystemTips extends Data<LottoSystemTipsFields> {
  static {
    defineValue(this, 'LottoSystemTips', ['tips']);
  }
  get tipCount(): number {
    return this.tips.length;
  }
}

/** The tips record of any game. */
export type LotteryTicketRecord =
  BingoTicket | AstravoTips | RingveroNormallosKind | RingveroTicketKind | KenoTips | LottoNormalTips | LottoSystemTips;
