import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { barcodeLayer } from '../barcode/barcode-services';
import { AnonymousWinRequestRemoteDataSource } from './data/anonymous-win-request-remote-data-source';
import { AnonymousWinRequestRepository } from './data/anonymous-win-request-repository';
import { GetWinningsUseCase } from './domain/get-winnings-use-case';
import { AnonymousWinRequestCubit } from './presentation/anonymous-win-request-cubit';

/** Step 11: the win check of a paper receipt; each result page gets its own cubit. */
export function registerWinCheckModule(): void {
  sl.registerFactory(AnonymousWinRequestCubit, () => new AnonymousWinRequestCubit(sl.get(GetWinningsUseCase)));
  sl.registerFactory(GetWinningsUseCase, () => new GetWinningsUseCase(sl.get(AnonymousWinRequestRepository)));
  sl.registerLazySingleton(
    AnonymousWinRequestRepository,
    () => new AnonymousWinRequestRepository(sl.get(AnonymousWinRequestRemoteDataSource)),
  );
  sl.registerLazySingleton(
    AnonymousWinRequestRemoteDataSource,
    () => new AnonymousWinRequestRemoteDataSource(sl.get(ApiClient), editionCompanyNumber()),
  );
}

/** The start, scanner and result pages of the win check, each its own chunk. */
export function registerWinCheckPages(): void {
  registerRoutePage(GoRouterPage.anonymousWinRequest, () => import('./presentation/anonymous-win-request-page'));
  registerRoutePage(
    GoRouterPage.anonymousWinRequestScanner,
    barcodeLayer.beside(() => import('./presentation/anonymous-win-request-scanner-page')),
  );
  registerRoutePage(
    GoRouterPage.anonymousWinRequestResult,
    () => import('./presentation/anonymous-win-request-result-page'),
  );
}
