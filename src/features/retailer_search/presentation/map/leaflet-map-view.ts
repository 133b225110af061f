/*
 * Implements the map view on Leaflet and translates between the app's coordinate and bounds
 * objects and Leaflet's tuples. Camera commands go into the Leaflet map, whose events come back
 * through the listeners, including for moves the code itself started. Map, marker layer and
 * listeners live in the closure of the create function, so each returned view owns exactly one map
 * until destroy is called.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import type { LatLng, LatLngBounds, MapCamera, MapMarker, MapView, MapViewListeners } from './map-types';

const MAX_ZOOM = 19;

/**
 * Leaflet takes latitude first, the reverse of the GeoJSON order used for clustering.
 */
const toLeaflet = (position: LatLng): L.LatLngTuple => [position.latitude, position.longitude];

/** The shop map on Leaflet: one tile layer from the configured address (none when empty) and a marker layer. */
export function createLeafletMapView(
  container: HTMLElement,
  camera: MapCamera,
  tileUrl: string,
  listeners: MapViewListeners,
): MapView {
  const map = L.map(container, {
    center: toLeaflet(camera.center),
    zoom: camera.zoom,
    zoomControl: false,
    attributionControl: false,
    maxZoom: MAX_ZOOM,
  });
  if (tileUrl !== '') L.tileLayer(tileUrl, { maxZoom: MAX_ZOOM, tileSize: 256 }).addTo(map);
  const markers = L.layerGroup().addTo(map);
  // The map already has its centre and zoom at this point, so setting the first camera does not
  // reach the listeners. A zoom step can fire both events, so onCameraMove may run twice for one
  // step.
  map.on('move zoom', listeners.onCameraMove);
  map.on('moveend', listeners.onCameraIdle);
  map.on('click', listeners.onTap);

  return {
    setMarkers(list: readonly MapMarker[]) {
      // The list replaces all earlier markers; without clearing, each call would stack new ones on
      // the old.
      markers.clearLayers();
      for (const marker of list) {
        // The anchor is the image's bottom centre: a 40 by 50 icon is anchored at [20, 50], so its
        // tip stands on the coordinate.
        const icon = L.icon({
          iconUrl: marker.iconUrl,
          iconSize: [marker.width, marker.height],
          iconAnchor: [marker.width / 2, marker.height],
        });
        // Leaflet does not pass a marker's click on to the map by default, so tapping a marker
        // does not also call onTap of the listeners.
        L.marker(toLeaflet(marker.position), { icon, title: marker.label, alt: marker.label, keyboard: true })
          .on('click', marker.onTap)
          // A focused marker opens with the keyboard as with a tap.
          .on('keypress', (event: L.LeafletKeyboardEvent) => {
            if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') marker.onTap();
          })
          .addTo(markers);
      }
    },
    moveCamera(center, zoom) {
      map.setView(toLeaflet(center), zoom, { animate: false });
    },
    animateToBounds(bounds: LatLngBounds, padding: number) {
      // The padding applies to all four edges. Bounds of a single point have no size, so the zoom
      // then ends at the map's maximum of 19.
      map.fitBounds(
        [
          [bounds.south, bounds.west],
          [bounds.north, bounds.east],
        ],
        { padding: [padding, padding], animate: true },
      );
    },
    visibleBounds() {
      const bounds = map.getBounds();
      return { south: bounds.getSouth(), west: bounds.getWest(), north: bounds.getNorth(), east: bounds.getEast() };
    },
    zoom: () => map.getZoom(),
    containerPoint(position) {
      const point = map.latLngToContainerPoint(toLeaflet(position));
      return { x: point.x, y: point.y };
    },
    invalidateSize: () => {
      map.invalidateSize();
    },
    destroy: () => {
      // Also removes the map's event handlers; the view must not be used afterwards.
      map.remove();
    },
  };
}
