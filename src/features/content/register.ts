import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { NewsRemoteDataSource, NewsRemoteDataSourceImpl } from './data/datasources/news-remote-data-source';
import { NewsRepositoryImpl } from './data/repositories/news-repository-impl';
import { NewsRepository } from './domain/repositories/news-repository';
import { GetNewsUseCase } from './domain/usecases/get-news-use-case';

/** Step 14: the news pages; each page makes its own cubit, and the page (with its HTML renderer) has its own chunk. */
export function registerNewsModule(): void {
  sl.registerLazySingleton(GetNewsUseCase, () => new GetNewsUseCase(sl.get(NewsRepository)));
  sl.registerLazySingleton(NewsRepository, () => new NewsRepositoryImpl(sl.get(NewsRemoteDataSource)));
  sl.registerLazySingleton(
    NewsRemoteDataSource,
    () => new NewsRemoteDataSourceImpl(sl.get(ApiClient), editionCompanyNumber()),
  );
  registerRoutePage(GoRouterPage.newsPage, () => import('./presentation/news/news-page'));
}
