/*
 * Holds the state of the notification settings page and moves it between loading, success and
 * failure. `load` reads the push token from the preferences, fetches the settings for it and keeps
 * both in the success state. `updateSettings` works from that state, so it has an effect only
 * after a successful load: it derives new settings, saves them and emits them once the backend has
 * accepted them. A failure at any of these steps replaces the loaded settings.
 */
import { Cubit } from '../../../core/bloc';
import { Failure } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import type { PackageInfo } from '../../../core/platform/package-info/package-info';
import type { PreferencesStore } from '../../../core/platform/preferences/preferences';
import { field, union } from '../../../core/value';
import type { NotificationEntity, NotificationSettingsEntity } from '../domain/entities/notification-settings-entities';
import {
  areAllNotificationsActivated,
  changedSettings,
  DEVICE_TYPE,
  isMissingToken,
  SERVICE_UNAVAILABLE_TEXT,
  type SettingsChange,
} from '../domain/notification-settings';
import { PUSH_TOKEN_KEY } from '../domain/push-notification-service';
import type {
  GetNotificationsSettingUseCase,
  SaveNotificationSettingsUseCase,
} from '../domain/usecases/notification-settings-use-cases';

/**
 * Maps each variant name to its class; the union's variants and the state type below are both
 * derived from it, so a new state has to be entered here first.
 */
export interface NotificationSettingsStateVariants {
  loading: NotificationSettingsStateLoading;
  success: NotificationSettingsStateSuccess;
  failure: NotificationSettingsStateFailure;
}

const NotificationSettingsStateUnion = union<NotificationSettingsStateVariants>('NotificationSettingsState');

export class NotificationSettingsStateLoading extends NotificationSettingsStateUnion.variant('loading', []) {}

/**
 * Carries the device type and token along with the settings, so a save needs no second read of the
 * preferences. The token is marked secret, which keeps it out of the state's text.
 */
export class NotificationSettingsStateSuccess extends NotificationSettingsStateUnion.variant('success', [
  field('notificationSettingsEntity')<NotificationSettingsEntity>(),
  field('deviceType')<string>(),
  field('appVersion')<string>(),
  field('firebaseToken')<string>({ secret: true }),
  field('areActivated')<boolean>(),
]) {}

export class NotificationSettingsStateFailure extends NotificationSettingsStateUnion.variant('failure', [
  field('failure')<Failure>(),
]) {}

export type NotificationSettingsState = NotificationSettingsStateVariants[keyof NotificationSettingsStateVariants];

/**
 * Has no fields, so one instance serves both as the initial state and for each reload.
 */
const LOADING = new NotificationSettingsStateLoading({});

/** What one switch or dropdown of the settings page changes; every field is optional. */
export interface SettingsUpdate {
  readonly jackpotHeight?: string;
  readonly product?: NotificationEntity;
  readonly value?: boolean;
}

/**
 * Picks the kind of change from the fields that are set, the most specific first. A product with a
 * height is a height change even if `value` is set too; { product, value: true } switches one
 * product, and { value: true } alone switches all of them. A product or a height on its own gives
 * null, meaning nothing to do.
 */
function settingsChange(update: SettingsUpdate): SettingsChange | null {
  const { jackpotHeight, product, value } = update;
  if (product !== undefined && jackpotHeight !== undefined)
    return { kind: 'jackpotHeight', product, height: jackpotHeight };
  if (product !== undefined && value !== undefined) return { kind: 'product', product, value };
  if (value !== undefined) return { kind: 'all', value };
  return null;
}

/** Which push messages this device receives; every change is saved to the backend at once. */
export class NotificationSettingsCubit extends Cubit<NotificationSettingsState> {
  constructor(
    private readonly getNotificationsSetting: GetNotificationsSettingUseCase,
    private readonly preferences: PreferencesStore,
    private readonly saveNotificationSettings: SaveNotificationSettingsUseCase,
    private readonly packageInfo: () => PackageInfo,
  ) {
    super(LOADING);
  }

  async load(): Promise<void> {
    debugLog('load');
    // Emitted before the first await, so old settings or an old failure disappear while the new
    // answer is on its way.
    this.emit(LOADING);
    const info = this.packageInfo();
    const appVersion = `${info.version} (${info.buildNumber})`;
    const token = await this.preferences.getString(PUSH_TOKEN_KEY);
    // The token is written by the push service and may not be there yet. Without one there is no
    // device to ask about, so the backend is not called.
    if (isMissingToken(token)) {
      logError(`failure: ${SERVICE_UNAVAILABLE_TEXT}`);
      this.emit(new NotificationSettingsStateFailure({ failure: Failure.message(SERVICE_UNAVAILABLE_TEXT) }));
      return;
    }
    const result = await this.getNotificationsSetting.call(DEVICE_TYPE, token);
    // `value` holds the failure on the left and the settings otherwise, so this check must come
    // before the settings are used.
    if (result.isLeft) {
      logError(`_getNotificationsSettingUseCase failure: ${result.value}`);
      this.emit(new NotificationSettingsStateFailure({ failure: result.value }));
      return;
    }
    debugLog(`notificationSettingsTest ==> ${result.value}`);
    this.emit(
      new NotificationSettingsStateSuccess({
        notificationSettingsEntity: result.value,
        deviceType: DEVICE_TYPE,
        appVersion,
        firebaseToken: token,
        areActivated: areAllNotificationsActivated(result.value.notificationLotteryEntity),
      }),
    );
  }

  /** Applies one change and saves it; a refused save leaves the failure (the list is gone until the page reopens). */
  async updateSettings(update: SettingsUpdate): Promise<void> {
    const state = this.state;
    const change = settingsChange(update);
    // Ignores changes that arrive while loading or after a failure, since there are no settings to
    // apply them to.
    if (!(state instanceof NotificationSettingsStateSuccess) || change === null) return;
    const entity = changedSettings(state.notificationSettingsEntity, change);
    // Uses the token the settings were loaded with, so a token refreshed in the meantime does not
    // redirect the save. The state keeps the old settings until the answer is there.
    const saved = await this.saveNotificationSettings.call(state.deviceType, state.firebaseToken, entity);
    if (saved.isLeft) {
      this.emit(new NotificationSettingsStateFailure({ failure: saved.value }));
      return;
    }
    // A successful save returns null, not settings, so the new state is built from the entity that
    // was sent. `areActivated` is computed again, because switching a single product can change
    // it.
    this.emit(
      new NotificationSettingsStateSuccess({
        notificationSettingsEntity: entity,
        deviceType: state.deviceType,
        appVersion: state.appVersion,
        firebaseToken: state.firebaseToken,
        areActivated: areAllNotificationsActivated(entity.notificationLotteryEntity),
      }),
    );
  }
}
