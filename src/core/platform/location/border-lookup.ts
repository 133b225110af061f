/** The ISO code of the country at a position, or null outside every country the data knows. */
export type BorderLookup = (longitude: number, latitude: number) => string | null;

/** Packed border data: per country its rings, each as its first point and the steps to each next one. */
export type PackedBorders = readonly { readonly code: string; readonly rings: readonly (readonly number[])[] }[];

const STEPS_PER_DEGREE = 10_000;

interface Ring {
  /** Longitude, latitude, longitude, ... in steps of a degree. */
  readonly points: Int32Array;
  readonly west: number;
  readonly east: number;
  readonly south: number;
  readonly north: number;
}

function unpackRing(packed: readonly number[]): Ring {
  const points = new Int32Array(packed.length);
  let x = 0;
  let y = 0;
  let west = Number.POSITIVE_INFINITY;
  let east = Number.NEGATIVE_INFINITY;
  let south = Number.POSITIVE_INFINITY;
  let north = Number.NEGATIVE_INFINITY;
  for (let index = 0; index < packed.length; index += 2) {
    x += packed[index] as number;
    y += packed[index + 1] as number;
    points[index] = x;
    points[index + 1] = y;
    west = Math.min(west, x);
    east = Math.max(east, x);
    south = Math.min(south, y);
    north = Math.max(north, y);
  }
  return { points, west, east, south, north };
}

/** Whether a ray from the point to the east crosses the ring's edges an odd number of times. */
function crossesOddly(ring: Ring, x: number, y: number): boolean {
  if (x < ring.west || x > ring.east || y < ring.south || y > ring.north) return false;
  const { points } = ring;
  let inside = false;
  for (let index = 0, previous = points.length - 2; index < points.length; previous = index, index += 2) {
    const xi = points[index] as number;
    const yi = points[index + 1] as number;
    const xj = points[previous] as number;
    const yj = points[previous + 1] as number;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * The lookup over packed border data. A country's outer rings and holes are
 * taken together (a point inside an odd number of them is inside the country);
 * where simplified neighbours overlap, the country first in the data wins.
 */
export function borderLookup(borders: PackedBorders): BorderLookup {
  const countries = borders.map(({ code, rings }) => ({ code, rings: rings.map(unpackRing) }));
  return (longitude, latitude) => {
    const x = longitude * STEPS_PER_DEGREE;
    const y = latitude * STEPS_PER_DEGREE;
    for (const country of countries) {
      let inside = false;
      for (const ring of country.rings) if (crossesOddly(ring, x, y)) inside = !inside;
      if (inside) return country.code;
    }
    return null;
  };
}

/** The lookup over the border data of Germany and its neighbours, loaded as a chunk of its own. */
export async function loadGermanyBorderLookup(): Promise<BorderLookup> {
  const { default: borders } = await import('virtual:germany-borders');
  return borderLookup(borders);
}
