import { type Geocoder, GeocodingError, type Placemark } from './location';

type CountryLookup = (longitude: number, latitude: number) => string | null;

async function loadCountryLookup(): Promise<CountryLookup> {
  // The border data is large: it is fetched the first time a position is looked up.
  const coder = await import('@rapideditor/country-coder');
  return (longitude, latitude) => coder.iso1A2Code([longitude, latitude]);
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

  constructor(private readonly load: () => Promise<CountryLookup> = loadCountryLookup) {}

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90) {
      throw new GeocodingError('The position is not a valid coordinate');
    }
    const lookup = await this.#countryLookup();
    const code = lookup(longitude, latitude);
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
