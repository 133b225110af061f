import { editionCompanyNumber } from '../../core/edition';
import { registerPlaceholders, sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { ReceiptCodeReader } from './domain/receipt-code-reader';

/** Step 11: the win check of a paper receipt (the win-check feature fills these in). */
export function registerWinCheckModule(): void {
  registerPlaceholders(sl, [
    { name: 'AnonymousWinRequestCubit', kind: 'factory', given: ['GetWinningsUseCase'] },
    { name: 'GetWinningsUseCase', kind: 'factory', given: ['AnonymousWinRequestRepository'] },
    { name: 'AnonymousWinRequestRepository', kind: 'lazySingleton', given: ['AnonymousWinRequestRemoteDataSource'] },
    {
      name: 'AnonymousWinRequestRemoteDataSource',
      kind: 'lazySingleton',
      given: [ApiClient, { value: editionCompanyNumber() }],
    },
  ]);
}

/** Row 5.3 of the app services: the reader of receipt codes (subsystem 6). */
export function registerReceiptCodeReader(): void {
  sl.registerLazySingleton(ReceiptCodeReader, () => new ReceiptCodeReader());
}
