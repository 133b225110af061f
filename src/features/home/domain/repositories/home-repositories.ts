import type { FailureOr } from '../../../../core/failure';
import type {
  InstantTicketsEntity,
  JackpotsEntity,
  PayinEndDatesEntity,
  ScreenConfigEntity,
} from '../entities/home-entities';

export abstract class JackpotsRepository {
  abstract getLotteryJackpots(): Promise<FailureOr<JackpotsEntity>>;
}

export abstract class PayinEndDatesRepository {
  abstract getPayinEndDates(): Promise<FailureOr<PayinEndDatesEntity>>;
}

export abstract class InstantTicketsRepository {
  /** Never a failure: without tickets the entity is empty. */
  abstract getinstantTickets(): Promise<FailureOr<InstantTicketsEntity>>;
}

export abstract class HomeScreenConfigRepository {
  /** Never fails: without the document the edition's built-in tiles stand in. */
  abstract getHomeScreenConfig(): Promise<ScreenConfigEntity>;
}
