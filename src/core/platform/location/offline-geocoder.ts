import type { CountryLookupAnswer, CountryLookupRequest } from './country-lookup-messages';
import { type Geocoder, GeocodingError, type Placemark } from './location';

/** The ISO code of the country at a position, or null outside every country. */
export type CountryLookup = (longitude: number, latitude: number) => string | null | Promise<string | null>;

/** The border lookup on the calling thread. */
export async function loadCountryLookupHere(): Promise<CountryLookup> {
  const coder = await import('@rapideditor/country-coder');
  return (longitude, latitude) => coder.iso1A2Code([longitude, latitude]);
}

/** The part of a worker the lookup uses. */
export interface LookupWorker {
  postMessage(message: CountryLookupRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<CountryLookupAnswer>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

const createLookupWorker = (): LookupWorker =>
  new Worker(new URL('./country-lookup.worker.ts', import.meta.url), { type: 'module', name: 'country-lookup' });

/**
 * The border lookup in a worker: ready once the worker has the border data in.
 * A worker that fails (its script could not be fetched, say) fails the load, or
 * every open lookup when it fails later, and is ended.
 */
export function loadCountryLookupInWorker(create: () => LookupWorker = createLookupWorker): Promise<CountryLookup> {
  return new Promise((resolve, reject) => {
    const worker = create();
    const open = new Map<number, { resolve(code: string | null): void; reject(error: Error): void }>();
    let nextId = 0;
    let failure: Error | undefined;
    const lookup: CountryLookup = (longitude, latitude) => {
      if (failure !== undefined) return Promise.reject(failure);
      const id = nextId++;
      return new Promise<string | null>((answer, fail) => {
        open.set(id, { resolve: answer, reject: fail });
        worker.postMessage({ id, longitude, latitude });
      });
    };
    worker.addEventListener('message', (event) => {
      const message = event.data;
      if (message.kind === 'ready') {
        resolve(lookup);
        return;
      }
      open.get(message.id)?.resolve(message.code);
      open.delete(message.id);
    });
    worker.addEventListener('error', () => {
      failure = new Error('The border lookup worker failed');
      worker.terminate();
      reject(failure);
      for (const pending of open.values()) pending.reject(failure);
      open.clear();
    });
  });
}

export interface OfflineGeocoderOptions {
  /** Starts loading the border data at once rather than at the first lookup. */
  readonly loadNow?: boolean;
}

/**
 * Reverse geocoding to the country only, from border data shipped with the app:
 * no request leaves the device and no position reaches a third party. A place
 * outside every country (open sea) gives an empty list. The borders are
 * simplified, so within a few hundred metres of a border the answer may be the
 * neighbour's. Serves the browser and the native builds alike.
 */
export class OfflineGeocoder implements Geocoder {
  #lookup: Promise<CountryLookup> | undefined;

  constructor(
    private readonly load: () => Promise<CountryLookup> = loadCountryLookupHere,
    options: OfflineGeocoderOptions = {},
  ) {
    // A failed early load is tried again at the first lookup.
    if (options.loadNow === true) this.#countryLookup().catch(() => undefined);
  }

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90) {
      throw new GeocodingError('The position is not a valid coordinate');
    }
    const lookup = await this.#countryLookup();
    let code: string | null;
    try {
      code = await lookup(longitude, latitude);
    } catch (error) {
      this.#lookup = undefined;
      throw new GeocodingError(`The border lookup failed: ${error instanceof Error ? error.name : 'error'}`);
    }
    return code === null ? [] : [{ isoCountryCode: code }];
  }

  #countryLookup(): Promise<CountryLookup> {
    this.#lookup ??= this.load().catch((error: unknown) => {
      // A failed download (offline) may succeed on the next check.
      this.#lookup = undefined;
      throw new GeocodingError(`The border data could not be loaded: ${error instanceof Error ? error.name : 'error'}`);
    });
    return this.#lookup;
  }
}

/**
 * The app's geocoder. Where the platform has workers, the border data loads in
 * one and starts loading when the geocoder is built: every start checks the
 * location, and the lookup is then ready or nearly so by the time the start
 * asks. Elsewhere the data loads on the calling thread at the first lookup.
 */
export function appOfflineGeocoder(): OfflineGeocoder {
  if (typeof Worker !== 'function') return new OfflineGeocoder(loadCountryLookupHere);
  return new OfflineGeocoder(() => loadCountryLookupInWorker(), { loadNow: true });
}
