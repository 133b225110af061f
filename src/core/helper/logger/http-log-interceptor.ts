import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AppLogger } from './app-logger';
import { LogLevel } from './log-history';
import {
  describeError,
  isPrivateExchange,
  isSecretName,
  JSON_PARSE_KIND,
  MASK,
  maskAddress,
  maskBody,
  maskJson,
  maskText,
  printJson,
} from './masking';

export interface HttpLogSettings {
  readonly enabled: boolean;
  readonly printRequestData: boolean;
  readonly printRequestHeaders: boolean;
  readonly printResponseData: boolean;
  readonly printResponseHeaders: boolean;
  readonly printResponseMessage: boolean;
  readonly printErrorData: boolean;
  readonly printErrorHeaders: boolean;
  readonly printErrorMessage: boolean;
}

export const defaultHttpLogSettings: HttpLogSettings = {
  enabled: true,
  printRequestData: true,
  printRequestHeaders: false,
  printResponseData: true,
  printResponseHeaders: false,
  printResponseMessage: true,
  printErrorData: true,
  printErrorHeaders: true,
  printErrorMessage: true,
};

/** Very large documents (game data) are cut in the log; the history lives in memory. */
const MAX_DATA_LENGTH = 20_000;

/** Headers that carry the session: never printed in the clear. */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

/**
 * Writes one record for each request, response and error of the backend's HTTP
 * client: method, masked address, masked data and, where the settings ask for
 * them, masked headers.
 */
export class HttpLogInterceptor {
  constructor(
    private readonly logger: AppLogger,
    readonly settings: HttpLogSettings = defaultHttpLogSettings,
  ) {}

  /** Adds the request, response and error interceptors to `instance`. */
  attach(instance: AxiosInstance): void {
    instance.interceptors.request.use((config) => {
      this.onRequest(instance, config);
      return config;
    });
    instance.interceptors.response.use(
      (response) => {
        this.onResponse(instance, response);
        return response;
      },
      (error: unknown) => {
        this.onError(instance, error);
        return Promise.reject(error);
      },
    );
  }

  onRequest(instance: AxiosInstance, config: InternalAxiosRequestConfig): void {
    if (!this.settings.enabled) return;
    // The record is written when a sink reads it: from the request as it is now
    // (the client replaces its body and headers on the way), not from what it becomes.
    const request = { ...config };
    const data: unknown = config.data;
    const withData = !isPrivate(config) && this.settings.printRequestData && data !== undefined && data !== null;
    const headers = this.settings.printRequestHeaders ? `Headers: ${printHeaders(config.headers)}` : undefined;
    this.write(LogLevel.info, 'http-request', () => {
      const lines = [heading(instance, request)];
      if (withData) lines.push(`Data: ${cut(maskBody(data))}`);
      if (headers !== undefined) lines.push(headers);
      return lines.join('\n');
    });
  }

  onResponse(instance: AxiosInstance, response: AxiosResponse): void {
    if (!this.settings.enabled) return;
    const config = response.config;
    const status = `Status: ${response.status}`;
    const message =
      this.settings.printResponseMessage && response.statusText ? `Message: ${response.statusText}` : undefined;
    const withData = this.settings.printResponseData && !isPrivate(config);
    const headers = this.settings.printResponseHeaders ? `Headers: ${printHeaders(response.headers)}` : undefined;
    // The address and the body are printed when a sink reads the record, not while
    // the answer is on its way to its caller (the address alone merges the
    // client's whole configuration once more). An answer's request no longer changes.
    this.write(LogLevel.info, 'http-response', () => {
      const lines = [heading(instance, config), status];
      if (message !== undefined) lines.push(message);
      if (withData) lines.push(`Data: ${printResponseData(response)}`);
      if (headers !== undefined) lines.push(headers);
      return lines.join('\n');
    });
  }

  onError(instance: AxiosInstance, error: unknown): void {
    if (!this.settings.enabled) return;
    const failed = error as Partial<AxiosError>;
    const lines = [failed.config ? heading(instance, failed.config) : '[?] unknown request'];
    lines.push(`Status: ${failed.response?.status ?? 'null'}`);
    if (this.settings.printErrorMessage) lines.push(`Message: ${describeError(error)}`);
    const withData = failed.config === undefined || !isPrivate(failed.config);
    if (withData && this.settings.printErrorData && failed.response) {
      lines.push(`Data: ${printResponseData(failed.response)}`);
    }
    if (this.settings.printErrorHeaders && failed.response) {
      lines.push(`Headers: ${printHeaders(failed.response.headers)}`);
    }
    this.write(LogLevel.error, 'http-error', lines);
  }

  private write(level: LogLevel, kind: string, lines: readonly string[] | (() => string)): void {
    this.logger.log(level, typeof lines === 'function' ? lines : lines.join('\n'), { kind });
  }
}

/** Login and password-change bodies never reach the log, masked or not. */
const isPrivate = (config: InternalAxiosRequestConfig): boolean => isPrivateExchange(config.url ?? '');

function heading(instance: AxiosInstance, config: InternalAxiosRequestConfig): string {
  const method = (config.method ?? 'get').toUpperCase();
  let address: string;
  try {
    address = instance.getUri(config);
  } catch {
    address = `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
  return `[${method}] ${maskAddress(address)}`;
}

/**
 * Decoded JSON is masked by field; a text body that should have been JSON but is
 * not is logged by its kind and length only, since its raw text can quote a token.
 */
function printResponseData(response: AxiosResponse): string {
  const data: unknown = response.data;
  if (typeof data !== 'string') return cut(printJson(maskJson(data)));
  const contentType = String(headerValue(response.headers, 'content-type') ?? '');
  const trimmed = data.trim();
  const looksLikeJson = contentType.includes('json') || trimmed.startsWith('{') || trimmed.startsWith('[');
  if (!looksLikeJson) return cut(maskText(data));
  try {
    return cut(printJson(maskJson(JSON.parse(data))));
  } catch {
    return `${JSON_PARSE_KIND}, ${data.length} characters`;
  }
}

function headerValue(headers: unknown, name: string): unknown {
  if (headers === null || typeof headers !== 'object') return undefined;
  const plain = plainHeaders(headers);
  const key = Object.keys(plain).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : plain[key];
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (headers === null || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => unknown };
  const plain = typeof withJson.toJSON === 'function' ? withJson.toJSON() : headers;
  return (typeof plain === 'object' && plain !== null ? plain : {}) as Record<string, unknown>;
}

function printHeaders(headers: unknown): string {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plainHeaders(headers))) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) || isSecretName(name) ? MASK : maskJson(value);
  }
  return printJson(masked);
}

function cut(text: string): string {
  if (text.length <= MAX_DATA_LENGTH) return text;
  return `${text.slice(0, MAX_DATA_LENGTH)}… (${text.length - MAX_DATA_LENGTH} more characters)`;
}
