/*
 * Stands between the notification settings domain and the remote data source. Reading sorts the
 * answered products, insists on the fields the entities need and maps them; saving first checks
 * the token and device type and then reports only success or failure. Failures reach the caller as
 * a left value with a general error or a fixed text, while the details go to the log.
 */
import { Failure, type FailureOr, left, right } from '../../../../core/failure';
import { debugLog, logError } from '../../../../core/helper/logger/log';
import {
  NotificationEntity,
  NotificationLotteryEntity,
  NotificationSettingsEntity,
} from '../../domain/entities/notification-settings-entities';
import { isMissingToken, SERVICE_UNAVAILABLE_TEXT, stablePartition } from '../../domain/notification-settings';
import { NotificationSettingsRepository } from '../../domain/repositories/notification-settings-repository';
import type { NotificationSettingsRemoteDataSource } from '../datasources/notification-settings-remote-data-source';
import type { NotificationProduct, NotificationSettingModel, Product } from '../models/notification-setting-model';

/**
 * Marks an answer that parsed but lacks something the entities need. It is thrown inside the
 * mapping and ends in the catch of getNotificationSettings.
 */
class MissingField extends Error {
  override readonly name = 'MissingField';
}

/**
 * Refuses null only: an empty string and false are valid values and pass through.
 */
function required<T>(value: T | null, name: string): T {
  if (value === null) throw new MissingField(`"${name}" is missing`);
  return value;
}

/**
 * Whole numbers with an optional sign. The anchors refuse "12a", "1.5", " 7" and "".
 */
const DECIMAL = /^[+-]?\d+$/;

/** The product id read as an integer (an absent id counts as 0); an id that is no integer is refused. */
function productNumber(product: NotificationProduct): number {
  if (product.productId === null) return 0;
  if (!DECIMAL.test(product.productId)) throw new MissingField(`product id ${product.productId} is no integer`);
  return Number(product.productId);
}

/** Categories "7" first, and in each the products whose id ends in 3 (modulo 100) first; otherwise in answer order. */
export function sortedProductList(products: readonly Product[]): Product[] {
  // With categories "1", "7", "2" the result is "7", "1", "2"; products "101", "103", "203" come
  // out as "103", "203", "101", since 103 % 100 and 203 % 100 are both 3. The input lists stay
  // untouched, and a null product list becomes an empty one. One id that is no integer makes the
  // whole sort throw.
  return stablePartition(products, (product) => product.categoryId === '7').map((product) =>
    product.copyWith({
      notificationProductList: stablePartition(
        product.notificationProductList ?? [],
        (item) => productNumber(item) % 100 === 3,
      ),
    }),
  );
}

export function notificationSettingsEntityFromModel(model: NotificationSettingModel): NotificationSettingsEntity {
  // Sorting comes first and lets a null product id pass as 0, but required refuses that same null
  // below. A null product list gives settings without categories rather than an error.
  const products = sortedProductList(model.productList ?? []);
  debugLog(`newProductList ==> [${products.join(', ')}]`);
  return new NotificationSettingsEntity({
    notificationLotteryEntity: products.map(
      (product) =>
        new NotificationLotteryEntity({
          categoryId: required(product.categoryId, 'categoryId'),
          categoryStatus: required(product.categoryStatus, 'categoryStatus'),
          separateNotificationProductComponents: (product.notificationProductList ?? []).map(
            (item) =>
              new NotificationEntity({
                productId: required(item.productId, 'productId'),
                labelId: required(item.labelId, 'labelId'),
                label: required(item.label, 'label'),
                isSubscribed: required(item.isSubscribed, 'isSubscribed'),
                additionalData: item.additionalData,
              }),
          ),
        }),
    ),
  });
}

export class NotificationSettingsRepositoryImpl extends NotificationSettingsRepository {
  constructor(private readonly remoteDataSource: NotificationSettingsRemoteDataSource) {
    super();
  }

  override async getNotificationSettings(
    deviceType: string,
    token: string,
  ): Promise<FailureOr<NotificationSettingsEntity>> {
    const result = await this.remoteDataSource.getNotificationSettings(deviceType, token);
    // The value is a model only on the right side, so this check has to come before hasError is
    // read. The original failure is logged and replaced by the default one.
    if (result.isLeft) {
      debugLog(`getNotificationSettings failure: ${result.value}`);
      return left(Failure.defaultError());
    }
    if (result.value.hasError) {
      debugLog(`getNotificationSettings refused: ${result.value}`);
      return left(Failure.defaultError());
    }
    // A single product without, say, a label makes the mapping throw, and the caller then gets a
    // failure instead of a partial list.
    try {
      return right(notificationSettingsEntityFromModel(result.value));
    } catch (error) {
      debugLog(`getNotificationSettings unreadable: ${String(error)}`);
      return left(Failure.defaultError());
    }
  }

  override async saveNotificationSettings(
    deviceType: string,
    token: string,
    entity: NotificationSettingsEntity,
  ): Promise<FailureOr<null>> {
    // Stops before any request is sent when the token is "", or the text "null", or the device
    // type is blank. Only this case gives the user the service text; the later failures give the
    // default error.
    if (isMissingToken(token) || deviceType.trim() === '') {
      logError(`deviceId = null => ${SERVICE_UNAVAILABLE_TEXT}`);
      return left(Failure.message(SERVICE_UNAVAILABLE_TEXT));
    }
    const result = await this.remoteDataSource.saveNotificationSettings(deviceType, token, entity);
    if (result.isLeft) {
      debugLog(`saveNotificationSettings failure: ${result.value}`);
      return left(Failure.defaultError());
    }
    // An answer with an error field is a refusal, however readable it is.
    if (result.value.hasError) {
      debugLog(`saveNotificationSettings refused: ${result.value}`);
      return left(Failure.defaultError());
    }
    // The product list in the answer is not passed on, so a caller keeps working with the settings
    // it sent.
    return right(null);
  }
}
