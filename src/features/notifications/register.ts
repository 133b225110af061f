import { editionCompanyNumber } from '../../core/edition';
import { registerPlaceholders, sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { PreferencesStoreToken } from '../../core/platform/preferences/preferences';

/** Step 12: the push-notification settings (the notifications feature fills these in). */
export async function registerNotificationSettingsModule(): Promise<void> {
  registerPlaceholders(sl, [
    {
      name: 'NotificationSettingsCubit',
      kind: 'factory',
      given: ['GetNotificationsSettingUseCase', PreferencesStoreToken, 'SaveNotificationSettingsUseCase'],
    },
    { name: 'GetNotificationsSettingUseCase', kind: 'lazySingleton', given: ['NotificationSettingsRepository'] },
    { name: 'SaveNotificationSettingsUseCase', kind: 'lazySingleton', given: ['NotificationSettingsRepository'] },
    { name: 'NotificationSettingsRepository', kind: 'lazySingleton', given: ['NotificationSettingsRemoteDataSource'] },
    {
      name: 'NotificationSettingsRemoteDataSource',
      kind: 'lazySingleton',
      given: [ApiClient, { value: editionCompanyNumber() }],
    },
  ]);
}
