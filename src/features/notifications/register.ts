/*
 * Wires the notification settings into the service locator and registers their route. The objects
 * form a chain: the cubit gets two use cases, both use cases get the repository, the repository
 * gets the remote data source, and that one gets the API client. Each registration stores only a
 * function that resolves its dependencies when it runs, so the order of the calls here does not
 * matter.
 */
import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { PackageInfoToken } from '../../core/platform/package-info/package-info';
import { PreferencesStoreToken } from '../../core/platform/preferences/preferences';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import { notificationSettingsLayer } from './notification-settings-services';

/** Step 12: the push-notification settings; the page has its own chunk. */
export async function registerNotificationSettingsModule(): Promise<void> {
  // A factory gives each page its own cubit, while the objects below it are lazy singletons.
  // Package info is passed as a function, so it is looked up when the cubit asks for it and not
  // during construction.
  sl.registerFactory(
    notificationSettingsLayer.key('NotificationSettingsCubit'),
    () =>
      new (notificationSettingsLayer.code().NotificationSettingsCubit)(
        sl.get(notificationSettingsLayer.key('GetNotificationsSettingUseCase')),
        sl.get(PreferencesStoreToken),
        sl.get(notificationSettingsLayer.key('SaveNotificationSettingsUseCase')),
        () => sl.get(PackageInfoToken),
      ),
  );
  sl.registerLazySingleton(
    notificationSettingsLayer.key('GetNotificationsSettingUseCase'),
    () =>
      new (notificationSettingsLayer.code().GetNotificationsSettingUseCase)(
        sl.get(notificationSettingsLayer.key('NotificationSettingsRepository')),
      ),
  );
  sl.registerLazySingleton(
    notificationSettingsLayer.key('SaveNotificationSettingsUseCase'),
    () =>
      new (notificationSettingsLayer.code().SaveNotificationSettingsUseCase)(
        sl.get(notificationSettingsLayer.key('NotificationSettingsRepository')),
      ),
  );
  sl.registerLazySingleton(
    notificationSettingsLayer.key('NotificationSettingsRepository'),
    () =>
      new (notificationSettingsLayer.code().NotificationSettingsRepositoryImpl)(
        sl.get(notificationSettingsLayer.key('NotificationSettingsRemoteDataSource')),
      ),
  );
  // The company number is read once, when the data source is first built, and then stays fixed for
  // that singleton.
  sl.registerLazySingleton(
    notificationSettingsLayer.key('NotificationSettingsRemoteDataSource'),
    () =>
      new (notificationSettingsLayer.code().NotificationSettingsRemoteDataSourceImpl)(
        sl.get(ApiClient),
        editionCompanyNumber(),
      ),
  );
  // The import is wrapped in a function, so the page module is requested when that function is
  // called and not merely because this line ran.
  registerRoutePage(
    GoRouterPage.notificationSettings,
    notificationSettingsLayer.beside(() => import('./presentation/notification-settings-page')),
  );
}
