/*
 * Adapts Capacitor's push and local notification plugins to the app's own messaging interfaces. On
 * the push side, plugin events are turned into messages and tokens and either answer a waiting
 * call or go to listener sets. Two one-time phases decide which: a tap can become the launch
 * message only until the first `getInitialMessage` has finished waiting, and a token answers
 * `getToken` only until that first request is settled. The local side maps channels and
 * notifications to the plugin's format and carries the payload in `extra`, from where the tap
 * handler reads it back.
 */
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { logError } from '../../helper/logger/log';
import { listenerSet, type Unsubscribe, unsubscribeAll, unsubscribeWhenRegistered } from '../subscription';
import {
  type LocalNotification,
  type LocalNotificationSettings,
  type LocalNotifications,
  messageData,
  type NotificationChannel,
  type NotificationImportance,
  type NotificationPermission,
  type PushMessage,
  type PushMessaging,
} from './push-notifications';

/**
 * Counted from the moment the plugin's `register` call has resolved, not from the call of
 * `getToken`.
 */
const TOKEN_TIMEOUT_MS = 10_000;
/** The plugin replays the tap that launched the app shortly after its listener is added. */
const LAUNCH_TAP_SETTLE_MS = 300;

function toMessage(notification: PushNotificationSchema): PushMessage {
  return {
    messageId: notification.id ?? null,
    notificationTitle: notification.title ?? null,
    data: messageData(notification.data),
  };
}

/**
 * Cloud messaging through the Capacitor push plugin. The plugin has no "initial
 * message" call: a tap that arrives before `getInitialMessage` has answered is
 * taken as the one that launched the app; later taps go to `onMessageOpenedApp`.
 */
export class CapacitorPushMessaging implements PushMessaging {
  /**
   * The newest token of any registration event; once set, `getToken` answers from it without
   * touching the plugin.
   */
  #token: string | null = null;
  /**
   * Shared by all callers, so the listeners are added and the registration is made once. It stays
   * after it settles: following a timeout, `getToken` repeats the null until an event sets
   * `#token`.
   */
  #tokenRequest: Promise<string | null> | undefined;
  /**
   * Goes from true to false once and never back.
   */
  #launchWindowOpen = true;
  #launchMessage: PushMessage | null = null;
  /**
   * Resolves even when adding the listener failed, because the error is caught and logged;
   * `getInitialMessage` can then still answer null.
   */
  readonly #tapListenerReady: Promise<unknown>;
  readonly #openedListeners = listenerSet<PushMessage>();
  readonly #tokenListeners = listenerSet<string>();
  readonly #tokenErrorListeners = listenerSet<unknown>();

  constructor() {
    this.#tapListenerReady = PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = toMessage(action.notification);
      // Only the first tap in the window is held back; a second one before the window closes goes
      // straight to the opened listeners.
      if (this.#launchWindowOpen && this.#launchMessage === null) {
        this.#launchMessage = message;
        return;
      }
      this.#openedListeners.emit(message);
    }).catch((error: unknown) => logError('push tap listener failed', error));
  }

  async requestPermission(): Promise<NotificationPermission> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') return 'granted';
    if (receive === 'denied') return 'denied';
    // The plugin's remaining states mean that the user can still be asked.
    return 'notDetermined';
  }

  getToken(): Promise<string | null> {
    if (this.#token !== null) return Promise.resolve(this.#token);
    this.#tokenRequest ??= this.#register();
    return this.#tokenRequest;
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe {
    return unsubscribeAll(
      this.#tokenListeners.add(listener),
      onError === undefined ? undefined : this.#tokenErrorListeners.add(onError),
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.#launchWindowOpen) {
      // The settle time must start after the listener is in place, since the plugin replays the
      // launch tap only to an existing listener.
      await this.#tapListenerReady;
      await new Promise((resolve) => setTimeout(resolve, LAUNCH_TAP_SETTLE_MS));
      this.#launchWindowOpen = false;
    }
    // Read and cleared without an await in between, so of two overlapping calls one gets the
    // message and the other null.
    const message = this.#launchMessage;
    this.#launchMessage = null;
    return message;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return unsubscribeWhenRegistered(
      PushNotifications.addListener('pushNotificationReceived', (notification) => listener(toMessage(notification))),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#openedListeners.add(listener);
  }

  /**
   * Registers with the messaging service. The token arrives as an event; one that
   * takes longer than the time limit gives null now and reaches the refresh
   * listeners when it comes, so the start never waits on the service.
   */
  async #register(): Promise<string | null> {
    // What `getToken` answered; undefined while it still waits.
    let answered: string | null | undefined;
    let resolveFirst: (token: string | null) => void = () => undefined;
    const first = new Promise<string | null>((resolve) => {
      resolveFirst = resolve;
    });
    // The first of token, registration error and timeout wins; later calls do nothing. Null counts
    // as an answer, which is why "still waiting" is undefined.
    const settle = (token: string | null) => {
      if (answered !== undefined) return;
      answered = token;
      resolveFirst(token);
    };
    await PushNotifications.addListener('registration', ({ value }) => {
      // Stored before any listener runs, so a refresh listener that calls `getToken` already gets
      // the new value.
      this.#token = value;
      if (answered === undefined) {
        settle(value);
        return;
      }
      // After the answer "token-1", another "token-1" stops here while "token-2" is emitted and
      // becomes the value to compare with next.
      if (value === answered) return;
      answered = value;
      this.#tokenListeners.emit(value);
    });
    // An error ends the wait with null at once instead of at the time limit. It reaches the error
    // listeners even when the answer was given long ago.
    await PushNotifications.addListener('registrationError', ({ error }) => {
      settle(null);
      this.#tokenErrorListeners.emit(new Error(error));
    });
    // Comes after both listeners are added, so that neither the token nor an error can arrive
    // unheard.
    await PushNotifications.register();
    const timer = setTimeout(() => settle(null), TOKEN_TIMEOUT_MS);
    const token = await first;
    clearTimeout(timer);
    return token;
  }
}

const IMPORTANCE: Readonly<Record<NotificationImportance, 1 | 2 | 3 | 4 | 5>> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * Drops the alpha byte and pads to six digits: 0xFFFFDD00 gives "#FFDD00", and 0xFF00000A gives
 * "#00000A" rather than "#A".
 */
function rgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Local notifications through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  #tapListener: Unsubscribe | undefined;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    // A repeated `initialize` first removes the earlier listener; otherwise one tap would call
    // both the old and the new handler.
    this.#tapListener?.();
    this.#tapListener = unsubscribeWhenRegistered(
      LocalNotificationsPlugin.addListener('localNotificationActionPerformed', (action) => {
        // Reads what `show` put into `extra`; a notification without extra data or with a null
        // payload gives null.
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        settings.onSelectNotification(typeof payload === 'string' ? payload : null);
      }),
    );
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    return LocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      visibility: 1,
      lights: channel.enableLights,
      vibration: channel.enableVibration,
      ...(channel.playSound ? {} : { sound: '' }),
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.details.channelId,
          smallIcon: notification.details.smallIcon.replace(/^@\w+\//, ''),
          iconColor: rgbHex(notification.details.color),
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
