import { Failure, type FailureOr, left } from '../failure';

/** A decoded JSON object; a JSON array arrives as `{ data: [...] }`. */
export type JsonMap = Record<string, unknown>;

/** Turns the decoded JSON of a response into the caller's value; may throw. */
export type Parser<T> = (json: JsonMap) => T;

export interface GetOptions<T> {
  readonly headers?: Record<string, string>;
  /** When given, the call goes through the response cache; tells until when the value is fresh. */
  readonly cacheUntil?: (value: T) => Date;
  /** Connect timeout of this call in milliseconds (default 30 s). */
  readonly timeout?: number;
  /** How many times a failed attempt is repeated (default 0). */
  readonly retries?: number;
}

export interface PostOptions {
  readonly headers?: Record<string, string>;
  readonly contentType?: string;
}

/**
 * The one gateway to the backend. Every outcome is a `FailureOr`; no exception of
 * the HTTP layer, of JSON decoding or of a parser leaves it.
 */
export class ApiClient {
  async get<T>(_requestPath: string, _parser: Parser<T>, _options: GetOptions<T> = {}): Promise<FailureOr<T>> {
    return left(Failure.unknownClientError('ApiClient is not built yet'));
  }

  async post<T>(
    _requestPath: string,
    _body: Record<string, string>,
    _parser: Parser<T>,
    _options: PostOptions = {},
  ): Promise<FailureOr<T>> {
    return left(Failure.unknownClientError('ApiClient is not built yet'));
  }
}
