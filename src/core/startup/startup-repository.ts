import { type FailureOr, right } from '../failure';
import { debugLog, logError } from '../helper/logger/log';
import type { InAppReview } from '../platform/in-app-review/in-app-review';
import type { PreferencesStore } from '../platform/preferences/preferences';
import type { SecureStorage } from '../platform/secure-storage/secure-storage';

/** What the start needs of the home configuration: its load; the outcome is not looked at. */
export interface StartupHomeConfigSource {
  getHomeScreenConfig(): Promise<unknown>;
}

export interface StartupJackpotsSource {
  getLotteryJackpots(): Promise<FailureOr<unknown>>;
}

export interface StartupPayinEndDatesSource {
  getPayinEndDates(): Promise<FailureOr<unknown>>;
}

/** The scratch tickets home shows beside the jackpots; the start does not wait for them. */
export interface StartupInstantTicketsSource {
  getinstantTickets(): Promise<unknown>;
}

export const STARTED_BEFORE_KEY = 'app_started_before_for_storage_deletion';
export const APP_STARTS_KEY = 'number_of_app_starts_for_app_rating';
/** From this many counted starts on (that is, from the 20th start) every start asks for a review. */
const STARTS_BEFORE_REVIEW = 18;
const REVIEW_DELAY_MS = 10;

/** The three operations of the start that touch data: initial data, first-start wipe, app-start count. */
export abstract class StartupRepository {
  abstract loadInitialData(): Promise<FailureOr<void>>;
  abstract wipeSecureStorageOnFirstStart(): Promise<FailureOr<void>>;
  abstract showAppRatingEvent(): Promise<void>;
}

export class StartupRepositoryImpl extends StartupRepository {
  constructor(
    private readonly homeConfig: StartupHomeConfigSource,
    private readonly jackpots: StartupJackpotsSource,
    private readonly payinEndDates: StartupPayinEndDatesSource,
    private readonly instantTickets: StartupInstantTicketsSource,
    private readonly preferences: PreferencesStore,
    /** The session's storage, opened as the session store opens it. */
    private readonly secureStorage: () => SecureStorage,
    private readonly inAppReview: () => InAppReview,
    private readonly schedule: (run: () => void, delayMs: number) => void = (run, delayMs) => {
      setTimeout(run, delayMs);
    },
  ) {
    super();
  }

  override async loadInitialData(): Promise<FailureOr<void>> {
    debugLog('getInitialise Result List');
    debugLog('return await Future wait');
    await this.homeConfig.getHomeScreenConfig();
    const jackpots = this.jackpots.getLotteryJackpots();
    const payinEndDates = this.payinEndDates.getPayinEndDates();
    // Home asks for the scratch tickets right after the jackpots and closing
    // times. Asked only once the start is done, they would cost a round trip of
    // their own after the start's last answer; asked here, beside them, home
    // finds the answer under way or in the response cache. The start's outcome
    // does not depend on them, so it does not wait for them.
    this.instantTickets.getinstantTickets().catch((error: unknown) => logError('getinstantTickets failed', error));
    const results = await Promise.all([jackpots, payinEndDates]);
    for (const result of results) {
      debugLog(() => `result: ${result}`);
      if (result.isLeft) return result;
    }
    return right();
  }

  override async wipeSecureStorageOnFirstStart(): Promise<FailureOr<void>> {
    if ((await this.preferences.getBool(STARTED_BEFORE_KEY)) !== true) {
      debugLog('App is starting for the first time, deleting secure storage');
      await this.secureStorage().deleteAll();
    }
    await this.preferences.setBool(STARTED_BEFORE_KEY, true);
    return right();
  }

  override async showAppRatingEvent(): Promise<void> {
    const count = (await this.preferences.getInt(APP_STARTS_KEY)) ?? 0;
    debugLog(`show App Rating Event ${count}`);
    if (count > STARTS_BEFORE_REVIEW) {
      this.schedule(() => {
        const review = this.inAppReview();
        void review
          .isAvailable()
          .then((available) => (available ? review.requestReview() : undefined))
          .catch((error: unknown) => debugLog(`in-app review not shown: ${String(error)}`));
      }, REVIEW_DELAY_MS);
    }
    await this.preferences.setInt(APP_STARTS_KEY, count + 1);
  }
}
