// The border data of the Germany check, made when the app is built: Germany and
// its neighbours cut out of the border lookup package's world data, simplified
// so that no border moves by more than about 100 m, and packed as integer steps.
// The app ships this instead of the whole world, which the check does not need:
// a position outside these countries is outside Germany all the same.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Germany and the countries it borders. */
export const BORDER_COUNTRIES = ['DE', 'DK', 'PL', 'CZ', 'AT', 'CH', 'FR', 'LU', 'BE', 'NL'] as const;

/** Longest distance a border point may move by the simplification, in metres. */
export const SIMPLIFY_TOLERANCE_M = 100;

/** Coordinates are packed in these steps of a degree (at most about 6 m off). */
export const STEPS_PER_DEGREE = 10_000;

/** The part of the earth the check's countries lie in: their overseas territories are left out. */
const EUROPE = { west: -15, east: 35, south: 35, north: 72 };

type Ring = readonly (readonly [number, number])[];

/** A country's border: rings of [longitude, latitude] as the package has them (outer rings and holes alike). */
export interface CountryOutline {
  readonly code: string;
  readonly rings: readonly Ring[];
}

/** A country of the packed data: each ring as its first point, then the steps to each next one, all in `STEPS_PER_DEGREE`. */
export interface PackedCountry {
  readonly code: string;
  readonly rings: readonly (readonly number[])[];
}

interface BorderFeature {
  readonly properties: { readonly iso1A2?: string; readonly country?: string };
  readonly geometry: { readonly type: 'MultiPolygon'; readonly coordinates: number[][][][] } | null;
}

/** The package's world border data, read from the installed package. */
export function packageBorders(): readonly BorderFeature[] {
  const require = createRequire(import.meta.url);
  // The package exports its code only: its data lies beside the built code's folder.
  const packageDir = dirname(dirname(require.resolve('@rapideditor/country-coder')));
  const file = join(packageDir, 'src/data/borders.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { features: BorderFeature[] }).features;
}

const inEurope = (ring: Ring) =>
  ring.every(
    ([longitude, latitude]) =>
      longitude >= EUROPE.west && longitude <= EUROPE.east && latitude >= EUROPE.south && latitude <= EUROPE.north,
  );

/**
 * The European outlines of the check's countries. A feature belongs to the
 * country the package codes it as: its own code unless it is a territory of
 * another (metropolitan France is coded as France).
 */
export function countryOutlines(features: readonly BorderFeature[] = packageBorders()): CountryOutline[] {
  return BORDER_COUNTRIES.map((code) => {
    const rings: Ring[] = [];
    for (const feature of features) {
      const { properties, geometry } = feature;
      if (geometry === null || (properties.country ?? properties.iso1A2) !== code) continue;
      for (const polygon of geometry.coordinates) {
        const polygonRings = polygon.map((ring) => ring.map(([x, y]) => [x, y] as [number, number]));
        if (polygonRings.every(inEurope)) rings.push(...polygonRings);
      }
    }
    return { code, rings };
  });
}

const METRES_PER_DEGREE_LATITUDE = 111_320;

/** The ring with as few points as keep every left-out point within `toleranceM` of it (Douglas-Peucker). */
export function simplifyRing(ring: Ring, toleranceM: number): Ring {
  if (ring.length <= 4) return ring;
  const latitude = ring.reduce((sum, [, y]) => sum + y, 0) / ring.length;
  const xScale = METRES_PER_DEGREE_LATITUDE * Math.cos((latitude * Math.PI) / 180);
  const points = ring.map(([x, y]) => [x * xScale, y * METRES_PER_DEGREE_LATITUDE] as const);
  const keep = new Array<boolean>(ring.length).fill(false);
  keep[0] = true;
  keep[ring.length - 1] = true;
  // The ring is closed (its last point is its first): split it at its farthest point first.
  let farthest = 1;
  for (let index = 1; index < ring.length - 1; index++) {
    if (distanceSquared(points[index]!, points[0]!) > distanceSquared(points[farthest]!, points[0]!)) farthest = index;
  }
  keep[farthest] = true;
  const stack: [number, number][] = [
    [0, farthest],
    [farthest, ring.length - 1],
  ];
  while (stack.length > 0) {
    const [from, to] = stack.pop()!;
    let worst = -1;
    let worstDistance = toleranceM;
    for (let index = from + 1; index < to; index++) {
      const distance = distanceToSegment(points[index]!, points[from]!, points[to]!);
      if (distance > worstDistance) {
        worst = index;
        worstDistance = distance;
      }
    }
    if (worst === -1) continue;
    keep[worst] = true;
    stack.push([from, worst], [worst, to]);
  }
  const simplified = ring.filter((_, index) => keep[index]);
  // A small island that would collapse keeps its points.
  return simplified.length >= 4 ? simplified : ring;
}

type Point = readonly [number, number];

const distanceSquared = (a: Point, b: Point) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2;

function distanceToSegment(point: Point, from: Point, to: Point): number {
  const length = distanceSquared(from, to);
  if (length === 0) return Math.sqrt(distanceSquared(point, from));
  const along = Math.max(
    0,
    Math.min(1, ((point[0] - from[0]) * (to[0] - from[0]) + (point[1] - from[1]) * (to[1] - from[1])) / length),
  );
  return Math.sqrt(distanceSquared(point, [from[0] + along * (to[0] - from[0]), from[1] + along * (to[1] - from[1])]));
}

/** A ring as its first point and the steps to each next one, in `STEPS_PER_DEGREE`. */
function packRing(ring: Ring): number[] {
  const packed: number[] = [];
  let lastX = 0;
  let lastY = 0;
  for (const [longitude, latitude] of ring) {
    const x = Math.round(longitude * STEPS_PER_DEGREE);
    const y = Math.round(latitude * STEPS_PER_DEGREE);
    if (packed.length > 0 && x === lastX && y === lastY) continue;
    packed.push(x - lastX, y - lastY);
    lastX = x;
    lastY = y;
  }
  return packed;
}

/** The check's border data: the outlines simplified and packed. */
export function packedBorders(outlines: readonly CountryOutline[] = countryOutlines()): PackedCountry[] {
  return outlines.map(({ code, rings }) => ({
    code,
    rings: rings.map((ring) => packRing(simplifyRing(ring, SIMPLIFY_TOLERANCE_M))),
  }));
}

const MODULE_ID = 'virtual:germany-borders';
const RESOLVED_ID = `\0${MODULE_ID}`;

/**
 * Serves the packed border data as the module "virtual:germany-borders", made
 * from the installed package whenever the app is built or served. The data is
 * a JSON text the module parses: a browser reads that faster than the same
 * data written as code.
 */
export function germanyBorders(): Plugin {
  return {
    name: 'germany-borders',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const json = JSON.stringify(packedBorders());
      return `export default JSON.parse(${JSON.stringify(json)});`;
    },
  };
}
