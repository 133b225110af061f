/** Form fields and query values that the request log never shows in the clear. */
export const MASKED_NAMES = new Set([
  'password',
  'pin',
  'mtan',
  'token',
  'ctoken',
  'stoken',
  'ott',
  'currentpassword',
  'passwordrep',
]);

export const MASK = '***';

export function maskRecord(values: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    masked[key] = MASKED_NAMES.has(key.toLowerCase()) ? MASK : value;
  }
  return masked;
}

/** The path with the query values of secret names replaced by the mask. */
export function maskPathAndQuery(pathAndQuery: string): string {
  const index = pathAndQuery.indexOf('?');
  if (index < 0) return pathAndQuery;
  const params = new URLSearchParams(pathAndQuery.slice(index + 1));
  const masked = new URLSearchParams();
  for (const [key, value] of params) masked.append(key, MASKED_NAMES.has(key.toLowerCase()) ? MASK : value);
  return `${pathAndQuery.slice(0, index)}?${masked.toString()}`;
}
