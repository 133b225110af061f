import { AppDeviceIntegrity, type AppDeviceIntegrityPlugin } from '../native/own-plugins';
import type { DeviceIntegrity } from './device-integrity';

/** The phone's integrity verdict; a plugin fault rejects, as the port says, and never counts as trusted. */
export class CapacitorDeviceIntegrity implements DeviceIntegrity {
  constructor(private readonly plugin: AppDeviceIntegrityPlugin = AppDeviceIntegrity) {}

  async isDeviceTrusted(): Promise<boolean> {
    const { trusted } = await this.plugin.check();
    return trusted === true;
  }
}
