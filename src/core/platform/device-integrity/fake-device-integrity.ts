/*
 * Gives the verdict held in `trusted`, true until a test changes it, and records each query.
 */
import { ScriptedFake } from '../scripted-fake';
import type { DeviceIntegrity } from './device-integrity';

export class FakeDeviceIntegrity extends ScriptedFake<'isDeviceTrusted'> implements DeviceIntegrity {
  trusted = true;

  async isDeviceTrusted(): Promise<boolean> {
    this.record('isDeviceTrusted');
    return this.trusted;
  }
}
