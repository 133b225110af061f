/*
 * Checks the edition-dependent texts of the shop finder and, separately, how raw coordinates are
 * brought into the map's range. The first table is built from all editions, so a newly added one
 * is tested with the default ending and an empty suffix unless it gets its own case here.
 */
import { describe, expect, it } from 'vitest';
import { Edition } from '../../../core/edition';
import { mapPosition } from '../presentation/map/map-port';
import { retailerCitySuffix, retailerSearchExamples, retailerSearchHelpText } from './retailer-search-editions';

const HEAD =
  'Lassen Sie sich die Annahmestellen in Ihrer Nähe über den Button "Mein Standort" anzeigen oder geben Sie eine Postleitzahl';

describe('the shop finder per edition', () => {
  it.each(
    Edition.values.map((edition) => ({
      edition: edition.name,
      value: edition,
      ending: edition === Edition.QMVR ? '' : edition === Edition.ZAW ? ' und/oder Straße' : ' und/oder Ort',
      suffix: edition === Edition.QMVR ? '+Harlund' : edition === Edition.ZAW ? '+Ostwick' : '',
    })),
  )('$edition asks for the postal code$ending and appends "$suffix"', ({ value, ending, suffix }) => {
    expect(retailerSearchHelpText(value)).toBe(`${HEAD}${ending} ein.`);
    expect(retailerCitySuffix(value)).toBe(suffix);
    // The code is text and not a number, which keeps a leading zero as in "01067".
    expect(retailerSearchExamples(value).postalCode).toMatch(/^\d{5}$/);
  });

  // Longitude 200 becomes (200 + 180) % 360 - 180 = -160. 180 itself becomes -180 because the
  // range excludes its upper end, and 8.703991 must come back exactly, without rounding errors
  // from the wrapping.
  it.each([
    { latitude: 50, longitude: 200, expected: { latitude: 50, longitude: -160 } },
    { latitude: 95, longitude: 180, expected: { latitude: 90, longitude: -180 } },
    { latitude: -91, longitude: -540, expected: { latitude: -90, longitude: -180 } },
    { latitude: 51.3, longitude: 8.703991, expected: { latitude: 51.3, longitude: 8.703991 } },
  ])(
    'puts $latitude, $longitude on the map at $expected.latitude, $expected.longitude',
    ({ latitude, longitude, expected }) => {
      expect(mapPosition(latitude, longitude)).toEqual(expected);
    },
  );
});
