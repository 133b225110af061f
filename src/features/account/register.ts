import { editionCompanyNumber } from '../../core/edition';
import { registerPlaceholders, sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { LoginCubit } from '../login/presentation/login-cubit';

/** Step 15: the customer dashboard (the account feature fills these in). */
export function registerCustomerDashboardModule(): void {
  registerPlaceholders(sl, [
    { name: 'CustomerDashboardCubit', kind: 'factory', given: ['GetBankBalanceUseCase', LoginCubit] },
    { name: 'BankBalanceRepository', kind: 'lazySingleton', given: ['BankBalanceRemoteDataSource'] },
    { name: 'GetBankBalanceUseCase', kind: 'factory', given: ['BankBalanceRepository'] },
    { name: 'BankBalanceRemoteDataSource', kind: 'lazySingleton', given: [ApiClient] },
  ]);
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
}
