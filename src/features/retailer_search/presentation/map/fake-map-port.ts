import type { LatLng, LatLngBounds, MapCamera, MapMarker, MapPort, MapView, MapViewListeners } from './map-port';

/**
 * A map without a library, for component tests: records the camera calls and
 * markers; `visible` is the area the camera shows (the whole world unless set).
 */
export class FakeMapView implements MapView {
  readonly calls: string[] = [];
  markers: readonly MapMarker[] = [];
  camera: MapCamera;
  visible: LatLngBounds = { south: -85, west: -180, north: 85, east: 180 };

  constructor(
    camera: MapCamera,
    readonly tileUrl: string,
    readonly listeners: MapViewListeners,
  ) {
    this.camera = camera;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  moveCamera(center: LatLng, zoom: number): void {
    this.calls.push(`move ${center.latitude},${center.longitude} zoom ${zoom}`);
    this.camera = { center, zoom };
    this.listeners.onCameraMove();
    this.listeners.onCameraIdle();
  }

  animateToBounds(bounds: LatLngBounds, padding: number): void {
    this.calls.push(`bounds ${bounds.south},${bounds.west} ${bounds.north},${bounds.east} padding ${padding}`);
    this.visible = bounds;
    this.listeners.onCameraMove();
    this.listeners.onCameraIdle();
  }

  visibleBounds(): LatLngBounds {
    return this.visible;
  }

  zoom(): number {
    return this.camera.zoom;
  }

  /** A fixed projection, enough to see where the card stands. */
  containerPoint(position: LatLng): { x: number; y: number } {
    return { x: Math.round(position.longitude * 10), y: Math.round(position.latitude * 10) };
  }

  invalidateSize(): void {
    this.calls.push('invalidateSize');
  }

  destroy(): void {
    this.calls.push('destroy');
  }

  /** Taps the marker with this id. */
  tapMarker(id: string): void {
    const marker = this.markers.find((entry) => entry.id === id);
    if (marker === undefined) throw new Error(`no marker ${id}`);
    marker.onTap();
  }

  /** The user zooms to `zoom` over `visible` and lets go. */
  userMoves(zoom: number, visible: LatLngBounds = this.visible): void {
    this.camera = { ...this.camera, zoom };
    this.visible = visible;
    this.listeners.onCameraMove();
    this.listeners.onCameraIdle();
  }
}

export class FakeMapPort implements MapPort {
  readonly views: FakeMapView[] = [];

  async create(_container: HTMLElement, camera: MapCamera, tileUrl: string, listeners: MapViewListeners) {
    const view = new FakeMapView(camera, tileUrl, listeners);
    this.views.push(view);
    return view;
  }

  get view(): FakeMapView {
    const view = this.views.at(-1);
    if (view === undefined) throw new Error('no map made');
    return view;
  }
}
