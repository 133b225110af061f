import { isSecretName, MASK } from '../helper/logger/masking';

/** A map written the way the developer log shows maps: "{key: value, ...}", secrets masked; "null" when absent. */
export function printMasked(map: Readonly<Record<string, string | null | undefined>> | undefined): string {
  if (map === undefined) return 'null';
  const entries = Object.entries(map).map(
    ([key, value]) => `${key}: ${isSecretName(key) && value != null ? MASK : String(value ?? 'null')}`,
  );
  return `{${entries.join(', ')}}`;
}
