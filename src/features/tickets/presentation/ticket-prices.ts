// Price and fee of each game's ticket. Price lists hold integer cents, so every
// sum is taken in cents and turned into euros once, through `roundToCents`.
// A ticket whose price entry the game data lack is unpriceable: it shows 0 and
// may neither go to the basket nor become a barcode. A fee row that cannot be
// found counts 0 (a game document without, say, standing-ticket rows still
// sells), except for the euro game, whose fee the ticket must name.
import { Edition } from '../../../core/edition';
import { unwrapView } from '../../../core/value';
import { drawDayOfDate } from '../domain/calendar';
import {
  AdditionalLottery,
  DrawDayType,
  type LotteryKind,
  MainLotteryType,
  SubscriptionType,
} from '../domain/game-enums';
import type {
  AstravoLotteryDataEntity,
  FeeEntity,
  GameDataEntity,
  KenoLotteryDataEntity,
  LotteryDataEntity,
  LotteryFeeEntity,
  LotteryPrice,
  LottoLotteryDataEntity,
  RingveroVarioFee,
} from '../domain/lottery-data-entity';
import { centsToEuros, roundToCents } from '../domain/money';
import type {
  AstravoLotteryState,
  BingoState,
  KenoLotteryState,
  LottoLotteryState,
  RingveroState,
  SystemTicketState,
} from './game-parts';
import type { AdditionalLotteriesState, LotteryState } from './lottery-state';

/** The outcome of pricing a ticket. */
export type Pricing =
  | { readonly kind: 'priced'; readonly price: number; readonly fee: number }
  /** The game data are not there yet: price and fee stay as they are. */
  | { readonly kind: 'keep' }
  | { readonly kind: 'unpriceable'; readonly reason: string };

export const KEEP: Pricing = { kind: 'keep' };
const priced = (priceCents: number, fee: number): Pricing => ({
  kind: 'priced',
  price: centsToEuros(priceCents),
  fee: roundToCents(fee),
});
export const ZERO: Pricing = { kind: 'priced', price: 0, fee: 0 };

class Unpriceable extends Error {}

/** Stops a price computation; `price` turns it into the unpriceable outcome. */
function missing(what: string): never {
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

function requiredCents(prices: readonly LotteryPrice[], type: LotteryKind): number {
  return priceCents(prices, type) ?? missing(`no price of ${type}`);
}

/** Cents of the chosen add-ons among `lotteries`; an add-on not offered counts as not chosen. */
function addOnCents(
  prices: readonly LotteryPrice[],
  flags: AdditionalLotteriesState,
  lotteries: readonly AdditionalLottery[],
): number {
  let sum = 0;
  for (const lottery of lotteries) if (flags.flag(lottery) === true) sum += requiredCents(prices, lottery);
  return sum;
}

function weeksOf(state: LotteryState<unknown>): number {
  return state.drawDatesState?.selectedDrawDuration?.value ?? missing('no duration');
}

/** The fee of the first row that matches; 0 when none does, unless the row is `required`. */
function feeOf<F extends { readonly fee: number }>(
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
function subscriptionOf(state: LotteryState<unknown>): SubscriptionType {
  return state.permanentTicketState.isPermanentTicket ? SubscriptionType.abo : SubscriptionType.none;
}

function loaded<D extends GameDataEntity>(data: D | undefined): D {
  if (data === undefined || data.prices.length === 0) missing('no game data');
  return data;
}

/**
 * The fee row of lotto and the euro game: by duration, draw day, subscription and
 * the ring add-on. `required`: without a matching row the ticket is unpriceable.
 */
function twiceWeeklyFee(
  state: LotteryState<unknown>,
  data: GameDataEntity<LotteryFeeEntity>,
  weeks: number,
  required: boolean,
): number {
  const permanent = state.permanentTicketState;
  // A game without the ring add-on has only rows without it.
  const withRingvero = state.additionalLotteriesState?.isRingvero === true;
  const firstDrawDate = data.drawDates[0];
  return feeOf(
    data.fees,
    (row) => {
      if (row.isRingvero !== withRingvero) return false;
      if (permanent.isJackpotHunter && data.useOwnPricesForJJ) return row.subscriptionType === SubscriptionType.jp;
      if (permanent.isJackpotHunter) {
        return (
          firstDrawDate !== undefined &&
          row.subscriptionType === SubscriptionType.abo &&
          row.duration === 1 &&
          row.drawDay === drawDayOfDate(firstDrawDate)
        );
      }
      return (
        row.drawDay === state.drawDaysState?.selectedDrawDay &&
        row.duration === weeks &&
        row.subscriptionType === subscriptionOf(state)
      );
    },
    required,
  );
}

/**
 * Lotto and the euro game: tips and the 7- and 6-digit add-ons per draw, the ring
 * add-ons per week. `twiceDrawDay` is the draw day that plays twice a week;
 * `systemCents` reads a system's price from the part's system prices;
 * `feeRequired`: the game's fee list must hold the ticket's row.
 */
function twiceWeeklyPricing<S, P>(
  state: LotteryState<SystemTicketState<S, P>>,
  data: GameDataEntity<LotteryFeeEntity> | undefined,
  main: MainLotteryType,
  twiceDrawDay: DrawDayType,
  systemCents: (systemPrices: P | null, system: S) => number | null | undefined,
  feeRequired: boolean,
): Pricing {
  return price(() => {
    const part = state.concreteLotteryState;
    if (part.chosenNumbersList.length === 0) return ZERO;
    const game = loaded(data);
    const flags = state.additionalLotteriesState ?? missing('no add-on state');
    if (state.drawDatesState === null || state.drawDaysState === null) missing('no draw data');
    let tips = 0;
    for (const field of part.chosenNumbersList) {
      if (field.type === null) {
        tips += requiredCents(game.prices, main);
      } else {
        tips += systemCents(part.systemPrices, field.type) ?? missing(`no price of ${field.type}`);
      }
    }
    const perDraw = addOnCents(game.prices, flags, [AdditionalLottery.heptar, AdditionalLottery.hexar]);
    const perWeek = addOnCents(game.prices, flags, [AdditionalLottery.ringvero, AdditionalLottery.palmero]);
    const jackpotHunter = state.permanentTicketState.isJackpotHunter;
    const drawsPerWeek = state.drawDaysState.selectedDrawDay === twiceDrawDay && !jackpotHunter ? 2 : 1;
    const weeks = weeksOf(state);
    return priced(
      (tips + perDraw) * drawsPerWeek * weeks + perWeek * weeks,
      twiceWeeklyFee(state, game, weeks, feeRequired),
    );
  });
}

/** Lotto: drawn on Wednesday and Saturday. */
export function lottoPricing(
  state: LotteryState<LottoLotteryState>,
  data: LottoLotteryDataEntity | undefined,
): Pricing {
  return twiceWeeklyPricing(
    state,
    data,
    MainLotteryType.lotto,
    DrawDayType.wedSat,
    (systemPrices, system) => systemPrices?.find((row) => row.systemType === system)?.price,
    false,
  );
}

/**
 * The euro game: as lotto, with its own systems and the draw days Tuesday and
 * Friday; without its fee row no price counts as valid.
 */
export function astravoPricing(
  state: LotteryState<AstravoLotteryState>,
  data: AstravoLotteryDataEntity | undefined,
): Pricing {
  return twiceWeeklyPricing(
    state,
    data,
    MainLotteryType.astravo,
    DrawDayType.tueFri,
    (systemPrices, system) => systemPrices?.priceOf(system),
    true,
  );
}

/** Keno: each field's stake times the base price, plus the 5-digit add-on, per draw. */
export function kenoPricing(state: LotteryState<KenoLotteryState>, data: KenoLotteryDataEntity | undefined): Pricing {
  return price(() => {
    const part = state.concreteLotteryState;
    if (part.chosenNumbersList.length === 0) return ZERO;
    const game = loaded(data);
    const flags = state.additionalLotteriesState ?? missing('no add-on state');
    if (state.drawDatesState === null) missing('no draw data');
    const base = requiredCents(game.prices, MainLotteryType.keno);
    let tips = 0;
    for (const field of part.chosenNumbersList) {
      tips += (field.type?.insertType?.value ?? missing('a keno field without stake')) * base;
    }
    const addOn = addOnCents(game.prices, flags, [AdditionalLottery.pentar]);
    const draws = weeksOf(state);
    return priced(
      (tips + addOn) * draws,
      feeOf(game.fees, (row) => row.duration === draws),
    );
  });
}

/** Bingo: the ticket price per bingo ticket; the add-ons once for the whole set. */
export function bingoPricing(state: LotteryState<BingoState>, data: LotteryDataEntity<FeeEntity> | undefined): Pricing {
  if (state.additionalLotteriesState === null || data === undefined || data.prices.length === 0) return KEEP;
  const flags = state.additionalLotteriesState;
  return price(() => {
    const tickets = state.concreteLotteryState.numberOfTickets;
    const cents =
      requiredCents(data.prices, MainLotteryType.bingo) * tickets +
      addOnCents(data.prices, flags, [AdditionalLottery.heptar, AdditionalLottery.hexar]);
    const subscription = subscriptionOf(state);
    return priced(cents, tickets * feeOf(data.fees, (row) => row.subscriptionType === subscription));
  });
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
