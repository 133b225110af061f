/*
 * Wires the customer card into the injection container and the router. A lookup of the card cubit
 * pulls in the two use cases, which pull in the data source, which in turn reaches the box. The
 * classes are taken from `customerCardLayer.code()` inside the factory functions, so registering
 * alone does not touch them.
 */
import { sl, Token } from '../../core/injection';
import type { Box } from '../../core/platform/box-store/box-store';
import { boxStoreToken } from '../../core/platform/box-store/box-store';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { CUSTOMER_CARD_BOX_NAME, type CustomerCardRecord } from '../barcode/domain/box-records';
import { customerCardLayer } from './customer-card-services';
import type { CustomerCardDataSource } from './data/customer-card-data-source';

/** The opened box of the customer card. */
export const customerCardBoxToken = new Token<Box<CustomerCardRecord>>('CustomerCardBox');
export const customerCardDataSourceToken = new Token<CustomerCardDataSource>('CustomerCardDataSource');

/**
 * Step 19: the customer card. The box opens now without holding up the start;
 * a box that cannot open makes reading and saving the card fail instead.
 */
export async function registerCustomerCardModule(): Promise<void> {
  // Nothing here awaits the opening, so an error shows up only where the box is requested through
  // `getAsync`.
  sl.registerSingletonAsync(customerCardBoxToken, () =>
    sl.get(boxStoreToken).openBox<CustomerCardRecord>(CUSTOMER_CARD_BOX_NAME),
  );
  sl.registerLazySingleton(
    customerCardLayer.key('CustomerCardScannerCubit'),
    () => new (customerCardLayer.code().CustomerCardScannerCubit)(),
  );
  // The use cases and the data source are registered further down. That order works because this
  // function body runs at lookup, not at registration.
  sl.registerLazySingleton(
    customerCardLayer.key('CustomerCardCubit'),
    () =>
      new (customerCardLayer.code().CustomerCardCubit)(
        sl.get(customerCardLayer.key('SaveCustomerCardUseCase')),
        sl.get(customerCardLayer.key('GetCustomerCardUseCase')),
      ),
  );
  sl.registerFactory(
    customerCardLayer.key('SaveCustomerCardUseCase'),
    () => new (customerCardLayer.code().SaveCustomerCardUseCase)(sl.get(customerCardDataSourceToken)),
  );
  sl.registerFactory(
    customerCardLayer.key('GetCustomerCardUseCase'),
    () => new (customerCardLayer.code().GetCustomerCardUseCase)(sl.get(customerCardDataSourceToken)),
  );
  // The data source receives a function instead of the box, so it can be built while the box is
  // still opening. The waiting, and any opening error, moves to the moment the data source calls
  // it.
  sl.registerLazySingleton(
    customerCardDataSourceToken,
    () => new (customerCardLayer.code().CustomerCardDataSourceImpl)(() => sl.getAsync(customerCardBoxToken)),
  );
}

/** The card page and its scanner, each its own chunk. */
export function registerCustomerCardPages(): void {
  registerRoutePage(
    GoRouterPage.customerCard,
    customerCardLayer.beside(() => import('./presentation/customer-card-page')),
  );
  registerRoutePage(
    GoRouterPage.customerCardScanner,
    customerCardLayer.beside(() => import('./presentation/customer-card-scanner-page')),
  );
}
