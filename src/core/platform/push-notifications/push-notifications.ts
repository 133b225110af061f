import { Token } from '../../injection';
import type { Unsubscribe } from '../subscription';

/** A message of the cloud messaging service; `data` holds its texts ("pagekey", "title", ...). */
export interface PushMessage {
  readonly messageId: string | null;
  /** The title of the message's notification part, when it has one. */
  readonly notificationTitle: string | null;
  readonly data: Readonly<Record<string, string>>;
}

export type NotificationPermission = 'granted' | 'denied' | 'notDetermined';

/** The platform's cloud messaging service. */
export interface PushMessaging {
  /** Shows the platform's permission dialog where it still may. */
  requestPermission(): Promise<NotificationPermission>;
  /** The device's push token; null when the platform has none. Never log it in the clear. */
  getToken(): Promise<string | null>;
  /** Later tokens; errors of the token stream go to `onError`. */
  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe;
  /** The message whose notification tap launched the app, once; null afterwards and when none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a push notification while the app runs (in the background or the foreground). */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotificationSettings {
  /** The Android resource of the default small icon, e.g. "@mipmap/push_icon_foreground". */
  readonly androidDefaultIcon: string;
  /** Called with the payload of a tapped local notification (null when it had none). */
  readonly onSelectNotification: (payload: string | null) => void;
}

export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly smallIcon: string;
  readonly importance: NotificationImportance;
  readonly priority: 'default' | 'high' | 'max';
  /** ARGB colour of the icon, e.g. 0xFFFFDD00. */
  readonly color: number;
}

export interface LocalNotification {
  /** 32-bit integer id; a later notification with the same id replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: LocalNotificationDetails;
  readonly payload: string | null;
}

/** Notifications the app shows itself (foreground push messages). */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Creates or updates an Android channel; other platforms ignore it. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const pushMessagingToken = new Token<PushMessaging>('PushMessaging');
export const localNotificationsToken = new Token<LocalNotifications>('LocalNotifications');

/** Push data may carry any JSON; the app reads texts only. */
export function messageData(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (data === null || typeof data !== 'object') return result;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') result[key] = value;
    else if (value !== null && value !== undefined)
      result[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return result;
}
