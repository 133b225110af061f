import { createContext } from 'react';
import type { LatLng, MapCamera, MapView, MapViewListeners } from './map-types';

export type * from './map-types';

/** The map library behind the shop map: Leaflet in the app, a recording fake in component tests. */
export interface MapPort {
  create(container: HTMLElement, camera: MapCamera, tileUrl: string, listeners: MapViewListeners): Promise<MapView>;
}

/** The app's maps load their library when the first map is made, in a chunk of its own. */
export const leafletMapPort: MapPort = {
  async create(container, camera, tileUrl, listeners) {
    const { createLeafletMapView } = await import('./leaflet-map-view');
    return createLeafletMapView(container, camera, tileUrl, listeners);
  },
};

export const MapPortContext = createContext<MapPort>(leafletMapPort);

export function wrapLongitude(longitude: number): number {
  // Wrapping a longitude that needs none would only add rounding errors.
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** A coordinate as the map takes it; Leaflet itself neither wraps nor clamps. */
export function mapPosition(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}
