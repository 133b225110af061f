// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Failure, failureMessage } from '../../../core/failure';
import { FakePreferences } from '../../../core/platform/preferences/preferences';
import { quietConsole } from '../../../test/console';
import { standinApiClient } from '../../../test/standin-adapter';
import { NotificationSettingsRemoteDataSourceImpl } from '../data/datasources/notification-settings-remote-data-source';
import { NotificationSettingsRepositoryImpl } from '../data/repositories/notification-settings-repository-impl';
import { SERVICE_UNAVAILABLE_TEXT } from '../domain/notification-settings';
import { PUSH_TOKEN_KEY } from '../domain/push-notification-service';
import {
  GetNotificationsSettingUseCase,
  SaveNotificationSettingsUseCase,
} from '../domain/usecases/notification-settings-use-cases';
import {
  NotificationSettingsCubit,
  NotificationSettingsStateFailure,
  NotificationSettingsStateSuccess,
} from './notification-settings-cubit';

quietConsole('debug', 'error');

/** The text of every refused, failed or unreadable answer. */
const GENERAL_TEXT = failureMessage(Failure.defaultError());

function setUp(token: string | null = 'standin-device-1') {
  const { client, standin } = standinApiClient();
  const repository = new NotificationSettingsRepositoryImpl(
    new NotificationSettingsRemoteDataSourceImpl(client, '7', 200),
  );
  const preferences = new FakePreferences();
  // Written straight into the entries of the fake, so the token has to be put in as JSON text.
  if (token !== null) preferences.entries.set(PUSH_TOKEN_KEY, JSON.stringify(token));
  const cubit = new NotificationSettingsCubit(
    new GetNotificationsSettingUseCase(repository),
    preferences,
    new SaveNotificationSettingsUseCase(repository),
    () => ({ appName: 'Lotto', packageName: 'de.varnoquest.app', version: '5.4.0', buildNumber: '77' }),
  );
  return { cubit, standin };
}

/**
 * Narrows the state to success, and otherwise stops the test with the state it found instead of a
 * misleading error on a missing field.
 */
function success(cubit: NotificationSettingsCubit): NotificationSettingsStateSuccess {
  const state = cubit.state;
  if (!(state instanceof NotificationSettingsStateSuccess)) throw new Error(`not loaded: ${state}`);
  return state;
}

/**
 * Gives null for loading and success, so comparing with a failure text also proves that the cubit
 * has failed.
 */
const shownText = (cubit: NotificationSettingsCubit) =>
  cubit.state instanceof NotificationSettingsStateFailure ? failureMessage(cubit.state.failure) : null;

/**
 * Loads are recorded in the same list, so the saves are picked out by path; `at(-1)` on the result
 * is then the latest save.
 */
const setRequests = (standin: ReturnType<typeof setUp>['standin']) =>
  standin.requests.filter((request) => request.path.includes('setProductList'));

describe('NotificationSettingsCubit against the stand-in', () => {
  it('loads the categories "7" first and the jackpot products first, and masks the token', async () => {
    const { cubit, standin } = setUp();
    await cubit.load();
    const state = success(cubit);
    const categories = state.notificationSettingsEntity.notificationLotteryEntity;
    expect(categories.map((category) => category.categoryId)).toEqual(['7', '1', '2', '3']);
    expect(categories[1]?.separateNotificationProductComponents.map((product) => product.productId)).toEqual([
      '103',
      '101',
      '104',
    ]);
    expect(state.appVersion).toBe('5.4.0 (77)');
    expect(state.areActivated).toBe(false);
    // The token field is declared secret in the success state, so the state can be logged without
    // revealing it.
    expect(String(state)).not.toContain('standin-device-1');
    // The recorded path carries "***" in place of the token, which is why the tests can compare it
    // literally.
    expect(standin.requests[0]?.path).toBe(
      '/vek/ws/ProductManagementService/getProductList.json?gbn=7&jdn=7&loc=de&did=***&dtp=2',
    );
  });

  it('saves each change at once, with "," and ";" literal, and the backend keeps it', async () => {
    // The token contains ":" and "/", characters with a meaning in addresses, and the word
    // "standin", which the last check searches for in the recorded paths.
    const { cubit, standin } = setUp('standin:device/3');
    await cubit.load();
    const jackpot =
      success(cubit).notificationSettingsEntity.notificationLotteryEntity[1]!.separateNotificationProductComponents[0]!;
    await cubit.updateSettings({ product: jackpot, value: true });
    // One product switched on is sent as "103,1000000;". Percent-encoded separators would read %2C
    // and %3B and fail this check.
    expect(setRequests(standin).at(-1)?.path).toContain('&pl=103,1000000;&jdn=7');
    await cubit.updateSettings({ value: true });
    expect(success(cubit).areActivated).toBe(true);
    await cubit.updateSettings({ value: false });
    // With everything switched off the product list is sent empty, but its parameter stays in the
    // address.
    expect(setRequests(standin).at(-1)?.path).toContain('&pl=&jdn=7');
    // Loading again replaces the state held in the cubit with the backend's answer, so the next
    // check tests what was stored and not what the cubit remembers.
    await cubit.load();
    expect(success(cubit).areActivated).toBe(false);
    expect(standin.requests.every((request) => !request.path.includes('standin'))).toBe(true);
  });

  // The text "null" counts as missing just like an absent or empty token. In these cases the cubit
  // fails before it sends a request.
  it.each([
    { title: 'no token', token: null },
    { title: 'an empty token', token: '' },
    { title: 'the text "null"', token: 'null' },
  ])('asks nothing with $title and shows that the service is unavailable', async ({ token }) => {
    const { cubit, standin } = setUp(token);
    await cubit.load();
    expect(shownText(cubit)).toBe(SERVICE_UNAVAILABLE_TEXT);
    expect(standin.requests).toEqual([]);
  });

  // Shared by the load and the save tests. Whether the backend refuses, answers something
  // unreadable or does not answer in time, the user sees the same text; even the 503's own message
  // "Wartung" is not shown.
  const faults = [
    { title: 'a server error', fault: { status: 500 } },
    { title: 'a 503 with a message', fault: { status: 503, body: { message: 'Wartung' } } },
    { title: 'not found', fault: { status: 404 } },
    { title: 'an empty answer', fault: { body: {} } },
    { title: 'an error field', fault: { body: { errorCode: 'E17', exceptionText: 'abgelehnt' } } },
    { title: 'text instead of JSON', fault: { body: 'Wartungsarbeiten' } },
    { title: 'malformed JSON', fault: { malformedJson: true } },
    { title: 'a time-out', fault: { delayMs: 400, body: {} } },
    { title: 'a dropped connection', fault: { drop: true } },
  ];

  it.each(faults)('shows the general failure text when loading meets $title', async ({ fault }) => {
    const { cubit, standin } = setUp();
    // The fault is tied to one path, so the other endpoint keeps answering normally.
    standin.faults.add({ path: '/vek/ws/ProductManagementService/getProductList.json', ...fault });
    await cubit.load();
    expect(shownText(cubit)).toBe(GENERAL_TEXT);
  });

  it.each(faults)(
    'shows the failure text when saving meets $title; the backend keeps the old settings',
    async ({ fault }) => {
      const { cubit, standin } = setUp();
      await cubit.load();
      // Added after the load has succeeded, because an update is ignored unless the cubit holds
      // loaded settings.
      standin.faults.add({ path: '/vek/ws/ProductManagementService/setProductList.json', ...fault });
      await cubit.updateSettings({ value: true });
      expect(shownText(cubit)).toBe(GENERAL_TEXT);
      // The failed save has replaced the loaded settings in the cubit, so a fresh load without
      // faults is needed to see what the backend holds. Nothing was active before, so false means
      // that the change was not stored.
      standin.faults.clear();
      await cubit.load();
      expect(success(cubit).areActivated).toBe(false);
    },
  );

  it('counts an answer whose error fields are empty as saved', async () => {
    const { cubit, standin } = setUp();
    await cubit.load();
    // The error fields are present but empty. Their mere presence must not count as a refusal,
    // unlike the "E17" answer among the faults above.
    standin.faults.add({
      path: '/vek/ws/ProductManagementService/setProductList.json',
      body: { productList: [], errorMessage: '', errorCode: '' },
    });
    await cubit.updateSettings({ value: true });
    expect(success(cubit).areActivated).toBe(true);
  });

  // This token is present, so the text differs from the one for a missing token: the failure comes
  // from the request, not from the check before it.
  it('answers an unknown device with the general failure text', async () => {
    const { cubit } = setUp('someone-else');
    await cubit.load();
    expect(shownText(cubit)).toBe(GENERAL_TEXT);
  });
});
