// The container keys of the results services. The classes behind them come with
// the results pages' chunk (results-layer.ts), so the start carries only these
// keys; the pages install the classes when their chunk loads.
import { type LayerClassName, type LayerInstance, serviceLayer, type Token } from '../../core/injection';

export type ResultsLayer = typeof import('./results-layer');
/** A class of the results code by its name. */
export type ResultsServiceName = LayerClassName<ResultsLayer>;
export type ResultsService<N extends ResultsServiceName> = LayerInstance<ResultsLayer, N>;

const results = serviceLayer<ResultsLayer>('results', () => import('./results-layer'));

/** The one container key of a results service. */
export function resultsKey<N extends ResultsServiceName>(name: N): Token<ResultsService<N>> {
  return results.key(name);
}

/** Called by the results pages' chunk when it has loaded. */
export function installResultsLayer(loaded: ResultsLayer): void {
  results.install(loaded);
}

/** The results code; the container builds results services only for results pages, whose chunk brings it. */
export function resultsLayer(): ResultsLayer {
  return results.code();
}
