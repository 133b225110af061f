// The container keys of the notification settings services. The classes behind them come
// with the pages that use them (notification-settings-layer.ts), so the start carries only these keys.
import { serviceLayer } from '../../core/injection';

export type NotificationSettingsLayer = typeof import('./notification-settings-layer');

/** The notification settings code, loaded by the routes of the pages that build from it. */
export const notificationSettingsLayer = serviceLayer<NotificationSettingsLayer>(
  'notification settings',
  () => import('./notification-settings-layer'),
);
