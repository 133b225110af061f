import { editionCompanyNumber } from '../../core/edition';
import { registerPlaceholders, sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';

/** Step 14: the news pages (the content feature fills these in). */
export function registerNewsModule(): void {
  registerPlaceholders(sl, [
    { name: 'GetNewsUseCase', kind: 'lazySingleton', given: ['NewsRepository'] },
    { name: 'NewsRepository', kind: 'lazySingleton', given: ['NewsRemoteDataSource'] },
    { name: 'NewsRemoteDataSource', kind: 'lazySingleton', given: [ApiClient, { value: editionCompanyNumber() }] },
  ]);
}
