/*
 * Reads the browser's state afresh for each query and each event, so the events serve only as a
 * signal to look again. A subscription remembers the last list it saw and reports only
 * differences.
 */
import type { Unsubscribe } from '../subscription';
import { browserConnectivityResults, type Connectivity, type ConnectivityResult } from './connectivity';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  // The cast adds a property that not every browser has; where it is missing, the online flag
  // alone decides.
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function current(): ConnectivityResult[] {
  return browserConnectivityResults(navigator.onLine, networkInformation()?.type);
}

/** Connectivity from `navigator.onLine`, its online/offline events and the connection type. */
export class WebConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return current();
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): Unsubscribe {
    // The state at subscription is the baseline and is not reported: subscribing while offline,
    // then getting an "offline" event, calls nobody.
    let last = current().join();
    const notify = () => {
      const results = current();
      // online/offline and the connection's change event often fire together.
      if (results.join() === last) return;
      last = results.join();
      listener(results);
    };
    const connection = networkInformation();
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connection?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }
}
