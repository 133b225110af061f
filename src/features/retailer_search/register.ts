import { editionCompanyNumber } from '../../core/edition';
import { registerPlaceholders, sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';

/** Step 13: the shop finder (the shop finder feature fills these in, with its city suffix). */
export function registerRetailerSearchModule(): void {
  registerPlaceholders(sl, [
    { name: 'RetailerRemoteDataSource', kind: 'lazySingleton', given: [{ value: editionCompanyNumber() }, ApiClient] },
    { name: 'RetailerRepository', kind: 'lazySingleton', given: ['RetailerRemoteDataSource', { value: false }] },
    { name: 'SearchRetailersByLocationUseCase', kind: 'factory', given: ['RetailerRepository'] },
    { name: 'SearchRetailersByAddressUseCase', kind: 'factory', given: ['RetailerRepository'] },
    {
      name: 'RetailerSearchCubit',
      kind: 'factory',
      given: ['SearchRetailersByAddressUseCase', 'SearchRetailersByLocationUseCase', 'RetailerRepository'],
    },
    { name: 'RetailerSearchMapCubit', kind: 'factoryParam' },
    { name: 'RetailerSearchTabCubit', kind: 'factory', given: ['RetailerRepository'] },
  ]);
}
