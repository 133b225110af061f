/*
 * A test double for the rating prompt that records both calls and answers availability from a
 * field tests can change.
 */
import { ScriptedFake } from '../scripted-fake';
import type { InAppReview } from './in-app-review';

export class FakeInAppReview extends ScriptedFake<'isAvailable' | 'requestReview'> implements InAppReview {
  available = true;

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.record('requestReview');
  }
}
