import { field, value } from '../../../../core/value';

/** One product whose messages this device may receive (a lottery's wins, its jackpot, ...). */
export class NotificationEntity extends value('NotificationEntity', [
  field('productId')<string>(),
  field('labelId')<string>(),
  field('label')<string>(),
  field('isSubscribed')<boolean>(),
  /** For jackpot products the chosen jackpot height in euros, as digits. */
  field('additionalData')<string | null>(),
]) {}

/** A lottery category with its products. */
export class NotificationLotteryEntity extends value('NotificationLotteryEntity', [
  field('categoryId')<string>(),
  field('categoryStatus')<string>(),
  field('separateNotificationProductComponents')<readonly NotificationEntity[]>(),
]) {}

export class NotificationSettingsEntity extends value('NotificationSettingsEntity', [
  field('notificationLotteryEntity')<readonly NotificationLotteryEntity[]>(),
]) {}
