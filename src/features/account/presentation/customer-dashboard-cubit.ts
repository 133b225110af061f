/*
 * Holds the loading state of the dashboard balances and moves it from initial through loading to
 * success or failure. A load takes the token from the current login state, calls the use case and
 * turns its left or right result into a state. It may be called again at a later time, and then
 * the last outcome stays visible while the request runs.
 */
import { Cubit } from '../../../core/bloc';
import { Failure } from '../../../core/failure';
import { field, union } from '../../../core/value';
import type { LoginCubit } from '../../login/presentation/login-cubit';
import { UserLoginStateLoggedIn } from '../../login/presentation/user-login-state';
import type { CustomerBankBalanceEntity, GetBankBalanceUseCase } from '../domain/bank-balance';

/**
 * The keys match the tags given to `variant` below, and the state type is derived from this map,
 * so a new state needs an entry here as well as a class.
 */
export interface CustomerDashboardStateVariants {
  initial: CustomerDashboardStateInitial;
  loading: CustomerDashboardStateLoading;
  success: CustomerDashboardStateSuccess;
  failure: CustomerDashboardStateFailure;
}
const CustomerDashboardStateUnion = union<CustomerDashboardStateVariants>('CustomerDashboardState');
export class CustomerDashboardStateInitial extends CustomerDashboardStateUnion.variant('initial', []) {}
export class CustomerDashboardStateLoading extends CustomerDashboardStateUnion.variant('loading', []) {}
export class CustomerDashboardStateSuccess extends CustomerDashboardStateUnion.variant('success', [
  field('entity')<CustomerBankBalanceEntity>(),
]) {}
export class CustomerDashboardStateFailure extends CustomerDashboardStateUnion.variant('failure', [
  field('failure')<Failure>(),
]) {}
export type CustomerDashboardState = CustomerDashboardStateVariants[keyof CustomerDashboardStateVariants];

/** The balances of one dashboard page. */
export class CustomerDashboardCubit extends Cubit<CustomerDashboardState> {
  constructor(
    private readonly getBankBalance: GetBankBalanceUseCase,
    private readonly loginCubit: LoginCubit,
  ) {
    super(new CustomerDashboardStateInitial({}));
  }

  /** Loads the balance; a reload keeps the shown balance or failure until the answer. */
  async load(): Promise<void> {
    if (this.state instanceof CustomerDashboardStateInitial) this.emit(new CustomerDashboardStateLoading({}));
    const session = this.loginCubit.state;
    // Without a login there is no token to send, so the failure replaces even a balance already
    // shown.
    if (!(session instanceof UserLoginStateLoggedIn)) {
      this.emit(new CustomerDashboardStateFailure({ failure: Failure.unauthorizedError('No token') }));
      return;
    }
    const result = await this.getBankBalance.call(session.customerEntity.customerToken);
    // The cubit may have been closed during the request; the late answer is then dropped instead
    // of emitted.
    if (this.isClosed) return;
    this.emit(
      result.isLeft
        ? new CustomerDashboardStateFailure({ failure: result.value })
        : new CustomerDashboardStateSuccess({ entity: result.value }),
    );
  }
}
