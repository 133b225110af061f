import { editionCompanyNumber } from '../../core/edition';
import { registerPlaceholders, sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { LoginCubit } from '../login/presentation/login-cubit';
import {
  BankBalanceRemoteDataSource,
  BankBalanceRemoteDataSourceImpl,
  BankBalanceRepositoryImpl,
} from './data/bank-balance';
import { BankBalanceRepository, GetBankBalanceUseCase } from './domain/bank-balance';
import { CustomerDashboardCubit } from './presentation/customer-dashboard-cubit';

/** Step 15: the customer dashboard (the account feature fills these in). */
export function registerCustomerDashboardModule(): void {
  sl.registerFactory(
    CustomerDashboardCubit,
    () => new CustomerDashboardCubit(sl.get(GetBankBalanceUseCase), sl.get(LoginCubit)),
  );
  sl.registerLazySingleton(
    BankBalanceRepository,
    () => new BankBalanceRepositoryImpl(sl.get(BankBalanceRemoteDataSource)),
  );
  sl.registerFactory(GetBankBalanceUseCase, () => new GetBankBalanceUseCase(sl.get(BankBalanceRepository)));
  sl.registerLazySingleton(BankBalanceRemoteDataSource, () => new BankBalanceRemoteDataSourceImpl(sl.get(ApiClient)));
}

/** Step 16: the daily-games counter (the account feature fills these in). */
export function registerLugasModule(): void {
  registerPlaceholders(sl, [
    { name: 'LugasRemoteDataSource', kind: 'lazySingleton', given: [ApiClient, { value: editionCompanyNumber() }] },
    { name: 'LugasRepository', kind: 'lazySingleton', given: ['LugasRemoteDataSource'] },
    { name: 'GetLugasDataUseCase', kind: 'factory', given: ['LugasRepository'] },
    { name: 'SetLugasInactiveUseCase', kind: 'factory', given: ['LugasRepository'] },
    {
      name: 'LugasCounterCubit',
      kind: 'lazySingleton',
      given: ['GetLugasDataUseCase', 'SetLugasInactiveUseCase', LoginCubit],
    },
  ]);
}

/** The account's pages, each in its own chunk. */
export function registerAccountPages(): void {
  registerRoutePage(GoRouterPage.loginNotifications, () => import('./presentation/login-notifications-page'));
  registerRoutePage(GoRouterPage.customerDashboard, () => import('./presentation/customer-dashboard-page'));
}
