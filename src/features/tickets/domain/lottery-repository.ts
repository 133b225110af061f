import type { FailureOr } from '../../../core/failure';

/** The game data of one game variant, mapped to the entity its ticket cubit keeps. */
export interface LotteryRepository<E> {
  getLotteryData(): Promise<FailureOr<E>>;
}
