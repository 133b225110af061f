/** A map coordinate: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** A marker drawn from an image, anchored at its bottom centre; it takes its taps itself. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly iconUrl: string;
  readonly width: number;
  readonly height: number;
  /** What a screen reader says for it. */
  readonly label: string;
  readonly onTap: () => void;
}

export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

export interface MapViewListeners {
  /** Every step of a camera move (also of an animation). */
  readonly onCameraMove: () => void;
  /** The camera came to rest. */
  readonly onCameraIdle: () => void;
  /** A tap on the map beside every marker. */
  readonly onTap: () => void;
}

/** One map on the page. */
export interface MapView {
  setMarkers(markers: readonly MapMarker[]): void;
  /** Jumps there without animation. */
  moveCamera(center: LatLng, zoom: number): void;
  /** Animates to the smallest camera that shows the bounds with `padding` px to every edge. */
  animateToBounds(bounds: LatLngBounds, padding: number): void;
  visibleBounds(): LatLngBounds;
  zoom(): number;
  /** Where a coordinate lies in the map's box, in CSS px from its top left corner. */
  containerPoint(position: LatLng): ScreenPoint;
  /** The box changed its size or became visible. */
  invalidateSize(): void;
  destroy(): void;
}
