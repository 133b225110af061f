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

/**
 * Asks for the rating prompt after `delayMs`, only where the platform offers
 * one. Runs to its end even when the page that asked has gone meanwhile.
 */
export function requestInAppReviewAfter(review: InAppReview, delayMs: number): void {
  setTimeout(() => {
    void (async () => {
      if (await review.isAvailable()) await review.requestReview();
    })().catch(() => undefined);
  }, delayMs);
}
