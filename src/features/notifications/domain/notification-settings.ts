import {
  type NotificationEntity,
  type NotificationLotteryEntity,
  NotificationSettingsEntity,
} from './entities/notification-settings-entities';

/** The device type the backend knows this app by. */
export const DEVICE_TYPE = '2';

export const SERVICE_UNAVAILABLE_TEXT =
  'Der Service ist leider gerade nicht erreichbar. Bitte versuchen Sie es später erneut.';

/** True for a push token the backend cannot know this device by: none, empty or the text "null". */
export function isMissingToken(token: string | null): token is null {
  return token === null || token === '' || token === 'null';
}

const MILLION = 1_000_000;

const JACKPOT_LEVELS: Readonly<Record<string, readonly number[]>> = {
  '103': [1, 5, 10, 15, 20, 25].map((millions) => millions * MILLION),
  '203': Array.from({ length: 11 }, (_, index) => (index + 1) * 10 * MILLION),
};

/** The jackpot heights a product of this label can be told about; empty for products without a jackpot. */
export function jackpotLevelsForLabel(labelId: string): readonly number[] {
  return JACKPOT_LEVELS[labelId] ?? [];
}

const ONE = [1] as const;

/** What a product of this label is sent with when it is switched on (its first entry); empty when nothing. */
export function defaultAdditionalDataForLabel(labelId: string): readonly number[] {
  if (['104', '204', '304', '404'].includes(labelId)) return ONE;
  return jackpotLevelsForLabel(labelId);
}

export function formatJackpotLevel(euros: number): string {
  if (euros === MILLION) return '1 Million €';
  return `${Math.trunc(euros / MILLION)} Millionen €`;
}

const PRODUCT_LOGOS: Readonly<Record<string, string>> = {
  '1': 'assets/images/logo/lotto_6aus49.svg',
  '2': 'assets/images/logo/astravo_qmvr.svg',
  '3': 'assets/images/logo/keno.svg',
  '4': 'assets/images/logo/ringvero_black_qmvr.svg',
};

export function productLogoAsset(categoryId: string): string | null {
  return PRODUCT_LOGOS[categoryId] ?? null;
}

/** True when every product of every category is subscribed (also for no categories). */
export function areAllNotificationsActivated(categories: readonly NotificationLotteryEntity[]): boolean {
  return categories.every((category) =>
    category.separateNotificationProductComponents.every((product) => product.isSubscribed),
  );
}

/** The items that pass the test first, then the others, each group in its own order. */
export function stablePartition<T>(items: readonly T[], first: (item: T) => boolean): T[] {
  return [...items.filter(first), ...items.filter((item) => !first(item))];
}

/** The value of the save request's "pl": label id, ",", data (or "null"), ";" for each subscribed product. */
export function productListParameter(entity: NotificationSettingsEntity): string {
  return entity.notificationLotteryEntity
    .flatMap((category) => category.separateNotificationProductComponents)
    .filter((product) => product.isSubscribed)
    .map((product) => `${product.labelId},${product.additionalData ?? 'null'};`)
    .join('');
}

const firstDefault = (labelId: string): string | null => {
  const first = defaultAdditionalDataForLabel(labelId)[0];
  return first === undefined ? null : String(first);
};

/** What a change on the settings page asks for: the switch for all, one product's switch, or its jackpot height. */
export type SettingsChange =
  | { readonly kind: 'all'; readonly value: boolean }
  | { readonly kind: 'product'; readonly product: NotificationEntity; readonly value: boolean }
  | { readonly kind: 'jackpotHeight'; readonly product: NotificationEntity; readonly height: string };

function mapProducts(
  entity: NotificationSettingsEntity,
  change: (product: NotificationEntity) => NotificationEntity,
): NotificationSettingsEntity {
  return new NotificationSettingsEntity({
    notificationLotteryEntity: entity.notificationLotteryEntity.map((category) =>
      category.copyWith({
        separateNotificationProductComponents: category.separateNotificationProductComponents.map(change),
      }),
    ),
  });
}

/**
 * The settings after a change. A product switch acts on every product of the
 * product's label (the backend keeps one subscription per label); switching a
 * jackpot product on sets its lowest height, or keeps a height it still holds.
 */
export function changedSettings(
  entity: NotificationSettingsEntity,
  change: SettingsChange,
): NotificationSettingsEntity {
  switch (change.kind) {
    case 'all':
      return mapProducts(entity, (product) =>
        product.copyWith({
          isSubscribed: change.value,
          additionalData: change.value ? (product.additionalData ?? firstDefault(product.labelId)) : null,
        }),
      );
    case 'product': {
      const chosen = change.product;
      const levels = jackpotLevelsForLabel(chosen.labelId);
      const next =
        levels.length === 0 || chosen.additionalData === null || !change.value
          ? {
              isSubscribed: !chosen.isSubscribed,
              additionalData: chosen.additionalData !== null && !change.value ? null : firstDefault(chosen.labelId),
            }
          : {
              // Switched on while it still holds a height: it keeps that height when it is one of its own.
              isSubscribed: true,
              additionalData: levels.includes(Number(chosen.additionalData))
                ? chosen.additionalData
                : firstDefault(chosen.labelId),
            };
      return mapProducts(entity, (product) => (product.labelId === chosen.labelId ? product.copyWith(next) : product));
    }
    case 'jackpotHeight':
      return mapProducts(entity, (product) =>
        product.labelId === change.product.labelId ? product.copyWith({ additionalData: change.height }) : product,
      );
  }
}
