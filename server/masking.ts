import { isSecretName, MASK, maskAddress } from '../src/core/helper/logger/masking';

// The stand-in's request log masks exactly what the app's own logs mask.
export { MASK };

export function maskRecord(values: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) masked[key] = isSecretName(key) ? MASK : value;
  return masked;
}

/** The path with the query values of secret names replaced by the mask. */
export const maskPathAndQuery = maskAddress;
