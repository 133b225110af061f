import { Token } from '../../injection';

export interface FingerprintArguments {
  readonly version: string;
}

/**
 * The device fingerprint provider (method "getFingerprint"). The value identifies
 * the install to the backend at login: treat it like a secret, never log it.
 */
export interface DeviceFingerprintProvider {
  /** The fingerprint text, or null when the platform has none. */
  getFingerprint(args: FingerprintArguments): Promise<string | null>;
}

export const deviceFingerprintToken = new Token<DeviceFingerprintProvider>('DeviceFingerprintProvider');

/** The arguments the app always sends. */
export const FINGERPRINT_ARGUMENTS: FingerprintArguments = { version: '1' };
