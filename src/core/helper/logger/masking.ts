// The one place that decides what a log line may show. Every log path (the
// structured logger, the developer channels, the severe channel, the route, state
// and HTTP observers) passes its texts and values through here, so no password,
// second-factor code, token or device fingerprint reaches a log in the clear.

import { SECRET_MASK } from '../../value/text-form';

/** The text that stands for a secret value: the same in logs as in the text forms of value classes. */
export const MASK = SECRET_MASK;

/**
 * Names whose values are secret, compared without regard to case: the form
 * fields of login, password change and token requests, the query parameters of
 * session and one-time-login addresses, the token field of the customer model
 * the device fingerprint (sent as "fpkey") and the push token (sent as "did").
 */
export const SECRET_NAMES: ReadonlySet<string> = new Set([
  'password',
  'currentpassword',
  'passwordrep',
  'pin',
  'mtan',
  'ctoken',
  'stoken',
  'token',
  'ott',
  'customertoken',
  'fpkey',
  'fingerprint',
  'did',
]);

/**
 * Backend exchanges whose bodies carry credentials, the whole customer record
 * (name, address, balances) or the account balance: logs show their method, masked path and status only.
 */
const PRIVATE_EXCHANGE = /\/AppHandler\/(?:login|changepw|betaccountbalance)\.json(?:[?#]|$)/;

export function isPrivateExchange(address: string): boolean {
  return PRIVATE_EXCHANGE.test(address);
}

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

const NAME_PATTERN = [...SECRET_NAMES].join('|');

/** "name=value" in addresses, query strings and form bodies. */
const PAIR = new RegExp(`(^|[^\\w-])(${NAME_PATTERN})=([^&#\\s"',;]*)`, 'gi');
/** "name": value and name: value in JSON (also cut-off JSON), map prints and text forms. */
const ENTRY = new RegExp(
  `(^|[^\\w-])(["']?)(${NAME_PATTERN})\\2(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*(?:"|$)|'(?:[^'\\\\]|\\\\.)*(?:'|$)|[^\\s,;&)}\\]"'{[]+)`,
  'gi',
);

/** A free text with the values of secret names replaced by the mask. */
export function maskText(text: string): string {
  return text
    .replace(PAIR, (_, lead: string, name: string) => `${lead}${name}=${MASK}`)
    .replace(ENTRY, (_, lead: string, quote: string, name: string, colon: string, value: string) => {
      const masked = value.startsWith('"') ? `"${MASK}"` : value.startsWith("'") ? `'${MASK}'` : MASK;
      return `${lead}${quote}${name}${quote}${colon}${masked}`;
    });
}

/** Form fields with the values of secret fields masked. */
export function maskFormFields(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) masked[name] = isSecretName(name) ? MASK : value;
  return masked;
}

/**
 * An address or request path (absolute or relative, with or without query) with
 * the values of secret query parameters masked.
 */
export function maskAddress(address: string): string {
  const query = address.indexOf('?');
  if (query < 0) return address;
  const hash = address.indexOf('#', query);
  const end = hash < 0 ? address.length : hash;
  const params = address
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = safeDecode(pair.slice(0, equals));
      return isSecretName(name) ? `${pair.slice(0, equals)}=${MASK}` : pair;
    })
    .join('&');
  return `${address.slice(0, query + 1)}${params}${address.slice(end)}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * A copy of a decoded JSON value (or a request body) in which every entry with a
 * secret name holds the mask, at any depth. Texts are masked as free texts.
 */
export function maskJson(value: unknown, depth = 0): unknown {
  if (depth > 32) return '…';
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((element) => maskJson(element, depth + 1));
  if (value instanceof URLSearchParams) return maskJson(Object.fromEntries(value), depth + 1);
  if (value instanceof Map) {
    return new Map([...value].map(([key, entry]) => [key, secretKey(key) ? MASK : maskJson(entry, depth + 1)]));
  }
  if (typeof value === 'object' && value !== null && isPlainObject(value)) {
    const masked: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      masked[key] = isSecretName(key) ? MASK : maskJson(entry, depth + 1);
    }
    return masked;
  }
  return value;
}

const secretKey = (key: unknown) => typeof key === 'string' && isSecretName(key);

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A request body as it may be logged: form-encoded text and form objects with
 * secret fields masked.
 */
export function maskBody(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') return maskText(body);
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [name, value] of body.entries()) fields[name] = typeof value === 'string' ? value : '[file]';
    return printJson(maskJson(fields));
  }
  return printJson(maskJson(body));
}

/** JSON text of an already masked value; never throws. */
export function printJson(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_, entry: unknown) => (entry instanceof Map ? Object.fromEntries(entry) : entry), 2) ??
      String(value)
    );
  } catch {
    return String(value);
  }
}

/**
 * True for a failed JSON decoding. The parser's message quotes the raw text, which
 * can hold a token, so such errors are logged by their kind only.
 */
export function isJsonParseError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (error instanceof SyntaxError || (error as { name?: unknown }).name === 'SyntaxError') return true;
  const cause = (error as { cause?: unknown }).cause;
  return cause !== undefined && cause !== error && isJsonParseError(cause);
}

/** How a log names a failed JSON decoding in place of the parser's message. */
export const JSON_PARSE_KIND = 'SyntaxError (JSON parse error)';

/** The text of an error as a log may show it. */
export function describeError(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (isJsonParseError(error)) return JSON_PARSE_KIND;
  if (error instanceof Error) {
    const name = error.name || 'Error';
    return error.message ? `${name}: ${maskText(error.message)}` : name;
  }
  if (typeof error === 'string') return maskText(error);
  if (typeof error === 'object' && isPlainObject(error)) return maskText(printJson(maskJson(error)));
  return maskText(String(error));
}

const FRAME = /^\s*at\s|@.*:\d+(:\d+)?\s*$/;

/**
 * A stack trace as a log may show it: the message lines of a JSON parse error
 * are replaced by its kind; every other line is masked as free text.
 */
export function maskStackTrace(stackTrace: string | undefined | null, error?: unknown): string | undefined {
  if (stackTrace === undefined || stackTrace === null) return undefined;
  const lines = stackTrace.split('\n');
  const parseError = isJsonParseError(error) || /^\s*SyntaxError\b/.test(lines[0] ?? '');
  if (!parseError) return lines.map(maskText).join('\n');
  const frames = lines.filter((line) => FRAME.test(line));
  return [JSON_PARSE_KIND, ...frames.map(maskText)].join('\n');
}

/**
 * The error to hand to the crash reporter: a JSON parse error becomes a bare
 * error of its kind; an error whose message holds a secret gets the masked
 * message. Anything else passes unchanged.
 */
export function maskedError(error: unknown): unknown {
  if (isJsonParseError(error)) {
    const bare = new Error(JSON_PARSE_KIND);
    bare.name = 'SyntaxError';
    bare.stack = maskStackTrace((error as { stack?: string }).stack, error);
    return bare;
  }
  if (error instanceof Error) {
    const message = maskText(error.message);
    if (message === error.message) return error;
    const copy = new Error(message);
    copy.name = error.name;
    copy.stack = maskStackTrace(error.stack);
    return copy;
  }
  if (typeof error === 'string') return maskText(error);
  return error;
}
