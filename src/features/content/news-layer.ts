// The code of the news services that the container builds from.
// It arrives with the pages that use them, not with the start.
export { NewsRemoteDataSource, NewsRemoteDataSourceImpl } from './data/datasources/news-remote-data-source';
export { NewsRepositoryImpl } from './data/repositories/news-repository-impl';
export { NewsRepository } from './domain/repositories/news-repository';
export { GetNewsUseCase } from './domain/usecases/get-news-use-case';
