/*
 * Exercises how push notifications turn into pages of the app. The first group calls the free
 * functions directly: a page key becomes a path, an address is launched outside, an encoded text
 * is decoded. The second builds a PushNotificationService on fakes and follows a message from
 * `init` or a tap to the list `pushed`, which stands in for the router. Delays are set to 0, yet
 * navigation still passes through a timer, so tests of listener-driven work wait a few
 * milliseconds before they assert.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../../core/bloc';
import { FakePreferences } from '../../../core/platform/preferences/preferences';
import {
  FakeLocalNotifications,
  FakePushMessaging,
} from '../../../core/platform/push-notifications/fake-push-notifications';
import { FakeUrlLauncher } from '../../../core/platform/url-launcher/fake-url-launcher';
import { StartupState } from '../../../core/startup/startup-state';
import { quietConsole } from '../../../test/console';
import {
  decodeNotificationText,
  LAUNCH_PAGE_KEY,
  mapPageKeyToPath,
  PUSH_TOKEN_KEY,
  PushNotificationService,
  resolveNotificationTarget,
  takeLaunchPageKey,
} from './push-notification-service';

quietConsole('debug', 'error');

/**
 * A start-up state moved by hand: it begins as loading, so a tap is held back until a test emits
 * success.
 */
class StartupStates extends Cubit<StartupState> {
  constructor() {
    super(StartupState.loading());
  }
}

describe('page keys of push notifications', () => {
  // Keys "11" and "anything" match no entry and fall back to "/". In the last row "&" and "=" are
  // encoded as %26 and %3D, so a key cannot add a second query parameter to the news page.
  it.each([
    ['5', '/lotto6aus49/gewinnzahlen?st=odds'],
    ['14', '/keno/spielschein'],
    ['11', '/'],
    ['anything', '/'],
    ['news/message-42', '/news?news_id=news%2Fmessage-42'],
    ['news/message-1&st=x', '/news?news_id=news%2Fmessage-1%26st%3Dx'],
  ])('%s opens %s', (key, path) => {
    expect(mapPageKeyToPath(key)).toBe(path);
  });

  it('opens a full address outside the app and navigates nowhere', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await resolveNotificationTarget('https://www.example.org/aktion', launcher, 0)).toBeNull();
    expect(launcher.callsOf('launch').map((call) => call.args[0])).toEqual(['https://www.example.org/aktion']);
  });

  it('opens the infoscore page outside and then goes home', async () => {
    const launcher = new FakeUrlLauncher();
    // The launch does not end the call here: the key itself is no launchable address, so it goes
    // on to the path mapping and comes out as "/".
    expect(await resolveNotificationTarget('datenschutz/infoscore', launcher, 0)).toBe('/');
    expect(launcher.callsOf('launch')[0]?.args[0]).toMatch(/\/datenschutz\/infoscore$/);
  });

  // Blanks replace "+" before the percent escapes are decoded: "6+%2B+1" becomes "6 %2B 1" and
  // then "6 + 1". The reverse order would lose the real plus.
  it.each([
    { text: 'Neue+Gewinnzahlen%3A+Lotto+%C3%BCberpr%C3%BCfen', shown: 'Neue Gewinnzahlen: Lotto überprüfen' },
    { text: '6+%2B+1', shown: '6 + 1' },
    { text: 'Jackpot%20100%25', shown: 'Jackpot 100%' },
    { text: undefined, shown: '' },
  ])('decodes "$text" to "$shown"', ({ text, shown }) => {
    expect(decodeNotificationText(text)).toBe(shown);
  });

  it('refuses a text with a bad escape', () => {
    expect(() => decodeNotificationText('100%+sicher')).toThrow(URIError);
  });
});

describe('PushNotificationService', () => {
  function setUp(messaging = new FakePushMessaging()) {
    const preferences = new FakePreferences();
    const localNotifications = new FakeLocalNotifications();
    const startup = new StartupStates();
    const pushed: string[] = [];
    const service = new PushNotificationService({
      preferences,
      messaging,
      localNotifications,
      urlLauncher: new FakeUrlLauncher(),
      startup,
      push: (location) => pushed.push(location),
      delayMs: 0,
    });
    return { preferences, messaging, localNotifications, startup, pushed, service };
  }

  it('stores the token and the page key of the launching notification, which the start takes once', async () => {
    const { preferences, service } = setUp(
      new FakePushMessaging({
        token: 'push-token',
        initialMessage: { messageId: '1', notificationTitle: null, data: { pagekey: '9' } },
      }),
    );
    await service.init();
    expect(await preferences.getString(PUSH_TOKEN_KEY)).toBe('push-token');
    expect(await preferences.getString(LAUNCH_PAGE_KEY)).toBe('9');
    expect(await takeLaunchPageKey(preferences)).toBe('9');
    expect(await takeLaunchPageKey(preferences)).toBeNull();
  });

  it('opens the page of a tap only after the start has succeeded', async () => {
    const { startup, pushed, service } = setUp();
    // Resolves once the listener on the start-up stream is in place; nothing has navigated yet.
    await service.onSelectNotificationRemoteMessage({ payload: '{"pagekey":"1"}' });
    expect(pushed).toEqual([]);
    startup.emit(StartupState.success());
    // The stream listener starts the navigation without anyone awaiting it, so the test gives its
    // timer time to run.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(pushed).toEqual(['/lotto6aus49/gewinnzahlen?st=winningNumbers']);
  });

  it('shows a foreground message with its decoded title, and none whose title has a bad escape', async () => {
    const { messaging, localNotifications, service } = setUp();
    await service.init();
    messaging.service.deliver({
      messageId: '1',
      notificationTitle: null,
      data: { title: '6+%2B+1', message: 'Quoten' },
    });
    // The title is decoded while the arguments of `show` are built, so the error comes before
    // anything is shown; the listener set up by `init` catches it.
    messaging.service.deliver({ messageId: '2', notificationTitle: null, data: { title: '100%+sicher' } });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(localNotifications.service.shown.map((shown) => shown.title)).toEqual(['6 + 1']);
  });

  it('goes home for a local notification whose payload cannot be read', async () => {
    const { startup, pushed, service } = setUp();
    startup.emit(StartupState.success());
    // Unreadable JSON leaves the key at its default "0", which has no page of its own and so leads
    // to "/". The call awaits the navigation, so no extra wait is needed.
    await service.onSelectNotificationStringOrNull('kein JSON');
    expect(pushed).toEqual(['/']);
  });
});
