import { sl, Token } from '../../core/injection';
import type { Box } from '../../core/platform/box-store/box-store';
import { boxStoreToken } from '../../core/platform/box-store/box-store';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { CUSTOMER_CARD_BOX_NAME, type CustomerCardRecord } from '../barcode/domain/box-records';
import { type CustomerCardDataSource, CustomerCardDataSourceImpl } from './data/customer-card-data-source';
import { GetCustomerCardUseCase, SaveCustomerCardUseCase } from './domain/customer-card-use-cases';
import { CustomerCardCubit, CustomerCardScannerCubit } from './presentation/customer-card-cubits';

/** The opened box of the customer card. */
export const customerCardBoxToken = new Token<Box<CustomerCardRecord>>('CustomerCardBox');
export const customerCardDataSourceToken = new Token<CustomerCardDataSource>('CustomerCardDataSource');

/**
 * Step 19: the customer card. The box opens now without holding up the start;
 * a box that cannot open makes reading and saving the card fail instead.
 */
export async function registerCustomerCardModule(): Promise<void> {
  sl.registerSingletonAsync(customerCardBoxToken, () =>
    sl.get(boxStoreToken).openBox<CustomerCardRecord>(CUSTOMER_CARD_BOX_NAME),
  );
  sl.registerLazySingleton(CustomerCardScannerCubit, () => new CustomerCardScannerCubit());
  sl.registerLazySingleton(
    CustomerCardCubit,
    () => new CustomerCardCubit(sl.get(SaveCustomerCardUseCase), sl.get(GetCustomerCardUseCase)),
  );
  sl.registerFactory(SaveCustomerCardUseCase, () => new SaveCustomerCardUseCase(sl.get(customerCardDataSourceToken)));
  sl.registerFactory(GetCustomerCardUseCase, () => new GetCustomerCardUseCase(sl.get(customerCardDataSourceToken)));
  sl.registerLazySingleton(
    customerCardDataSourceToken,
    () => new CustomerCardDataSourceImpl(() => sl.getAsync(customerCardBoxToken)),
  );
}

/** The card page and its scanner, each its own chunk. */
export function registerCustomerCardPages(): void {
  registerRoutePage(GoRouterPage.customerCard, () => import('./presentation/customer-card-page'));
  registerRoutePage(GoRouterPage.customerCardScanner, () => import('./presentation/customer-card-scanner-page'));
}
