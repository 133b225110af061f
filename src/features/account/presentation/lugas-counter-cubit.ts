/*
 * Loads the activity time when the app comes to the foreground, counts it on with a local interval
 * and reports the customer inactive on request or at logout. The token read at the last load is
 * kept for that report, because a logged-out session no longer supplies one. Loads, reports and
 * resets stop the one shared ticker, and after each await the cubit checks that it has not been
 * closed before it emits.
 */
import { Cubit } from '../../../core/bloc';
import type { Failure, FailureOr } from '../../../core/failure';
import type { AppLifecycle } from '../../../core/platform/app-lifecycle/app-lifecycle';
import { field, union } from '../../../core/value';
import type { LoginCubit } from '../../login/presentation/login-cubit';
import {
  UserLoginStateFailure,
  UserLoginStateLoggedIn,
  UserLoginStateLoggedOut,
} from '../../login/presentation/user-login-state';
import type { GetLugasDataUseCase, SetLugasInactiveUseCase } from '../domain/lugas';

export interface LugasCounterStateVariants {
  initial: LugasCounterStateInitial;
  loading: LugasCounterStateLoading;
  success: LugasCounterStateSuccess;
  failure: LugasCounterStateFailure;
}
const LugasCounterStateUnion = union<LugasCounterStateVariants>('LugasCounterState');
export class LugasCounterStateInitial extends LugasCounterStateUnion.variant('initial', []) {}
export class LugasCounterStateLoading extends LugasCounterStateUnion.variant('loading', []) {}
export class LugasCounterStateSuccess extends LugasCounterStateUnion.variant('success', [
  field('elapsedSec')<number>(),
  field('isVisible')<boolean>(),
]) {}
export class LugasCounterStateFailure extends LugasCounterStateUnion.variant('failure', [
  field('failure')<Failure>(),
]) {}
/**
 * Derived from the interface above, so a variant added there joins the union without a change
 * here.
 */
export type LugasCounterState = LugasCounterStateVariants[keyof LugasCounterStateVariants];

const TICK_MS = 1000;

/**
 * The daily-games activity counter of the app: loaded on each return to the
 * foreground, counted on the device second by second, reported inactive at the
 * customer's request and at the logout.
 */
export class LugasCounterCubit extends Cubit<LugasCounterState> {
  /**
   * Undefined while no count is running.
   */
  #ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * Customer of the last load; null when nobody was logged in then or after a successful report.
   */
  #token: string | null = null;
  readonly #stopSession: () => void;
  readonly #stopLifecycle: () => void;

  constructor(
    private readonly getLugasData: GetLugasDataUseCase,
    private readonly setLugasInactive: SetLugasInactiveUseCase,
    private readonly loginCubit: LoginCubit,
    lifecycle: AppLifecycle,
  ) {
    super(new LugasCounterStateInitial({}));
    this.#stopSession = loginCubit.stream.listen((state) => {
      // The report uses the remembered token. A session failure, in contrast, only clears the
      // display and keeps the token.
      if (state instanceof UserLoginStateLoggedOut) void this.setAsInactive();
      else if (state instanceof UserLoginStateFailure) this.reset();
    });
    this.#stopLifecycle = lifecycle.subscribe((event) => {
      if (event === 'foreground') void this.getLugasCounter();
      else this.reset();
    });
  }

  async getLugasCounter(): Promise<void> {
    const session = this.loginCubit.state;
    this.#token = session instanceof UserLoginStateLoggedIn ? session.customerEntity.customerToken : null;
    if (this.#token === null) {
      this.reset();
      return;
    }
    const result = await this.getLugasData.call(this.#token);
    if (this.isClosed) return;
    // Stopped after the await, not before: of two overlapping loads the later answer removes the
    // ticker the earlier one set, so only one is left running.
    this.#stopTicker();
    if (result.isLeft) {
      this.emit(new LugasCounterStateFailure({ failure: result.value }));
      return;
    }
    const entity = result.value;
    // A successful answer without an entity means there is nothing to count.
    if (entity === null) {
      this.reset();
      return;
    }
    let elapsed = entity.elapsedSec;
    let remaining = entity.remainingSec;
    // The first state appears one tick after the answer. With 10 elapsed and 2 remaining the ticks
    // emit 10, then 11, and the third resets.
    this.#ticker = setInterval(() => {
      if (remaining === 0) {
        this.reset();
        return;
      }
      this.emit(new LugasCounterStateSuccess({ elapsedSec: elapsed, isVisible: true }));
      elapsed += 1;
      remaining -= 1;
    }, TICK_MS);
  }

  /** Reports the customer inactive; the outcome is returned for the dialog that asked. */
  async setAsInactive(): Promise<FailureOr<void> | null> {
    this.#stopTicker();
    if (this.isClosed) return null;
    this.emit(new LugasCounterStateLoading({}));
    const token = this.#token;
    // Nobody to report: the loading state is followed at once by the initial one, and the caller
    // gets null.
    if (token === null) {
      this.reset();
      return null;
    }
    const result = await this.setLugasInactive.call(token);
    // A closed cubit emits nothing more, but the caller still learns the outcome.
    if (this.isClosed) return result;
    if (result.isLeft) {
      // The token stays: "WIEDERHOLEN" reports the same customer again.
      this.emit(new LugasCounterStateFailure({ failure: result.value }));
      return result;
    }
    // Forgotten after success, so a following logout does not send a second report; the next load
    // sets it again.
    this.#token = null;
    this.reset();
    return result;
  }

  /**
   * Leaves the token in place, so a logout after a reset can still report the customer.
   */
  reset(): void {
    this.#stopTicker();
    if (!this.isClosed) this.emit(new LugasCounterStateInitial({}));
  }

  override async close(): Promise<void> {
    // Both subscriptions end first, so no session or lifecycle event can start new work while
    // closing.
    this.#stopSession();
    this.#stopLifecycle();
    this.#stopTicker();
    await super.close();
  }

  #stopTicker(): void {
    if (this.#ticker !== undefined) clearInterval(this.#ticker);
    this.#ticker = undefined;
  }
}
