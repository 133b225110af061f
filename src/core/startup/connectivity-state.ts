import { debugLog } from '../helper/logger/log';
import type { Connectivity, ConnectivityResult } from '../platform/connectivity/connectivity';
import type { Unsubscribe } from '../platform/subscription';

/** Whether the device is online, kept up to date from the platform's connectivity changes. */
export class ConnectivityState {
  /** True until the platform says otherwise. */
  isConnected = true;
  #subscription: Unsubscribe | undefined;

  constructor(private readonly connectivity: Connectivity) {}

  /** Reads the current connections once, then follows every change (a previous subscription ends). */
  async init(): Promise<void> {
    this.#subscription?.();
    this.#subscription = undefined;
    this.update(await this.connectivity.checkConnectivity());
    this.#subscription = this.connectivity.onConnectivityChanged((results) => this.update(results));
  }

  update(results: readonly ConnectivityResult[]): void {
    debugLog(`update Connection State: [${results.join(', ')}]`);
    this.isConnected = !results.includes('none');
  }
}
