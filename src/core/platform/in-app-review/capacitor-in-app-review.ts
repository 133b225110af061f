import { AppInAppReview, type AppInAppReviewPlugin } from '../native/own-plugins';
import type { InAppReview } from './in-app-review';

/** The store's rating prompt; a plugin that cannot answer counts as not available. */
export class CapacitorInAppReview implements InAppReview {
  constructor(private readonly plugin: AppInAppReviewPlugin = AppInAppReview) {}

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.isAvailable()).available === true;
    } catch {
      return false;
    }
  }

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }
}
