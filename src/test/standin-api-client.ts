import { createStandin, type Standin, type StandinOptions } from '../../server/app';
import { ApiCache } from '../core/network/api-cache';
import { ApiClient } from '../core/network/api-client';
import { createHttpClient } from '../core/network/http-client';
import { STANDIN_ORIGIN, standinAdapter } from './standin-adapter';

/**
 * The real `ApiClient` answered by the stand-in in-process, for tests of data
 * sources, repositories and cubits. `requested` lists the paths that reached the
 * stand-in (cache hits are not listed).
 */
export class StandinApiClient extends ApiClient {
  readonly standin: Standin;

  constructor(options: StandinOptions & { standin?: Standin } = {}) {
    const standin = options.standin ?? createStandin(options);
    const now = options.now ?? (() => new Date());
    super(createHttpClient([], { adapter: standinAdapter(standin) }), STANDIN_ORIGIN, new ApiCache({ now }));
    this.standin = standin;
  }

  get requested(): string[] {
    return this.standin.requests.map((request) => request.path);
  }
}
