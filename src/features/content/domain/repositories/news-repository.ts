/*
 * Declares the contract that turns a message path into news or a failure.
 */
import type { FailureOr } from '../../../../core/failure';
import type { NewsEntity } from '../entities/news-entities';

export abstract class NewsRepository {
  abstract getNews(path: string): Promise<FailureOr<NewsEntity>>;
}
