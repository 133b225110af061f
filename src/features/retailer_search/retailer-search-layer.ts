// The code of the retailer search services that the container builds from.
// It arrives with the pages that use them, not with the start.
export { RetailerRemoteDataSource, RetailerRemoteDataSourceImpl } from './data/datasources/retailer-remote-data-source';
export { RetailerRepositoryImpl } from './data/repositories/retailer-repository-impl';
export { RetailerRepository } from './domain/repositories/retailer-repository';
export { retailerCitySuffix } from './domain/retailer-search-editions';
export {
  SearchRetailersByAddressUseCase,
  SearchRetailersByLocationUseCase,
} from './domain/usecases/retailer-use-cases';
export {
  RetailerSearchCubit,
  RetailerSearchMapCubit,
  RetailerSearchTabCubit,
} from './presentation/retailer-search-cubits';
