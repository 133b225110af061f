/*
 * Hands a message path to the repository and returns its promise unchanged, so callers receive the
 * repository's failures as they are.
 */
import type { FailureOr } from '../../../../core/failure';
import type { NewsEntity } from '../entities/news-entities';
import type { NewsRepository } from '../repositories/news-repository';

export class GetNewsUseCase {
  constructor(private readonly repository: NewsRepository) {}

  call(path: string): Promise<FailureOr<NewsEntity>> {
    return this.repository.getNews(path);
  }
}
