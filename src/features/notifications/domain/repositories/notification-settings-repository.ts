/*
 * The contract for reading and saving the notification settings of one device, identified by its
 * type and push token. Both methods report a failure in the resolved value, so callers check the
 * result before they use it.
 */
import type { FailureOr } from '../../../../core/failure';
import type { NotificationSettingsEntity } from '../entities/notification-settings-entities';

export abstract class NotificationSettingsRepository {
  abstract getNotificationSettings(deviceType: string, token: string): Promise<FailureOr<NotificationSettingsEntity>>;
  abstract saveNotificationSettings(
    deviceType: string,
    token: string,
    entity: NotificationSettingsEntity,
  ): Promise<FailureOr<null>>;
}
