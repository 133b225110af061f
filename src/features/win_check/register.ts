/*
 * Tells the container how to build the win check's objects and the router which module each page
 * comes from. The objects form a chain from the cubit over use case, repository and data source to
 * the shared `ApiClient`. The classes are read from the layer inside the factories, so registering
 * works before that code has loaded; it must be there by the first lookup.
 */
import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { barcodeLayer } from '../barcode/barcode-services';
import { winCheckLayer } from './win-check-services';

/** Step 11: the win check of a paper receipt; each result page gets its own cubit. */
export function registerWinCheckModule(): void {
  sl.registerFactory(
    winCheckLayer.key('AnonymousWinRequestCubit'),
    () => new (winCheckLayer.code().AnonymousWinRequestCubit)(sl.get(winCheckLayer.key('GetWinningsUseCase'))),
  );
  sl.registerFactory(
    winCheckLayer.key('GetWinningsUseCase'),
    () => new (winCheckLayer.code().GetWinningsUseCase)(sl.get(winCheckLayer.key('AnonymousWinRequestRepository'))),
  );
  // Repository and data source are built at the first lookup and then shared, while each cubit
  // gets its own use case.
  sl.registerLazySingleton(
    winCheckLayer.key('AnonymousWinRequestRepository'),
    () =>
      new (winCheckLayer.code().AnonymousWinRequestRepository)(
        sl.get(winCheckLayer.key('AnonymousWinRequestRemoteDataSource')),
      ),
  );
  sl.registerLazySingleton(
    winCheckLayer.key('AnonymousWinRequestRemoteDataSource'),
    () => new (winCheckLayer.code().AnonymousWinRequestRemoteDataSource)(sl.get(ApiClient), editionCompanyNumber()),
  );
}

/** The start, scanner and result pages of the win check, each its own chunk. */
export function registerWinCheckPages(): void {
  registerRoutePage(GoRouterPage.anonymousWinRequest, () => import('./presentation/anonymous-win-request-page'));
  // Paired with the barcode layer, because the scanner page fetches the `ReceiptCodeReader` as it
  // renders.
  registerRoutePage(
    GoRouterPage.anonymousWinRequestScanner,
    barcodeLayer.beside(() => import('./presentation/anonymous-win-request-scanner-page')),
  );
  // The result page builds its cubit from the win check layer, so that layer has to be loaded with
  // it.
  registerRoutePage(
    GoRouterPage.anonymousWinRequestResult,
    winCheckLayer.beside(() => import('./presentation/anonymous-win-request-result-page')),
  );
}
