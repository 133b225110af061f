import { createStandin, type Standin, type StandinOptions } from '../../server/app';
import { Failure, type FailureOr, left, right } from '../core/failure';
import { ApiClient, type GetOptions, type JsonMap, type Parser, type PostOptions } from '../core/network/api-client';

/**
 * An `ApiClient` that serves the stand-in in-process, for tests of data sources,
 * repositories and cubits. It follows the backend client's failure rules as far as
 * those tests need them: status codes become failures, a parser's type error is a
 * parse error and any other exception an unknown client error; a JSON array
 * reaches the parser as `{ data: [...] }`. GET answers are cached by path while
 * `cacheUntil` says they are fresh.
 */
export class StandinApiClient extends ApiClient {
  readonly standin: Standin;
  /** Paths of the requests that reached the stand-in (cache hits are not listed). */
  readonly requested: string[] = [];
  readonly #cache = new Map<string, { until: number; value: unknown }>();
  readonly #now: () => Date;

  constructor(options: StandinOptions & { standin?: Standin } = {}) {
    super();
    this.standin = options.standin ?? createStandin(options);
    this.#now = options.now ?? (() => new Date());
  }

  override async get<T>(requestPath: string, parser: Parser<T>, options: GetOptions<T> = {}): Promise<FailureOr<T>> {
    const cached = this.#cache.get(requestPath);
    if (options.cacheUntil !== undefined && cached !== undefined && cached.until > this.#now().getTime()) {
      return right(cached.value as T);
    }
    let result = await this.#send(requestPath, { method: 'GET', headers: options.headers }, parser);
    for (let attempt = 0; attempt < (options.retries ?? 0) && result.isLeft; attempt++) {
      result = await this.#send(requestPath, { method: 'GET', headers: options.headers }, parser);
    }
    if (result.isRight && options.cacheUntil !== undefined) {
      this.#cache.set(requestPath, { until: options.cacheUntil(result.value).getTime(), value: result.value });
    }
    return result;
  }

  override async post<T>(
    requestPath: string,
    body: Record<string, string>,
    parser: Parser<T>,
    options: PostOptions = {},
  ): Promise<FailureOr<T>> {
    const headers = { 'content-type': options.contentType ?? 'application/x-www-form-urlencoded', ...options.headers };
    return this.#send(requestPath, { method: 'POST', headers, body: new URLSearchParams(body).toString() }, parser);
  }

  async #send<T>(path: string, init: RequestInit, parser: Parser<T>): Promise<FailureOr<T>> {
    this.requested.push(path);
    const response = await this.standin.app.request(path, init);
    const text = await response.text();
    if (response.status < 200 || response.status > 299) return left(failureOfStatus(response.status, text));
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return left(Failure.parseError());
    }
    if (Array.isArray(json)) json = { data: json };
    if (typeof json !== 'object' || json === null) return left(Failure.parseError());
    if (Object.keys(json).length === 0) return left(Failure.notFoundError());
    try {
      return right(parser(json as JsonMap));
    } catch (error) {
      if (error instanceof TypeError) return left(Failure.parseError());
      return left(Failure.unknownClientError(error instanceof Error ? error.message : String(error)));
    }
  }
}

function failureOfStatus(status: number, text: string): Failure {
  let message: string | null = null;
  try {
    const body = JSON.parse(text) as { message?: unknown; errorMessage?: unknown };
    const candidate = body.errorMessage ?? body.message;
    message = typeof candidate === 'string' ? candidate : null;
  } catch {
    message = null;
  }
  if (status === 401) return Failure.unauthorizedError(message);
  if (status === 403) return Failure.forbiddenServerError(message);
  if (status === 404) return Failure.notFoundError();
  if (status >= 500) return Failure.serverError(message);
  return Failure.unknownClientError(message);
}
