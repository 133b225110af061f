import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { Token } from '../injection';
import { userAgentHeaderAllowed } from '../platform/user-agent/user-agent';

/** An interceptor of the HTTP client instance, such as the HTTP log interceptor. */
export interface HttpInterceptor {
  attach(instance: AxiosInstance): void;
}

/** The container's key of the shared HTTP client instance; only `ApiClient` uses it. */
export const HttpClient = new Token<AxiosInstance>('HttpClient');

export const USER_AGENT_HEADER = 'user-agent';

export interface HttpClientOptions {
  /** The transport; the library's own (XHR in the browser) when absent. Tests pass the stand-in's. */
  readonly adapter?: AxiosAdapter;
  /** Whether the platform lets a request carry its own user agent; asked of the platform when absent. */
  readonly sendUserAgentHeader?: boolean;
}

/**
 * A client with the library's default options and the given interceptors attached.
 * Where the platform forbids the "user-agent" header (every browser), the transport
 * leaves it out, so the browser sends its own and logs no refused header.
 */
export function createHttpClient(
  interceptors: readonly HttpInterceptor[],
  options: HttpClientOptions = {},
): AxiosInstance {
  const transport: AxiosAdapter =
    options.adapter ?? ((config) => axios.getAdapter(axios.defaults.adapter, config)(config));
  const sendUserAgent = options.sendUserAgentHeader ?? userAgentHeaderAllowed();
  const instance = axios.create({
    // The backend knows no XSRF cookie. Left on, the library would look for one
    // before every request of the app's own origin, through the browser's cookie
    // store where there is one: a trip to the browser that holds up the send
    // behind every other task of a busy start.
    withXSRFToken: false,
    adapter: sendUserAgent
      ? transport
      : (config) => {
          config.headers.delete(USER_AGENT_HEADER);
          return transport(config);
        },
  });
  for (const interceptor of interceptors) interceptor.attach(instance);
  return instance;
}
