// Price and fee of the tickets of lotto, the euro game, keno and bingo, by the
// shared rules of ticket-prices.ts; they come with these games' ticket code.
import { drawDayOfDate } from '../domain/calendar';
import { AdditionalLottery, DrawDayType, MainLotteryType, SubscriptionType } from '../domain/game-enums';
import type {
  AstravoLotteryDataEntity,
  FeeEntity,
  GameDataEntity,
  KenoLotteryDataEntity,
  LotteryDataEntity,
  LotteryFeeEntity,
  LottoLotteryDataEntity,
} from '../domain/lottery-data-entity';
import type {
  AstravoLotteryState,
  BingoState,
  KenoLotteryState,
  LottoLotteryState,
  SystemTicketState,
} from './game-parts';
import type { LotteryState } from './lottery-state';
import {
  addOnCents,
  feeOf,
  KEEP,
  loaded,
  missing,
  type Pricing,
  price,
  priced,
  requiredCents,
  subscriptionOf,
  weeksOf,
  ZERO,
} from './ticket-prices';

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
