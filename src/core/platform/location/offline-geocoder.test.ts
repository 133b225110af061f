/*
 * Tests `OfflineGeocoder` with the real border data and with scripted loaders. The first two
 * groups share one geocoder, which loads the data at its first valid lookup and keeps it; the
 * others build their own to fail or count the loads.
 */
import { GeocodingError } from './location';
import { OfflineGeocoder } from './offline-geocoder';

describe('OfflineGeocoder', () => {
  const geocoder = new OfflineGeocoder();

  it.each([
    ['Berlin', 52.52, 13.405, ['DE']],
    ['Kassel', 51.3127, 9.4797, ['DE']],
    ['Heligoland', 54.1826, 7.8856, ['DE']],
    ['Amsterdam', 52.3676, 4.9041, ['NL']],
    ['Basel', 47.5596, 7.5886, ['CH']],
    ['the open Atlantic', 40.0, -40.0, []],
  ])('%s gives %j', async (_place, latitude, longitude, codes) => {
    const placemarks = await geocoder.placemarksFromCoordinates(latitude, longitude);
    expect(placemarks.map((placemark) => placemark.isoCountryCode)).toEqual(codes);
  });

  // Latitude must be finite and within 90 degrees, longitude just finite. The check comes before
  // the load, so these cases need no border data.
  it.each([
    [Number.NaN, 10],
    [91, 10],
    [50, Number.POSITIVE_INFINITY],
  ])('refuses the coordinate %s, %s', async (latitude, longitude) => {
    await expect(geocoder.placemarksFromCoordinates(latitude, longitude)).rejects.toBeInstanceOf(GeocodingError);
  });

  it('reports a failed load of the border data as a geocoding fault and tries again next time', async () => {
    // The first load rejects and the second gives a lookup that answers DE for every position.
    const load = vi
      .fn<() => Promise<(longitude: number, latitude: number) => string | null>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(() => 'DE');
    const flaky = new OfflineGeocoder(load);

    await expect(flaky.placemarksFromCoordinates(52, 13)).rejects.toBeInstanceOf(GeocodingError);
    // Succeeds only because the failed load was forgotten; a kept rejected promise would fail this
    // call too.
    expect(await flaky.placemarksFromCoordinates(52, 13)).toEqual([{ isoCountryCode: 'DE' }]);
  });

  it('starts loading the border data when built to load at once, and loads it once', async () => {
    const load = vi.fn(async () => () => 'PL');
    const eager = new OfflineGeocoder(load, { loadNow: true });
    // Checked before any lookup, so the constructor itself must have called the loader.
    expect(load).toHaveBeenCalledTimes(1);
    expect(await eager.placemarksFromCoordinates(52.2, 21)).toEqual([{ isoCountryCode: 'PL' }]);
    expect(await eager.placemarksFromCoordinates(50.06, 19.94)).toEqual([{ isoCountryCode: 'PL' }]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
