// The code of the notification settings services that the container builds from.
// It arrives with the pages that use them, not with the start.
export {
  NotificationSettingsRemoteDataSource,
  NotificationSettingsRemoteDataSourceImpl,
} from './data/datasources/notification-settings-remote-data-source';
export { NotificationSettingsRepositoryImpl } from './data/repositories/notification-settings-repository-impl';
export { NotificationSettingsRepository } from './domain/repositories/notification-settings-repository';
export {
  GetNotificationsSettingUseCase,
  SaveNotificationSettingsUseCase,
} from './domain/usecases/notification-settings-use-cases';
export { NotificationSettingsCubit } from './presentation/notification-settings-cubit';
