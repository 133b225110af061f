// The code of the customer card services that the container builds from.
// It arrives with the pages that use them, not with the start.
export { CustomerCardDataSourceImpl } from './data/customer-card-data-source';
export { GetCustomerCardUseCase, SaveCustomerCardUseCase } from './domain/customer-card-use-cases';
export { CustomerCardCubit, CustomerCardScannerCubit } from './presentation/customer-card-cubits';
