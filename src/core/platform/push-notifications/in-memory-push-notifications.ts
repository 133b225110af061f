import { debugLog } from '../../helper/logger/log';
import { listenerSet, type Unsubscribe, unsubscribeAll } from '../subscription';
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  PushMessage,
  PushMessaging,
} from './push-notifications';

/** Puts `item` in the place of the one with its id, or at the end. */
function replaceOrAdd<T extends { readonly id: unknown }>(list: T[], item: T): void {
  const index = list.findIndex((existing) => existing.id === item.id);
  if (index >= 0) list.splice(index, 1, item);
  else list.push(item);
}

/**
 * Push messaging of the web build and of tests. The browser build has no cloud
 * messaging service: no token, no permission dialog (asking on every start would
 * only annoy), and messages arrive only when something calls `deliver` or
 * `open` (tests, the debug tools). Notification settings that need a token are
 * therefore unavailable in the browser.
 */
export class InMemoryPushMessaging implements PushMessaging {
  permission: NotificationPermission;
  token: string | null;
  #initialMessage: PushMessage | null;
  readonly #tokens = listenerSet<string>();
  readonly #tokenErrors = listenerSet<unknown>();
  readonly #messages = listenerSet<PushMessage>();
  readonly #opened = listenerSet<PushMessage>();

  constructor(
    options: {
      permission?: NotificationPermission;
      token?: string | null;
      initialMessage?: PushMessage | null;
    } = {},
  ) {
    this.permission = options.permission ?? 'denied';
    this.token = options.token ?? null;
    this.#initialMessage = options.initialMessage ?? null;
  }

  get listenerCount(): number {
    return this.#tokens.size + this.#messages.size + this.#opened.size;
  }

  async requestPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe {
    return unsubscribeAll(
      this.#tokens.add(listener),
      onError === undefined ? undefined : this.#tokenErrors.add(onError),
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.#initialMessage;
    this.#initialMessage = null;
    return message;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#opened.add(listener);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.#messages.emit(message);
  }

  /** A tap on a push notification. */
  open(message: PushMessage): void {
    this.#opened.emit(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.#tokens.emit(token);
  }

  failTokenRefresh(error: unknown): void {
    this.#tokenErrors.emit(error);
  }
}

/** Local notifications kept in memory; `tap` plays a tap on a shown one. */
export class InMemoryLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    replaceOrAdd(this.channels, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    debugLog(`local notification ${notification.id} kept in memory`);
    replaceOrAdd(this.shown, notification);
  }

  /** Calls the tap handler as the platform would; false when it is not initialised. */
  tap(payload: string | null): boolean {
    if (this.settings === null) return false;
    this.settings.onSelectNotification(payload);
    return true;
  }
}
