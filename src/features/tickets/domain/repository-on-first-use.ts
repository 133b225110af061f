import { Failure, type FailureOr, left } from '../../../core/failure';
import type { LotteryRepository } from './lottery-repository';

/**
 * A game's repository that the container builds at its first call, once its
 * code has come: the yearly lot is built during the start's registrations, but
 * its game data load only on its page. Code that cannot be fetched is a failed
 * network call, which the ticket's page offers to try again.
 */
export function repositoryOnFirstUse<E>(
  codeLoaded: () => Promise<unknown>,
  repository: () => LotteryRepository<E>,
): LotteryRepository<E> {
  const call = async <T>(use: (built: LotteryRepository<E>) => Promise<FailureOr<T>>): Promise<FailureOr<T>> => {
    try {
      await codeLoaded();
    } catch {
      return left(Failure.networkError());
    }
    return use(repository());
  };
  return {
    getLotteryData: () => call((built) => built.getLotteryData()),
    saveBasket: (customerToken, tipString) => call((built) => built.saveBasket(customerToken, tipString)),
  };
}
