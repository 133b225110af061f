import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { $ZodError } from 'zod/v4/core';
import { apiErrorCodeFromCode, Failure, type FailureOr, left, right, TwoFactorSendType } from '../failure';
import { debugLog, logError, SevereLogger } from '../helper/logger/log';
import { isPrivateExchange, maskAddress } from '../helper/logger/masking';
import { platformUserAgent } from '../platform/user-agent/user-agent';
import { type ApiCache, parserTag } from './api-cache';
import { htmlToPlainText } from './html-text';
import { USER_AGENT_HEADER } from './http-client';
import { printMasked } from './log-masking';
import { logServerError, mapHttpException } from './map-http-exception';
import { isPlainMap } from './plain-map';

/** A decoded JSON object; a JSON array arrives as `{ data: [...] }`. */
export type JsonMap = Record<string, unknown>;

/**
 * Turns the decoded JSON of a response into the caller's value; may throw. A value
 * of the wrong kind is signalled with a `TypeError` (or a failed zod parse) and
 * becomes `Failure.parseError`.
 */
export type Parser<T> = (json: JsonMap) => T;

export interface GetOptions<T> {
  readonly headers?: Record<string, string>;
  /**
   * When given, the call goes through the response cache; tells until when the
   * value is fresh. Never give it for an answer that belongs to a customer: the
   * cache outlives the session.
   */
  readonly cacheUntil?: (value: T) => Date;
  /** Timeout of this call in milliseconds (default 30 s); other calls keep theirs. */
  readonly timeout?: number;
  /** How many times a failed attempt is repeated (default 0). */
  readonly retries?: number;
}

export interface PostOptions {
  readonly headers?: Record<string, string>;
  readonly contentType?: string;
}

/** Sends one request; `ApiClient.handleResponse` maps its outcome. */
export type SendRequest = () => Promise<AxiosResponse<unknown>>;

/** Timeout of every request that names none of its own. */
export const DEFAULT_TIMEOUT_MS = 30_000;
export const USER_AGENT_SUFFIX = '_CUSTOM_AGENT_V2';

/** The platform user agent with the app's suffix; undefined when the platform reports none. */
export function apiUserAgent(): string | undefined {
  const platform = platformUserAgent();
  return platform === undefined ? undefined : `${platform}${USER_AGENT_SUFFIX}`;
}

// Messages of the TypeError that `fetch` raises when the connection fails, per engine.
const FETCH_FAILURE = /failed to fetch|networkerror|load failed|fetch failed|network request failed/i;

/** A browser or `fetch` transport failure: a TypeError that carries no parse problem. */
function isTransportTypeError(error: TypeError): boolean {
  return FETCH_FAILURE.test(error.message) || (error as { cause?: unknown }).cause !== undefined;
}

/** A value of the wrong kind: the run-time type errors of the parsers. */
function isTypeError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof $ZodError;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** A thrown exception after the send: wrong kinds are parse errors, the rest unknown errors. */
function mapThrown(error: unknown): Failure {
  if (isTypeError(error)) {
    SevereLogger.log(error, 'Error Handler: Parsing Error', stackOf(error));
    return Failure.parseError();
  }
  // The exception's text is for the log only: the customer gets the German text
  // of an unknown client error, never a technical English one.
  SevereLogger.log(Failure.unknownClientError(String(error)), 'Error Handler: Unknown Error', stackOf(error));
  return Failure.unknownClientError();
}

function wrongKind(entry: string): never {
  throw new TypeError(`"${entry}" has a value of the wrong kind`);
}

function optionalText(map: JsonMap, entry: string): string | null {
  const value = map[entry];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : wrongKind(entry);
}

function optionalWholeNumber(map: JsonMap, entry: string): number | null {
  const value = map[entry];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongKind(entry);
}

function sendTypeOf(code: number | null): TwoFactorSendType | null {
  if (code === 1) return TwoFactorSendType.email;
  if (code === 2) return TwoFactorSendType.sms;
  return null;
}

/**
 * The one gateway to the backend. Every outcome is a `FailureOr`; no exception of
 * the HTTP layer, of JSON decoding or of a parser leaves it.
 */
export class ApiClient {
  readonly #http: AxiosInstance;
  readonly #cache: ApiCache;
  /** Written once; stays unset when the platform reports no user agent. */
  readonly userAgent: string | undefined;

  constructor(
    http: AxiosInstance,
    baseAddress: string,
    cache: ApiCache,
    userAgent: string | undefined = apiUserAgent(),
  ) {
    this.#http = http;
    this.#cache = cache;
    this.userAgent = userAgent;
    http.defaults.baseURL = baseAddress;
    http.defaults.timeout = DEFAULT_TIMEOUT_MS;
  }

  async get<T>(requestPath: string, parser: Parser<T>, options: GetOptions<T> = {}): Promise<FailureOr<T>> {
    const { headers, cacheUntil, timeout, retries = 0 } = options;
    debugLog(() => `path: ${maskAddress(requestPath)}, headers: ${printMasked(headers)}  `);
    const requestHeaders = this.withUserAgent(headers === undefined ? undefined : { ...headers });
    // The timeout belongs to this request alone; concurrent requests keep their own.
    const config = timeout === undefined ? { headers: requestHeaders } : { headers: requestHeaders, timeout };
    const request: SendRequest = () => this.#http.get(requestPath, config);
    const fetch = () => this.execute(parser, retries, request);
    if (cacheUntil === undefined) return fetch();
    return this.#cache.getOrFetch(cacheUntil, requestPath, fetch, parserTag(parser));
  }

  async post<T>(
    requestPath: string,
    body: Record<string, string>,
    parser: Parser<T>,
    options: PostOptions = {},
  ): Promise<FailureOr<T>> {
    const { headers, contentType } = options;
    debugLog(
      `path: ${maskAddress(requestPath)}, headers: ${printMasked(headers)}, contentType: ${
        contentType ?? 'null'
      }, body: ${isPrivateExchange(requestPath) ? 'not logged' : printMasked(body)}`,
    );
    const requestHeaders = this.withUserAgent(headers === undefined ? undefined : { ...headers });
    if (contentType !== undefined) requestHeaders['Content-Type'] = contentType;
    return this.execute(parser, 0, () => this.#http.post(requestPath, body, { headers: requestHeaders }));
  }

  /** Sets "user-agent" in the given map (changed in place) or in a new one. */
  withUserAgent(headers?: Record<string, string>): Record<string, string> {
    const map = headers ?? {};
    if (this.userAgent !== undefined) map[USER_AGENT_HEADER] = this.userAgent;
    return map;
  }

  /** Sends the request and repeats it, at most `retries` more times, while the result is a failure. */
  async execute<T>(parser: Parser<T>, retries: number, request: SendRequest): Promise<FailureOr<T>> {
    let result = await this.handleResponse(request, parser);
    for (let attempt = 0; attempt < retries && result.isLeft; attempt++) {
      result = await this.handleResponse(request, parser);
    }
    return result;
  }

  /** Sends the request once and maps its outcome; the order of the checks matters. */
  async handleResponse<T>(request: SendRequest, parser: Parser<T>): Promise<FailureOr<T>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await request();
    } catch (error) {
      if (isAxiosError(error)) return left(mapHttpException(error, error.stack));
      // A browser reports a failed connection as a TypeError of `fetch`.
      if (error instanceof TypeError && isTransportTypeError(error)) return left(Failure.networkError());
      return left(mapThrown(error));
    }

    let body = response.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown;
      } catch {
        return left(Failure.parseError());
      }
    }

    try {
      return this.#mapBody(body, response, parser);
    } catch (error) {
      return left(mapThrown(error));
    }
  }

  #mapBody<T>(body: unknown, response: AxiosResponse<unknown>, parser: Parser<T>): FailureOr<T> {
    if (Array.isArray(body)) {
      const withMessage = body.find(
        (element) => isPlainMap(element) && typeof element.errorMessage === 'string' && element.errorMessage !== '',
      ) as { errorMessage: string } | undefined;
      if (withMessage !== undefined) {
        const failure = Failure.unknownClientError(withMessage.errorMessage);
        logError(failure.toString());
        return left(failure);
      }
      return right(parser({ data: body }));
    }
    if (!isPlainMap(body)) wrongKind('body');

    if (Object.keys(body).length === 0) return left(Failure.notFoundError());

    const errorCode = apiErrorCodeFromCode(optionalText(body, 'errorCode'));
    if (errorCode !== undefined) {
      const sendType = sendTypeOf(optionalWholeNumber(body, 'faSendType'));
      return left(Failure.twoFactor(errorCode, sendType, optionalText(body, 'faSendParam')));
    }

    const errorMessage = optionalText(body, 'errorMessage');
    if (errorMessage !== null && errorMessage !== '') {
      const text = htmlToPlainText(errorMessage);
      logServerError(response, Failure.serverError(text), new Error().stack);
      return left(Failure.unknownClientError(text));
    }

    return right(parser(body));
  }
}
