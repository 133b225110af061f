import { logError } from '../../helper/logger/log';
import type { SecureStorage } from '../secure-storage/secure-storage';
import type { DeviceFingerprintProvider, FingerprintArguments } from './device-fingerprint';

const ID_BYTES = 32;

function storageKey(version: string): string {
  return `device_fingerprint_v${version}`;
}

/**
 * A browser offers no hardware identity (and probing one would be tracking), so
 * the web build makes a random id once per install (256 bits from the browser's
 * random source) and keeps it encrypted in the secure storage of the device. It
 * lives as long as the site data: clearing that makes a new install. A storage
 * fault gives null, as for a platform without a fingerprint.
 */
export class WebDeviceFingerprintProvider implements DeviceFingerprintProvider {
  readonly #pending = new Map<string, Promise<string | null>>();

  constructor(
    private readonly storage: SecureStorage,
    private readonly random: Pick<Crypto, 'getRandomValues'> = globalThis.crypto,
  ) {}

  getFingerprint(args: FingerprintArguments): Promise<string | null> {
    // Concurrent first requests must not each make and store a different id.
    let pending = this.#pending.get(args.version);
    if (pending === undefined) {
      pending = this.#readOrCreate(args.version).finally(() => this.#pending.delete(args.version));
      this.#pending.set(args.version, pending);
    }
    return pending;
  }

  async #readOrCreate(version: string): Promise<string | null> {
    const key = storageKey(version);
    try {
      const stored = await this.storage.read(key);
      if (stored !== null && stored !== '') return stored;
      const bytes = new Uint8Array(ID_BYTES);
      this.random.getRandomValues(bytes);
      const created = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
      await this.storage.write(key, created);
      return created;
    } catch (error) {
      logError('device fingerprint unavailable', error instanceof Error ? error.name : 'unknown error');
      return null;
    }
  }
}
