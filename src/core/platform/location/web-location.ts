import {
  type GeoPosition,
  LocationError,
  type LocationPermission,
  type LocationService,
  type PositionRequest,
  toGeoPosition,
} from './location';

/** Waits for the user's answer to the browser's prompt (the geolocation timeout does not count that). */
const PERMISSION_PROMPT_TIMEOUT_MS = 10_000;

function toLocationError(error: GeolocationPositionError): LocationError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new LocationError('permissionDenied');
    case error.TIMEOUT:
      return new LocationError('timeout');
    default:
      return new LocationError('unavailable');
  }
}

/**
 * `navigator.geolocation` with the Permissions API. What a browser cannot do:
 * tell whether the device's positioning is switched off (it reports the service
 * on whenever the API exists; a switched-off service shows up as "unavailable"
 * positions), grant "always" (a granted site counts as while in use), or ask
 * again after the user blocked the site ("deniedForever": only the browser's site
 * settings undo it). Without the Permissions API a not-yet-asked permission reads
 * as "unableToDetermine".
 */
export class WebLocationService implements LocationService {
  #last: GeoPosition | null = null;
  /** The permission's status asked for ahead of the first check, taken by it. */
  #earlyStatus: Promise<PermissionStatus> | undefined;

  private readonly geolocation: Geolocation | undefined;
  private readonly permissions: Pick<Permissions, 'query'> | undefined;

  /** The browser's APIs by default; null stands for an API the browser lacks. */
  constructor(apis: { geolocation?: Geolocation | null; permissions?: Pick<Permissions, 'query'> | null } = {}) {
    const browser = globalThis.navigator as Navigator | undefined;
    this.geolocation = apis.geolocation === undefined ? browser?.geolocation : (apis.geolocation ?? undefined);
    this.permissions = apis.permissions === undefined ? browser?.permissions : (apis.permissions ?? undefined);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  /**
   * Asks for the permission's status now, for the first check to come: the query
   * is a read, and the status object it gives follows the permission's changes.
   * Only that first check takes it; every later check asks again.
   */
  prepare(): void {
    if (this.geolocation === undefined || this.permissions === undefined) return;
    this.#earlyStatus = this.permissions.query({ name: 'geolocation' });
    this.#earlyStatus.catch(() => undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.geolocation === undefined) return 'deniedForever';
    if (this.permissions === undefined) return 'unableToDetermine';
    const early = this.#earlyStatus;
    this.#earlyStatus = undefined;
    try {
      const status = await (early ?? this.permissions.query({ name: 'geolocation' }));
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers have no separate request: asking for a position shows the prompt.
    try {
      await this.#position(
        { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY },
        PERMISSION_PROMPT_TIMEOUT_MS,
      );
      return 'whileInUse';
    } catch (error) {
      if (error instanceof LocationError && error.code === 'permissionDenied') return 'deniedForever';
      // No position came, but the permission may still have been granted.
      return this.checkPermission();
    }
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    return this.#position({ enableHighAccuracy: request.accuracy === 'best', maximumAge: 0 }, request.timeLimitMs);
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if (this.#last !== null) return this.#last;
    try {
      // A zero timeout with any age answers from the browser's cache or fails at once.
      return await this.#position({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY }, 0);
    } catch {
      return null;
    }
  }

  #position(options: Omit<PositionOptions, 'timeout'>, timeout: number | undefined): Promise<GeoPosition> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return Promise.reject(new LocationError('serviceDisabled', 'No geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          this.#last = toGeoPosition(position);
          resolve(this.#last);
        },
        (error) => reject(toLocationError(error)),
        timeout === undefined ? options : { ...options, timeout },
      );
    });
  }
}
