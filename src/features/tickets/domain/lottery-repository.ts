import type { FailureOr } from '../../../core/failure';

/** The game data of one game variant, mapped to the entity its ticket cubit keeps, and the basket. */
export interface LotteryRepository<E> {
  getLotteryData(): Promise<FailureOr<E>>;
  /** Stores a tip string in the customer's basket at the backend; the basket id. */
  saveBasket(customerToken: string, tipString: string): Promise<FailureOr<string>>;
}
