/*
 * Runs `StartupBloc` with its real use cases and repository on top of scripted platform fakes and
 * data sources. `setUp` builds the whole graph; its collaborators answer from one `Script` and
 * write their calls into one `log`, so a test can compare the order of steps across objects. Tests
 * add an event or emit a lifecycle change, wait with `settle` until nothing more happens, and then
 * read the log, the emitted states and the navigation. The script stays mutable, which lets a test
 * change the answers between a start and a later return to the foreground.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietConsole } from '../../test/console';
import { Failure, type FailureOr, left, right } from '../failure';
import { SevereLogger } from '../helper/logger/log';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import type { ConnectivityResult } from '../platform/connectivity/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity';
import { FakeInAppReview } from '../platform/in-app-review/fake-in-app-review';
import { FakeLocalAuthentication } from '../platform/local-authentication/fake-local-authentication';
import { LocalAuthenticationError } from '../platform/local-authentication/local-authentication';
import { FakePreferences } from '../platform/preferences/preferences';
import { FakeSecureStorage } from '../platform/secure-storage/fake-secure-storage';
import { VersionEntity } from '../version/domain/version-entity';
import { VersionNotificationUseCase } from '../version/domain/version-notification-use-case';
import { VersionRepository } from '../version/domain/version-repository';
import { ConnectivityState } from './connectivity-state';
import { GeofenceState } from './geofence-state';
import {
  BIOMETRIC_START_REQUEST,
  DEVICE_INTEGRITY_FAILURE_TEXT,
  StartupBloc,
  type StartupNavigator,
} from './startup-bloc';
import { StartupEvent } from './startup-event';
import { StartupRepositoryImpl } from './startup-repository';
import { StartupState } from './startup-state';
import {
  InitialDataUseCase,
  ShowAppRatingEventUseCase,
  WipeSecureStorageOnFirstStartUseCase,
} from './startup-use-cases';

const jackpotFailure = Failure.message('Abrufen der Jackpot-Werte fehlgeschlagen.');
const payinFailure = Failure.message('Abrufen der Annahmeschluss-Daten fehlgeschlagen.');
/**
 * The range from 1.0.0 to 9.0.0 encloses the app version 5.4.0 that `setUp` reports, so this
 * notice applies and blocks the start.
 */
const updateNotice = new VersionEntity({
  headline: 'Update',
  text: 'Bitte aktualisieren',
  minVersionToShowNotification: '1.0.0',
  maxVersionToShowNotification: '9.0.0',
});

/** What a test scripts; every collaborator answers from it and writes its calls into `log`. */
interface Script {
  /**
   * An `Error` here is thrown by the collaborator, while false is an ordinary answer.
   */
  trusted: boolean | Error;
  /**
   * Three kinds of ending: `right` with a notice or null, `left` for a failure that is returned,
   * and an `Error` that is thrown past the failure handling.
   */
  version: FailureOr<VersionEntity | null> | Error;
  geofence: FailureOr<GeofenceState>;
  jackpots: FailureOr<unknown>;
  /** How the scratch tickets' request ends; it answers when absent. */
  instantTickets?: 'throws' | 'never';
  payinEndDates: FailureOr<unknown>;
  location: string;
  canPop: boolean;
  /**
   * Null stands for a launch without a push message: then there is neither a page key nor a
   * target.
   */
  launchTarget: string | null;
  hasNotifications: boolean;
  hasNewWin: boolean;
  connectivity: ConnectivityResult[];
  /** Runs when the session is renewed (lets a test act in the middle of a start). */
  onUpdateCustomer?: () => Promise<void>;
}

/**
 * A test passes its own `preferences` to give two setups the same stored values, as if the app
 * were started twice. The secure storage, by contrast, is created anew in each setup.
 */
function setUp(overrides: Partial<Script> = {}, preferences = new FakePreferences()) {
  const script: Script = {
    trusted: true,
    version: right(null),
    geofence: right(GeofenceState.success),
    jackpots: right('jackpots'),
    payinEndDates: right('closing times'),
    location: '/loading',
    canPop: false,
    launchTarget: null,
    hasNotifications: false,
    hasNewWin: false,
    connectivity: ['wifi'],
    ...overrides,
  };
  // The one list shared by the recording collaborators. Tests empty it with `length = 0`, because
  // the closures below keep pushing into this very array.
  const log: string[] = [];
  const record = (entry: string) => log.push(entry);

  const connectivity = new FakeConnectivity(script.connectivity);
  const recordedConnectivity = {
    checkConnectivity: () => {
      record('connectivity.check');
      return connectivity.checkConnectivity();
    },
    onConnectivityChanged: (listener: (results: ConnectivityResult[]) => void) => {
      record('connectivity.listen');
      return connectivity.onConnectivityChanged(listener);
    },
  };
  // Logs the method name and the first argument, such as "preferences.getBool KEY_BIOMETRICS". The
  // call runs on the target and not on the proxy, so calls the fake makes on itself are not logged
  // a second time.
  const recordedPreferences = new Proxy(preferences, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver) as unknown;
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        record(`preferences.${String(property)} ${String(args[0])}`);
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  // Starts with an entry, so that a wipe can be told from a storage that was empty anyway.
  const secureStorage = new FakeSecureStorage({ KEY_CUSTOMER_TOKEN: 'stale' });
  const review = new FakeInAppReview();
  const localAuthentication = new FakeLocalAuthentication();
  const lifecycle = new FakeAppLifecycle();

  const repository = new StartupRepositoryImpl(
    { getHomeScreenConfig: async () => record('homeConfig') },
    {
      getLotteryJackpots: async () => {
        record('jackpots');
        return script.jackpots;
      },
    },
    {
      getPayinEndDates: async () => {
        record('payinEndDates');
        return script.payinEndDates;
      },
    },
    {
      getinstantTickets: async () => {
        record('instantTickets');
        if (script.instantTickets === 'throws') throw new TypeError('scratch tickets unreadable');
        // A promise that never settles: the entry is in the log, but whoever awaits this request
        // waits forever.
        if (script.instantTickets === 'never') await new Promise<never>(() => undefined);
      },
    },
    recordedPreferences,
    () =>
      new Proxy(secureStorage, {
        // Notes `deleteAll` when the property is read, just before the call. Methods are bound to
        // the target, since `this` would otherwise be the proxy.
        get(target, property, receiver) {
          if (property === 'deleteAll') record('secureStorage.deleteAll');
          const value = Reflect.get(target, property, receiver) as unknown;
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }),
    () => review,
    (run) => {
      // Runs the scheduled work at once, so a test needs no timer to see the rating prompt.
      record('review.scheduled');
      run();
    },
  );
  class ScriptedVersionRepository extends VersionRepository {
    override async getVersion(): Promise<FailureOr<VersionEntity | null>> {
      record('version');
      // Thrown inside an async method, so the use case meets a rejected promise and not a `left`.
      if (script.version instanceof Error) throw script.version;
      return script.version;
    }
  }
  const versionNotification = new VersionNotificationUseCase(new ScriptedVersionRepository(), {
    appName: 'Lotto',
    packageName: 'de.test',
    version: '5.4.0',
    buildNumber: '1',
  });
  const session = {
    updateCustomer: async () => {
      record('session.updateCustomer');
      await script.onUpdateCustomer?.();
    },
    logoutUser: async () => {
      record('session.logoutUser');
    },
    hasNotifications: () => script.hasNotifications,
    hasNewWin: () => script.hasNewWin,
  };
  // `go` and `push` write the new location back into the script, so a later step of the bloc sees
  // the page it went to. `pop` is merely logged and leaves the location alone.
  const navigator: StartupNavigator & { location(): string } = {
    location: () => script.location,
    go: (location) => {
      record(`navigator.go ${location}`);
      script.location = location;
    },
    push: (location) => {
      record(`navigator.push ${location}`);
      script.location = location;
    },
    canPop: () => script.canPop,
    pop: () => record('navigator.pop'),
  };

  const bloc = new StartupBloc(
    new InitialDataUseCase(repository),
    new WipeSecureStorageOnFirstStartUseCase(repository),
    session,
    versionNotification,
    {
      call: async () => {
        record('geofence');
        return script.geofence;
      },
    },
    {
      loadLotteryTeaserItems: async () => {
        record('teasers.reload');
      },
    },
    recordedPreferences,
    localAuthentication,
    new ShowAppRatingEventUseCase(repository),
    new ConnectivityState(recordedConnectivity),
    {
      appLifecycle: lifecycle,
      deviceIntegrity: {
        isDeviceTrusted: async () => {
          record('integrity');
          if (script.trusted instanceof Error) throw script.trusted;
          return script.trusted;
        },
      },
      navigator,
      clearWebCookies: async () => {
        record('cookies.clear');
      },
      createPushNotificationService: () => ({
        init: async () => {
          record('push.init');
        },
      }),
      takeLaunchPageKey: async () => {
        // Gives a key just when a target is scripted. The resolver is called in both cases and
        // logs the key it received, hence "push.resolve null" in a plain start.
        record('push.takeLaunchPageKey');
        return script.launchTarget === null ? null : 'key';
      },
      resolveNotificationTarget: async (key) => {
        record(`push.resolve ${key}`);
        return script.launchTarget;
      },
    },
  );
  // Collects what is emitted from here on; the state the bloc was built with is not added by this
  // code.
  const states: StartupState[] = [];
  bloc.stream.listen((state) => states.push(state));

  /** Adds the event and waits until the handlers have gone quiet. */
  const run = async (event: StartupEvent = StartupEvent.start()) => {
    bloc.add(event);
    await settle();
  };
  // Waits for silence instead of a promise, as `add` gives none to await. A round lets five zero
  // timers pass and compares the sum of log entries and states: with 4 before and 6 after, another
  // round follows; with 6 and 6 it ends. The -1 forces at least one round. A request that never
  // answers does not block it, since it adds no entries.
  const settle = async () => {
    let seen = -1;
    while (seen !== log.length + states.length) {
      seen = log.length + states.length;
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { bloc, log, states, script, preferences, secureStorage, review, localAuthentication, lifecycle, run, settle };
}

quietConsole('debug', 'error');

// Takes back the spies on `SevereLogger`, which would otherwise swallow the logs of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('StartupBloc start', () => {
  it('runs every step in order, lands on "/" and counts the start', async () => {
    const { bloc, log, states, run } = setUp();
    await run();
    // The whole list is compared, so an extra, dropped or moved step fails the test. The order
    // carries rules: the checks of device, version and location come before stored data is
    // touched, the wipe precedes the session renewal, and the start is counted after the
    // navigation.
    expect(log).toEqual([
      'connectivity.check',
      'connectivity.listen',
      'cookies.clear',
      'integrity',
      'version',
      'push.init',
      'geofence',
      'preferences.getBool app_started_before_for_storage_deletion',
      'secureStorage.deleteAll',
      'preferences.setBool app_started_before_for_storage_deletion',
      'session.updateCustomer',
      'preferences.getBool KEY_BIOMETRICS',
      'homeConfig',
      'jackpots',
      'payinEndDates',
      'instantTickets',
      'push.takeLaunchPageKey',
      'push.resolve null',
      'navigator.go /',
      'preferences.getInt number_of_app_starts_for_app_rating',
      'preferences.setInt number_of_app_starts_for_app_rating',
    ]);
    expect(states).toEqual([StartupState.loading(), StartupState.success()]);
    expect(bloc.started).toBe(true);
  });

  // Columns: the stop, the script, the expected final state and the last entry of the log. Failed
  // jackpots or closing times still end with 'instantTickets', because all the data requests have
  // been made before the failure stops the start. If both fail, the jackpot failure is the one
  // shown.
  it.each<[string, Partial<Script>, StartupState, string]>([
    [
      'a device that fails the integrity check',
      { trusted: false },
      StartupState.failure(Failure.message(DEVICE_INTEGRITY_FAILURE_TEXT)),
      'integrity',
    ],
    [
      'a version document out of reach',
      { version: left(Failure.networkError()) },
      StartupState.failure(Failure.networkError()),
      'version',
    ],
    [
      'a version that must be updated',
      { version: right(updateNotice) },
      StartupState.versionNotification(updateNotice),
      'version',
    ],
    [
      'a failed location lookup',
      { geofence: left(Failure.networkError()) },
      StartupState.failure(Failure.networkError()),
      'geofence',
    ],
    [
      'a device outside Germany',
      { geofence: right(GeofenceState.denied) },
      StartupState.geofenceDenied(GeofenceState.denied),
      'geofence',
    ],
    [
      'a refused location permission',
      { geofence: right(GeofenceState.locationPermissionDenied) },
      StartupState.geofenceDenied(GeofenceState.locationPermissionDenied),
      'geofence',
    ],
    ['failed jackpots', { jackpots: left(jackpotFailure) }, StartupState.failure(jackpotFailure), 'instantTickets'],
    [
      'failed jackpots before failed closing times',
      { jackpots: left(jackpotFailure), payinEndDates: left(payinFailure) },
      StartupState.failure(jackpotFailure),
      'instantTickets',
    ],
    [
      'failed closing times',
      { payinEndDates: left(payinFailure) },
      StartupState.failure(payinFailure),
      'instantTickets',
    ],
  ])('stops on %s', async (_, script, stopState, lastStep) => {
    const { bloc, log, states, run } = setUp(script);
    await run();
    expect(states.at(-1)).toEqual(stopState);
    // The stopping step must be the last entry, which proves that no later step ran and no
    // navigation took place.
    expect(log.at(-1)).toBe(lastStep);
    expect(bloc.started).toBe(false);
  });

  // The scratch tickets are the one data request that cannot stop the start: neither a rejection
  // nor an endless wait may keep the app from its first page.
  it.each<{ ending: 'throws' | 'never' }>([{ ending: 'throws' }, { ending: 'never' }])(
    'lands on "/" without waiting for the scratch tickets when their request $ending',
    async ({ ending }) => {
      const { bloc, log, states, run } = setUp({ instantTickets: ending });
      await run();
      expect(states.at(-1)).toEqual(StartupState.success());
      expect(log).toContain('navigator.go /');
      expect(bloc.started).toBe(true);
    },
  );

  // Contrast with the network error in the table above, which stops the start: a parse failure of
  // the version document is passed over.
  it('goes on when the version document is missing or unreadable', async () => {
    const { states, run } = setUp({ version: left(Failure.parseError()) });
    await run();
    expect(states.at(-1)).toEqual(StartupState.success());
  });

  it('wipes the secure storage at the first start only', async () => {
    const preferences = new FakePreferences();
    const first = setUp({}, preferences);
    await first.run();
    expect(first.secureStorage.entries.size).toBe(0);
    // The same preferences with a new secure storage holding 'stale' again: its survival shows
    // that the stored flag, not an empty storage, prevented the second wipe.
    const second = setUp({}, preferences);
    await second.run();
    expect(second.log).not.toContain('secureStorage.deleteAll');
    expect(second.secureStorage.entries.get('KEY_CUSTOMER_TOKEN')).toBe('stale');
    expect(await preferences.getBool('app_started_before_for_storage_deletion')).toBe(true);
  });

  // Columns: biometrics switched on, the answer of the prompt, whether the session is logged out.
  // A refusal or a `LocalAuthenticationError` costs the session but not the start, which ends in
  // success in all four rows.
  it.each([
    ['is not asked for while switched off', false, true, false],
    ['keeps the session when the user is recognised', true, true, false],
    ['logs out when the user is not recognised or cancels', true, false, true],
    ['logs out when the platform cannot authenticate', true, new LocalAuthenticationError('lockedOut', 'x'), true],
  ])('biometric confirmation %s', async (_, enabled, answer, logsOut) => {
    const { localAuthentication, log, states, run } = setUp({}, new FakePreferences({ KEY_BIOMETRICS: enabled }));
    if (answer instanceof Error) localAuthentication.failWith('authenticate', answer);
    else localAuthentication.recognised = answer;
    await run();
    expect(localAuthentication.requests).toEqual(enabled ? [BIOMETRIC_START_REQUEST] : []);
    expect(log.includes('session.logoutUser')).toBe(logsOut);
    expect(states.at(-1)).toEqual(StartupState.success());
  });

  // The requested location travels percent-encoded in `query`, so its own "?", "=", "&" and "#" do
  // not split the outer location. "/news%3Fnews_id%3D/news/message-1%26x%3D1%23oben" becomes
  // "/news?news_id=/news/message-1&x=1#oben". A push target wins over the requested path. The
  // notices page goes in front and carries the target on as one value, encoded again: "a=1&b=2"
  // appears as "a%3D1%26b%3D2".
  it.each<[string, Partial<Script>, string]>([
    ['"/" without a requested location', { location: '/loading' }, '/'],
    [
      'the requested location with its own query',
      { location: '/loading?query=/lotto6aus49/normalschein%3Fst%3DSystem' },
      '/lotto6aus49/normalschein?st=System',
    ],
    [
      'the requested location with its query and fragment',
      { location: '/loading?query=/news%3Fnews_id%3D/news/message-1%26x%3D1%23oben' },
      '/news?news_id=/news/message-1&x=1#oben',
    ],
    ['"/" for a requested "/"', { location: '/loading?query=/' }, '/'],
    ['"/" for a requested address of another host', { location: '/loading?query=//evil.example/x' }, '/'],
    [
      'the push route before the requested path',
      { location: '/loading?query=/keno/spielschein', launchTarget: '/news?news_id=7' },
      '/news?news_id=7',
    ],
    ['the notices page with "/" as its query', { hasNotifications: true }, '/display-notifications?query=/'],
    [
      'the notices page in front of the requested path',
      { location: '/loading?query=/astravo/normalschein', hasNotifications: true },
      '/display-notifications?query=/astravo/normalschein',
    ],
    [
      'the notices page in front of the requested location, its query kept as one value',
      { location: '/loading?query=/keno/spielschein%3Fa%3D1%26b%3D2', hasNotifications: true },
      '/display-notifications?query=/keno/spielschein%3Fa%3D1%26b%3D2',
    ],
  ])('navigates after the start to %s', async (_, script, target) => {
    const { log, run } = setUp(script);
    await run();
    // Comparing the filtered list also proves that the start navigates exactly once, without a
    // detour over another page.
    expect(log.filter((entry) => entry.startsWith('navigator.'))).toEqual([`navigator.go ${target}`]);
  });

  // The count is the number of earlier starts, so 19 means that this is the twentieth and the
  // first to ask; 18 leads to the nineteenth and stays quiet. With 250 it asks as well, so the
  // rule is a threshold and not an exact match. The counter goes up by one whether or not the
  // prompt is shown.
  it.each([
    [0, false],
    [18, false],
    [19, true],
    [250, true],
  ])('with %i counted starts asks for a review: %s', async (count, asks) => {
    const preferences = new FakePreferences({ number_of_app_starts_for_app_rating: count });
    const { review, run } = setUp({}, preferences);
    await run();
    expect(review.methods).toEqual(asks ? ['isAvailable', 'requestReview'] : []);
    expect(await preferences.getInt('number_of_app_starts_for_app_rating')).toBe(count + 1);
  });

  // A thrown error, unlike a returned failure, has no text for the user: it is logged as severe
  // and becomes `unknownClientError`, so the page offers a retry instead of loading forever.
  it('shows the failure view instead of hanging when a step throws unexpectedly', async () => {
    const severe = vi.spyOn(SevereLogger, 'log').mockImplementation(() => undefined);
    const { states, run } = setUp({ version: new RangeError('broken version text') });
    await run();
    expect(states.at(-1)).toEqual(StartupState.failure(Failure.unknownClientError()));
    expect(severe).toHaveBeenCalledWith(expect.any(RangeError), expect.stringContaining('start'), expect.any(String));
  });

  it('treats an unexpected error of the biometric prompt like any other error of the start', async () => {
    vi.spyOn(SevereLogger, 'log').mockImplementation(() => undefined);
    const { localAuthentication, log, states, run } = setUp({}, new FakePreferences({ KEY_BIOMETRICS: true }));
    // Not a `LocalAuthenticationError`, so it does not lead to a logout and a continued start. It
    // ends the start before the data requests, which is why the log holds no 'jackpots'.
    localAuthentication.failWith('authenticate', new TypeError('plugin missing'));
    await run();
    expect(states.at(-1)).toEqual(StartupState.failure(Failure.unknownClientError()));
    expect(log).not.toContain('jackpots');
  });

  // The platform reports no connection at all, yet the start succeeds as the scripted requests
  // answer: the reported connectivity alone does not stop it.
  it('follows the connectivity of the platform', async () => {
    const { bloc, run } = setUp({ connectivity: ['none'] });
    await run();
    expect(bloc.state).toEqual(StartupState.success());
  });
});

describe('StartupBloc foreground', () => {
  // The return is emitted inside the session renewal, in the middle of the start. One 'integrity'
  // entry and one navigation show that it set off neither a second start nor the foreground
  // checks.
  it('ignores a return to the foreground while the first start runs', async () => {
    let lifecycleDuringStart: FakeAppLifecycle | undefined;
    const fixture = setUp({
      onUpdateCustomer: async () => {
        // The platform prompt of the start sends the app to the background and back, once.
        lifecycleDuringStart?.emit('background');
        lifecycleDuringStart?.emit('foreground');
        lifecycleDuringStart = undefined;
      },
    });
    // Assigned after `setUp`, because the callback is needed before the lifecycle exists. The
    // callback clears the variable, so the pair of events is sent once.
    lifecycleDuringStart = fixture.lifecycle;
    await fixture.run();
    expect(fixture.log.filter((entry) => entry === 'integrity')).toHaveLength(1);
    expect(fixture.log.filter((entry) => entry.startsWith('navigator.'))).toEqual(['navigator.go /']);
    expect(fixture.states).toEqual([StartupState.loading(), StartupState.success()]);
  });

  it('runs no second start for a second start event while the first runs', async () => {
    // A failing start is used so that the third event can act as a retry. 'integrity' is logged
    // once in a whole start and not in the foreground checks, which makes it the counter of
    // starts.
    const fixture = setUp({ jackpots: left(jackpotFailure) });
    fixture.bloc.add(StartupEvent.start());
    await fixture.run(StartupEvent.start());
    expect(fixture.log.filter((entry) => entry === 'integrity')).toHaveLength(1);
    expect(fixture.log.filter((entry) => entry === 'push.init')).toHaveLength(1);
    // Once it has stopped, the retry starts again.
    await fixture.run(StartupEvent.start());
    expect(fixture.log.filter((entry) => entry === 'integrity')).toHaveLength(2);
  });

  it('runs the whole start again after a failed start', async () => {
    const fixture = setUp({ jackpots: left(jackpotFailure) });
    await fixture.run();
    fixture.script.jackpots = right('jackpots');
    // After a failed start the return to the foreground runs the whole start, not the short
    // checks, so the second 'integrity' is expected although no start event was added.
    fixture.lifecycle.emit('foreground');
    await fixture.settle();
    expect(fixture.log.filter((entry) => entry === 'integrity')).toHaveLength(2);
    expect(fixture.states.at(-1)).toEqual(StartupState.success());
  });

  it('ignores the app going to the background', async () => {
    const fixture = setUp();
    await fixture.run();
    const before = fixture.log.length;
    fixture.lifecycle.emit('background');
    await fixture.settle();
    expect(fixture.log).toHaveLength(before);
  });

  // The short handling leaves out the integrity check, the cookies, the push setup, the wipe and
  // the data requests. The version is requested before the connectivity listener is attached
  // again, so that check does not wait for it.
  it('after a successful start repeats the checks, reloads the teasers and renews the session', async () => {
    const fixture = setUp();
    await fixture.run();
    fixture.log.length = 0;
    fixture.lifecycle.emit('foreground');
    await fixture.settle();
    expect(fixture.log).toEqual([
      'connectivity.check',
      'version',
      'connectivity.listen',
      'geofence',
      'teasers.reload',
      'session.updateCustomer',
    ]);
  });

  // What a return does to the page depends on where the user is. On a loading page it leaves: to
  // the requested location if there is one, otherwise back, or to "/" with nothing to pop. On
  // other pages it stays, unless a new win calls for the notices page, and that is not pushed on
  // top of itself.
  it.each<[string, Partial<Script>, string[]]>([
    [
      'goes to the requested path',
      { location: '/loading-foreground?query=/keno/spielschein' },
      ['navigator.go /keno/spielschein'],
    ],
    [
      'goes to the requested location with its query',
      { location: '/loading?query=/bingo/gewinnzahlen%3Fst%3Dodds' },
      ['navigator.go /bingo/gewinnzahlen?st=odds'],
    ],
    ['pops the loading page', { location: '/loading-foreground', canPop: true }, ['navigator.pop']],
    ['goes home with nothing to pop', { location: '/loading-foreground' }, ['navigator.go /']],
    ['stays on any other page', { location: '/astravo/normalschein' }, []],
    ['shows a new win', { location: '/', hasNewWin: true }, ['navigator.push /display-notifications']],
    ['shows a new win only once', { location: '/display-notifications', hasNewWin: true }, []],
  ])('on return %s', async (_, script, navigation) => {
    const fixture = setUp();
    await fixture.run();
    // Applied after the first start, so these values act on the return alone; the start itself has
    // set the location to "/".
    Object.assign(fixture.script, script);
    fixture.log.length = 0;
    fixture.lifecycle.emit('foreground');
    await fixture.settle();
    expect(fixture.log.filter((entry) => entry.startsWith('navigator.'))).toEqual(navigation);
    expect(fixture.states.at(-1)).toEqual(StartupState.success());
  });

  it.each<[string, Partial<Script>, StartupState, string[]]>([
    [
      'a version to update',
      { version: right(updateNotice) },
      StartupState.versionNotification(updateNotice),
      ['navigator.push /loading-foreground'],
    ],
    [
      'a location outside Germany',
      { geofence: right(GeofenceState.denied) },
      StartupState.geofenceDenied(GeofenceState.denied),
      ['navigator.push /loading-foreground'],
    ],
    [
      'a location outside Germany, already on the foreground loading page',
      { geofence: right(GeofenceState.denied), location: '/loading-foreground' },
      StartupState.geofenceDenied(GeofenceState.denied),
      [],
    ],
  ])('stops the return on %s and shows the loading page', async (_, script, state, navigation) => {
    const fixture = setUp();
    await fixture.run();
    // Set before the row's script, so that the last row can replace it with the foreground loading
    // page. There no second loading page may be pushed; the new state is shown on the one already
    // open.
    fixture.script.location = '/';
    Object.assign(fixture.script, script);
    fixture.log.length = 0;
    fixture.lifecycle.emit('foreground');
    await fixture.settle();
    expect(fixture.states.at(-1)).toEqual(state);
    expect(fixture.log.filter((entry) => entry.startsWith('navigator.'))).toEqual(navigation);
    // The renewal comes after the checks, so a stopped return must not reach it.
    expect(fixture.log).not.toContain('session.updateCustomer');
  });
});

describe('StartupBloc override and close', () => {
  // The first run stops at the update notice. The override then turns the state to success and
  // counts as a completed start: the next return reloads the teasers and makes no integrity check,
  // unlike a return after a failed start.
  it('ends a running start at once and later returns run the short handling', async () => {
    const fixture = setUp({ version: right(updateNotice) });
    await fixture.run();
    await fixture.run(StartupEvent.overrideStartUp());
    expect(fixture.bloc.state).toEqual(StartupState.success());
    // Without this the notice would stop the return as well, before the teasers are reloaded.
    fixture.script.version = right(null);
    fixture.log.length = 0;
    fixture.lifecycle.emit('foreground');
    await fixture.settle();
    expect(fixture.log).not.toContain('integrity');
    expect(fixture.log).toContain('teasers.reload');
  });

  // The bloc subscribes when it is built, before any event, hence the count of 1 right after
  // `setUp`. `close` has to give the subscription back, or a closed bloc would still be called on
  // a return.
  it('stops following the lifecycle when closed', async () => {
    const fixture = setUp();
    expect(fixture.lifecycle.listenerCount).toBe(1);
    await fixture.bloc.close();
    expect(fixture.lifecycle.listenerCount).toBe(0);
  });
});
