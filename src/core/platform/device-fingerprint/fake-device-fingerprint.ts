/*
 * Answers with a text the test can replace, or null for no fingerprint, and records a copy of the
 * arguments.
 */
import { ScriptedFake } from '../scripted-fake';
import type { DeviceFingerprintProvider, FingerprintArguments } from './device-fingerprint';

export class FakeDeviceFingerprintProvider extends ScriptedFake<'getFingerprint'> implements DeviceFingerprintProvider {
  fingerprint: string | null = 'fake-fingerprint';

  async getFingerprint(args: FingerprintArguments): Promise<string | null> {
    this.record('getFingerprint', { ...args });
    return this.fingerprint;
  }
}
