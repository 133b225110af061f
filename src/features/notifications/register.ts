import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { PackageInfoToken } from '../../core/platform/package-info/package-info';
import { PreferencesStoreToken } from '../../core/platform/preferences/preferences';
import { GoRouterPage } from '../../core/router/go-router-page';
import { registerRoutePage } from '../../core/router/route-views';
import {
  NotificationSettingsRemoteDataSource,
  NotificationSettingsRemoteDataSourceImpl,
} from './data/datasources/notification-settings-remote-data-source';
import { NotificationSettingsRepositoryImpl } from './data/repositories/notification-settings-repository-impl';
import { NotificationSettingsRepository } from './domain/repositories/notification-settings-repository';
import {
  GetNotificationsSettingUseCase,
  SaveNotificationSettingsUseCase,
} from './domain/usecases/notification-settings-use-cases';
import { NotificationSettingsCubit } from './presentation/notification-settings-cubit';

/** Step 12: the push-notification settings; the page has its own chunk. */
export async function registerNotificationSettingsModule(): Promise<void> {
  sl.registerFactory(
    NotificationSettingsCubit,
    () =>
      new NotificationSettingsCubit(
        sl.get(GetNotificationsSettingUseCase),
        sl.get(PreferencesStoreToken),
        sl.get(SaveNotificationSettingsUseCase),
        () => sl.get(PackageInfoToken),
      ),
  );
  sl.registerLazySingleton(
    GetNotificationsSettingUseCase,
    () => new GetNotificationsSettingUseCase(sl.get(NotificationSettingsRepository)),
  );
  sl.registerLazySingleton(
    SaveNotificationSettingsUseCase,
    () => new SaveNotificationSettingsUseCase(sl.get(NotificationSettingsRepository)),
  );
  sl.registerLazySingleton(
    NotificationSettingsRepository,
    () => new NotificationSettingsRepositoryImpl(sl.get(NotificationSettingsRemoteDataSource)),
  );
  sl.registerLazySingleton(
    NotificationSettingsRemoteDataSource,
    () => new NotificationSettingsRemoteDataSourceImpl(sl.get(ApiClient), editionCompanyNumber()),
  );
  registerRoutePage(GoRouterPage.notificationSettings, () => import('./presentation/notification-settings-page'));
}
