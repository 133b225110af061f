// What crosses to the barcode worker and back: plain data only, so the copy the
// worker gets holds no classes, and its answer is text.
import { BarcodeTicket } from '../../tickets/domain/barcode-ticket';
import {
  AdditionalLottery,
  DetailedLotteryTypes,
  DrawDayType,
  LottoTotoAWSystem,
  RingveroStakeAmount,
} from '../../tickets/domain/game-enums';
import {
  AstravoTip,
  AstravoTips,
  BingoTicket,
  KenoTip,
  KenoTips,
  type LotteryTicketRecord,
  LottoNormalTips,
  LottoSystemTip,
  LottoSystemTips,
  RingveroNormallosKind,
  RingveroTicketKind,
} from '../../tickets/domain/lottery-ticket-records';

/**
 * One variant for each kind of tips, told apart by `kind`. Enumeration members travel as their
 * names, because `postMessage` makes a structured clone, which keeps plain data but not the class
 * of an object, so `instanceof` would fail on the other side. A new variant needs a branch in both
 * `plainTips` and `ticketTips`.
 */
export type PlainTips =
  | { readonly kind: 'lottoNormal'; readonly tips: readonly (readonly number[])[] }
  | {
      readonly kind: 'lottoSystem';
      readonly tips: readonly { readonly system: string; readonly numbers: readonly number[] }[];
    }
  | {
      readonly kind: 'astravo';
      readonly tips: readonly { readonly main: readonly number[]; readonly euro: readonly number[] }[];
    }
  | { readonly kind: 'keno'; readonly tips: readonly { readonly stake: number; readonly numbers: readonly number[] }[] }
  | { readonly kind: 'ringveroNormal' }
  | { readonly kind: 'ringveroYearly'; readonly stakeAmount: string }
  | { readonly kind: 'bingo'; readonly numberOfTickets: number };

/** A `BarcodeTicket` with its enumeration members as names. */
export interface PlainBarcodeTicket {
  readonly companyNumber: string;
  readonly lotteryType: string;
  readonly lotteryNumber: readonly number[];
  /**
   * Null stands for a ticket without a draw day and stays null in both directions; no name is
   * looked up for it.
   */
  readonly drawDay: string | null;
  readonly tips: PlainTips;
  readonly additionalLotteries: readonly string[];
  readonly duration: number;
}

/**
 * An `encode` request has the code text computed first and then drawn. A `draw` request brings its
 * text along, so the worker goes straight to the symbol and gives the same text back in its
 * answer.
 */
export type BarcodeWorkerRequest =
  { readonly kind: 'encode'; readonly ticket: PlainBarcodeTicket } | { readonly kind: 'draw'; readonly text: string };

/** The code text and its symbol, or the error as data (the customer's text, the detail and stack for the log). */
export type BarcodeWorkerAnswer =
  | {
      readonly kind: 'done';
      readonly text: string;
      readonly svg: string;
      readonly encodeMs: number;
      readonly drawMs: number;
    }
  | { readonly kind: 'failed'; readonly message: string; readonly detail: string; readonly stack: string | undefined };

/**
 * Picks the variant by the class of the record, and spreads the number lists into new arrays so
 * that the message shares none with the ticket. The last line takes whatever matched no class
 * before it, so a new record class needs its own branch above that line, or it would cross as
 * `ringveroNormal`.
 */
function plainTips(tips: LotteryTicketRecord): PlainTips {
  if (tips instanceof LottoNormalTips) return { kind: 'lottoNormal', tips: tips.tips.map((tip) => [...tip]) };
  if (tips instanceof LottoSystemTips) {
    return {
      kind: 'lottoSystem',
      tips: tips.tips.map((tip) => ({ system: tip.systemType.name, numbers: [...tip.numbers] })),
    };
  }
  if (tips instanceof AstravoTips) {
    return {
      kind: 'astravo',
      tips: tips.tips.map((tip) => ({ main: [...tip.mainNumbers], euro: [...tip.euroNumbers] })),
    };
  }
  if (tips instanceof KenoTips) {
    return { kind: 'keno', tips: tips.tips.map((tip) => ({ stake: tip.stake, numbers: [...tip.numbers] })) };
  }
  if (tips instanceof RingveroTicketKind) return { kind: 'ringveroYearly', stakeAmount: tips.stakeAmount.name };
  if (tips instanceof BingoTicket) return { kind: 'bingo', numberOfTickets: tips.numberOfTickets };
  return { kind: 'ringveroNormal' };
}

/**
 * Runs on the calling side before the worker is started; `barcodeTicketOf` is its counterpart in
 * the worker. The two must agree field by field: what is written here as a name is looked up there
 * by `byName`.
 */
export function plainBarcodeTicket(ticket: BarcodeTicket): PlainBarcodeTicket {
  return {
    companyNumber: ticket.companyNumber,
    lotteryType: ticket.lotteryType.name,
    lotteryNumber: [...ticket.lotteryNumber],
    drawDay: ticket.drawDay?.name ?? null,
    tips: plainTips(ticket.tips),
    additionalLotteries: ticket.additionalLotteries.map((addOn) => addOn.name),
    duration: ticket.duration,
  };
}

/**
 * Turns a failed lookup into an error that carries the name: an unknown `abc` throws "unknown
 * member abc". In the worker this happens inside the `try` of `handleBarcodeRequest`, so it comes
 * back as a failed answer.
 */
function member<T>(found: T | undefined, name: string): T {
  if (found === undefined) throw new Error(`unknown member ${name}`);
  return found;
}

/**
 * The reverse of `plainTips`: builds the record classes again from the plain variant. System types
 * and stake amounts go through `member`, so an unknown name throws and no half-filled record is
 * built.
 */
function ticketTips(tips: PlainTips): LotteryTicketRecord {
  switch (tips.kind) {
    case 'lottoNormal':
      return new LottoNormalTips({ tips: tips.tips });
    case 'lottoSystem':
      return new LottoSystemTips({
        tips: tips.tips.map(
          (tip) =>
            new LottoSystemTip({
              systemType: member(LottoTotoAWSystem.byName(tip.system), tip.system),
              numbers: tip.numbers,
            }),
        ),
      });
    case 'astravo':
      return new AstravoTips({
        tips: tips.tips.map((tip) => new AstravoTip({ mainNumbers: tip.main, euroNumbers: tip.euro })),
      });
    case 'keno':
      return new KenoTips({ tips: tips.tips.map((tip) => new KenoTip({ stake: tip.stake, numbers: tip.numbers })) });
    case 'ringveroYearly':
      return new RingveroTicketKind({
        stakeAmount: member(RingveroStakeAmount.byName(tips.stakeAmount), tips.stakeAmount),
      });
    case 'bingo':
      return new BingoTicket({ numberOfTickets: tips.numberOfTickets });
    // Only `ringveroNormal` is left here, the one variant that carries nothing but its kind.
    default:
      return new RingveroNormallosKind({});
  }
}

/** The ticket again, on the worker's side. */
export function barcodeTicketOf(plain: PlainBarcodeTicket): BarcodeTicket {
  // A single unknown name, be it the lottery type, the draw day or one of the additional
  // lotteries, makes the whole rebuild throw; no part of the ticket is dropped silently.
  return new BarcodeTicket({
    companyNumber: plain.companyNumber,
    lotteryType: member(DetailedLotteryTypes.byName(plain.lotteryType), plain.lotteryType),
    lotteryNumber: plain.lotteryNumber,
    drawDay: plain.drawDay === null ? null : member(DrawDayType.byName(plain.drawDay), plain.drawDay),
    tips: ticketTips(plain.tips),
    additionalLotteries: plain.additionalLotteries.map((name) => member(AdditionalLottery.byName(name), name)),
    duration: plain.duration,
  });
}
