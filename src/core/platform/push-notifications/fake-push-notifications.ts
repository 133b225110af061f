/*
 * Wraps the in-memory push and local notification services for tests, so that calls can be checked
 * and made to fail. A method first reports its name to the inherited `record` and then hands the
 * call to `service`, which holds the actual state and listeners.
 */
import { ScriptedFake } from '../scripted-fake';
import type { Unsubscribe } from '../subscription';
import { InMemoryLocalNotifications, InMemoryPushMessaging } from './in-memory-push-notifications';
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  PushMessage,
  PushMessaging,
} from './push-notifications';

type PushMethod =
  'requestPermission' | 'getToken' | 'onTokenRefresh' | 'getInitialMessage' | 'onMessage' | 'onMessageOpenedApp';

/**
 * Push messaging for tests: the in-memory service (granted, with a token by
 * default) behind call records and scripted failures.
 */
export class FakePushMessaging extends ScriptedFake<PushMethod> implements PushMessaging {
  /**
   * Public so that a test can play the platform through it, for example with `deliver` or
   * `refreshToken`; such calls are not recorded.
   */
  readonly service: InMemoryPushMessaging;

  constructor(options: ConstructorParameters<typeof InMemoryPushMessaging>[0] = {}) {
    super();
    // The options come last and win over the defaults: `{ token: null }` gives a granted service
    // without a token.
    this.service = new InMemoryPushMessaging({ permission: 'granted', token: 'fake-push-token', ...options });
  }

  async requestPermission(): Promise<NotificationPermission> {
    // Recorded before the service is called, so if this throws, the service stays untouched and
    // the caller gets a rejected promise.
    this.record('requestPermission');
    return this.service.requestPermission();
  }

  async getToken(): Promise<string | null> {
    this.record('getToken');
    return this.service.getToken();
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe {
    // This method is not async: an error thrown here reaches the caller directly, before any
    // listener is added.
    this.record('onTokenRefresh');
    return this.service.onTokenRefresh(listener, onError);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.record('getInitialMessage');
    return this.service.getInitialMessage();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.record('onMessage');
    return this.service.onMessage(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.record('onMessageOpenedApp');
    return this.service.onMessageOpenedApp(listener);
  }
}

export class FakeLocalNotifications
  extends ScriptedFake<'initialize' | 'createChannel' | 'show'>
  implements LocalNotifications
{
  readonly service = new InMemoryLocalNotifications();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    // Records just the icon name, which is easy to compare; the service receives the whole
    // settings with the tap handler.
    this.record('initialize', settings.androidDefaultIcon);
    return this.service.initialize(settings);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.record('createChannel', channel);
    return this.service.createChannel(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.record('show', notification);
    return this.service.show(notification);
  }
}
