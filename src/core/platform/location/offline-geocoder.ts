import { loadGermanyBorderLookup } from './border-lookup';
import { type Geocoder, GeocodingError, type Placemark } from './location';

/** The ISO code of the country at a position, or null outside every country. */
export type CountryLookup = (longitude: number, latitude: number) => string | null | Promise<string | null>;

export interface OfflineGeocoderOptions {
  /** Starts loading the border data at once rather than at the first lookup. */
  readonly loadNow?: boolean;
}

/**
 * Reverse geocoding to the country only, from border data shipped with the app:
 * no request leaves the device and no position reaches a third party. The data
 * knows Germany and its neighbours, all the Germany check has to tell apart: a
 * place outside them (farther abroad, the open sea) gives an empty list. The
 * borders are simplified, so within a few hundred metres of a border the answer
 * may be the neighbour's. Serves the browser and the native builds alike.
 */
export class OfflineGeocoder implements Geocoder {
  #lookup: Promise<CountryLookup> | undefined;

  constructor(
    private readonly load: () => Promise<CountryLookup> = loadGermanyBorderLookup,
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
 * The app's geocoder. The border data starts loading when the geocoder is built,
 * beside the start's first requests: every start checks the location, and the
 * lookup is then ready by the time the start asks.
 */
export function appOfflineGeocoder(): OfflineGeocoder {
  return new OfflineGeocoder(loadGermanyBorderLookup, { loadNow: true });
}
