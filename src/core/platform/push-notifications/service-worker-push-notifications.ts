import { debugLog, logError } from '../../helper/logger/log';
import { listenerSet, type Unsubscribe } from '../subscription';
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationPermission,
  PushMessage,
  PushMessaging,
} from './push-notifications';
import { messageData } from './push-notifications';

/** The push worker's file below the app's base path (public/push-worker.js). */
export const PUSH_WORKER_FILE = 'push-worker.js';

type NotificationTap =
  | { readonly kind: 'push'; readonly message: PushMessage }
  | { readonly kind: 'local'; readonly payload: string | null };

/** What the push worker posts to the app. */
type WorkerMessage =
  | { readonly type: 'push-message'; readonly message: PushMessage }
  | { readonly type: 'notification-click'; readonly tap: NotificationTap }
  | { readonly type: 'token-refresh' };

const LAUNCH_ANSWER_MS = 1_000;

/** A message as the worker passed it on, its data reduced to texts. */
function pushMessage(message: PushMessage): PushMessage {
  return {
    messageId: message.messageId,
    notificationTitle: message.notificationTitle,
    data: messageData(message.data),
  };
}

function notificationTap(tap: NotificationTap): NotificationTap {
  return tap.kind === 'push' ? { kind: 'push', message: pushMessage(tap.message) } : tap;
}

/**
 * The app's side of the push worker: registers it under the app's base path,
 * receives what it posts and asks it for the notification tap that opened the app.
 */
export class PushWorkerConnection {
  readonly pushMessages = listenerSet<PushMessage>();
  readonly taps = listenerSet<NotificationTap>();
  readonly tokenRefreshes = listenerSet<void>();
  #registration: Promise<ServiceWorkerRegistration> | undefined;
  #earlierWorker: Promise<ServiceWorker | null> | undefined;

  constructor(
    private readonly container: ServiceWorkerContainer,
    /** The app's base path, e.g. "/_app/": the worker's place and scope. */
    private readonly basePath: string,
  ) {}

  /** Registers the worker once; later calls share the registration. */
  registration(): Promise<ServiceWorkerRegistration> {
    if (this.#registration === undefined) {
      this.container.addEventListener('message', (event) => this.#receive(event.data as WorkerMessage | null));
      this.container.startMessages();
      this.#registration = this.container.register(`${this.basePath}${PUSH_WORKER_FILE}`, { scope: this.basePath });
    }
    return this.#registration;
  }

  #receive(message: WorkerMessage | null): void {
    switch (message?.type) {
      case 'push-message':
        this.pushMessages.emit(pushMessage(message.message));
        break;
      case 'notification-click':
        this.taps.emit(notificationTap(message.tap));
        break;
      case 'token-refresh':
        this.tokenRefreshes.emit(undefined);
        break;
    }
  }

  /**
   * Registers the worker once, as `registration` does, for a caller that needs
   * nothing of it now; a failed registration is logged. The question for the
   * worker of an earlier visit goes out with it, unless it went out before.
   */
  register(): void {
    this.registration().catch((error: unknown) => logError('push worker registration', error));
    this.askForEarlierWorker();
  }

  /**
   * Asks once for the worker of an earlier visit, without registering anything.
   * Only this app registers the worker, and only in the push service's start, so
   * the answer is the same whenever it is asked before that; asked while the app
   * is being set up, it is there when the start takes its launch taps, instead
   * of waiting behind the start's other work for the browser's reply.
   */
  askForEarlierWorker(): void {
    if (this.#earlierWorker !== undefined) return;
    this.#earlierWorker = this.container.getRegistration(this.basePath).then((existing) => existing?.active ?? null);
    // Its failure reaches whoever asks for a launch tap; a token refresh never does.
    this.#earlierWorker.catch(() => undefined);
  }

  /**
   * The worker of an earlier visit that is active now, or null; asked once, for
   * the push and the local launch taps alike. The registration starts all the
   * same, but this does not wait for it: on a first start it fetches the
   * worker's script first, and a worker that is only being installed cannot
   * have opened the app.
   */
  #activeWorker(): Promise<ServiceWorker | null> {
    this.register();
    return this.#earlierWorker as Promise<ServiceWorker | null>;
  }

  /** The tap of this kind that opened the app, once; null when there was none or the worker does not answer. */
  async takeLaunch(kind: NotificationTap['kind']): Promise<NotificationTap | null> {
    const worker = await this.#activeWorker();
    if (worker === null) return null;
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => resolve(null), LAUNCH_ANSWER_MS);
      channel.port1.onmessage = (event) => {
        clearTimeout(timer);
        const tap = event.data as NotificationTap | null;
        resolve(tap === null || tap === undefined ? null : notificationTap(tap));
      };
      worker.postMessage({ type: 'take-launch', kind }, [channel.port2]);
    });
  }
}

function permissionOf(permission: globalThis.NotificationPermission): NotificationPermission {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

/**
 * Push messaging through the browser's Push API and the push worker. A token
 * exists only where an application server key is configured (the push service
 * needs one to subscribe); without it the token is null.
 */
export class ServiceWorkerPushMessaging implements PushMessaging {
  constructor(
    private readonly connection: PushWorkerConnection,
    private readonly applicationServerKey: string,
  ) {}

  /** Asks now for the worker of an earlier visit, which the start's launch taps need (a read). */
  prepare(): void {
    this.connection.askForEarlierWorker();
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return permissionOf(Notification.permission);
    return permissionOf(await Notification.requestPermission());
  }

  async getToken(): Promise<string | null> {
    // Without a key or a permission there is no token: the worker is registered
    // all the same, but the start does not wait for its script.
    if (
      this.applicationServerKey === '' ||
      typeof Notification === 'undefined' ||
      Notification.permission !== 'granted'
    ) {
      this.connection.register();
      return null;
    }
    const registration = await this.connection.registration();
    try {
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: this.applicationServerKey,
        }));
      return subscription.endpoint;
    } catch (error) {
      logError('push subscription', error);
      return null;
    }
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe {
    return this.connection.tokenRefreshes.add(() => {
      this.getToken().then(
        (token) => {
          if (token !== null) listener(token);
        },
        (error: unknown) => onError?.(error),
      );
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const tap = await this.connection.takeLaunch('push');
    return tap?.kind === 'push' ? tap.message : null;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.connection.pushMessages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.connection.taps.add((tap) => {
      if (tap.kind === 'push') listener(tap.message);
    });
  }
}

/** Local notifications through the worker's registration (the Notification API). */
export class ServiceWorkerLocalNotifications implements LocalNotifications {
  #settings: LocalNotificationSettings | null = null;

  constructor(private readonly connection: PushWorkerConnection) {
    connection.taps.add((tap) => {
      if (tap.kind === 'local') this.#settings?.onSelectNotification(tap.payload);
    });
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.#settings = settings;
    const launch = await this.connection.takeLaunch('local');
    if (launch?.kind === 'local') settings.onSelectNotification(launch.payload);
  }

  async createChannel(): Promise<void> {
    // Channels are Android's; the browser has none.
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      debugLog(`local notification ${notification.id} not shown: no permission`);
      return;
    }
    const registration = await this.connection.registration();
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: { localPayload: notification.payload },
    });
  }
}

/** True where the browser can run the push worker: a service worker in a secure context. */
export function hasPushWorkerSupport(scope: typeof globalThis = globalThis): boolean {
  return scope.isSecureContext === true && typeof scope.navigator !== 'undefined' && 'serviceWorker' in scope.navigator;
}
