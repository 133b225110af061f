/*
 * Compares the app's simplified border data, answered through `borderLookup`, with the full
 * outlines and answers of the country-coder package. Known places and a wide grid compare the two
 * answers; another test unpacks the app's rings and measures how far the full outlines lie from
 * them, and a last one limits the data's size. The lookup and the outlines are built once when the
 * module loads, and the tests only read them.
 */
import borders from 'virtual:germany-borders';
import { iso1A2Code } from '@rapideditor/country-coder';
import { describe, expect, it } from 'vitest';
import { BORDER_COUNTRIES, countryOutlines, SIMPLIFY_TOLERANCE_M } from '../../../../scripts/germany-borders';
import { borderLookup } from './border-lookup';

const lookup = borderLookup(borders);
const outlines = countryOutlines();

/** What the full world data of the package says, narrowed to the countries the app's data knows. */
const packageAnswer = (longitude: number, latitude: number) => {
  const code = iso1A2Code([longitude, latitude]);
  // A country outside the list becomes null, because the app's data has no outline for it:
  // Liechtenstein and London are expected as null in the table below although both lie in a
  // country. The cast lets `includes` take any string.
  return code !== null && (BORDER_COUNTRIES as readonly string[]).includes(code) ? code : null;
};

const METRES_PER_DEGREE = 111_320;

type Ring = readonly (readonly [number, number])[];

/** The rings of the app's data as [longitude, latitude] points. */
const unpacked = (packed: readonly number[]): Ring => {
  // Each pair is a step from the previous point, and the first pair is a step from 0, 0. So
  // [134050, 525200, 10, -20] gives [13.405, 52.52] and then [13.406, 52.518].
  const ring: [number, number][] = [];
  for (let index = 0; index < packed.length; index += 2) {
    const [x, y] = ring.at(-1) ?? [0, 0];
    ring.push([x + (packed[index] as number) / 10_000, y + (packed[index + 1] as number) / 10_000]);
  }
  return ring;
};

/** Metres from the position to the nearest edge of the rings (flat earth near the point). */
function metresToNearest(rings: readonly Ring[], longitude: number, latitude: number): number {
  // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees it is half of
  // 111,320 m. Without this factor, east-west distances would come out too long.
  const xScale = METRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180);
  // Stays infinite when there are no rings or edges, so missing data reads as endlessly far away
  // and not as a distance of 0.
  let nearest = Number.POSITIVE_INFINITY;
  for (const ring of rings) {
    // Edges join consecutive points, so the way from the last point back to the first is measured
    // only when the ring repeats its first point.
    for (let index = 1; index < ring.length; index++) {
      const [ax, ay] = ring[index - 1]!;
      const [bx, by] = ring[index]!;
      const a = [(ax - longitude) * xScale, (ay - latitude) * METRES_PER_DEGREE];
      const b = [(bx - longitude) * xScale, (by - latitude) * METRES_PER_DEGREE];
      const dx = b[0]! - a[0]!;
      const dy = b[1]! - a[1]!;
      const length = dx * dx + dy * dy;
      // The position is the origin here, and `length` is the squared edge length. `along` is the
      // share of the edge at which the nearest point lies, clamped to its ends: a = (-3, 4) and b
      // = (3, 4) give 18 / 36 = 0.5, the point (0, 4) and 4 m. Two equal points would divide by
      // zero, so they count as one point.
      const along = length === 0 ? 0 : Math.max(0, Math.min(1, -(a[0]! * dx + a[1]! * dy) / length));
      nearest = Math.min(nearest, Math.hypot(a[0]! + along * dx, a[1]! + along * dy));
    }
  }
  return nearest;
}

const allPackageRings = outlines.flatMap((outline) => outline.rings);
/** Metres from the position to the nearest border of the package's data. */
const metresToBorder = (longitude: number, latitude: number) => metresToNearest(allPackageRings, longitude, latitude);

describe('the border data of the Germany check', () => {
  it.each([
    { place: 'Berlin', latitude: 52.52, longitude: 13.405, code: 'DE' },
    { place: 'Munich', latitude: 48.137, longitude: 11.575, code: 'DE' },
    { place: 'Heligoland', latitude: 54.1826, longitude: 7.8856, code: 'DE' },
    { place: 'Büsingen (inside Switzerland)', latitude: 47.697, longitude: 8.69, code: 'DE' },
    { place: 'Lake Constance', latitude: 47.6, longitude: 9.4, code: 'DE' },
    { place: 'Flensburg', latitude: 54.7836, longitude: 9.4321, code: 'DE' },
    { place: 'Görlitz', latitude: 51.1526, longitude: 14.987, code: 'DE' },
    { place: 'Aachen', latitude: 50.7753, longitude: 6.0839, code: 'DE' },
    { place: 'Copenhagen', latitude: 55.676, longitude: 12.568, code: 'DK' },
    { place: 'Warsaw', latitude: 52.23, longitude: 21.01, code: 'PL' },
    { place: 'Prague', latitude: 50.075, longitude: 14.437, code: 'CZ' },
    { place: 'Vienna', latitude: 48.208, longitude: 16.373, code: 'AT' },
    { place: 'Zurich', latitude: 47.3769, longitude: 8.5417, code: 'CH' },
    { place: 'Basel', latitude: 47.5596, longitude: 7.5886, code: 'CH' },
    { place: 'Paris', latitude: 48.8566, longitude: 2.3522, code: 'FR' },
    { place: 'Strasbourg', latitude: 48.5734, longitude: 7.7521, code: 'FR' },
    { place: 'Luxembourg', latitude: 49.6116, longitude: 6.1319, code: 'LU' },
    { place: 'Brussels', latitude: 50.8503, longitude: 4.3517, code: 'BE' },
    { place: 'Amsterdam', latitude: 52.3676, longitude: 4.9041, code: 'NL' },
    { place: 'Słubice (across the Oder from Frankfurt)', latitude: 52.35, longitude: 14.56, code: 'PL' },
    { place: 'Salzburg', latitude: 47.8095, longitude: 13.055, code: 'AT' },
    { place: 'Liechtenstein', latitude: 47.141, longitude: 9.521, code: null },
    { place: 'Milan', latitude: 45.464, longitude: 9.19, code: null },
    { place: 'London', latitude: 51.507, longitude: -0.128, code: null },
    { place: 'New York', latitude: 40.713, longitude: -74.006, code: null },
    { place: 'the open Atlantic', latitude: 40, longitude: -40, code: null },
  ])('$place is $code, as in the full data', ({ latitude, longitude, code }) => {
    expect(lookup(longitude, latitude)).toBe(code);
    // Checks the table itself too: a wrong expected code fails here even if the app's lookup
    // agrees with it.
    expect(packageAnswer(longitude, latitude)).toBe(code);
  });

  it('answers as the full data on a grid over Germany and its neighbours, wherever a border is more than 1 km away', () => {
    let compared = 0;
    let nearBorders = 0;
    // The steps give 99 latitudes by 128 longitudes, 12,672 points, each measured against every
    // edge of the full data, hence the long time limit of this test.
    for (let latitude = 41.3; latitude <= 58; latitude += 0.17) {
      for (let longitude = -5.2; longitude <= 24.2; longitude += 0.23) {
        const distance = metresToBorder(longitude, latitude);
        // Simplifying shifts the borders a little, so close to one the two answers may rightly
        // differ.
        if (distance <= 1000) continue;
        if (distance < 5000) nearBorders++;
        compared++;
        // The coordinates are part of the compared object so that a failure names the grid point.
        expect({ longitude, latitude, code: lookup(longitude, latitude) }).toEqual({
          longitude,
          latitude,
          code: packageAnswer(longitude, latitude),
        });
      }
    }
    // Guards against a loop that passes because it skipped nearly everything; the second count
    // makes sure that points 1 to 5 km from a border were among those compared.
    expect(compared).toBeGreaterThan(10_000);
    expect(nearBorders).toBeGreaterThan(100);
  }, 60_000);

  it(`moves no border point by more than ${SIMPLIFY_TOLERANCE_M} m`, () => {
    // Every point of the full data lies within the tolerance (and the packing's
    // rounding) of its country's simplified border.
    let farthest = { metres: 0, code: '', longitude: 0, latitude: 0 };
    for (const { code, rings } of outlines) {
      // A country missing from the app's data gives no rings, thus an infinite distance, and fails
      // the check below.
      const simplified = (borders.find((country) => country.code === code)?.rings ?? []).map(unpacked);
      for (const ring of rings) {
        for (const [longitude, latitude] of ring) {
          const metres = metresToNearest(simplified, longitude, latitude);
          if (metres > farthest.metres) farthest = { metres, code, longitude, latitude };
        }
      }
    }
    // One packed step is 1/10,000 degree, about 11 m of latitude, so rounding to the nearest step
    // moves a point by less than the 10 m allowed here.
    expect(farthest.metres).toBeLessThan(SIMPLIFY_TOLERANCE_M + 10);
  });

  it('is a small part of the full data', () => {
    expect(JSON.stringify(borders).length).toBeLessThan(40_000);
  });
});
