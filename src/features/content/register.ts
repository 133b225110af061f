import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
// The news page's file links download through the web view's download cubit.
import { webViewLayer } from '../webview/web-view-services';
import { newsLayer } from './news-services';

/** Step 14: the news pages; each page makes its own cubit, and the page (with its HTML renderer) has its own chunk. */
export function registerNewsModule(): void {
  sl.registerLazySingleton(
    newsLayer.key('GetNewsUseCase'),
    () => new (newsLayer.code().GetNewsUseCase)(sl.get(newsLayer.key('NewsRepository'))),
  );
  sl.registerLazySingleton(
    newsLayer.key('NewsRepository'),
    () => new (newsLayer.code().NewsRepositoryImpl)(sl.get(newsLayer.key('NewsRemoteDataSource'))),
  );
  sl.registerLazySingleton(
    newsLayer.key('NewsRemoteDataSource'),
    () => new (newsLayer.code().NewsRemoteDataSourceImpl)(sl.get(ApiClient), editionCompanyNumber()),
  );
  registerRoutePage(
    GoRouterPage.newsPage,
    newsLayer.beside(webViewLayer.beside(() => import('./presentation/news/news-page'))),
  );
}
