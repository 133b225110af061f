import { Token } from '../../injection';

/** Whether the device may run the app (not rooted, not tampered with). */
export interface DeviceIntegrity {
  /** True when the device passes the check; a platform fault rejects. */
  isDeviceTrusted(): Promise<boolean>;
}

export const deviceIntegrityToken = new Token<DeviceIntegrity>('DeviceIntegrity');

/**
 * A browser cannot tell whether the device is rooted or the page tampered with,
 * so the web build always passes. Native builds need a platform check of their
 * own; there is no official Capacitor plugin for it.
 */
export class WebDeviceIntegrity implements DeviceIntegrity {
  async isDeviceTrusted(): Promise<boolean> {
    return true;
  }
}
