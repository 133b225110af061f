import { debugLog } from '../../helper/logger/log';
import { Token } from '../../injection';

/** The platform's in-app rating prompt. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; the platform may decide not to. */
  requestReview(): Promise<void>;
}

export const inAppReviewToken = new Token<InAppReview>('InAppReview');

/** Browsers have no rating prompt: never available, a request does nothing. */
export class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    debugLog('in-app review is not available in the browser');
  }
}
