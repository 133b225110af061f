import { isSecretName, MASK, maskAddress } from '../helper/logger/masking';

/** The path with the values of secret query parameters masked. */
export const maskRequestPath = maskAddress;

/** A map written the way the developer log shows maps: "{key: value, ...}", secrets masked; "null" when absent. */
export function printMasked(map: Readonly<Record<string, string | null | undefined>> | undefined): string {
  if (map === undefined) return 'null';
  const entries = Object.entries(map).map(
    ([key, value]) => `${key}: ${isSecretName(key) && value != null ? MASK : String(value ?? 'null')}`,
  );
  return `{${entries.join(', ')}}`;
}
