/*
 * Holds a result list chosen by the test, answers queries from it and passes changes to the
 * subscribed listeners. Calls through the interface are recorded first.
 */
import { ScriptedFake } from '../scripted-fake';
import { listenerSet, type Unsubscribe } from '../subscription';
import type { Connectivity, ConnectivityResult } from './connectivity';

/** Connectivity for tests: `results` answers the query, `change` plays a change event. */
export class FakeConnectivity
  extends ScriptedFake<'checkConnectivity' | 'onConnectivityChanged'>
  implements Connectivity
{
  results: ConnectivityResult[];
  readonly #listeners = listenerSet<ConnectivityResult[]>();

  constructor(results: ConnectivityResult[] = ['wifi']) {
    super();
    this.results = results;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.record('checkConnectivity');
    // A copy, so a caller that changes its answer leaves `results` as the test set it.
    return [...this.results];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): Unsubscribe {
    this.record('onConnectivityChanged');
    return this.#listeners.add(listener);
  }

  /** Sets the current results and tells every listener. */
  change(results: ConnectivityResult[]): void {
    // Set before the emit, so a listener that queries during the event already reads the new list.
    this.results = results;
    this.#listeners.emit([...results]);
  }
}
