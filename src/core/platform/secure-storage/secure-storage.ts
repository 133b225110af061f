import { Token } from '../../injection';

/**
 * Key-value storage for secrets (session token, customer record, device id).
 * Values are texts; a missing key reads as null.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  readAll(): Promise<Record<string, string>>;
}

/**
 * Raised when the storage cannot be opened or an entry cannot be decrypted. The
 * message never holds a stored value.
 */
export class SecureStorageError extends Error {
  override readonly name = 'SecureStorageError';
}

/** The storage the customer session uses; the first-start wipe clears this one. */
export const secureStorageToken = new Token<SecureStorage>('SecureStorage');
