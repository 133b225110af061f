// Price and fee of each game's ticket: the shared rules and the number
// lottery's tickets here (the yearly lot is built during the start), the other
// games' in game-ticket-prices.ts, which comes with their ticket code. Price
// lists hold integer cents, so every sum is taken in cents and turned into euros
// once, through `roundToCents`. A ticket whose price entry the game data lack is
// unpriceable: it shows 0 and may neither go to the basket nor become a
// barcode. A fee row that cannot be found counts 0 (a game document without,
// say, standing-ticket rows still sells), except for the euro game, whose fee
// the ticket must name.
import { Edition } from '../../../core/edition';
import { unwrapView } from '../../../core/value';
import { AdditionalLottery, type LotteryKind, MainLotteryType, SubscriptionType } from '../domain/game-enums';
import type {
  FeeEntity,
  GameDataEntity,
  LotteryDataEntity,
  LotteryPrice,
  RingveroVarioFee,
} from '../domain/lottery-data-entity';
import { centsToEuros, roundToCents } from '../domain/money';
import type { RingveroState } from './game-parts';
import type { AdditionalLotteriesState, LotteryState } from './lottery-state';

/** The outcome of pricing a ticket. */
export type Pricing =
  | { readonly kind: 'priced'; readonly price: number; readonly fee: number }
  /** The game data are not there yet: price and fee stay as they are. */
  | { readonly kind: 'keep' }
  | { readonly kind: 'unpriceable'; readonly reason: string };

export const KEEP: Pricing = { kind: 'keep' };
export const priced = (priceCents: number, fee: number): Pricing => ({
  kind: 'priced',
  price: centsToEuros(priceCents),
  fee: roundToCents(fee),
});
export const ZERO: Pricing = { kind: 'priced', price: 0, fee: 0 };

class Unpriceable extends Error {}

/** Stops a price computation; `price` turns it into the unpriceable outcome. */
export function missing(what: string): never {
  throw new Unpriceable(what);
}

/** Runs a price computation; a missing price entry or duration makes the ticket unpriceable. */
export function price(compute: () => Pricing): Pricing {
  try {
    return compute();
  } catch (error) {
    if (error instanceof Unpriceable) return { kind: 'unpriceable', reason: error.message };
    throw error;
  }
}

/** Cents of the first price row of `type`. */
export function priceCents(prices: readonly LotteryPrice[], type: LotteryKind): number | null {
  return unwrapView(prices).find((row) => row.lotteryType === type)?.price ?? null;
}

export function requiredCents(prices: readonly LotteryPrice[], type: LotteryKind): number {
  return priceCents(prices, type) ?? missing(`no price of ${type}`);
}

/** Cents of the chosen add-ons among `lotteries`; an add-on not offered counts as not chosen. */
export function addOnCents(
  prices: readonly LotteryPrice[],
  flags: AdditionalLotteriesState,
  lotteries: readonly AdditionalLottery[],
): number {
  let sum = 0;
  for (const lottery of lotteries) if (flags.flag(lottery) === true) sum += requiredCents(prices, lottery);
  return sum;
}

export function weeksOf(state: LotteryState<unknown>): number {
  return state.drawDatesState?.selectedDrawDuration?.value ?? missing('no duration');
}

/** The fee of the first row that matches; 0 when none does, unless the row is `required`. */
export function feeOf<F extends { readonly fee: number }>(
  fees: readonly F[],
  matches: (row: F) => boolean,
  required = false,
): number {
  // The stored list behind the read-only view: a view is slow to walk.
  const row = unwrapView(fees).find(matches);
  if (row !== undefined) return row.fee;
  return required ? missing('no fee row') : 0;
}

/** A standing ticket takes the subscription rows, any other the rows without subscription. */
export function subscriptionOf(state: LotteryState<unknown>): SubscriptionType {
  return state.permanentTicketState.isPermanentTicket ? SubscriptionType.abo : SubscriptionType.none;
}

export function loaded<D extends GameDataEntity>(data: D | undefined): D {
  if (data === undefined || data.prices.length === 0) missing('no game data');
  return data;
}

const RING_ADD_ONS = [AdditionalLottery.heptar, AdditionalLottery.hexar, AdditionalLottery.palmero];

/** The number lottery's normal lot: the main game and its add-ons per week. */
export function ringveroPricing(
  state: LotteryState<RingveroState>,
  data: LotteryDataEntity<FeeEntity> | undefined,
): Pricing {
  if (state.additionalLotteriesState === null || data === undefined || data.prices.length === 0) return KEEP;
  const flags = state.additionalLotteriesState;
  return price(() => {
    const weeks = weeksOf(state);
    const cents =
      (requiredCents(data.prices, MainLotteryType.ringvero) + addOnCents(data.prices, flags, RING_ADD_ONS)) * weeks;
    const subscription = subscriptionOf(state);
    return priced(
      cents,
      feeOf(data.fees, (row) => row.duration === weeks && row.subscriptionType === subscription),
    );
  });
}

/** The yearly lot: the stake's share of the weekly price, whole cents, and its fee row. */
export function ringveroVarioPricing(
  state: LotteryState<RingveroState>,
  data: LotteryDataEntity<RingveroVarioFee> | undefined,
  edition: Edition,
): Pricing {
  if (state.additionalLotteriesState === null || data === undefined || data.prices.length === 0) return KEEP;
  const flags = state.additionalLotteriesState;
  return price(() => {
    const stakeAmount = state.concreteLotteryState.ringveroStakeAmount;
    const stakeCents = Math.trunc(requiredCents(data.prices, MainLotteryType.ringvero) / stakeAmount.divisor);
    const weeks = weeksOf(state);
    const cents = (stakeCents + addOnCents(data.prices, flags, RING_ADD_ONS)) * weeks;
    const subscription =
      state.permanentTicketState.isPermanentTicket && edition === Edition.POFU
        ? SubscriptionType.abo
        : SubscriptionType.none;
    return priced(
      cents,
      feeOf(
        data.fees,
        (row) => row.duration === weeks && row.stakeAmount === stakeAmount && row.subscriptionType === subscription,
      ),
    );
  });
}
