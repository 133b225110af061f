import { ScriptedFake } from '../scripted-fake';
import type { Unsubscribe } from '../subscription';
import type { Connectivity, ConnectivityResult } from './connectivity';

/** Connectivity for tests: `results` answers the query, `change` plays a change event. */
export class FakeConnectivity
  extends ScriptedFake<'checkConnectivity' | 'onConnectivityChanged'>
  implements Connectivity
{
  results: ConnectivityResult[];
  readonly #listeners = new Set<(results: ConnectivityResult[]) => void>();

  constructor(results: ConnectivityResult[] = ['wifi']) {
    super();
    this.results = results;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.record('checkConnectivity');
    return [...this.results];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): Unsubscribe {
    this.record('onConnectivityChanged');
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Sets the current results and tells every listener. */
  change(results: ConnectivityResult[]): void {
    this.results = results;
    for (const listener of [...this.#listeners]) listener([...results]);
  }
}
