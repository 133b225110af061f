/*
 * Decides whether the device is in Germany by passing through a chain of steps, each of which can
 * end the check: location service, permission, position, country of the position. Expected
 * outcomes, refusals included, come back as a right value with a GeofenceState; only a
 * GeocodingError becomes a left Failure. The position step has its own fallbacks and reports their
 * exhaustion as null. One shared instance is exported, which works because the check holds no
 * state between calls.
 */
import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { sl } from '../../../core/injection';
import {
  type Geocoder,
  GeocodingError,
  type GeoPosition,
  geocoderToken,
  isPermissionGranted,
  type LocationService,
  locationServiceToken,
  type PositionRequest,
} from '../../../core/platform/location/location';
import { GeofenceState } from '../../../core/startup/geofence-state';

/**
 * Applies to each request on its own, so a best attempt followed by a low one may ask for 20
 * seconds in total before the last known position is used.
 */
const POSITION_TIME_LIMIT_MS = 10_000;
const GERMANY = 'DE';

export interface GeofencePlatform {
  readonly location: LocationService;
  readonly geocoder: Geocoder;
}

/**
 * The Germany location check of every start and every return to the app. It
 * keeps nothing between calls; the platform's location service and reverse
 * geocoding are looked up when it runs.
 */
export class GeofenceCheck {
  constructor(
    private readonly platform: () => GeofencePlatform = () => ({
      location: sl.get(locationServiceToken),
      geocoder: sl.get(geocoderToken),
    }),
  ) {}

  async call(): Promise<FailureOr<GeofenceState>> {
    debugLog('Check Access Called');
    const { location, geocoder } = this.platform();
    // Comes before the permission step, so the user gets no permission prompt while the service is
    // switched off.
    if (!(await location.isLocationServiceEnabled())) return right(GeofenceState.locationServiceDisabled);

    let permission = await location.checkPermission();
    // The request's answer replaces the first reading, so the next line tests whichever is newer;
    // a permission already granted causes no prompt.
    if (!isPermissionGranted(permission)) permission = await location.requestPermission();
    if (!isPermissionGranted(permission)) return right(GeofenceState.locationPermissionDenied);

    const position = await this.#position(location);
    if (position === null) {
      logError('location data null');
      return right(GeofenceState.undefinedError);
    }

    try {
      const placemarks = await geocoder.placemarksFromCoordinates(position.latitude, position.longitude);
      debugLog(`placemarks [${placemarks.map((placemark) => placemark.isoCountryCode ?? 'null').join(', ')}]`);
      // An empty list makes this false and so leads to denied; a placemark without a country code
      // simply does not match.
      const inGermany = placemarks.some((placemark) => placemark.isoCountryCode === GERMANY);
      return right(inGermany ? GeofenceState.success : GeofenceState.denied);
    } catch (error) {
      // Anything but a geocoding error is passed on and rejects the promise of call, so callers
      // cannot rely on a left value for every failure.
      if (!(error instanceof GeocodingError)) throw error;
      logError(
        'failure: While geolocation does not require an Internet connection, geocoding does because it is a lookup on an Apple database to find the address for the geolocation. ',
        error,
      );
      return left(Failure.networkError());
    }
  }

  /** A fix at best accuracy, else at low accuracy, else the last known position. */
  async #position(location: LocationService): Promise<GeoPosition | null> {
    const request = (accuracy: PositionRequest['accuracy']) =>
      location.getCurrentPosition({ accuracy, timeLimitMs: POSITION_TIME_LIMIT_MS });
    try {
      debugLog('try get locationData');
      // The await matters: returning the bare promise would let its rejection bypass the catch
      // below, and the low accuracy attempt would never run.
      return await request('best');
    } catch (error) {
      logError('location at best accuracy failed', error);
    }
    try {
      debugLog('try get locationData again');
      return await request('low');
    } catch (error) {
      logError('location at low accuracy failed', error);
    }
    // Stands outside both try blocks, so an error thrown here reaches the caller of call, while
    // null becomes undefinedError there.
    return location.getLastKnownPosition();
  }
}

/** The one check object every lookup of the container returns. */
export const geofenceCheck = new GeofenceCheck();
