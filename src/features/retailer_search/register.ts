import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import type { RetailerSearchCubit } from './presentation/retailer-search-cubits';
import { retailerSearchKey, retailerSearchLayer } from './retailer-search-services';

/** Step 13: the shop finder. The repository lives as long as the process, and with it the map notice's confirmation. */
export function registerRetailerSearchModule(): void {
  sl.registerLazySingleton(
    retailerSearchKey('RetailerRemoteDataSource'),
    () =>
      new (retailerSearchLayer.code().RetailerRemoteDataSourceImpl)(
        sl.get(ApiClient),
        editionCompanyNumber(),
        retailerSearchLayer.code().retailerCitySuffix(),
      ),
  );
  sl.registerLazySingleton(
    retailerSearchKey('RetailerRepository'),
    () =>
      new (retailerSearchLayer.code().RetailerRepositoryImpl)(sl.get(retailerSearchKey('RetailerRemoteDataSource'))),
  );
  sl.registerFactory(
    retailerSearchKey('SearchRetailersByLocationUseCase'),
    () =>
      new (retailerSearchLayer.code().SearchRetailersByLocationUseCase)(
        sl.get(retailerSearchKey('RetailerRepository')),
      ),
  );
  sl.registerFactory(
    retailerSearchKey('SearchRetailersByAddressUseCase'),
    () =>
      new (retailerSearchLayer.code().SearchRetailersByAddressUseCase)(sl.get(retailerSearchKey('RetailerRepository'))),
  );
  sl.registerFactory(
    retailerSearchKey('RetailerSearchCubit'),
    () =>
      new (retailerSearchLayer.code().RetailerSearchCubit)(
        sl.get(retailerSearchKey('SearchRetailersByAddressUseCase')),
        sl.get(retailerSearchKey('SearchRetailersByLocationUseCase')),
        sl.get(retailerSearchKey('RetailerRepository')),
      ),
  );
  sl.registerFactoryParam(
    retailerSearchKey('RetailerSearchMapCubit'),
    (searchCubit: RetailerSearchCubit) => new (retailerSearchLayer.code().RetailerSearchMapCubit)(searchCubit),
  );
  sl.registerFactory(
    retailerSearchKey('RetailerSearchTabCubit'),
    () => new (retailerSearchLayer.code().RetailerSearchTabCubit)(sl.get(retailerSearchKey('RetailerRepository'))),
  );
}

/** The shop finder's page, with the map, in a chunk of its own; the map library follows in its own at the first map. */
export function registerRetailerSearchPage(): void {
  registerRoutePage(
    GoRouterPage.retailerSearch,
    retailerSearchLayer.beside(() => import('./presentation/retailer-search-page')),
  );
}
