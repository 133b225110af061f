import { SECRET_MASK } from '../value';

// Form fields, query parameters and headers whose values never reach a log in the clear.
const SECRET_NAMES = new Set([
  'password',
  'currentpassword',
  'passwordrep',
  'pin',
  'mtan',
  'token',
  'ctoken',
  'stoken',
  'ott',
  'authorization',
  'cookie',
]);

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** The path with the values of secret query parameters masked. */
export function maskRequestPath(path: string): string {
  const index = path.indexOf('?');
  if (index < 0) return path;
  const query = path
    .slice(index + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      let name = pair.slice(0, equals);
      try {
        name = decodeURIComponent(name);
      } catch {
        // a malformed escape: compare the raw name
      }
      return isSecretName(name) ? `${pair.slice(0, equals)}=${SECRET_MASK}` : pair;
    })
    .join('&');
  return `${path.slice(0, index)}?${query}`;
}

/** A map written the way the developer log shows maps: "{key: value, ...}", secrets masked; "null" when absent. */
export function printMasked(map: Readonly<Record<string, string | null | undefined>> | undefined): string {
  if (map === undefined) return 'null';
  const entries = Object.entries(map).map(
    ([key, value]) => `${key}: ${isSecretName(key) && value != null ? SECRET_MASK : String(value ?? 'null')}`,
  );
  return `{${entries.join(', ')}}`;
}
