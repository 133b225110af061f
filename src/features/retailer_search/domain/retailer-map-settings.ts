declare const __MAP_TILE_URL__: string | undefined;
declare const __MAPS_DIRECTIONS_HOST__: string | undefined;

/** The shop map's tile address with "{z}", "{x}" and "{y}"; empty: the map draws no tiles. */
export function mapTileUrl(): string {
  return typeof __MAP_TILE_URL__ === 'string' ? __MAP_TILE_URL__ : '';
}

const DEFAULT_DIRECTIONS_HOST = 'https://www.google.com';

function directionsHost(): string {
  const host = typeof __MAPS_DIRECTIONS_HOST__ === 'string' ? __MAPS_DIRECTIONS_HOST__ : DEFAULT_DIRECTIONS_HOST;
  return host.replace(/\/+$/, '');
}

/** The map service's public directions address to a shop. */
export function directionsAddress(latitude: number, longitude: number, host: string = directionsHost()): string {
  return `${host}/maps/dir/?api=1&destination=${latitude},${longitude}`;
}
