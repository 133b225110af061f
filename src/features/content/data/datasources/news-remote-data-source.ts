import { Failure, type FailureOr, left } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import type { ApiClient } from '../../../../core/network/api-client';
import { appDocumentFolder } from '../../../../core/network/backend-requests';
import { type NewsModelList, newsModelListFromJson } from '../models/news-model';

export const NEWS_PATH_PREFIX = '/news/message-';
export const NO_CORRECT_TYPE_TEXT = 'No correct type was given.';

const MESSAGE_NAME = /^[A-Za-z0-9._-]+$/;

/**
 * True for the path of a news message: "/news/message-" and a name of letters,
 * digits, ".", "_" and "-" without "..". The path comes from push messages and
 * links, so nothing else may steer the request.
 */
export function isNewsMessagePath(path: string): boolean {
  if (!path.startsWith(NEWS_PATH_PREFIX)) return false;
  const name = path.slice(NEWS_PATH_PREFIX.length);
  return MESSAGE_NAME.test(name) && !name.includes('..');
}

export abstract class NewsRemoteDataSource {
  abstract getNews(path: string): Promise<FailureOr<NewsModelList>>;
}

export class NewsRemoteDataSourceImpl extends NewsRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
    /** The request's time-out; the client's own when absent. */
    private readonly timeoutMs?: number,
  ) {
    super();
  }

  override async getNews(path: string): Promise<FailureOr<NewsModelList>> {
    debugLog(`getNews ( ${path} ) `);
    const result = isNewsMessagePath(path)
      ? await this.apiClient.get(`${appDocumentFolder(this.companyNumber)}${path}.json`, newsModelListFromJson, {
          timeout: this.timeoutMs,
        })
      : left(Failure.message(NO_CORRECT_TYPE_TEXT));
    debugLog(() => `result = ${result}`);
    return result;
  }
}
