/*
 * Loads one news message and publishes the outcome as a state. The cubit starts in loading; a load
 * awaits the use case and then emits either success with the message or failure with its cause.
 * The three state classes come from one union, so a view can tell them apart with instanceof.
 */
import { Cubit } from '../../../../core/bloc';
import type { Failure } from '../../../../core/failure';
import { debugLog, logError } from '../../../../core/helper/logger/log';
import { field, union } from '../../../../core/value';
import type { NewsEntity } from '../../domain/entities/news-entities';
import type { GetNewsUseCase } from '../../domain/usecases/get-news-use-case';

export interface NewsStateVariants {
  loading: NewsStateLoading;
  success: NewsStateSuccess;
  failure: NewsStateFailure;
}

const NewsStateUnion = union<NewsStateVariants>('NewsState');

export class NewsStateLoading extends NewsStateUnion.variant('loading', []) {}
export class NewsStateSuccess extends NewsStateUnion.variant('success', [field('news')<NewsEntity>()]) {}
export class NewsStateFailure extends NewsStateUnion.variant('failure', [field('failure')<Failure>()]) {}

export type NewsState = NewsStateVariants[keyof NewsStateVariants];

/** One news message; each news page has its own. */
export class NewsCubit extends Cubit<NewsState> {
  constructor(private readonly getNews: GetNewsUseCase) {
    super(new NewsStateLoading({}));
  }

  /**
   * Does not emit loading again: on a repeated call the former state stays until the new result
   * arrives.
   */
  async load(path: string): Promise<void> {
    debugLog(`load: type - ${path}`);
    const result = await this.getNews.call(path);
    // A left result carries the failure; the return below keeps a success from being emitted after
    // it.
    if (result.isLeft) {
      logError(`failure: ${result.value}`);
      this.emit(new NewsStateFailure({ failure: result.value }));
      return;
    }
    this.emit(new NewsStateSuccess({ news: result.value }));
  }
}
