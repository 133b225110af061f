import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { PackageInfoToken } from '../../core/platform/package-info/package-info';
import { PreferencesStoreToken } from '../../core/platform/preferences/preferences';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { notificationSettingsKey, notificationSettingsLayer } from './notification-settings-services';

/** Step 12: the push-notification settings; the page has its own chunk. */
export async function registerNotificationSettingsModule(): Promise<void> {
  sl.registerFactory(
    notificationSettingsKey('NotificationSettingsCubit'),
    () =>
      new (notificationSettingsLayer.code().NotificationSettingsCubit)(
        sl.get(notificationSettingsKey('GetNotificationsSettingUseCase')),
        sl.get(PreferencesStoreToken),
        sl.get(notificationSettingsKey('SaveNotificationSettingsUseCase')),
        () => sl.get(PackageInfoToken),
      ),
  );
  sl.registerLazySingleton(
    notificationSettingsKey('GetNotificationsSettingUseCase'),
    () =>
      new (notificationSettingsLayer.code().GetNotificationsSettingUseCase)(
        sl.get(notificationSettingsKey('NotificationSettingsRepository')),
      ),
  );
  sl.registerLazySingleton(
    notificationSettingsKey('SaveNotificationSettingsUseCase'),
    () =>
      new (notificationSettingsLayer.code().SaveNotificationSettingsUseCase)(
        sl.get(notificationSettingsKey('NotificationSettingsRepository')),
      ),
  );
  sl.registerLazySingleton(
    notificationSettingsKey('NotificationSettingsRepository'),
    () =>
      new (notificationSettingsLayer.code().NotificationSettingsRepositoryImpl)(
        sl.get(notificationSettingsKey('NotificationSettingsRemoteDataSource')),
      ),
  );
  sl.registerLazySingleton(
    notificationSettingsKey('NotificationSettingsRemoteDataSource'),
    () =>
      new (notificationSettingsLayer.code().NotificationSettingsRemoteDataSourceImpl)(
        sl.get(ApiClient),
        editionCompanyNumber(),
      ),
  );
  registerRoutePage(
    GoRouterPage.notificationSettings,
    notificationSettingsLayer.beside(() => import('./presentation/notification-settings-page')),
  );
}
