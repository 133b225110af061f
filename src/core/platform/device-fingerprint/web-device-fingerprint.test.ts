/*
 * Runs the provider over real web storage to show when an id is shared or new, then over a
 * scripted storage to show how a fault is handled.
 */
import { FakeSecureStorage } from '../secure-storage/fake-secure-storage';
import { WebSecureStorage } from '../secure-storage/web-secure-storage';
import { FINGERPRINT_ARGUMENTS } from './device-fingerprint';
import { WebDeviceFingerprintProvider } from './web-device-fingerprint';

describe('WebDeviceFingerprintProvider', () => {
  it('makes one random id per install and keeps it across restarts', async () => {
    const databaseName = 'fingerprint_test_install';
    const first = new WebDeviceFingerprintProvider(new WebSecureStorage({ databaseName }));
    // Both requests start before either has stored an id, so they agree only if the second joins
    // the first one's pending work.
    const [a, b] = await Promise.all([
      first.getFingerprint(FINGERPRINT_ARGUMENTS),
      first.getFingerprint(FINGERPRINT_ARGUMENTS),
    ]);
    // New provider and storage objects on the same database name play the restart: nothing in
    // memory carries over, so the id must come from the database.
    const afterRestart = await new WebDeviceFingerprintProvider(new WebSecureStorage({ databaseName })).getFingerprint(
      FINGERPRINT_ARGUMENTS,
    );
    const otherInstall = await new WebDeviceFingerprintProvider(
      new WebSecureStorage({ databaseName: 'fingerprint_test_other' }),
    ).getFingerprint(FINGERPRINT_ARGUMENTS);

    // 32 random bytes, each written as two hex digits, make 64 characters.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(b).toBe(a);
    expect(afterRestart).toBe(a);
    expect(otherInstall).not.toBe(a);
  });

  it('gives null on a storage fault and never writes the id to a log', async () => {
    const storage = new FakeSecureStorage();
    storage.failWith('read', new Error('IndexedDB blocked'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await new WebDeviceFingerprintProvider(storage).getFingerprint(FINGERPRINT_ARGUMENTS)).toBeNull();

    storage.succeed('read');
    const id = await new WebDeviceFingerprintProvider(storage).getFingerprint(FINGERPRINT_ARGUMENTS);
    expect(id).not.toBeNull();
    // Covers the messages of the failed attempt as well as those of the successful one.
    const logged = JSON.stringify([...debug.mock.calls, ...error.mock.calls]);
    expect(logged).not.toContain(id);
  });
});
