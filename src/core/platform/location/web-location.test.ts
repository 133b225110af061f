/*
 * Drives WebLocationService with a scripted geolocation and a permission query that answers a
 * chosen state, so no real browser API is needed. Each scripted outcome answers one position
 * request, in order, while the options of every request are recorded, so a test can check both the
 * result and what was asked of the browser. Permission tests either read the state directly or go
 * through a position request, whose failure may lead back to that state.
 */
import { LocationError } from './location';
import { WebLocationService } from './web-location';

type Outcome = { position: { latitude: number; longitude: number } } | { errorCode: 1 | 2 | 3 };

function geolocationAnswering(...outcomes: Outcome[]) {
  const options: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback | null, given?: PositionOptions) {
      options.push(given ?? {});
      // Once the outcomes are used up, a further request fails with code 2 instead of leaving the
      // service's promise pending.
      const outcome = outcomes.shift() ?? { errorCode: 2 };
      if ('position' in outcome) {
        success({ coords: { ...outcome.position, accuracy: 20 }, timestamp: 5 } as GeolocationPosition);
      } else {
        // The constants travel with the error because the service compares `code` with the error's
        // own fields; without them a code of 3 would match no case and read as "unavailable".
        failure?.({
          code: outcome.errorCode,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
      }
    },
  } as unknown as Geolocation;
  return { geolocation, options };
}

function permissionState(state: PermissionState): Pick<Permissions, 'query'> {
  return { query: async () => ({ state }) as PermissionStatus };
}

describe('WebLocationService', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
  ] as const)('reads the site permission %s as %s', async (state, expected) => {
    const service = new WebLocationService({
      geolocation: geolocationAnswering().geolocation,
      permissions: permissionState(state),
    });
    expect(await service.checkPermission()).toBe(expected);
  });

  // Only the last row depends on the state afterwards: a position gives "whileInUse" and code 1
  // gives "deniedForever" without any query, while the timeout goes on to checkPermission, which
  // turns "granted" into "whileInUse".
  it.each([
    ['the user allows', { position: { latitude: 52, longitude: 13 } }, 'prompt', 'whileInUse'],
    ['the user blocks', { errorCode: 1 }, 'denied', 'deniedForever'],
    ['allowed but no fix', { errorCode: 3 }, 'granted', 'whileInUse'],
  ] as const)('requests the permission: %s', async (_case, outcome, stateAfter, expected) => {
    const service = new WebLocationService({
      geolocation: geolocationAnswering(outcome).geolocation,
      permissions: permissionState(stateAfter),
    });
    expect(await service.requestPermission()).toBe(expected);
  });

  it('takes the status asked for early for the first check only, as it stands then; later checks ask again', async () => {
    const status = { state: 'prompt' } as { state: PermissionState };
    const queries: string[] = [];
    const service = new WebLocationService({
      geolocation: geolocationAnswering().geolocation,
      permissions: {
        query: async () => {
          // Records the state at the moment of asking, and returns the same object each time so
          // that later changes to it show.
          queries.push(status.state);
          return status as PermissionStatus;
        },
      },
    });
    // The query runs within this call, so "prompt" is recorded before the state changes.
    service.prepare();
    // The browser keeps the status object current: a change before the check counts.
    status.state = 'granted';
    const first = await service.checkPermission();
    status.state = 'denied';
    const second = await service.checkPermission();
    // Two checks but two entries in all: the first is from prepare, the second from the later
    // check, so the first check asked nothing itself.
    expect({ first, second, queries }).toEqual({
      first: 'whileInUse',
      second: 'deniedForever',
      queries: ['prompt', 'denied'],
    });
  });

  it('asks for a fresh fix by accuracy and maps errors', async () => {
    const { geolocation, options } = geolocationAnswering(
      { errorCode: 3 },
      { position: { latitude: 52, longitude: 13 } },
    );
    const service = new WebLocationService({ geolocation, permissions: null });

    // Catching turns the rejection into a value, so one error can be checked for both its code and
    // its class.
    const timeout = await service
      .getCurrentPosition({ accuracy: 'best', timeLimitMs: 10_000 })
      .catch((e: unknown) => e);
    expect(timeout).toEqual(expect.objectContaining({ code: 'timeout' }));
    expect(timeout).toBeInstanceOf(LocationError);
    expect(await service.getCurrentPosition({ accuracy: 'low', timeLimitMs: 10_000 })).toEqual({
      latitude: 52,
      longitude: 13,
      accuracy: 20,
      timestamp: 5,
    });
    expect(options).toEqual([
      { enableHighAccuracy: true, maximumAge: 0, timeout: 10_000 },
      { enableHighAccuracy: false, maximumAge: 0, timeout: 10_000 },
    ]);
    // The last fix is known without asking the browser again.
    expect(await service.getLastKnownPosition()).toMatchObject({ latitude: 52 });
    // Still two requests: the successful second one stored its fix, and the last position comes
    // from there.
    expect(options).toHaveLength(2);
  });

  it('cannot tell a not-yet-asked permission without the Permissions API', async () => {
    expect(
      await new WebLocationService({
        geolocation: geolocationAnswering().geolocation,
        permissions: null,
      }).checkPermission(),
    ).toBe('unableToDetermine');
  });

  it('has no last position when the browser has none cached', async () => {
    const { geolocation, options } = geolocationAnswering({ errorCode: 3 });
    expect(await new WebLocationService({ geolocation, permissions: null }).getLastKnownPosition()).toBeNull();
    // The zero has to reach the browser: the service leaves the timeout out only when it is
    // undefined, not when it is falsy.
    expect(options[0]).toMatchObject({ timeout: 0, maximumAge: Number.POSITIVE_INFINITY });
  });

  it('reports the service off where the browser has no geolocation', async () => {
    const service = new WebLocationService({ geolocation: null });
    expect(await service.isLocationServiceEnabled()).toBe(false);
    await expect(service.getCurrentPosition({ accuracy: 'low', timeLimitMs: 1 })).rejects.toMatchObject({
      code: 'serviceDisabled',
    });
  });
});
