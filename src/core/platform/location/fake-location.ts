import { ScriptedFake } from '../scripted-fake';
import type {
  Geocoder,
  GeoPosition,
  LocationPermission,
  LocationService,
  Placemark,
  PositionRequest,
} from './location';

type LocationMethod =
  'isLocationServiceEnabled' | 'checkPermission' | 'requestPermission' | 'getCurrentPosition' | 'getLastKnownPosition';

/** A position in the middle of Germany (Kassel). */
export const positionInGermany: GeoPosition = { latitude: 51.3127, longitude: 9.4797, accuracy: 10, timestamp: 0 };

/**
 * Location for tests. `positions` answers `getCurrentPosition` by accuracy: a
 * position, or an error that the call throws.
 */
export class FakeLocationService extends ScriptedFake<LocationMethod> implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers to the request; the permission afterwards. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  positions: Partial<Record<PositionRequest['accuracy'], GeoPosition | Error>> = { best: positionInGermany };
  lastKnown: GeoPosition | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    this.record('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.record('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.record('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.record('getCurrentPosition', { ...request });
    const answer = this.positions[request.accuracy];
    if (answer === undefined) throw new Error(`no ${request.accuracy} position scripted`);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    this.record('getLastKnownPosition');
    return this.lastKnown;
  }
}

/** Reverse geocoding for tests: `placemarks` is the answer for every position. */
export class FakeGeocoder extends ScriptedFake<'placemarksFromCoordinates'> implements Geocoder {
  placemarks: Placemark[] = [{ isoCountryCode: 'DE' }];

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.record('placemarksFromCoordinates', latitude, longitude);
    return this.placemarks.map((placemark) => ({ ...placemark }));
  }
}
