/*
 * Turns the network plugin's status, asked for once or delivered by an event, into result lists
 * through one shared mapping.
 */
import { Network } from '@capacitor/network';
import { type Unsubscribe, unsubscribeWhenRegistered } from '../subscription';
import { type Connectivity, type ConnectivityResult, pluginConnectivityResults } from './connectivity';

/** Connectivity from the Capacitor network plugin. */
export class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return pluginConnectivityResults(await Network.getStatus());
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): Unsubscribe {
    // `addListener` hands over its handle in a promise, while this method must return the
    // unsubscribe function at once.
    return unsubscribeWhenRegistered(
      Network.addListener('networkStatusChange', (status) => listener(pluginConnectivityResults(status))),
    );
  }
}
