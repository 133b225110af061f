/** A location as the router reads it: its path, its query parameters and its full text. */
export interface ParsedLocation {
  /** The path without query and fragment, "/" when empty. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The location as it was requested. */
  readonly text: string;
}

/** Splits a location at its first "?" (a fragment is dropped). A later equal query key wins. */
export function parseLocation(text: string): ParsedLocation {
  const hash = text.indexOf('#');
  const withoutFragment = hash < 0 ? text : text.slice(0, hash);
  const mark = withoutFragment.indexOf('?');
  const rawPath = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const search = mark < 0 ? '' : withoutFragment.slice(mark + 1);
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return { path: rawPath === '' ? '/' : rawPath, query, text };
}

/**
 * The parts of a path after its leading "/": "/" gives none, "/a/b" gives a and b.
 * Empty parts stay (a doubled or trailing "/" gives an empty part), so the login
 * gate and the route matching read exactly the same parts.
 */
export function pathSegments(path: string): string[] {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  return rest === '' ? [] : rest.split('/');
}

/** Characters the address parser of a browser drops (control characters) or reads as "/" ("\\"). */
function hasUnsafeCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

/**
 * True for a path of this app or of its own web host: it starts with one "/" that
 * is not followed by "/" or "\", and holds no control character (a browser drops
 * tabs and line breaks, so "/\t/host" would still name another host).
 */
export function isAppPath(text: string | null | undefined): text is string {
  if (typeof text !== 'string' || !text.startsWith('/')) return false;
  const second = text.charAt(1);
  if (second === '/' || second === '\\') return false;
  return !hasUnsafeCharacter(text);
}

/**
 * A "query" target with its own query and fragment, only when it is an app path:
 * a deep link that waited for the start opens as it was asked for, and never on another host.
 */
export function appLocationFromQuery(value: string | null | undefined): string | undefined {
  return isAppPath(value) ? value : undefined;
}

// Keeps "/" readable in the address bar: /Login?query=/game-submission-checkout.
const encodeQueryPart = (text: string) => encodeURIComponent(text).replace(/%2F/g, '/');

/** A path followed by its query parameters, when there are any. */
export function buildLocation(path: string, query?: Readonly<Record<string, string>>): string {
  const entries = Object.entries(query ?? {});
  if (entries.length === 0) return path;
  return `${path}?${entries.map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`).join('&')}`;
}
