import type { StateStream } from '../../../core/bloc';
import { webBaseAddress } from '../../../core/edition';
import { debugLog, logError } from '../../../core/helper/logger/log';
import type { PreferencesStore } from '../../../core/platform/preferences/preferences';
import type {
  LocalNotificationDetails,
  LocalNotifications,
  NotificationChannel,
  PushMessage,
  PushMessaging,
} from '../../../core/platform/push-notifications/push-notifications';
import type { UrlLauncher } from '../../../core/platform/url-launcher/url-launcher';
import { webPathRouteMap } from '../../../core/router/web-path-route-map';
import type { StartupState } from '../../../core/startup/startup-state';
import { StartupStateSuccess } from '../../../core/startup/startup-state';

export const PUSH_TOKEN_KEY = 'keyFirebaseToken';
export const LAUNCH_PAGE_KEY = 'AppWasStartedWithPagekey';
const ANDROID_ICON = '@mipmap/push_icon_foreground';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

const NOTIFICATION_DETAILS: LocalNotificationDetails = {
  channelId: HIGH_IMPORTANCE_CHANNEL.id,
  smallIcon: ANDROID_ICON,
  importance: 'max',
  priority: 'default',
  color: 0xffffdd00,
};

/** What the push service needs of the app around it. */
export interface PushServiceContext {
  readonly preferences: PreferencesStore;
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly urlLauncher: UrlLauncher;
  /** The start-up state: a tap before the start has finished waits for its success. */
  readonly startup: { readonly state: StartupState; readonly stream: StateStream<StartupState> };
  /** Lays the page of a location on top (the router's push). */
  push(location: string): void;
  /** Waits before a tapped notification navigates (tests shorten it). */
  readonly delayMs?: number;
}

/**
 * The text of a notification field: "+" as blanks, then percent escapes decoded
 * (in this order, so an encoded plus "%2B" stays a plus). A bad escape throws: the
 * notification is then not shown.
 */
export function decodeNotificationText(value: string | undefined): string {
  if (value === undefined) return '';
  return decodeURIComponent(value.replaceAll('+', ' '));
}

const NUMBER_KEYS: Readonly<Record<string, string>> = {
  '1': '/lotto6aus49/gewinnzahlen?st=winningNumbers',
  '2': '/astravo/gewinnzahlen?st=winningNumbers',
  '3': '/keno/gewinnzahlen?st=winningNumbers',
  '4': '/ringvero/gewinnzahlen?st=winningNumbers',
  '5': '/lotto6aus49/gewinnzahlen?st=odds',
  '6': '/astravo/gewinnzahlen?st=odds',
  '7': '/keno/gewinnzahlen?st=odds',
  '8': '/ringvero/gewinnzahlen?st=odds',
  '9': '/lotto6aus49/normalschein',
  '10': '/astravo/normalschein',
  '12': '/lotto6aus49/normalschein',
  '13': '/astravo/normalschein',
  '14': '/keno/spielschein',
  '15': '/ringvero/spielschein',
};

/**
 * The app location of a page key. The key comes from outside: only table entries
 * and the news page (with the key as its encoded parameter) can come out of it.
 */
export function mapPageKeyToPath(pageKey: string): string {
  debugLog(`mapPageKeyToPath ( ${pageKey} ) `);
  if (pageKey.includes('news/message-')) return `/news?news_id=${encodeURIComponent(pageKey)}`;
  const routed = webPathRouteMap.get(pageKey);
  if (routed !== undefined) return routed;
  return NUMBER_KEYS[pageKey] ?? '/';
}

/** The page key of push data: "pagekey", else the "pagekey" of the JSON text "payload". */
function pageKeyOf(data: Readonly<Record<string, string>>): string | null {
  if (data.pagekey !== undefined) return data.pagekey;
  if (data.payload === undefined) return null;
  try {
    const payload = JSON.parse(data.payload) as unknown;
    const key = (payload as { pagekey?: unknown } | null)?.pagekey;
    return typeof key === 'string' ? key : null;
  } catch (error) {
    logError('push payload is no JSON', error);
    return null;
  }
}

/**
 * Push messages: permission, token, the local notifications of messages that
 * arrive in the foreground, and the pages that tapped notifications open. One is
 * made by each start; it lives on through its listeners.
 */
export class PushNotificationService {
  #pending: (() => void) | undefined;

  constructor(private readonly context: PushServiceContext) {}

  async init(): Promise<void> {
    try {
      await this.context.messaging.requestPermission();
      await this.storeToken();
      await this.configLocalNotification();
      await this.storeLaunchPageKey((await this.context.messaging.getInitialMessage())?.data);
      this.context.messaging.onMessage((message) => {
        this.showForegroundNotification(message).catch((error: unknown) => logError('foreground notification', error));
      });
      this.context.messaging.onMessageOpenedApp((message) => {
        this.onSelectNotificationRemoteMessage(message.data).catch((error: unknown) =>
          logError('notification tap', error),
        );
      });
    } catch (error) {
      logError('PushNotificationService.init', error);
    }
  }

  async storeToken(): Promise<void> {
    const token = await this.context.messaging.getToken();
    debugLog(`--FIREBASE-TOKEN--: ${token === null ? 'null' : '***'}`);
    if (token !== null) await this.context.preferences.setString(PUSH_TOKEN_KEY, token);
    this.context.messaging.onTokenRefresh(
      (fresh) => {
        this.context.preferences
          .setString(PUSH_TOKEN_KEY, fresh)
          .catch((error: unknown) => logError('storing the push token', error));
      },
      (error) => logError('push token refresh', error),
    );
  }

  async configLocalNotification(): Promise<void> {
    debugLog('configLocalNotification');
    await this.context.localNotifications.initialize({
      androidDefaultIcon: ANDROID_ICON,
      onSelectNotification: (payload) => {
        this.onSelectNotificationStringOrNull(payload).catch((error: unknown) => logError('notification tap', error));
      },
    });
    await this.context.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
  }

  async storeLaunchPageKey(data: Readonly<Record<string, string>> | undefined): Promise<void> {
    const key = data?.pagekey ?? null;
    debugLog(`initialMessage: pageKey${key ?? 'null'} `);
    if (key !== null) await this.context.preferences.setString(LAUNCH_PAGE_KEY, key);
  }

  async showForegroundNotification(message: PushMessage): Promise<void> {
    debugLog(`foreground message: ${message.notificationTitle ?? 'null'}`);
    await this.context.localNotifications.show({
      id: (Date.now() + Math.floor(Math.random() * 1000)) | 0,
      title: decodeNotificationText(message.data.title),
      body: decodeNotificationText(message.data.message),
      details: NOTIFICATION_DETAILS,
      payload: JSON.stringify(message.data),
    });
  }

  async onSelectNotificationStringOrNull(payload: string | null): Promise<void> {
    debugLog(`onSelectNotificationStringOrNull, payload:${payload ?? 'null'}`);
    if (payload === null) return;
    let key = '0';
    try {
      const value = (JSON.parse(payload) as { pagekey?: unknown } | null)?.pagekey;
      if (typeof value !== 'string') throw new TypeError('"pagekey" is no text');
      key = value;
    } catch (error) {
      logError('local notification payload', error);
    }
    await this.onSelectNotificationString(key);
  }

  async onSelectNotificationRemoteMessage(data: Readonly<Record<string, string>>): Promise<void> {
    debugLog('onSelectNotificationRemoteMessage');
    const key = pageKeyOf(data);
    const startup = this.context.startup;
    if (startup.state instanceof StartupStateSuccess) {
      await this.onSelectNotificationString(key);
      return;
    }
    this.#pending?.();
    const stop = startup.stream.listen((state) => {
      if (!(state instanceof StartupStateSuccess)) return;
      this.onSelectNotificationString(key).catch((error: unknown) => logError('notification tap', error));
    });
    this.#pending = stop;
  }

  async onSelectNotificationString(key: string | null): Promise<void> {
    debugLog(`onSelectNotificationString, pageKey:${key ?? 'null'} `);
    this.#pending?.();
    this.#pending = undefined;
    if (key === null) return;
    const target = await resolveNotificationTarget(key, this.context.urlLauncher, this.context.delayMs);
    if (target !== null) this.context.push(target);
  }
}

/** The launch page key stored by `init`, taken once. */
export async function takeLaunchPageKey(preferences: PreferencesStore): Promise<string | null> {
  const key = await preferences.getString(LAUNCH_PAGE_KEY);
  if (key === null) {
    debugLog('Navigate On Push Notification called');
    return null;
  }
  debugLog(`Navigate On Push Notification called ${key}`);
  await preferences.remove(LAUNCH_PAGE_KEY);
  return key;
}

const NAVIGATION_DELAY_MS = 500;

/** The app location of a page key, or null when the key was opened outside the app or is absent. */
export async function resolveNotificationTarget(
  pageKey: string | null,
  urlLauncher: UrlLauncher,
  delayMs = NAVIGATION_DELAY_MS,
): Promise<string | null> {
  debugLog(`onSelectNotificationString( ${pageKey ?? 'null'} )`);
  if (pageKey === null) return null;
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  const launch = async (address: string) => {
    try {
      await urlLauncher.launch(address);
    } catch (error) {
      logError(`launchExternalUrl: ${address}`, error);
    }
  };
  if (pageKey === 'datenschutz/infoscore') await launch(`${webBaseAddress()}/datenschutz/infoscore`);
  if (await urlLauncher.canLaunch(pageKey)) {
    await launch(pageKey);
    return null;
  }
  return mapPageKeyToPath(pageKey);
}
