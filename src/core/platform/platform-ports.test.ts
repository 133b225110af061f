/*
 * Exercises the platform ports as a set, from registration through the fakes to the choice between
 * browser and native implementations. The first group registers the browser's ports in a fresh
 * locator and compares what each token resolves to. The second drives the fakes through their
 * scripting fields, event emitters and call records, with a new set built in each test so nothing
 * recorded carries over. The last runs `runningPlatform` down both branches, once with an injected
 * platform check and once with the Capacitor check mocked.
 */
import { Capacitor } from '@capacitor/core';
import { authenticationRequest } from '../../test/authentication-request';
import { quietConsole } from '../../test/console';
import { ServiceLocator, type Token } from '../injection';
import { WebAppLifecycle } from './app-lifecycle/web-app-lifecycle';
import { LazyCameraScanner } from './camera-scanner/lazy-camera-scanner';
import { WebLocalAuthentication } from './local-authentication/web-local-authentication';
import { LocationError } from './location/location';
import { webPackageInfoSource } from './package-info/package-info';
import {
  fakePlatformPorts,
  platformPortTokens,
  registerPlatformPorts,
  runningPlatform,
  webPlatformPorts,
} from './platform-ports';
import { WebSecureStorage } from './secure-storage/web-secure-storage';
import { WebSystemNavigation } from './system-navigation/system-navigation';

describe('registerPlatformPorts', () => {
  it('registers every port under its own token, except those left out', () => {
    const ports = webPlatformPorts();
    const locator = new ServiceLocator();
    registerPlatformPorts(locator, ports, ['secureStorage', 'localAuthentication']);

    // `Object.entries` loses the link between a port's name and its token's type, hence the cast
    // to `Token<unknown>`.
    for (const [name, token] of Object.entries(platformPortTokens) as [string, Token<unknown>][]) {
      const leftOut = name === 'secureStorage' || name === 'localAuthentication';
      // The name given as second argument labels a failure, so the loop's output tells which port
      // broke.
      expect(locator.isRegistered(token), name).toBe(!leftOut);
      // Identity, not equality: the locator has to hand out the very object from `ports`, because
      // ports carry state such as listeners and recordings.
      if (!leftOut) expect(locator.get(token)).toBe(ports[name as keyof typeof ports]);
    }
    // Two ports sharing a token would shrink the set: with 28 ports, one shared token leaves 27
    // distinct ones and the counts differ.
    expect(new Set(Object.values(platformPortTokens)).size).toBe(Object.keys(ports).length);
  });
});

describe('fake ports', () => {
  it('record calls in order and answer from their fields', async () => {
    const ports = fakePlatformPorts();
    ports.deviceIntegrity.trusted = false;
    ports.localAuthentication.recognised = false;
    ports.inAppReview.available = false;

    expect(await ports.deviceIntegrity.isDeviceTrusted()).toBe(false);
    expect(await ports.inAppReview.isAvailable()).toBe(false);
    expect(await ports.deviceFingerprint.getFingerprint({ version: '1' })).toBe('fake-fingerprint');
    await ports.secureStorage.write('KEY_CUSTOMER_TOKEN', 'secret');
    await ports.secureStorage.deleteAll();

    expect(ports.deviceFingerprint.calls).toEqual([{ method: 'getFingerprint', args: [{ version: '1' }] }]);
    // `methods` holds just the names in call order, so this also proves that the write came before
    // the wipe.
    expect(ports.secureStorage.methods).toEqual(['write', 'deleteAll']);
    // The fake keeps no stored value in its call record.
    expect(JSON.stringify(ports.secureStorage.calls)).not.toContain('secret');
    // Zero entries after one write shows that `deleteAll` really empties the fake and is not
    // merely recorded.
    expect(ports.secureStorage.entries.size).toBe(0);
  });

  it('fail as scripted until told to succeed', async () => {
    const { localAuthentication, urlLauncher } = fakePlatformPorts();
    const failure = new Error('platform error');
    // The scripted failure stays in force for this method until `succeed` lifts it, and the same
    // error object comes back, which `toBe` relies on below.
    localAuthentication.failWith('authenticate', failure);

    const request = authenticationRequest();
    await expect(localAuthentication.authenticate(request)).rejects.toBe(failure);
    localAuthentication.succeed('authenticate');
    expect(await localAuthentication.authenticate(request)).toBe(true);
    // The rejected attempt counts too: one failure plus one success makes two requests.
    expect(localAuthentication.requests).toHaveLength(2);

    await expect(urlLauncher.launch('javascript:alert(1)')).rejects.toThrow();
    await urlLauncher.launch('https://example.de');
    // The refused `javascript:` address leaves no entry, and the accepted one is recorded in
    // normalised form, with the root path's slash added.
    expect(urlLauncher.launched).toEqual(['https://example.de/']);
  });

  it('play events to subscribers until they unsubscribe', () => {
    const { appLifecycle, connectivity } = fakePlatformPorts();
    const events: string[] = [];
    const stop = appLifecycle.subscribe((event) => events.push(event));
    connectivity.onConnectivityChanged((results) => events.push(results.join()));

    appLifecycle.emit('foreground');
    connectivity.change(['none']);
    stop();
    // Emitted after `stop()`, so it must not show up in `events`.
    appLifecycle.emit('background');

    expect(events).toEqual(['foreground', 'none']);
    expect(appLifecycle.listenerCount).toBe(0);
  });

  it('answer positions by accuracy, errors included', async () => {
    const { locationService, geocoder } = fakePlatformPorts();
    // Keyed by the requested accuracy: an error stored under a key is thrown for that accuracy,
    // while a position is returned.
    locationService.positions = {
      best: new LocationError('timeout', 'slow'),
      low: { latitude: 1, longitude: 2, accuracy: null, timestamp: 0 },
    };
    geocoder.placemarks = [{ isoCountryCode: 'NL' }, { isoCountryCode: 'DE' }];

    await expect(locationService.getCurrentPosition({ accuracy: 'best', timeLimitMs: 10_000 })).rejects.toBeInstanceOf(
      LocationError,
    );
    expect(await locationService.getCurrentPosition({ accuracy: 'low', timeLimitMs: 10_000 })).toMatchObject({
      latitude: 1,
    });
    expect(await geocoder.placemarksFromCoordinates(1, 2)).toHaveLength(2);
    // The call that failed is recorded as well, so the order of attempts, first `best` and then
    // `low`, can be checked.
    expect(locationService.callsOf('getCurrentPosition').map((call) => call.args[0])).toEqual([
      { accuracy: 'best', timeLimitMs: 10_000 },
      { accuracy: 'low', timeLimitMs: 10_000 },
    ]);
  });

  it('deliver push messages and local-notification taps', async () => {
    const { pushMessaging, localNotifications } = fakePlatformPorts();
    const message = { messageId: '1', notificationTitle: null, data: { pagekey: '5' } };
    const received: unknown[] = [];
    pushMessaging.onMessage((m) => received.push(m));
    // The tap handler is handed over here, so this has to come before the tap below.
    await localNotifications.initialize({
      androidDefaultIcon: '@mipmap/icon',
      onSelectNotification: (p) => received.push(p),
    });

    expect(await pushMessaging.getToken()).toBe('fake-push-token');
    pushMessaging.service.deliver(message);
    expect(localNotifications.service.tap('{"pagekey":"5"}')).toBe(true);

    // The tap's payload arrives as the raw JSON text; the port does not parse it.
    expect(received).toEqual([message, '{"pagekey":"5"}']);
  });
});

describe('runningPlatform', () => {
  // The push plugin has no browser side: its tap listener fails to register here.
  quietConsole('error');

  it('gives the browser its web ports, package info and user agent', async () => {
    const platform = await runningPlatform({}, () => false);

    expect(platform.native).toBe(false);
    expect(platform.ports.secureStorage).toBeInstanceOf(WebSecureStorage);
    expect(platform.ports.appLifecycle).toBeInstanceOf(WebAppLifecycle);
    expect(platform.ports.systemNavigation).toBeInstanceOf(WebSystemNavigation);
    expect(platform.packageInfo).toBe(webPackageInfoSource);
    expect(platform.userAgentPlatform.requestHeaderAllowed).toBe(false);
  });

  it('gives a native platform the Capacitor ports, with no secret left in a browser store', async () => {
    // The default platform check asks Capacitor when `runningPlatform` is called, so the mock has
    // to be in place before that call.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const platform = await runningPlatform();
    const { CapacitorSecureStorage } = await import('./secure-storage/capacitor-secure-storage');
    // Importing the module again yields the instance `runningPlatform` already loaded, which lets
    // the package info be compared by identity further down.
    const native = await import('./capacitor-platform-ports');

    expect(platform.native).toBe(true);
    // Sorted keys on both sides: the native set may neither drop a port nor add one without a
    // token.
    expect(Object.keys(platform.ports).sort()).toEqual(Object.keys(platformPortTokens).sort());
    expect(platform.ports.secureStorage).toBeInstanceOf(CapacitorSecureStorage);
    expect(platform.ports.localAuthentication).not.toBeInstanceOf(WebLocalAuthentication);
    // Every port with a plugin of its own (official or the app's) is no longer the browser's.
    const browser = webPlatformPorts();
    // Compares classes against a newly built browser set, since instances would differ anyway. A
    // port that keeps its browser class but is constructed differently does not count as replaced.
    const replaced = (Object.keys(browser) as (keyof typeof browser)[]).filter(
      (name) => platform.ports[name].constructor !== browser[name].constructor,
    );
    // Of the 28 ports these 20 change class and the other eight keep the browser's. Giving another
    // port a native class means adding its name here; the position is free because both lists are
    // sorted.
    expect(replaced.sort()).toEqual(
      [
        'appLifecycle',
        'connectivity',
        'deviceIntegrity',
        'localAuthentication',
        'secureStorage',
        'inAppReview',
        'appExit',
        'urlLauncher',
        'orientationLock',
        'locationService',
        'pushMessaging',
        'localNotifications',
        'webViewCookies',
        'fileDownloads',
        'systemChrome',
        'systemNavigation',
        'vibration',
        'smsCode',
        'webViewFactory',
        'shakeDetector',
      ].sort(),
    );
    // The web view's own camera (getUserMedia behind the platform's permission prompt) serves the
    // scanner: the browser's scanner, whose code loads with the first camera start.
    expect(platform.ports.cameraScanner).toBeInstanceOf(LazyCameraScanner);
    expect(platform.packageInfo).toBe(native.capacitorPackageInfoSource);
    expect(platform.userAgentPlatform.requestHeaderAllowed).toBe(true);
  });
});
