import { Token } from '../../injection';
import type { Unsubscribe } from '../subscription';

/** One kind of connection the device has; "none" alone means offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The device's network connections: the current list and every change. */
export interface Connectivity {
  /** The current connections, e.g. ["wifi"]; ["none"] when offline. Never empty. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): Unsubscribe;
}

export const connectivityToken = new Token<Connectivity>('Connectivity');

/** The connection types the browser's Network Information API reports. */
const browserConnectionTypes: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  unknown: 'other',
  mixed: 'other',
  none: 'none',
};

/**
 * The browser's view: `navigator.onLine` decides offline; the connection type,
 * where the browser tells it (mostly Android Chrome), names the kind. Being
 * "online" only means a network interface is up, not that the backend answers.
 */
export function browserConnectivityResults(onLine: boolean, connectionType?: string): ConnectivityResult[] {
  if (!onLine) return ['none'];
  if (connectionType === undefined) return ['other'];
  return [browserConnectionTypes[connectionType] ?? 'other'];
}

/** The Capacitor network plugin's status as a result list. */
export function pluginConnectivityResults(status: {
  readonly connected: boolean;
  readonly connectionType: string;
}): ConnectivityResult[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}
