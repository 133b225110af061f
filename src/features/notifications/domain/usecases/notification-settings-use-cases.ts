/*
 * Two thin steps between the settings cubit and the repository, one for loading and one for
 * saving. They pass arguments and results through unchanged, so failures arrive in the returned
 * value and the caller must check for them. Both can share one repository.
 */
import type { FailureOr } from '../../../../core/failure';
import type { NotificationSettingsEntity } from '../entities/notification-settings-entities';
import type { NotificationSettingsRepository } from '../repositories/notification-settings-repository';

export class GetNotificationsSettingUseCase {
  constructor(private readonly repository: NotificationSettingsRepository) {}

  call(deviceType: string, token: string): Promise<FailureOr<NotificationSettingsEntity>> {
    return this.repository.getNotificationSettings(deviceType, token);
  }
}

export class SaveNotificationSettingsUseCase {
  constructor(private readonly repository: NotificationSettingsRepository) {}

  call(deviceType: string, token: string, entity: NotificationSettingsEntity): Promise<FailureOr<null>> {
    return this.repository.saveNotificationSettings(deviceType, token, entity);
  }
}
