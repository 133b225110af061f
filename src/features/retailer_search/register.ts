import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { RetailerRemoteDataSource, RetailerRemoteDataSourceImpl } from './data/datasources/retailer-remote-data-source';
import { RetailerRepositoryImpl } from './data/repositories/retailer-repository-impl';
import { RetailerRepository } from './domain/repositories/retailer-repository';
import { retailerCitySuffix } from './domain/retailer-search-editions';
import {
  SearchRetailersByAddressUseCase,
  SearchRetailersByLocationUseCase,
} from './domain/usecases/retailer-use-cases';
import {
  RetailerSearchCubit,
  RetailerSearchMapCubit,
  RetailerSearchTabCubit,
} from './presentation/retailer-search-cubits';

/** Step 13: the shop finder. The repository lives as long as the process, and with it the map notice's confirmation. */
export function registerRetailerSearchModule(): void {
  sl.registerLazySingleton(
    RetailerRemoteDataSource,
    () => new RetailerRemoteDataSourceImpl(sl.get(ApiClient), editionCompanyNumber(), retailerCitySuffix()),
  );
  sl.registerLazySingleton(RetailerRepository, () => new RetailerRepositoryImpl(sl.get(RetailerRemoteDataSource)));
  sl.registerFactory(
    SearchRetailersByLocationUseCase,
    () => new SearchRetailersByLocationUseCase(sl.get(RetailerRepository)),
  );
  sl.registerFactory(
    SearchRetailersByAddressUseCase,
    () => new SearchRetailersByAddressUseCase(sl.get(RetailerRepository)),
  );
  sl.registerFactory(
    RetailerSearchCubit,
    () =>
      new RetailerSearchCubit(
        sl.get(SearchRetailersByAddressUseCase),
        sl.get(SearchRetailersByLocationUseCase),
        sl.get(RetailerRepository),
      ),
  );
  sl.registerFactoryParam(
    RetailerSearchMapCubit,
    (searchCubit: RetailerSearchCubit) => new RetailerSearchMapCubit(searchCubit),
  );
  sl.registerFactory(RetailerSearchTabCubit, () => new RetailerSearchTabCubit(sl.get(RetailerRepository)));
}

/** The shop finder's page, with the map, in a chunk of its own; the map library follows in its own at the first map. */
export function registerRetailerSearchPage(): void {
  registerRoutePage(GoRouterPage.retailerSearch, () => import('./presentation/retailer-search-page'));
}
