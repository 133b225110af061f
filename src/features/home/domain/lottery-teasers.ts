import { type FailureOr, right } from '../../../core/failure';
import { debugLog } from '../../../core/helper/logger/log';
import { field, value } from '../../../core/value';
import type {
  InstantTicketsEntity,
  JackpotsEntity,
  PayinEndDatesEntity,
  ScreenConfigEntity,
} from './entities/home-entities';

/** The tile keys of the home configuration that have a teaser. */
export const TEASER_KEYS = ['lotto', 'astravo', 'instant_tickets', 'keno', 'ringvero', 'totoew', 'totoaw', 'bingo'];

/** One teaser card of the home page; the home feature gives it its texts, colours and buttons. */
export class LotteryTeaserItem extends value('LotteryTeaserItem', [
  /** The tile key of the home configuration. */
  field('key')<string>(),
]) {}

export abstract class LotteryTeaserFactory {
  /** Tile key → teaser, in the order of the configuration's tiles; never a failure. */
  abstract getLotteryTeaserItems(
    config: ScreenConfigEntity,
    jackpots: JackpotsEntity,
    payinEndDates: PayinEndDatesEntity,
    instantTickets: InstantTicketsEntity,
  ): Promise<FailureOr<ReadonlyMap<string, LotteryTeaserItem>>>;
}

export class LotteryTeaserFactoryImpl extends LotteryTeaserFactory {
  override async getLotteryTeaserItems(
    config: ScreenConfigEntity,
    jackpots: JackpotsEntity,
    payinEndDates: PayinEndDatesEntity,
    instantTickets: InstantTicketsEntity,
  ): Promise<FailureOr<ReadonlyMap<string, LotteryTeaserItem>>> {
    debugLog(
      `getLotteryTeaserItems: { screenConfig: ${config}, jackpotsEntity: ${jackpots}, payinEndDateEntitiy: ${payinEndDates}, instantTicketEntity: ${instantTickets}}`,
    );
    const items = new Map<string, LotteryTeaserItem>();
    for (const key of config.tiles) if (TEASER_KEYS.includes(key)) items.set(key, new LotteryTeaserItem({ key }));
    return right(items);
  }
}

export class GetLotteryTeaserItemsUseCase {
  constructor(private readonly factory: LotteryTeaserFactory) {}
  call(
    config: ScreenConfigEntity,
    jackpots: JackpotsEntity,
    payinEndDates: PayinEndDatesEntity,
    instantTickets: InstantTicketsEntity,
  ): Promise<FailureOr<ReadonlyMap<string, LotteryTeaserItem>>> {
    return this.factory.getLotteryTeaserItems(config, jackpots, payinEndDates, instantTickets);
  }
}
