/*
 * Each class forwards one read of the home page's data to the repository given in its constructor.
 * Nothing is cached, mapped or caught here, so a failure value or a rejection reaches the caller
 * just as the repository produced it.
 */
import type { FailureOr } from '../../../../core/failure';
import type {
  InstantTicketsEntity,
  JackpotsEntity,
  PayinEndDatesEntity,
  ScreenConfigEntity,
} from '../entities/home-entities';
import type {
  HomeScreenConfigRepository,
  InstantTicketsRepository,
  JackpotsRepository,
  PayinEndDatesRepository,
} from '../repositories/home-repositories';

export class GetLotteryJackpotsUseCase {
  constructor(private readonly repository: JackpotsRepository) {}
  call(): Promise<FailureOr<JackpotsEntity>> {
    return this.repository.getLotteryJackpots();
  }
}

export class GetPayinEndDatesUseCase {
  constructor(private readonly repository: PayinEndDatesRepository) {}
  call(): Promise<FailureOr<PayinEndDatesEntity>> {
    return this.repository.getPayinEndDates();
  }
}

export class GetInstantTicketsUseCase {
  constructor(private readonly repository: InstantTicketsRepository) {}
  call(): Promise<FailureOr<InstantTicketsEntity>> {
    return this.repository.getinstantTickets();
  }
}

/**
 * The result is a bare entity instead of a FailureOr, so callers have no failure branch to check
 * before using it.
 */
export class GetHomeScreenConfigUseCase {
  constructor(private readonly repository: HomeScreenConfigRepository) {}
  call(): Promise<ScreenConfigEntity> {
    return this.repository.getHomeScreenConfig();
  }
}
