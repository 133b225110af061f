/*
 * Reads and saves the notification settings of one device through two calls of the same backend
 * service. Both put all their data into the query of a GET, passing free text through queryValue,
 * and hand the answer to the same JSON reader. A right result only means that an answer was read:
 * the caller still has to check hasError on the model.
 */
import type { FailureOr } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import type { ApiClient } from '../../../../core/network/api-client';
import { ACCEPT_JSON } from '../../../../core/network/backend-requests';
import type { NotificationSettingsEntity } from '../../domain/entities/notification-settings-entities';
import { productListParameter } from '../../domain/notification-settings';
import { type NotificationSettingModel, notificationSettingModelFromJson } from '../models/notification-setting-model';

const SERVICE = '/vek/ws/ProductManagementService';
/**
 * Ten seconds, used for reading the settings unless the constructor is given another value; the
 * save request does not use it.
 */
const RECEIVE_TIMEOUT_MS = 10_000;

/**
 * A query value with what a query cannot carry percent-encoded. "," and ";" (the
 * product list's separators), ":" and "/" stay as they are: the backend reads them
 * literally.
 */
export function queryValue(text: string): string {
  // Encodes everything first and then undoes four escapes: "103,1000000;" becomes
  // "103%2C1000000%3B" and then "103,1000000;" again. "&", "=" and "#" stay encoded, so a token
  // cannot end its own parameter. A literal "%2C" in the text becomes "%252C", which the pattern
  // does not match.
  return encodeURIComponent(text).replace(/%(2C|3B|3A|2F)/gi, (encoded) => decodeURIComponent(encoded));
}

export abstract class NotificationSettingsRemoteDataSource {
  abstract getNotificationSettings(deviceType: string, token: string): Promise<FailureOr<NotificationSettingModel>>;
  abstract saveNotificationSettings(
    deviceType: string,
    token: string,
    entity: NotificationSettingsEntity,
  ): Promise<FailureOr<NotificationSettingModel>>;
}

export class NotificationSettingsRemoteDataSourceImpl extends NotificationSettingsRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
    private readonly timeoutMs = RECEIVE_TIMEOUT_MS,
  ) {
    super();
  }

  override getNotificationSettings(deviceType: string, token: string): Promise<FailureOr<NotificationSettingModel>> {
    const n = this.companyNumber;
    // The same company number fills both gbn and jdn, here and in the save request.
    return this.apiClient.get(
      `${SERVICE}/getProductList.json?gbn=${n}&jdn=${n}&loc=de&did=${queryValue(token)}&dtp=${queryValue(deviceType)}`,
      notificationSettingModelFromJson,
      { headers: ACCEPT_JSON, timeout: this.timeoutMs, retries: 2 },
    );
  }

  override async saveNotificationSettings(
    deviceType: string,
    token: string,
    entity: NotificationSettingsEntity,
  ): Promise<FailureOr<NotificationSettingModel>> {
    debugLog(`saveNotificationSettings: notificationSettingsToSave = ${entity}`);
    const n = this.companyNumber;
    // The save carries the whole state, not a difference: pl names each subscribed product, and is
    // sent as an empty "pl=" when all are off. Unlike the read, it asks for no retries.
    return this.apiClient.get(
      `${SERVICE}/setProductList.json?loc=de&dtp=${queryValue(deviceType)}&gbn=${n}&did=${queryValue(token)}` +
        `&pl=${queryValue(productListParameter(entity))}&jdn=${n}`,
      notificationSettingModelFromJson,
      { headers: ACCEPT_JSON },
    );
  }
}
