import { Failure, type FailureOr, isFailure, left, right } from '../core/failure';
import type { LotteryRepository } from '../features/tickets/domain/lottery-repository';

/**
 * Answers with the scripted results in turn (the last one repeats) and counts the
 * calls. Basket saves answer `basketAnswer` (a basket id or a failure) and are recorded.
 */
export class FakeLotteryRepository<E> implements LotteryRepository<E> {
  calls = 0;
  readonly #results: FailureOr<E>[];
  basketAnswer: string | Failure = Failure.networkError();
  readonly basketCalls: { customerToken: string; tipString: string }[] = [];

  constructor(...results: (E | Failure)[]) {
    this.#results = results.map((result) => (isFailure(result) ? left(result) : right(result as E)));
    if (this.#results.length === 0) this.#results.push(left(Failure.networkError()));
  }

  async getLotteryData(): Promise<FailureOr<E>> {
    const result = this.#results[Math.min(this.calls, this.#results.length - 1)] as FailureOr<E>;
    this.calls++;
    return result;
  }

  async saveBasket(customerToken: string, tipString: string): Promise<FailureOr<string>> {
    this.basketCalls.push({ customerToken, tipString });
    const answer = this.basketAnswer;
    return typeof answer === 'string' ? right(answer) : left(answer);
  }
}
