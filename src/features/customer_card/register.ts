import { registerPlaceholders, sl } from '../../core/injection';

/** Step 19: the customer card (the customer-card feature fills these in). */
export async function registerCustomerCardModule(): Promise<void> {
  registerPlaceholders(sl, [
    { name: 'CustomerCardBox', kind: 'asyncSingleton', given: [{ value: 'customer_card_box' }] },
    { name: 'CustomerCardScannerCubit', kind: 'lazySingleton' },
    { name: 'CustomerCardCubit', kind: 'lazySingleton', given: ['SaveCustomerCardUseCase', 'GetCustomerCardUseCase'] },
    { name: 'SaveCustomerCardUseCase', kind: 'factory', given: ['CustomerCardDataSource'] },
    { name: 'GetCustomerCardUseCase', kind: 'factory', given: ['CustomerCardDataSource'] },
    { name: 'CustomerCardDataSource', kind: 'lazySingleton', given: ['CustomerCardBox'] },
  ]);
}
