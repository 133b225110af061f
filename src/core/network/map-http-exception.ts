import { AxiosError, type AxiosResponse } from 'axios';
import { Failure } from '../failure';
import { logError, SevereLogger } from '../helper/logger/log';
import { maskAddress } from '../helper/logger/masking';
import { isPlainMap } from './plain-map';

// Transport codes of the HTTP library: no connection, a broken one, or a timeout.
const NETWORK_CODES = new Set([AxiosError.ERR_NETWORK, AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);
// Node's system error codes ("ECONNREFUSED", "ECONNRESET", "EAI_AGAIN", ...), not the library's "ERR_..." codes.
const SYSTEM_ERROR_CODE = /^E(?!RR_)[A-Z0-9_]+$/;

function isNetworkCode(code: unknown): boolean {
  return typeof code === 'string' && (NETWORK_CODES.has(code) || SYSTEM_ERROR_CODE.test(code));
}

/** The connection could not be opened, broke, or timed out. */
export function isTransportError(error: AxiosError): boolean {
  if (error.response !== undefined) return false;
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return isNetworkCode(error.code) || isNetworkCode(cause?.code);
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The body's "message" entry as text, when the body is a map that has one. */
function bodyMessage(data: unknown): string | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isPlainMap(body) && Object.hasOwn(body, 'message') ? textOf(body.message) : null;
}

/** Writes "Error Handler: Server Error ..."; status 500 to 599 reaches the crash reporter. */
export function logServerError(response: AxiosResponse | undefined, failure: Failure, stackTrace?: string): void {
  const status = response?.status;
  const path = response?.config?.url;
  const text = `Error Handler: Server Error | statusCode: ${status ?? 'null'} | path: ${
    path === undefined ? 'null' : maskAddress(path)
  }`;
  if (status !== undefined && status >= 500 && status <= 599) {
    SevereLogger.log(failure, text, stackTrace);
  } else {
    logError(text, failure, stackTrace);
  }
}

/** Turns an exception of the HTTP library into a `Failure`. */
export function mapHttpException(error: AxiosError, stackTrace?: string): Failure {
  if (isTransportError(error)) return Failure.networkError();
  const response = error.response;
  const failure = failureForStatus(response?.status, response?.data);
  logServerError(response, failure, stackTrace ?? error.stack);
  return failure;
}

/** The failure of an answer with an error status; `data` is its body (text or decoded JSON). */
export function failureForStatus(status: number | undefined, data: unknown): Failure {
  const message = bodyMessage(data);
  if (status === 401) return Failure.unauthorizedError(message);
  if (status === 403) return Failure.forbiddenServerError(message);
  if (status === 404) return Failure.notFoundError();
  if (status !== undefined && status >= 500 && status <= 599) return Failure.serverError(message);
  return Failure.unknownClientError(message);
}
