// The container keys of the results services. The classes behind them come with
// the results pages' chunk (results-layer.ts), so the start carries only these
// keys; the pages install the classes when their chunk loads.
import { Token } from '../../core/injection';

export type ResultsLayer = typeof import('./results-layer');
/** A class of the results code by its name. */
export type ResultsServiceName = {
  [K in keyof ResultsLayer]: ResultsLayer[K] extends abstract new (...args: never[]) => unknown ? K : never;
}[keyof ResultsLayer];
export type ResultsService<N extends ResultsServiceName> = InstanceType<ResultsLayer[N]>;

const keys = new Map<string, Token<unknown>>();

/** The one container key of a results service. */
export function resultsKey<N extends ResultsServiceName>(name: N): Token<ResultsService<N>> {
  let key = keys.get(name);
  if (key === undefined) {
    key = new Token(name);
    keys.set(name, key);
  }
  return key as Token<ResultsService<N>>;
}

let layer: ResultsLayer | undefined;

/** Called by the results pages' chunk when it has loaded. */
export function installResultsLayer(loaded: ResultsLayer): void {
  layer = loaded;
}

/** The results code; the container builds results services only for results pages, whose chunk brings it. */
export function resultsLayer(): ResultsLayer {
  if (layer === undefined) throw new Error('the results code has not been loaded');
  return layer;
}
