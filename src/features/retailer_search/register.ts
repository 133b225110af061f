/*
 * Tells the container how to build the shop finder's services and the router how to load its page.
 * The services form a chain: data source, repository, use cases, cubits. Their classes are fetched
 * through the layer inside the factories, so registering needs none of that code, but the first
 * `get` does.
 */
import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import type { RetailerSearchCubit } from './presentation/retailer-search-cubits';
import { retailerSearchLayer } from './retailer-search-services';

/** Step 13: the shop finder. The repository lives as long as the process, and with it the map notice's confirmation. */
export function registerRetailerSearchModule(): void {
  // Built once at the first `get`, so the company number and city suffix are fixed from then on;
  // the edition must be settled before.
  sl.registerLazySingleton(
    retailerSearchLayer.key('RetailerRemoteDataSource'),
    () =>
      new (retailerSearchLayer.code().RetailerRemoteDataSourceImpl)(
        sl.get(ApiClient),
        editionCompanyNumber(),
        retailerSearchLayer.code().retailerCitySuffix(),
      ),
  );
  sl.registerLazySingleton(
    retailerSearchLayer.key('RetailerRepository'),
    () =>
      new (retailerSearchLayer.code().RetailerRepositoryImpl)(
        sl.get(retailerSearchLayer.key('RetailerRemoteDataSource')),
      ),
  );
  // A factory gives a new use case at each `get`, while all of them share the one repository.
  sl.registerFactory(
    retailerSearchLayer.key('SearchRetailersByLocationUseCase'),
    () =>
      new (retailerSearchLayer.code().SearchRetailersByLocationUseCase)(
        sl.get(retailerSearchLayer.key('RetailerRepository')),
      ),
  );
  sl.registerFactory(
    retailerSearchLayer.key('SearchRetailersByAddressUseCase'),
    () =>
      new (retailerSearchLayer.code().SearchRetailersByAddressUseCase)(
        sl.get(retailerSearchLayer.key('RetailerRepository')),
      ),
  );
  sl.registerFactory(
    retailerSearchLayer.key('RetailerSearchCubit'),
    () =>
      new (retailerSearchLayer.code().RetailerSearchCubit)(
        sl.get(retailerSearchLayer.key('SearchRetailersByAddressUseCase')),
        sl.get(retailerSearchLayer.key('SearchRetailersByLocationUseCase')),
        sl.get(retailerSearchLayer.key('RetailerRepository')),
      ),
  );
  // The search cubit is handed in by the caller: a `get` in here would build a second one, and the
  // map would not follow the page's search.
  sl.registerFactoryParam(
    retailerSearchLayer.key('RetailerSearchMapCubit'),
    (searchCubit: RetailerSearchCubit) => new (retailerSearchLayer.code().RetailerSearchMapCubit)(searchCubit),
  );
  sl.registerFactory(
    retailerSearchLayer.key('RetailerSearchTabCubit'),
    () =>
      new (retailerSearchLayer.code().RetailerSearchTabCubit)(sl.get(retailerSearchLayer.key('RetailerRepository'))),
  );
}

/** The shop finder's page, with the map, in a chunk of its own; the map library follows in its own at the first map. */
export function registerRetailerSearchPage(): void {
  // The import sits in a function, so the page is not loaded when the route is registered. The
  // layer's code has to be there before the page's providers first ask the container for a cubit.
  registerRoutePage(
    GoRouterPage.retailerSearch,
    retailerSearchLayer.beside(() => import('./presentation/retailer-search-page')),
  );
}
