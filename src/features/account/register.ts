/*
 * Registers the account feature's services, top-bar slot and pages with the container and the
 * router. Services are given as closures that fetch their dependencies when first needed, so the
 * order of these calls does not matter as long as everything is registered before the first
 * lookup. The dashboard classes come from a separately loaded layer and the banner from a lazy
 * import, which keeps both out of this module's own code.
 */
import { createElement, lazy, Suspense } from 'react';
import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { limitCounterSlotToken } from '../../core/menu/domain/shell-ports';
import { ApiClient } from '../../core/network/api-client';
import { appLifecycleToken } from '../../core/platform/app-lifecycle/app-lifecycle';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { LoginCubit } from '../login/presentation/login-cubit';
import { customerDashboardLayer } from './customer-dashboard-services';
import { LugasRemoteDataSource, LugasRemoteDataSourceImpl, LugasRepositoryImpl } from './data/lugas';
import { GetLugasDataUseCase, LugasRepository, SetLugasInactiveUseCase } from './domain/lugas';
import { LugasCounterCubit } from './presentation/lugas-counter-cubit';

/** Step 15: the customer dashboard (the account feature fills these in). */
export function registerCustomerDashboardModule(): void {
  // A factory builds a new cubit with each lookup. The closure also delays code() until then, so
  // the layer must have been loaded before the cubit is requested.
  sl.registerFactory(
    customerDashboardLayer.key('CustomerDashboardCubit'),
    () =>
      new (customerDashboardLayer.code().CustomerDashboardCubit)(
        sl.get(customerDashboardLayer.key('GetBankBalanceUseCase')),
        sl.get(LoginCubit),
      ),
  );
  // One shared repository, built at the first lookup; the use cases made by the factory below all
  // receive this instance.
  sl.registerLazySingleton(
    customerDashboardLayer.key('BankBalanceRepository'),
    () =>
      new (customerDashboardLayer.code().BankBalanceRepositoryImpl)(
        sl.get(customerDashboardLayer.key('BankBalanceRemoteDataSource')),
      ),
  );
  sl.registerFactory(
    customerDashboardLayer.key('GetBankBalanceUseCase'),
    () =>
      new (customerDashboardLayer.code().GetBankBalanceUseCase)(
        sl.get(customerDashboardLayer.key('BankBalanceRepository')),
      ),
  );
  sl.registerLazySingleton(
    customerDashboardLayer.key('BankBalanceRemoteDataSource'),
    () => new (customerDashboardLayer.code().BankBalanceRemoteDataSourceImpl)(sl.get(ApiClient)),
  );
}

/** Step 16: the daily-games counter, one for the app. */
export function registerLugasModule(): void {
  // The company number is read when the data source is first built, not during registration.
  sl.registerLazySingleton(
    LugasRemoteDataSource,
    () => new LugasRemoteDataSourceImpl(sl.get(ApiClient), editionCompanyNumber()),
  );
  sl.registerLazySingleton(LugasRepository, () => new LugasRepositoryImpl(sl.get(LugasRemoteDataSource)));
  sl.registerFactory(GetLugasDataUseCase, () => new GetLugasDataUseCase(sl.get(LugasRepository)));
  sl.registerFactory(SetLugasInactiveUseCase, () => new SetLugasInactiveUseCase(sl.get(LugasRepository)));
  // Has to be a single instance: it holds the ticker and the token, and the banner and its dialogs
  // each look it up separately. Building it also subscribes to the session and the lifecycle, so
  // nothing is followed before the first lookup.
  sl.registerLazySingleton(
    LugasCounterCubit,
    () =>
      new LugasCounterCubit(
        sl.get(GetLugasDataUseCase),
        sl.get(SetLugasInactiveUseCase),
        sl.get(LoginCubit),
        sl.get(appLifecycleToken),
      ),
  );
  // Registers the component itself, not an element; the lazy banner it uses is defined below but
  // is ready by the time anything renders.
  sl.registerSingleton(limitCounterSlotToken, LugasCounterSlot);
}

// The banner's code loads with the first top bar; until then the slot is empty.
const LugasCounterAction = lazy(() => import('./presentation/lugas-counter-banner'));
/**
 * The boundary sits inside the slot, so the pending import suspends only this spot and not the bar
 * around it.
 */
function LugasCounterSlot() {
  return createElement(Suspense, { fallback: null }, createElement(LugasCounterAction));
}

/** The account's pages, each in its own chunk. */
export function registerAccountPages(): void {
  registerRoutePage(GoRouterPage.loginNotifications, () => import('./presentation/login-notifications-page'));
  // The page import is combined with the service layer, because the dashboard's factories call
  // code() and depend on the layer being there.
  registerRoutePage(
    GoRouterPage.customerDashboard,
    customerDashboardLayer.beside(() => import('./presentation/customer-dashboard-page')),
  );
}
