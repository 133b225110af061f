/*
 * Loads what the home page's teaser area shows and publishes it as one of three states: loading,
 * success or failure. A load reads the screen configuration, then jackpots, pay-in end dates and
 * instant tickets side by side, and builds the teaser items from all four. A failure value from
 * any of those three reads or from the building step ends the load in the failure state.
 */
import { Cubit } from '../../../core/bloc';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { field, union } from '../../../core/value';
import type { JackpotsEntity, PayinEndDatesEntity } from '../domain/entities/home-entities';
import type { GetLotteryTeaserItemsUseCase, LotteryTeaserItem } from '../domain/lottery-teasers';
import type {
  GetHomeScreenConfigUseCase,
  GetInstantTicketsUseCase,
  GetLotteryJackpotsUseCase,
  GetPayinEndDatesUseCase,
} from '../domain/usecases/home-use-cases';

export interface LotteryTeasersStateVariants {
  loading: LotteryTeasersStateLoading;
  success: LotteryTeasersStateSuccess;
  failure: LotteryTeasersStateFailure;
}

const LotteryTeasersStateUnion = union<LotteryTeasersStateVariants>('LotteryTeasersState');

export class LotteryTeasersStateLoading extends LotteryTeasersStateUnion.variant('loading', []) {}

export class LotteryTeasersStateSuccess extends LotteryTeasersStateUnion.variant('success', [
  field('lotteryTeaserItems')<readonly LotteryTeaserItem[]>(),
  field('payinEndDates')<PayinEndDatesEntity>(),
  field('jackpots')<JackpotsEntity>(),
]) {}

export class LotteryTeasersStateFailure extends LotteryTeasersStateUnion.variant('failure', [
  field('reason')<string | null>(),
]) {
  /**
   * Without a reason the field is null, and the page then shows its own failure text.
   */
  constructor(reason: string | null = null) {
    super({ reason });
  }
}

export type LotteryTeasersState = LotteryTeasersStateVariants[keyof LotteryTeasersStateVariants];

/**
 * Loading carries no fields, so one shared instance serves every caller.
 */
const LOADING = new LotteryTeasersStateLoading({});

/**
 * The constant shares its name with the type above, so one import gives callers both the type and
 * the factories.
 */
export const LotteryTeasersState = {
  loading: (): LotteryTeasersState => LOADING,
  success: (fields: ConstructorParameters<typeof LotteryTeasersStateSuccess>[0]): LotteryTeasersState =>
    new LotteryTeasersStateSuccess(fields),
  failure: (reason: string | null = null): LotteryTeasersState => new LotteryTeasersStateFailure(reason),
};

/** The home page's teasers; one for the process, so the last teasers show at once on a return. */
export class LotteryTeasersCubit extends Cubit<LotteryTeasersState> {
  constructor(
    private readonly getLotteryTeaserItems: GetLotteryTeaserItemsUseCase,
    private readonly getHomeScreenConfig: GetHomeScreenConfigUseCase,
    private readonly getLotteryJackpots: GetLotteryJackpotsUseCase,
    private readonly getPayinEndDates: GetPayinEndDatesUseCase,
    private readonly getInstantTickets: GetInstantTicketsUseCase,
  ) {
    super(LotteryTeasersState.loading());
  }

  async loadLotteryTeaserItems(): Promise<void> {
    // Only a failure goes back to loading. After a success the old teasers stay in the state until
    // the new answer replaces them, so a periodic reload does not flash a spinner.
    if (this.state instanceof LotteryTeasersStateFailure) {
      logError(`failure: ${this.state.reason ?? 'null'}`);
      this.emit(LotteryTeasersState.loading());
    }
    const config = await this.getHomeScreenConfig.call();
    const [jackpots, payinEndDates, instantTickets] = await Promise.all([
      this.getLotteryJackpots.call(),
      this.getPayinEndDates.call(),
      this.getInstantTickets.call(),
    ]);
    debugLog(() => `result: [${jackpots}, ${payinEndDates}, ${instantTickets}]`);
    // One failure among the three is enough to drop the other two results. The early return also
    // narrows the types, so that value below is the entity and not the failure.
    if (jackpots.isLeft || payinEndDates.isLeft || instantTickets.isLeft) {
      logError('loadLotteryTeaserItems Future.wait Config/Jackpot/PayinEndDates UseCase method failed ');
      this.emit(LotteryTeasersState.failure());
      return;
    }
    debugLog('loadLotteryTeaserItems Future.wait Items UseCases');
    const items = await this.getLotteryTeaserItems.call(
      config,
      jackpots.value,
      payinEndDates.value,
      instantTickets.value,
    );
    if (items.isLeft) {
      logError(`failure: ${items.value}`);
      this.emit(LotteryTeasersState.failure());
      return;
    }
    // The items arrive in a keyed collection; spreading its values gives the state a plain array
    // in the collection's own order.
    this.emit(
      LotteryTeasersState.success({
        lotteryTeaserItems: [...items.value.values()],
        payinEndDates: payinEndDates.value,
        jackpots: jackpots.value,
      }),
    );
  }
}
