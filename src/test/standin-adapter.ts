import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createStandin, DROP_HEADER, type Standin } from '../../server/app';
import { ApiCache } from '../core/network/api-cache';
import { ApiClient } from '../core/network/api-client';
import { createHttpClient, type HttpInterceptor } from '../core/network/http-client';
import { type Clock, systemClock } from '../core/platform/clock/clock';

/**
 * Serves as base address only: the adapter passes on just path and query, so the host is never
 * looked up.
 */
export const STANDIN_ORIGIN = 'http://standin.test';

function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>)) {
    // These values mean "no header" in axios; without the skip they would be sent as the text
    // "false" or "null".
    if (value === undefined || value === null || value === false) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function requestBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  // Text and form bodies go through untouched; stringifying a body that is already JSON text would
  // quote it a second time.
  if (typeof data === 'string' || data instanceof URLSearchParams || data instanceof FormData) return data;
  return JSON.stringify(data);
}

/** Rejects like the library's own transports do when a request outlives its timeout. */
async function withTimeout<T>(answering: Promise<T>, config: InternalAxiosRequestConfig, request: object): Promise<T> {
  const timeout = config.timeout ?? 0;
  // Zero is axios's value for no time limit.
  if (timeout <= 0) return answering;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
      reject(new AxiosError(config.timeoutErrorMessage ?? `timeout of ${timeout}ms exceeded`, code, config, request));
    }, timeout);
  });
  try {
    return await Promise.race([answering, expiry]);
  } finally {
    // Without this, the timer of an answered request would stay pending until its full time had
    // passed.
    clearTimeout(timer);
  }
}

/**
 * An HTTP transport that answers from the stand-in in-process. A dropped
 * connection fails as Node's own transport fails ("socket hang up", ECONNRESET);
 * statuses outside `validateStatus` are raised with their response.
 */
export function standinAdapter(standin: Standin): AxiosAdapter {
  return async (config) => {
    const url = new URL(axios.getUri(config), STANDIN_ORIGIN);
    const path = url.pathname + url.search;
    const method = (config.method ?? 'get').toUpperCase();
    const request = { method, path };
    const answering = (async (): Promise<AxiosResponse> => {
      // GET and HEAD get no body because the Fetch standard's Request throws when given one.
      const answer = await standin.app.request(path, {
        method,
        headers: requestHeaders(config),
        body: method === 'GET' || method === 'HEAD' ? undefined : requestBody(config.data),
      });
      // Checked before any status, so a dropped connection carries no response and
      // `validateStatus` is not consulted.
      if (answer.headers.get(DROP_HEADER) !== null) {
        throw new AxiosError('socket hang up', 'ECONNRESET', config, request);
      }
      // The body stays raw text, as from a real transport; axios applies its response transforms
      // after the adapter returns.
      return {
        data: await answer.text(),
        status: answer.status,
        statusText: answer.statusText,
        headers: AxiosHeaders.from(Object.fromEntries(answer.headers)),
        config,
        request,
      };
    })();
    const response = await withTimeout(answering, config, request);
    const validate = config.validateStatus;
    // Without a `validateStatus`, every status counts as success.
    if (!validate || validate(response.status)) return response;
    // A 503 becomes ERR_BAD_RESPONSE, a 404 ERR_BAD_REQUEST.
    const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${response.status}`, code, config, request, response);
  };
}

export interface StandinClient {
  readonly client: ApiClient;
  readonly cache: ApiCache;
  readonly http: AxiosInstance;
  readonly standin: Standin;
}

/** An `ApiClient` whose requests the in-process stand-in answers. */
export function standinApiClient(
  options: { standin?: Standin; clock?: Clock; userAgent?: string; interceptors?: readonly HttpInterceptor[] } = {},
): StandinClient {
  const standin = options.standin ?? createStandin();
  const http = createHttpClient(options.interceptors ?? [], { adapter: standinAdapter(standin) });
  const cache = new ApiCache(options.clock ?? systemClock);
  const client = new ApiClient(http, STANDIN_ORIGIN, cache, options.userAgent);
  return { client, cache, http, standin };
}
