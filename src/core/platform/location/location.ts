import { Token } from '../../injection';

/** The app's location permission, as the Germany check reads it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type LocationAccuracy = 'best' | 'low';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres, when known. */
  readonly accuracy: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  readonly accuracy: LocationAccuracy;
  /**
   * The request fails with `LocationError` "timeout" when no fix came in this
   * time; absent, the platform's own limit applies (the browser has none).
   */
  readonly timeLimitMs?: number;
}

/** The fields of a position that the browser's and the plugin's positions both have. */
interface PlatformPosition {
  readonly coords: { readonly latitude: number; readonly longitude: number; readonly accuracy: number };
  readonly timestamp: number;
}

/** A platform position as the app's; an accuracy that is no finite number counts as unknown. */
export function toGeoPosition(position: PlatformPosition): GeoPosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : null,
    timestamp: position.timestamp,
  };
}

export type LocationErrorCode = 'permissionDenied' | 'serviceDisabled' | 'unavailable' | 'timeout';

const LOCATION_ERROR_MESSAGES: Readonly<Record<LocationErrorCode, string>> = {
  permissionDenied: 'Location permission denied',
  serviceDisabled: 'Location services are off',
  unavailable: 'Position unavailable',
  timeout: 'No position in time',
};

export class LocationError extends Error {
  override readonly name = 'LocationError';
  constructor(
    readonly code: LocationErrorCode,
    message: string = LOCATION_ERROR_MESSAGES[code],
  ) {
    super(message);
  }
}

/** The platform's location service. */
export interface LocationService {
  /** Whether the device's positioning is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and gives the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with `LocationError`. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** The newest position the device already knows, without a new fix; null when none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
}

/** One address that reverse geocoding found for a position. */
export interface Placemark {
  /** ISO 3166-1 alpha-2 code, e.g. "DE"; null when the place has none. */
  readonly isoCountryCode: string | null;
}

/** A platform fault of the reverse geocoding (not "nothing found", which is an empty list). */
export class GeocodingError extends Error {
  override readonly name = 'GeocodingError';
}

/** Reverse geocoding: the addresses of a position, nearest first. */
export interface Geocoder {
  /** Rejects with `GeocodingError` when the lookup itself fails. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export function isPermissionGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

export const locationServiceToken = new Token<LocationService>('LocationService');
export const geocoderToken = new Token<Geocoder>('Geocoder');
