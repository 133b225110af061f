import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import {
  type GeoPosition,
  LocationError,
  type LocationPermission,
  type LocationService,
  type PositionRequest,
  toGeoPosition,
} from './location';

/** The plugin's error code for switched-off positioning (its permission calls fail with it). */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
const PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
const TIMEOUT = 'OS-PLUG-GLOC-0010';
const LAST_KNOWN_TIMEOUT_MS = 2_000;

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function toPermission(status: PermissionStatus): LocationPermission {
  // Approximate location is enough for a country check.
  const states: PermissionState[] = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'whileInUse';
  if (states.includes('denied')) return 'deniedForever';
  return 'denied';
}

/** With positioning switched off the plugin cannot tell the permission. */
async function permissionOf(ask: () => Promise<PermissionStatus>): Promise<LocationPermission> {
  try {
    return toPermission(await ask());
  } catch (error) {
    if (errorCode(error) === LOCATION_DISABLED) return 'unableToDetermine';
    throw error;
  }
}

function toLocationError(error: unknown): LocationError {
  switch (errorCode(error)) {
    case LOCATION_DISABLED:
      return new LocationError('serviceDisabled');
    case PERMISSION_DENIED:
      return new LocationError('permissionDenied');
    case TIMEOUT:
      return new LocationError('timeout');
    default:
      return new LocationError('unavailable');
  }
}

/**
 * The Capacitor geolocation plugin. It has no separate "always" permission
 * state and no last-known-position call: the newest position this service saw
 * is kept, else the plugin is asked for a cached one.
 */
export class CapacitorLocationService implements LocationService {
  #last: GeoPosition | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  checkPermission(): Promise<LocationPermission> {
    return permissionOf(() => Geolocation.checkPermissions());
  }

  requestPermission(): Promise<LocationPermission> {
    return permissionOf(() => Geolocation.requestPermissions());
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: request.accuracy === 'best',
        maximumAge: 0,
        ...(request.timeLimitMs === undefined ? {} : { timeout: request.timeLimitMs }),
      });
      this.#last = toGeoPosition(position);
      return this.#last;
    } catch (error) {
      throw toLocationError(error);
    }
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if (this.#last !== null) return this.#last;
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: LAST_KNOWN_TIMEOUT_MS,
        maximumAge: Number.MAX_SAFE_INTEGER,
      });
      return toGeoPosition(position);
    } catch {
      return null;
    }
  }
}
