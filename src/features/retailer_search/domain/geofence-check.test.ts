/*
 * Runs the location check against a fake location service and a fake geocoder and compares the
 * result it returns. Each table row scripts the two fakes and names the state expected for that
 * situation, in roughly the order in which the check meets them: service, permission, position,
 * country. The two tests after the table look at what the table cannot show: which platform calls
 * are made with which arguments, and the failure side of the result.
 */
import { describe, expect, it } from 'vitest';
import { Failure, left, right } from '../../../core/failure';
import { FakeGeocoder, FakeLocationService, positionInGermany } from '../../../core/platform/location/fake-location';
import { GeocodingError, LocationError } from '../../../core/platform/location/location';
import { GeofenceState } from '../../../core/startup/geofence-state';
import { quietConsole } from '../../../test/console';
import { GeofenceCheck } from './geofence-check';

quietConsole('debug', 'error');

function setUp(script: (location: FakeLocationService, geocoder: FakeGeocoder) => void = () => {}) {
  const location = new FakeLocationService();
  const geocoder = new FakeGeocoder();
  // The script changes the same two objects that the check receives from its platform function, so
  // a test may also adjust them after setUp, as long as it does so before calling the check.
  script(location, geocoder);
  return { location, geocoder, check: new GeofenceCheck(() => ({ location, geocoder })) };
}

const timeout = new LocationError('timeout', 'no fix');

describe('GeofenceCheck', () => {
  it.each<[string, (l: FakeLocationService, g: FakeGeocoder) => void, GeofenceState]>([
    ['a place in Germany', () => {}, GeofenceState.success],
    [
      'the switched-off location service, without asking for the permission',
      (l) => {
        l.serviceEnabled = false;
      },
      GeofenceState.locationServiceDisabled,
    ],
    [
      'a permission refused in the request',
      (l) => {
        l.permission = 'denied';
        // The check judges the answer to the request, not the first reading, so both values have
        // to be refusals for this state.
        l.permissionAfterRequest = 'deniedForever';
      },
      GeofenceState.locationPermissionDenied,
    ],
    [
      'a permission granted in the request',
      (l) => {
        l.permission = 'denied';
      },
      GeofenceState.success,
    ],
    [
      'a low-accuracy fix after a timeout',
      (l) => {
        // The timeout under best is caught inside the check, which then asks again with low and
        // goes on to geocoding with that position.
        l.positions = { best: timeout, low: positionInGermany };
      },
      GeofenceState.success,
    ],
    [
      'the last known position when both fixes fail',
      (l) => {
        l.positions = { best: timeout, low: timeout };
        l.lastKnown = positionInGermany;
      },
      GeofenceState.success,
    ],
    [
      'no position at all',
      (l) => {
        // With lastKnown left unset, all three sources give nothing, and the result is still a
        // right value with undefinedError, not a Failure.
        l.positions = { best: timeout, low: timeout };
      },
      GeofenceState.undefinedError,
    ],
    [
      'addresses in the Netherlands and Germany',
      (_, g) => {
        // One German address among several is enough, wherever it stands in the list.
        g.placemarks = [{ isoCountryCode: 'NL' }, { isoCountryCode: 'DE' }];
      },
      GeofenceState.success,
    ],
    [
      'the open sea',
      (_, g) => {
        // An empty list is a valid answer without a German address, so it gives denied and no
        // error.
        g.placemarks = [];
      },
      GeofenceState.denied,
    ],
    [
      'a place abroad',
      (_, g) => {
        g.placemarks = [{ isoCountryCode: 'AT' }];
      },
      GeofenceState.denied,
    ],
  ])('gives its answer for %s', async (_, script, state) => {
    expect(await setUp(script).check.call()).toEqual(right(state));
  });

  it('asks for the permission only when it is not granted', async () => {
    const { location, check } = setUp();
    await check.call();
    expect(location.methods).toEqual(['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition']);
    // Index 2 is the position request. That it is also the last call shows that a successful best
    // fix asks for neither low accuracy nor the last known position.
    expect(location.calls[2]?.args).toEqual([{ accuracy: 'best', timeLimitMs: 10_000 }]);
  });

  it('fails with the connection failure when reverse geocoding is impossible', async () => {
    const { geocoder, check } = setUp();
    geocoder.failWith('placemarksFromCoordinates', new GeocodingError('offline'));
    expect(await check.call()).toEqual(left(Failure.networkError()));
  });
});
